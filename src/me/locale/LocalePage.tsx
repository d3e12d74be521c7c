/*
 * Shows the language choices and applies a tap immediately. The tapped entry goes to
 * `LocaleProvider`, the app is told that the language changed, and the presenter then reloads the
 * config and the ads. Their replies are passed to `AppProvider` and not to page state, so they
 * still take effect if the page has been closed meanwhile.
 */
import { Fragment, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { kLocale, LocaleProvider } from '@/l10n/LocaleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { jsonConvert, K } from '@/net/JsonConvert';
import { SpUtil } from '@/store/SpUtil';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { selectedLocaleIndex } from './localeLogic';
import { LocalePresenter, type LocaleView } from './LocalePresenter';

// The replies may come after the page has closed: they go to the app's state, never to the page.
function localeView(view: IMvpView): LocaleView {
  // `Object.assign` adds the callbacks to the page's own view object and returns that same object,
  // so the presenter's target is the view itself with three more methods.
  return Object.assign(view, {
    onConfigSuccess: (config) => AppProvider.instance.setConfig(config),
    onConfigError: () => AppProvider.instance.setConfigError(),
    // The reply is a plain JSON object, so each field is converted to its expected type here
    // before it enters the app's state.
    onAdsSuccess: (ads) =>
      AppProvider.instance.setHomeAds(
        jsonConvert.convert(ads.AdsImg, K.string),
        jsonConvert.convert(ads.url, K.string),
        jsonConvert.convert(ads.adsType, K.int),
      ),
  } satisfies Omit<LocaleView, keyof IMvpView>);
}

/** "/localePage": follow the phone, English, simplified or traditional Chinese; the app follows at once. */
export default function LocalePage() {
  const t = useViveravI();
  const { presenter } = useBasePage((view) => new LocalePresenter(localeView(view)), 'LocalePage');
  // Copied once, so that the row number, the tick and `entries[p]` keep meaning the same language
  // through every redraw.
  const [entries] = useState(() => [...LocaleProvider.totalLanguage.values()]);
  // With nothing stored the text is empty, every code starts with it, and row 0 is ticked. The
  // stored value is read only on the first render; later the tick follows the taps.
  const [selected, setSelected] = useState(() => selectedLocaleIndex(entries, SpUtil.getString(kLocale, '')));

  const onTap = (p: number) => {
    setSelected(p);
    // The language is switched before the requests go out, because they reload data that depends
    // on it. Neither is awaited, and they fail separately: a failed config is recorded in the
    // app's state, failed ads change nothing.
    LocaleProvider.instance.setLocale(entries[p]);
    AppProvider.instance.setUpdateLanguage();
    void presenter.reqConfig();
    void presenter.reqHomeData();
  };

  return (
    <div
      data-testid="locale-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F9FAFC' }}
    >
      <MyAppBar title={t.localeTitle} />
      <div style={{ height: 1, background: '#F7F7F7' }} />
      <div style={{ margin: '18px 16px 0', background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
        {entries.map((entry, p) => (
          <Fragment key={entry.localString || 'system'}>
            <HapticInkwell
              data-testid={`locale-row-${p}`}
              data-selected={p === selected}
              onTap={() => onTap(p)}
              style={{ height: 56, padding: '0 20px', display: 'flex', alignItems: 'center' }}
            >
              <div style={{ flex: 1, fontSize: 16, color: '#333333' }}>{entry.language(t)}</div>
              {p === selected ? (
                <svg width={20} height={20} viewBox="0 0 20 20" data-testid="locale-tick" aria-hidden>
                  <path
                    d="M4 10.5l4 4 8-9"
                    fill="none"
                    stroke="#49C53E"
                    strokeWidth={2.2}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              ) : null}
            </HapticInkwell>
            {p < entries.length - 1 ? (
              <div style={{ height: 1, background: '#F2F2F2', margin: '0 20px' }} />
            ) : null}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

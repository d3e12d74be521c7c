/*
 * Shows one finished run together with the figures of its day. The route gives the start, end and
 * id; after the first frame the provider loads the day's runs and picks the one to show, while the
 * presenter may fetch products and hand them to the same provider. The page renders again through
 * its selectors on the provider, so a change there that no selector covers would stay unseen. Both
 * share buttons pass the shown figures on as route parameters.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useSelector } from '@/core/useSelector';
import { historyDetailsInput } from '@/history/historyRouteInputs';
import { useViveravI } from '@/l10n/useViveravI';
import { useRouteParams } from '@/nav/EntryScope';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { RemindEntity } from '@/me/model/RemindEntity';
import { needsRemindCard } from '@/run/result/page/RunResultPageState';
import { ShoppingWidget } from '@/shop/views/ShoppingWidget';
import type { EquipProductModelEntity } from '@/shop/model/EquipProductModelEntity';
import { SpUtil } from '@/store/SpUtil';
import { DoubleUtil } from '@/core/DoubleUtil';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { CompleteJoggingPresenter, type CompleteJoggingView } from './CompleteJoggingPresenter';
import { CompleteJoggingProvider, kIsSelectEndSportProduct } from './CompleteJoggingProvider';
import { getInfoList, timeRangeText } from './completeJogging';
import './details.css';

/**
 * The position is the run's moodStatus and also picks the label, while the word is part of the
 * image name. Reordering the list would show stored moods under the wrong face.
 */
const moods = ['right', 'lively', 'happy', 'frowning', 'anxious'] as const;

/**
 * A mood's label in its fifth of the row: at its size when it fits, else made smaller until it
 * does, so that long words ("Energetic") never run into their neighbours.
 */
function MoodLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect measures and resizes before the browser paints, so a label that is too long
  // never flashes at full size. It runs again only when the text changes.
  useLayoutEffect(() => {
    const el = ref.current;
    const room = el?.parentElement?.clientWidth ?? 0;
    // Without a measured width there is nothing to fit into, and the label keeps the size it has.
    if (!el || room <= 0) return;
    // A size set for an earlier text has to go first, or scrollWidth would measure the new text
    // already shrunk.
    el.style.fontSize = '';
    const need = el.scrollWidth;
    // Scales from a base of 14 px and rounds down to half a pixel, so rounding never makes the
    // text wider than the room. With room 60 and need 75, 14 * 60 * 2 / 75 = 22.4, floored to 22,
    // gives 11px.
    if (need > room) el.style.fontSize = `${Math.floor((14 * room * 2) / need) / 2}px`;
  }, [text]);
  return (
    <span ref={ref} className="details-mood-label" data-testid="details-mood-label">
      {text}
    </span>
  );
}

/** The local day of `ms` (now when absent) as its first and last millisecond second. */
function dayOf(ms: number | null): { start: number; end: number } {
  // Null, 0 and negative times all stand for today.
  const d = ms && ms > 0 ? new Date(ms) : new Date();
  // Both ends are built from calendar fields, not by adding 24 hours, so they stay on the same
  // date when a clock change makes the day 23 or 25 hours long.
  return {
    start: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
    end: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime(),
  };
}

/** A run's day: its figures, the day's minutes, the mood, a reminder hint and the equipment card. */
export default function HistoryDetailsPage() {
  const t = useViveravI();
  const params = useRouteParams();
  // The effect below depends on this object. A new one on every render would run its cleanup and
  // load the day again each time.
  const args = useMemo(() => historyDetailsInput(params), [params]);
  // The value itself is not used. The subscription renders the page again after a language change,
  // which getInfoList needs because it reads App.localization directly.
  useSelector(AppProvider.instance, (a) => a.languageVersion);
  const provider = useMemo(() => new CompleteJoggingProvider(), []);
  // Runs, model and totalMinutes are read straight from the provider further down; this counter
  // goes up with each load and so stands for all three.
  useSelector(provider, (p) => p.changeCount);
  const opacity = useSelector(provider, (p) => p.navBarOpacity);
  const showProduct = useSelector(provider, (p) => p.isShowProduct);
  const [remind, setRemind] = useState(false);
  // The handler is put on the view before the presenter exists, so a product answer finds it in
  // place. It goes to the provider, which decides whether the card shows.
  const { presenter } = useBasePage((view) => {
    (view as CompleteJoggingView).onMallSuccess = (products: EquipProductModelEntity) =>
      provider.showProduct(products);
    return new CompleteJoggingPresenter();
  }, 'HistoryDetailsPage');

  useEffect(() => {
    // Loading waits for the next frame, so the page can appear before the requests and database
    // reads begin.
    const frame = requestAnimationFrame(() => {
      // Only an explicit true in the config asks for products; a config not loaded yet counts as
      // no.
      if (AppProvider.instance.configEntity?.showMallBiz === true) void presenter.getMallInfo();
      const day = dayOf(args.startTime);
      // A missing id is passed as 0. When no run has that id, the provider falls back to the day's
      // last run, then to the newest one stored.
      void provider.getHistoryDetailsData(day.start, day.end, args.dId ?? 0);
      // Unlike dayOf, a missing start does not become now here: 0 fails the check below and no
      // reminder card appears.
      const start = args.startTime ?? 0;
      // A reminder list never stored reads as empty.
      if (start >= 1 && needsRemindCard(start, RemindEntity.sp().remindList ?? [])) setRemind(true);
    });
    // Leaving before the frame fires cancels it, so nothing starts loading for a provider that is
    // about to be disposed.
    return () => {
      cancelAnimationFrame(frame);
      provider.dispose();
    };
  }, [provider, presenter, args]);

  // Null until the load is done, and the figures below then read as 0.
  const run = provider.model;
  // The times come from the route, not from the loaded run, so they are there on the first render.
  const time = timeRangeText(args.startTime ?? 0, args.endTime ?? 0);
  const f0 = getInfoList(run, 0);
  const f1 = getInfoList(run, 1);
  const f2 = getInfoList(run, 2);
  // This drops the run's own remainder, whereas the day's total adds seconds first. Runs of 1540 s
  // and 630 s show 25 and 10 minutes, but the day shows 36.
  const minutes = Math.trunc((run?.duration ?? 0) / 60);
  // A run without a mood, or none loaded yet, highlights the first face.
  const mood = run?.moodStatus ?? 0;

  const onShare = () => {
    // The share page gets the distance and calories as getInfoList writes them, such as "3.0",
    // while the card below strips that to "3".
    const values: [string, string][] = [
      ['time', time],
      ['timeLength', String(minutes)],
      ['steps', f0.value],
      ['distance', f1.value],
      ['expend', f2.value],
      ['todayAllTime', String(provider.totalMinutes)],
    ];
    // The values need encoding because the time text holds slashes, colons and spaces: "12/16
    // 08:05" becomes "12%2F16%2008%3A05".
    void NavigatorUtils.getXPush(
      `/completeJoggingSharePage?${values.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`,
    );
  };

  // Each entry is icon, title, value and unit. The icon path is also the React key, so it must be
  // unique. The distance takes its unit from the texts because getInfoList leaves it empty.
  const figures: [string, string, string, string][] = [
    ['statistic/new_time_icon', t.detailDuration, String(minutes), t.detailMin],
    ['statistic/new_distance_icon', t.detailDistance, f1.value, t.detailKm],
    ['statistic/new_expend_icon', t.detailExpend, f2.value, f2.unit],
    ['statistic/new_step_icon', f0.title, f0.value, f0.unit],
  ];
  // Rounded down to one of 255 alpha steps: scrolled by 39 px, opacity 0.5 gives 127 / 255.
  const barAlpha = Math.trunc(opacity * 255) / 255;

  // Each scroll event goes to the provider, which notifies only when the clamped opacity changes,
  // so scrolling past 78 px causes no more renders.
  return (
    <div className="details-page" data-testid="history-details-page">
      <header className="details-bar" data-testid="details-bar" data-opacity={opacity.toFixed(2)}>
        <div className="details-bar-bg" style={{ opacity: barAlpha }} />
        <HapticInkwell
          className="details-bar-back"
          data-testid="app-bar-back"
          onTap={() => {
            NavigatorUtils.unfocus();
            NavigatorUtils.goBack();
          }}
        >
          <img src={assetUrl('assets/images/ic_back_black.png')} width={24} height={24} alt="" />
        </HapticInkwell>
        <span className="details-bar-title" style={{ opacity: barAlpha }}>
          {t.detailTitle}
        </span>
        <HapticInkwell className="details-bar-share" data-testid="details-share-icon" onTap={onShare}>
          <img src={assetUrl('assets/images/share_icon_b.png')} width={20} height={20} alt="" />
        </HapticInkwell>
      </header>
      <div
        className="details-scroll"
        data-testid="details-scroll"
        onScroll={(e) => provider.setNavBarOpacity(e.currentTarget.scrollTop)}
      >
        <div className="details-hero">
          <img className="details-hero-bg" src={assetUrl('assets/images/finished_background.png')} alt="" />
          <img
            className="details-hero-badge"
            src={assetUrl('assets/images/complete.png')}
            width={121}
            alt=""
          />
        </div>
        <div className="details-praise">{t.detailPraise}</div>
        <div className="details-card" data-testid="details-run-card">
          <div className="details-card-title">{t.detailRunCard}</div>
          <div className="details-time" data-testid="details-time">
            {t.detailStartTime} {time}
          </div>
          <div className="details-figures">
            {figures.map(([icon, title, value, unit]) => (
              <div key={icon} className="details-figure" data-testid="details-figure">
                <img src={assetUrl(`assets/images/${icon}.png`)} width={29} height={29} alt="" />
                <div>
                  <div className="details-figure-title">{title}</div>
                  <div>
                    <span className="details-figure-value">{DoubleUtil.subNumberText(value)}</span>
                    <span className="details-figure-unit"> {unit}</span>
                  </div>
                </div>
              </div>
            ))}
          </div>
        </div>
        <div className="details-card details-day" data-testid="details-day-card">
          <span>{t.detailToday}</span>
          <span>
            <span className="details-day-value" data-testid="details-day-minutes">
              {provider.totalMinutes}
            </span>
            <span className="details-figure-unit">{t.detailMin}</span>
          </span>
        </div>
        {remind ? (
          <div className="details-card details-remind" data-testid="details-remind-card">
            <HapticInkwell
              className="details-remind-close"
              data-testid="details-remind-close"
              onTap={() => setRemind(false)}
            >
              <img src={assetUrl('assets/images/ic_close_gray.png')} width={16} height={16} alt="" />
            </HapticInkwell>
            <div className="details-card-title">{t.detailRemindTitle}</div>
            <div className="details-remind-text">{t.detailRemindText}</div>
            <HapticInkwell
              className="details-remind-go"
              data-testid="details-remind-go"
              onTap={() => void NavigatorUtils.getXPush('/remindSetting')}
            >
              {t.detailRemindGo}
            </HapticInkwell>
          </div>
        ) : null}
        <div className="details-card" data-testid="details-mood-card">
          <div className="details-card-title">{t.detailMood}</div>
          <div className="details-moods">
            {moods.map((key, i) => (
              <div
                key={key}
                className={`details-mood${i === mood ? ' on' : ''}`}
                data-testid="details-mood"
                data-on={i === mood ? 'true' : 'false'}
              >
                <img
                  src={assetUrl(`assets/images/emoji_${key}${i === mood ? '' : '_unselect'}.png`)}
                  width={40}
                  height={40}
                  alt=""
                />
                <MoodLabel
                  text={[t.detailMood0, t.detailMood1, t.detailMood2, t.detailMood3, t.detailMood4][i]}
                />
              </div>
            ))}
          </div>
        </div>
        {showProduct && provider.products ? (
          <div className="details-card">
            <ShoppingWidget
              data={provider.products}
              onMore={() => {
                // Remembers the choice for later openings, where it keeps a type 1 card hidden.
                // The card on screen stays, since isShowProduct is not touched, and type 2 cards
                // ignore the flag.
                SpUtil.putBool(kIsSelectEndSportProduct, true);
                void AppProvider.instance.pushYouZanHome();
                UmengUtils.instance.onEvent('shopBrisquel', { name: '慢跑结束页更多商城首页' });
              }}
            />
          </div>
        ) : null}
        <div style={{ height: 24 }} />
      </div>
      <div className="details-bottom">
        <HapticInkwell
          className="details-finish"
          data-testid="details-finish"
          onTap={() => NavigatorUtils.goBack()}
        >
          {t.detailFinish}
        </HapticInkwell>
        <HapticInkwell className="details-share" data-testid="details-share" onTap={onShare}>
          <img
            className="details-share-icon"
            src={assetUrl('assets/images/share_icon_b.png')}
            width={20}
            height={20}
            alt=""
          />
          {t.detailShare}
        </HapticInkwell>
      </div>
    </div>
  );
}

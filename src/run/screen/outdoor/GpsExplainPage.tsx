/*
 * Builds the GPS help sheet and opens it. The page holds the fixed texts and tip cards, while a
 * separate figure component follows the run provider's accuracy and turns it into bars and a
 * verdict word. Both the bars and the word go through `gpsLevel`, so they agree with each other.
 * Closing goes through the navigation entry the page was opened in.
 */
import { useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { ViveravI } from '@/l10n/ViveravI';
import { useViveravI } from '@/l10n/useViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { useSelector } from '@/core/useSelector';
import { HistoryLottie } from '@/history/HistoryLottie';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { GpsBars } from './GpsBars';
import { gpsLevel, type GpsVerdict } from './gpsLevel';
import './outdoor.css';

/**
 * A lookup keyed by verdict, so a new verdict in `gpsLevel` needs an entry here too.
 */
const verdictText = (v: GpsVerdict, t: ViveravI) =>
  ({ none: t.gpsNone, weak: t.gpsWeak, medium: t.gpsMedium, strong: t.gpsStrong })[v];

/**
 * Picks the language part of the tip image names. Any locale other than `en` and `zh_Hant` gets
 * `zh`, so a further language would show those pictures until it has its own.
 */
const suffix = (t: ViveravI) => (t.localeName === 'en' ? 'en' : t.localeName === 'zh_Hant' ? 'zht' : 'zh');

/**
 * Kept apart from the page so that a change of accuracy renders this figure again and not the
 * texts and cards around it.
 */
function GpsFigure() {
  const t = useViveravI();
  // The initializer function runs on the first render only, so the figure stays with one provider
  // for as long as it is mounted.
  const [run] = useState(() => ModuleProvider.instance.runProvider);
  const accuracy = useSelector(run, (r) => r.gpsAccuracy);
  const verdict = gpsLevel(accuracy).verdict;
  return (
    <div className="gps-explain-figure">
      <div className="gps-explain-animation">
        <HistoryLottie
          path="assets/data/gps_info.json"
          width={180}
          height={120}
          testId="gps-explain-lottie"
        />
        <div className="gps-explain-gauge">
          <GpsBars accuracy={accuracy} large />
        </div>
      </div>
      <div className="gps-explain-verdict" data-testid="gps-explain-verdict" data-verdict={verdict}>
        {verdictText(verdict, t)}
      </div>
    </div>
  );
}

/** The GPS help: the live gauge with its verdict, what GPS is, why it may be poor, three things to try. */
export function GpsExplainPage() {
  const t = useViveravI();
  const close = useCloseEntry();
  const s = suffix(t);
  // The first picture is the same for all languages; the other two carry the suffix, for example
  // `gps_on_off_zht.png` for `zh_Hant`. A new suffix therefore needs both image files.
  const cards = [
    { title: t.gpsTip1Title, text: t.gpsTip1Text, image: 'assets/images/run/gps_info_1.png' },
    { title: t.gpsTip2Title, text: t.gpsTip2Text, image: `assets/images/gps/gps_on_off_${s}.png` },
    { title: t.gpsTip3Title, text: t.gpsTip3Text, image: `assets/images/gps/gps_permission_${s}.png` },
  ];
  return (
    <div className="gps-explain" data-testid="gps-explain">
      <div className="gps-explain-band" data-testid="gps-explain-band" onClick={() => close()} />
      <div
        className="gps-explain-body"
        style={{ backgroundImage: `url("${assetUrl('assets/images/run/gps_bottom_bg.png')}")` }}
      >
        <HapticInkwell className="gps-explain-close" data-testid="gps-explain-close" onTap={() => close()}>
          <img
            src={assetUrl('assets/images/mine/ad_bottom_sheet_cancel.png')}
            alt=""
            width={24}
            height={24}
          />
        </HapticInkwell>
        <div className="gps-explain-scroll" data-testid="gps-explain-scroll">
          <div className="gps-explain-title">{t.gpsTitle}</div>
          <GpsFigure />
          <div className="gps-explain-note">{t.gpsNote}</div>
          <p className="gps-explain-text">{t.gpsAbout}</p>
          <p className="gps-explain-text">{t.gpsReasons}</p>
          <p className="gps-explain-text">{t.gpsTryLead}</p>
          {cards.map((c, i) => (
            <div key={i} className="gps-explain-card" data-testid="gps-explain-card">
              <div className="gps-explain-card-title">{c.title}</div>
              <div className="gps-explain-card-text">{c.text}</div>
              <img className="gps-explain-card-image" src={assetUrl(c.image)} alt="" />
            </div>
          ))}
          <div style={{ height: 'max(20px, var(--app-safe-bottom))' }} />
        </div>
      </div>
    </div>
  );
}

export const GpsBottomSheetWidget = {
  /** Opens the help as a full-height sheet that a drag does not close; its cross or the band above do. */
  show(): Promise<unknown> {
    // The sheet may take the full height, so the page draws its own band at the top to catch a tap
    // outside the body. With dragging off, a pull on the scrolling text does not move the sheet.
    return NavigatorUtils.showModalBottomSheet(() => <GpsExplainPage />, {
      options: { enableDrag: false, maxHeightFraction: 1, barrierColor: 'rgba(0, 0, 0, 0.4)' },
    }).result;
  },
};

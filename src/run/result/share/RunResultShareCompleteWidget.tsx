/*
 * Builds the long share picture twice from the same content: a copy the user scrolls, and an
 * aria-hidden copy that is handed to the capture hook. Only the capture copy ends with the logo
 * block, which turns from slogan to QR code once the provider's isShareRedBook is set. From then
 * on a capture also waits until the QR code has settled. Chart points come from the run alone,
 * while the month figures are read from the provider and may arrive after the first render.
 */
import { useMemo, useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import type { FoodHeatModel } from '@/run/engine/model/FoodHeatModel';
import { ShareModel } from '@/platform/share/ShareModel';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { useLottie } from '@/ui/animated/useLottie';
import { bpmDataRegroup, elevationDataRegroup } from '@/run/result/ChartData';
import { SetVDetailType } from '@/run/result/SetVDetailData';
import { RunResultInfoWdiget } from '@/run/result/views/RunResultInfoWdiget';
import {
  RunResultAltitudeChartWidget,
  RunResultStepChartWidget,
} from '@/run/result/views/RunResultChartCards';
import { SetVDetail } from '@/run/result/views/SetVDetail';
import type { RunResultShareProvider } from './RunResultShareProvider';
import { runShareCaptureWaitMs, useCaptureTrigger } from './cardCapture';
import { useQrCode } from './qrCode';
import { ShareHeader } from './ShareHeader';
import './share.css';

/**
 * Common ground of the share cards, which add their own props such as heatList or imagePath.
 * Requests travel in through the provider and the finished picture travels out as PNG bytes
 * through captureCallback.
 */
export interface ShareCardProps {
  shareProvider: RunResultShareProvider;
  joggingEntity: JoggingEntity;
  captureCallback: (png: Uint8Array) => void;
  /** Told when a capture could not be made. */
  onCaptureFailed?: (reason: string) => void;
}

/**
 * Names are matched exactly, so only 'en' and 'zh_Hant' have their own picture; any other locale
 * name, 'en_US' for example, falls through to the zh one.
 */
export function appNameIcon(locale: string): string {
  return locale === 'en'
    ? 'share/app_name_en_icon'
    : locale === 'zh_Hant'
      ? 'share/app_name_zht_icon'
      : 'share/app_name_zh_icon';
}

/** The looping up-arrow of the swipe-up hint. */
function UpArrow() {
  // The hook gets the ref rather than an element because the div does not exist yet during the
  // first render.
  const box = useRef<HTMLDivElement | null>(null);
  useLottie(box, 'assets/animations/result_share_up_arrow.json');
  return <div ref={box} className="share-up-arrow" />;
}

/** The whole run as one long picture: header, panel, charts, pace detail, and the logo with its QR code. */
export function RunResultShareCompleteWidget({
  shareProvider,
  joggingEntity: run,
  captureCallback,
  onCaptureFailed,
  imagePath,
  heatList,
  isShowUpArrowGif: initialHint,
  onUpArrowGifChanged,
}: ShareCardProps & {
  imagePath?: string;
  heatList: readonly FoodHeatModel[];
  isShowUpArrowGif: boolean;
  onUpArrowGifChanged: (shown: boolean) => void;
}) {
  const t = useViveravI();
  // Read once per mount, so the QR code keeps one address for as long as the card stays open.
  const qrCode = useMemo(() => ShareModel.defaultShareModel().shareUrl, []);
  // Regrouped only when the run object is replaced; changing fields inside the same object would
  // leave both charts with their old points.
  const cadencePoints = useMemo(() => bpmDataRegroup(run), [run]);
  const altitudePoints = useMemo(() => (run.outdoor === 1 ? elevationDataRegroup(run) : []), [run]);
  // The prop only seeds this state. Later changes of it are ignored while the card is mounted; the
  // parent hears of the hint's end through onUpArrowGifChanged.
  const [isShowUpArrowGif, setHint] = useState(initialHint);
  const isShareStarted = useSelector(shareProvider, (p) => p.isShareRedBook);
  // Goes up with each finished month load. It serves as the key of the info panel, so the panel is
  // mounted anew with the fresh figures. Selecting it also matters for this component, because
  // monthOrdinal and monthDayCounts are read straight from the provider without a selector of
  // their own.
  const monthVersion = useSelector(shareProvider, (p) => p.monthVersion);
  const { url: qr, settled: qrSettled } = useQrCode(qrCode, isShareStarted, 124);
  // Points at the capture copy, not at the visible one, so the user's scroll position does not
  // affect the picture.
  const repaint = useRef<HTMLDivElement | null>(null);
  // A shared picture carries the QR code: its capture waits for it to be drawn.
  useCaptureTrigger(
    shareProvider,
    repaint,
    captureCallback,
    onCaptureFailed,
    runShareCaptureWaitMs,
    !isShareStarted || qrSettled,
  );

  // One element tree placed in both copies below. React mounts it separately in each, so every
  // chart and panel exists twice with its own state. The cadence chart needs outdoor to be 0 or 1;
  // pace detail and altitude need exactly 1.
  const content = (
    <div className="share-content">
      <RunResultInfoWdiget
        key={monthVersion}
        joggingEntity={run}
        runIndexInMonth={shareProvider.monthOrdinal}
        monthDayCounts={shareProvider.monthDayCounts}
        heatList={heatList}
        shareOutdoorType={1}
        imagePath={imagePath}
      />
      {run.outdoor === 0 || run.outdoor === 1 ? (
        <RunResultStepChartWidget run={run} data={cadencePoints} />
      ) : null}
      {run.outdoor === 1 ? (
        <>
          <SetVDetail
            type={SetVDetailType.widget}
            distance={run.distance ?? 0}
            totalSetV={run.totalSetV ?? ''}
          />
          <RunResultAltitudeChartWidget run={run} data={altitudePoints} />
        </>
      ) : null}
    </div>
  );

  // Rendered only in the capture copy, so the change from slogan to QR code does not show on the
  // visible card. While there is no QR image url yet, its box stays empty.
  const logoBlock = isShareStarted ? (
    <div className="share-logo-block" style={{ marginTop: 24 }} data-testid="share-logo-qr">
      <div className="share-logo-texts" style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <LoadAssetImage image="logo/share_statistic_logo_icon" width={34} height={34} />
          <LoadAssetImage image={appNameIcon(t.localeName)} height={15} />
        </div>
        <span>{t.shareQrCaption}</span>
      </div>
      <div className="share-qr">{qr ? <img src={qr} alt="" data-testid="share-qr" /> : null}</div>
    </div>
  ) : (
    <div className="share-logo-block" style={{ marginTop: 37 }} data-testid="share-logo-slogan">
      <LoadAssetImage image="logo/share_statistic_logo_icon" width={48} height={48} />
      <div className="share-logo-texts">
        <LoadAssetImage image={appNameIcon(t.localeName)} height={15} />
        <span>{t.shareSlogan}</span>
      </div>
    </div>
  );

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The 1 px of slack is there because scrollTop can be fractional while the two heights are
    // rounded. With a 500 px window on 1200 px of content the hint goes at scrollTop 699, not 700.
    // Once the state is false the first test stops the rest, so the parent is told once.
    if (isShowUpArrowGif && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
      setHint(false);
      onUpArrowGifChanged(false);
    }
  };

  return (
    <div className="share-tab" data-testid="share-complete">
      <div className="share-capture-layer" aria-hidden="true">
        <div ref={repaint} className="share-capture-copy" data-testid="share-capture-copy">
          <ShareHeader radius={16} />
          <div style={{ height: 18 }} />
          {content}
          {logoBlock}
        </div>
      </div>
      <div className="share-visible" data-testid="share-visible" onScroll={onScroll}>
        <ShareHeader radius={16} />
        <div style={{ height: 18 }} />
        {content}
      </div>
      {isShowUpArrowGif ? (
        <div className="share-up-hint" data-testid="share-up-hint">
          <UpArrow />
          <div className="share-up-text">{t.shareUpHint}</div>
        </div>
      ) : null}
    </div>
  );
}

/*
 * Shows the all-time totals as a card over a built-in or picked picture and gives the share frame
 * two copies of it, one to look at and one to capture. Both copies take the same items and picture
 * from the page, but each measures its own content to size its background. The picked picture's
 * path lives in the page's provider, so changing or restoring it re-renders both copies. Figures
 * and user data are read from the app provider, whose version counters trigger the re-render.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { App } from '@/l10n/App';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { MineImagePickerWidget } from '@/me/views/MineImagePickerWidget';
import { defaultBackground } from '@/run/result/share/ShareBackgroundCard';
import { ShareLogoBlock } from '@/run/result/sharePages/ShareLogoBlock';
import { showBottomSheetDialog } from '@/ui/sheets/showBottomSheetDialog';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { JoggingStatisticShareProvider } from './JoggingStatisticShareProvider';
import { StatisticShareFrame, StatisticUserBlock } from './StatisticShareFrame';
import { totalsItems, type TotalsItem } from './statisticShareModel';
import './statisticShare.css';

/**
 * Pixel height of the picture and veil before the first measurement, and for as long as the
 * content measures 0.
 */
const startHeight = 432;

/** The longest-streak glossary: one text of seven pieces, some in colour. */
function Glossary() {
  const t = useViveravI();
  // The order of the pieces makes the sentence, so a translation has to fit these seven slots; an
  // empty kind gives the piece no colour class.
  const pieces: [string, string][] = [
    [t.statShareGloss1, 'light'],
    [t.statShareGloss2, ''],
    [t.statShareGloss3, 'red'],
    [t.statShareGloss4, ''],
    [t.statShareGloss5, 'green'],
    [t.statShareGloss6, ''],
    [t.statShareGloss7, 'green'],
  ];
  return (
    <div className="stat-share-glossary" data-testid="stat-share-glossary">
      {pieces.map(([text, kind], i) => (
        <span key={i} className={kind ? `gloss-${kind}` : undefined}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * Runs from a tap, outside rendering, where hooks can't be called, so the title comes from the
 * app-wide localization.
 */
export function onTapMaxContinue(): void {
  void showBottomSheetDialog(<Glossary />, App.localization.statShareGlossary, { showKnown: true });
}

function Item({ item }: { item: TotalsItem }) {
  // The streak is the one figure with a help icon and a sheet behind it; the others still get a
  // tap handler, which does nothing.
  const streak = item.id === 'maxContinue';
  return (
    <HapticInkwell
      className="stat-share-item"
      data-testid={`stat-share-item-${item.id}`}
      onTap={streak ? onTapMaxContinue : () => undefined}
    >
      <div className="stat-share-item-value" data-testid="stat-share-item-value">
        <span className="num">{item.value}</span>
        <span className="unit"> {item.unit}</span>
      </div>
      <div className="stat-share-item-label" data-testid="stat-share-item-label">
        <span>{item.label}</span>
        {streak ? (
          <LoadAssetImage
            image="statistic/blue_ask"
            width={14}
            height={14}
            style={{ marginLeft: 4, flex: 'none' }}
          />
        ) : null}
      </div>
    </HapticInkwell>
  );
}

/**
 * One copy of the totals card: the picture and its veil take the height of the content, measured
 * (432 until then); the visible copy once after its first frame, the capture copy after each build.
 */
function TotalsCard({
  items,
  picture,
  picked,
  capture,
  logo,
}: {
  items: TotalsItem[];
  picture: string;
  /**
   * Can't be told from the picture field, which holds the built-in picture's address when nothing
   * is picked.
   */
  picked: boolean;
  capture: boolean;
  /**
   * The capture copy gets the frame's block, which can carry the QR code; the visible copy gets a
   * fixed one without it.
   */
  logo: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(startHeight);
  // The capture copy measures after every build: its content follows the picture and the QR flag.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    // A height set in a layout effect is applied before the browser paints, so the capture copy
    // isn't painted with an outdated background height.
    if (!capture) return;
    const h = content.current?.offsetHeight ?? 0;
    // The comparison lets the cycle end: with content of 500, the first pass replaces 432 and
    // renders again, and the second finds 500 and stops. A height of 0 is ignored, which keeps the
    // last usable value.
    if (h > 0 && h !== height) setHeight(h);
  });
  useEffect(() => {
    if (capture) return;
    // Waits for the next frame, so the card first shows at the starting height and then takes the
    // measured one.
    const frame = requestAnimationFrame(() => {
      const h = content.current?.offsetHeight ?? 0;
      if (h > 0) setHeight(h);
    });
    // Cancelling keeps a card that unmounts before the frame from setting its state. Since the
    // flag stays the same for each copy, the visible one measures once per mount.
    return () => cancelAnimationFrame(frame);
  }, [capture]);
  // A picked picture keeps its proportions and is cropped to fill; the built-in one is stretched
  // to the card on the page but cropped in the capture copy.
  const fit = picked || capture ? 'cover' : '100% 100%';
  return (
    <div
      className={`stat-share-totals${capture ? '' : ' rounded'}`}
      data-testid={capture ? 'stat-share-totals-capture' : 'stat-share-totals'}
      data-height={height}
    >
      <div
        className="stat-share-totals-bg"
        data-testid="stat-share-totals-bg"
        data-picture={picture}
        style={{ height, backgroundImage: `url("${picture}")`, backgroundSize: fit }}
      />
      <div className="stat-share-totals-veil" style={{ height }} />
      <div ref={content} className="stat-share-totals-content">
        <StatisticUserBlock avatarSize={48} nameColor="#FFFFFF" daysColor="#DDDDDD" />
        <div className="stat-share-grid">
          {items.map((item) => (
            <Item key={item.id} item={item} />
          ))}
        </div>
        {logo}
      </div>
    </div>
  );
}

/** The all-time totals as a picture card over a picture of the user's choosing. */
export default function JoggingStatisticSharePage() {
  const t = useViveravI();
  const provider = useMemo(() => new JoggingStatisticShareProvider(), []);
  // Disposing also revokes the object URL of the last picked picture.
  useEffect(() => () => provider.dispose(), [provider]);
  const path = useSelector(provider, (p) => p.modifyImagePath);
  // The returned value is dropped on purpose: this call and the next only subscribe, because the
  // totals and the user are read straight from the app provider below.
  useSelector(AppProvider.instance, (a) => a.totalVersion);
  useSelector(AppProvider.instance, (a) => a.userInfoVersion);
  const items = totalsItems(AppProvider.instance.totalEntity, t);
  const gender = AppProvider.instance.userEntity?.gender;
  // Restoring sets an empty path, which is falsy and so falls back to the picture for the user's
  // gender.
  const picture = path || assetUrl(`assets/images/${defaultBackground(gender)}.png`);
  // Memoized for its identity, since the frame's deliveries depend on this function.
  const shareDataType = useMemo(() => () => '总数据', []);

  const change = () =>
    void MineImagePickerWidget.showImagePickerDialog(
      (url: string) => {
        // The picker can answer after the page has closed. The provider has then already done its
        // releasing, so the new URL is revoked here; otherwise the provider takes ownership and
        // revokes it when it is replaced.
        if (provider.isDisposed) URL.revokeObjectURL(url);
        else provider.setModifyImagePath(url);
      },
      { isCropImage: false },
    );
  const buttonHeight = t.localeName === 'en' ? 50 : 42;

  return (
    <StatisticShareFrame
      testId="stat-share-totals-page"
      title={t.statShareTotalTitle}
      provider={provider}
      shareDataType={shareDataType}
      // The picture is the card alone: the copy is the card, placed (by its margin) under the
      // visible one so that it never shows.
      captureStyle={{ width: 'calc(100% - 32px)', margin: '16px 16px 0' }}
      capture={(logo) => <TotalsCard items={items} picture={picture} picked={!!path} capture logo={logo} />}
      visible={
        <div className="stat-share-totals-pad">
          <TotalsCard
            items={items}
            picture={picture}
            picked={!!path}
            capture={false}
            logo={<ShareLogoBlock started={false} qr={null} />}
          />
          <div className="stat-share-bg-buttons">
            <HapticInkwell
              className="stat-share-bg-button restore"
              data-testid="stat-share-restore"
              style={{ height: buttonHeight }}
              onTap={() => provider.setModifyImagePath('')}
            >
              {t.statShareRestore}
            </HapticInkwell>
            <HapticInkwell
              className="stat-share-bg-button change"
              data-testid="stat-share-change"
              style={{ height: buttonHeight }}
              onTap={change}
            >
              {t.statShareChangeBg}
            </HapticInkwell>
          </div>
        </div>
      }
    />
  );
}

import { useEffect, useMemo, useState } from 'react';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { BuildConfig, type BuildSettingName } from '@/core/BuildConfig';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { CsjModuleUtils } from '@/platform/CsjModuleUtils';
import { Screen } from '@/ui/Screen';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import './HomeTipItem.css';

/** Which list shows the card: it picks the ad slot; `noAd` lists draw plain cards and never an ad. */
export enum HomeTipItemSource {
  home = 'home',
  category = 'category',
  exclusive = 'exclusive',
  noAd = 'noAd',
}

const adSlots: Record<HomeTipItemSource, [BuildSettingName, BuildSettingName] | null> = {
  [HomeTipItemSource.home]: ['VITE_NATIVE_AD_HOME_ANDROID', 'VITE_NATIVE_AD_HOME_IOS'],
  [HomeTipItemSource.category]: ['VITE_NATIVE_AD_CATEGORY_ANDROID', 'VITE_NATIVE_AD_CATEGORY_IOS'],
  [HomeTipItemSource.exclusive]: ['VITE_NATIVE_AD_EXCLUSIVE_ANDROID', 'VITE_NATIVE_AD_EXCLUSIVE_IOS'],
  [HomeTipItemSource.noAd]: null,
};

/** The native ad slot ids (Android, iOS) of a list; empty for `noAd`. */
export function adSlotIds(source: HomeTipItemSource): [string, string] {
  const slots = adSlots[source];
  return slots ? [BuildConfig.get(slots[0]) ?? '', BuildConfig.get(slots[1]) ?? ''] : ['', ''];
}

/** One card's ad state: the ad part shows from the frame after the card's first. */
export class HomeTipItemProvider extends ChangeNotifier {
  adVisible = false;

  setAdVisible(visible: boolean): void {
    this.adVisible = visible;
    this.notifyListeners();
  }
}

/**
 * Whether the card has a body to draw for `model`: an image-text row or a video card. A plain
 * (`noAd`) list never shows an ad, so an ad placeholder draws nothing there either.
 */
export function drawsTipBody(model: ArticleEntity | null | undefined, source: HomeTipItemSource): boolean {
  if (!isDrawnKind(model)) return false;
  return !(source === HomeTipItemSource.noAd && model.isAd === true);
}

/** The two kinds of article a card draws: 1 an image-text row, 2 a video card. */
function isDrawnKind(model: ArticleEntity | null | undefined): model is ArticleEntity {
  return model?.isVideo === 1 || model?.isVideo === 2;
}

export interface HomeTipItemProps {
  /** The article; none draws an empty card. */
  model: ArticleEntity | null | undefined;
  source: HomeTipItemSource;
  /** Group position: 0 inside a group, 1 first, 2 last, 3 alone. */
  position: number;
  /** The last card of its list. */
  isLast: boolean;
  /** Runs before the article page opens. */
  onTap?: () => void;
}

/** The article card of every article list: an image-text row or a video card, or a native ad. */
export function HomeTipItem({ model, source, position, isLast, onTap }: HomeTipItemProps) {
  const provider = useMemo(() => new HomeTipItemProvider(), []);
  const adVisible = useSelector(provider, (p) => p.adVisible);
  // The placeholder's own flag changes when its ad is dismissed.
  const [, redraw] = useState(0);

  const noAd = source === HomeTipItemSource.noAd;
  useEffect(() => {
    // A plain card shows no ad: no second drawing in the frame after its first.
    if (noAd) return;
    const frame = requestAnimationFrame(() => provider.setAdVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [provider, noAd]);

  const body = <TipBody model={model} onTap={onTap} noAd={noAd} isLast={isLast} position={position} />;
  if (noAd) {
    return (
      <div className="home-tip-item" data-testid="home-tip-item" data-last={isLast ? 'true' : 'false'}>
        {model?.isAd ? <div className="tip-body-empty" /> : body}
      </div>
    );
  }

  const isAd = model?.isAd === true;
  const [android, ios] = adSlotIds(source);
  return (
    <div
      className="home-tip-item"
      data-testid="home-tip-item"
      data-position={position}
      data-last={isLast ? 'true' : 'false'}
    >
      {isAd && adVisible ? (
        <TipFrame position={position}>
          <div data-testid="tip-ad">
            {CsjModuleUtils.getNativeAd({
              androidCodeId: android,
              iosCodeId: ios,
              width: (Screen.width() || window.innerWidth) - 32,
              onDislike: () => {
                if (model) model.isAd = false;
                provider.setAdVisible(false);
                redraw((n) => n + 1);
              },
            })}
          </div>
        </TipFrame>
      ) : null}
      {isAd ? null : <TipFrame position={position}>{body}</TipFrame>}
    </div>
  );
}

/** The white card frame: curved corners and the gap below by group position. */
function TipFrame({ position, children }: { position: number; children: React.ReactNode }) {
  const r = 16;
  const top = position === 1 || position === 3 ? r : 0;
  const bottom = position === 2 || position === 3 ? r : 0;
  return (
    <div
      className="tip-frame"
      data-testid="tip-frame"
      style={{
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
        marginBottom: position === 2 || position === 3 ? 16 : 0,
      }}
    >
      {children}
    </div>
  );
}

function TipBody({
  model,
  onTap,
  noAd,
  isLast,
  position,
}: {
  model: ArticleEntity | null | undefined;
  onTap?: () => void;
  noAd: boolean;
  isLast: boolean;
  position: number;
}) {
  if (!isDrawnKind(model)) return <div className="tip-body-empty" data-testid="tip-empty" />;
  const kind = model.isVideo;
  const open = () => {
    onTap?.();
    void NavigatorUtils.getXPush('/articlePage', { arguments: model });
  };
  const separator = noAd ? (
    isLast ? (
      <div style={{ height: 16 }} />
    ) : (
      <div className="tip-divider" />
    )
  ) : position === 2 || position === 3 ? (
    <div style={{ height: 14 }} />
  ) : (
    <div className="tip-divider" />
  );
  return (
    <HapticInkwell className="tip-body" data-testid="tip-body" data-kind={kind} onTap={open}>
      {kind === 1 ? (
        <div className="tip-row">
          <div className="tip-row-text">
            <div className="tip-title">{model.title ?? ''}</div>
            <ReadCount count={model.visitNum} />
          </div>
          <LoadImage image={model.cover} width={76} height={76} fit="cover" className="tip-thumb" />
        </div>
      ) : (
        <div className="tip-video">
          <div className="tip-video-cover">
            <LoadImage image={model.cover} fit="cover" className="tip-video-img" />
            <div className="tip-video-veil" />
            <LoadAssetImage image="run/video_play" width={44} height={44} className="tip-video-play" />
          </div>
          <div className="tip-title">{model.title ?? ''}</div>
          <ReadCount count={model.visitNum} />
        </div>
      )}
      {separator}
    </HapticInkwell>
  );
}

function ReadCount({ count }: { count: number | undefined }) {
  const t = useViveravI();
  return (
    <div className="tip-read" data-testid="tip-read">
      <LoadAssetImage image="home/eye" width={14} height={14} />
      <span>
        {Utils.steps(count ?? 0)}
        {t.tipReadCount}
      </span>
    </div>
  );
}

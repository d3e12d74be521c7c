/*
 * Renders a sheet with two independent optional blocks, one for an article and one for a pair of
 * warm-ups, between a divider and a bottom spacer. It keeps no state: the data comes in through
 * props, and taps go back out through the two callbacks, so the caller decides what opens.
 * Localized texts come from the context hook, while the fallback card names are fixed strings in
 * the title helper.
 */
import { useViveravI } from '@/l10n/useViveravI';
import type { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { TimeUtils } from '@/ui/TimeUtils';
import { assetUrl, ImageUtils } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import type { Warmup } from '../model/AiEntities';

/** A warm-up card's title: its own, else the fixed name of its place. */
export function warmupTitle(w: Warmup | undefined, index: number): string {
  // Only a null or undefined title is replaced; an empty string is kept and shows as a blank
  // title. Every index other than 0 gets the second name.
  return w?.title ?? (index === 0 ? '快速热身' : '舒缓拉伸');
}

/** The beginner sheet: the standard movements (with an article) and the pair of warm-ups (two or more). */
export function LearnWidget(props: {
  /**
   * Fewer than two entries draw no card, and entries after the second are ignored.
   */
  warmup: readonly Warmup[];
  article: ArticleEntity | undefined | null;
  onStandard: () => void;
  /**
   * Receives 0 or 1, the card's position in `warmup`, so the caller must look it up in the same
   * list.
   */
  onWarm: (index: number) => void;
}) {
  const t = useViveravI();
  // One element reused in every title row; React allows this because an element is only an
  // immutable description.
  const arrow = <img src={assetUrl('assets/images/ai/icon_arrow.png')} alt="" width={14} />;
  return (
    <div className="ai-learn" data-testid="ai-learn">
      <div className="ai-learn-divider" />
      {props.article ? (
        <HapticInkwell className="ai-learn-standard" data-testid="ai-learn-standard" onTap={props.onStandard}>
          <div className="ai-learn-standard-text">
            <div className="ai-learn-title">
              {t.aiStandardTitle}
              {arrow}
            </div>
            <div className="ai-learn-sub">{t.aiStandardSub}</div>
          </div>
          <img className="ai-learn-action" src={ImageUtils.getAssetImage('ai/action')} alt="" />
        </HapticInkwell>
      ) : null}
      <div style={{ height: 16 }} />
      {props.warmup.length >= 2 ? (
        <div className="ai-learn-pair">
          {[0, 1].map((i) => (
            <HapticInkwell
              key={i}
              className="ai-learn-warm"
              data-testid="ai-learn-warm"
              onTap={() => props.onWarm(i)}
            >
              <img
                className="ai-learn-warm-picture"
                src={ImageUtils.getAssetImage(i === 0 ? 'ai/fast_warm' : 'ai/gentle_pull')}
                alt=""
              />
              <div className="ai-learn-title">
                {warmupTitle(props.warmup[i], i)}
                {arrow}
              </div>
              <div className="ai-learn-time">
                <img src={assetUrl('assets/images/ai/icon_time.png')} alt="" width={14} />
                {TimeUtils.showTimeFromLength(props.warmup[i].totalTime ?? 0)}
              </div>
            </HapticInkwell>
          ))}
        </div>
      ) : null}
      <div style={{ height: 'max(30px, var(--app-safe-bottom))' }} />
    </div>
  );
}

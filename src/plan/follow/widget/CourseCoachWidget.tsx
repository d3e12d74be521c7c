/*
 * Draws a card whose head stays the same while its body depends on `showAll`: either the whole
 * text passes through `SanitizedHtml`, or the result of `compactIntroduction` is followed by a
 * link that calls `onMore`.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { SanitizedHtml } from '@/ui/SanitizedHtml';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { compactIntroduction } from '../courseNumbers';
import './courseViews.css';

/** The coach card: the app's coach over the introduction (compact) or the whole description (HTML). */
export function CourseCoachWidget({
  text,
  showAll = false,
  onMore,
}: {
  /**
   * Treated as HTML only with `showAll`; in the compact form React escapes the shortened text, so
   * markup left in it would show as characters.
   */
  text: string;
  showAll?: boolean;
  /**
   * Used only by the compact form; without it a tap on the link does nothing.
   */
  onMore?: () => void;
}) {
  const t = useViveravI();
  return (
    <div className={`course-coach${showAll ? ' full' : ''}`} data-testid="course-coach">
      <div className="course-coach-head">
        <LoadAssetImage image="logo/statistic_round_logo" width={40} height={40} />
        <span className="course-coach-name">{t.followCoachTitle}</span>
        <span className="course-coach-badge">{t.followCoachBadge}</span>
      </div>
      {showAll ? (
        <SanitizedHtml html={text} className="course-coach-html" />
      ) : (
        <div className="course-coach-text" data-testid="course-coach-text">
          {compactIntroduction(text)}
          <HapticInkwell
            className="course-coach-more"
            data-testid="course-coach-more"
            onTap={() => onMore?.()}
          >
            {`...${t.followMore}`}
          </HapticInkwell>
        </div>
      )}
    </div>
  );
}

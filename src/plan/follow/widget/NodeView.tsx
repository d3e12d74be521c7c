/*
 * Lays out a course's sections as a strip of cards under a heading whose chip calls `onMore`.
 * `stripKind` looks at the whole list and picks one look for the strip, pictures with the title
 * laid over them or plain text cards; the cards themselves have no tap action.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { sectionDuration, stripKind } from '../courseNumbers';
import type { CourseInfoSection } from '../model/CourseInfoEntity';
import './courseViews.css';

/** The course page's section strip: a heading with its "more" chip over one row of cards. */
export function NodeView({
  list,
  title,
  onMore,
}: {
  list: readonly CourseInfoSection[];
  title: string;
  onMore: () => void;
}) {
  const t = useViveravI();
  // Decided once for the list, not card by card, so the looks never mix. In a picture strip a
  // section without a cover still gets a picture card, with an empty image address.
  const kind = stripKind(list);
  // With an empty list the heading and its chip remain and only the strip is left out.
  return (
    <div className="node-view" data-testid="node-view">
      <div className="node-view-head">
        <span className="node-view-title">{title}</span>
        <HapticInkwell className="node-view-more" data-testid="node-view-more" onTap={onMore}>
          <span>{t.followMore}</span>
          <LoadAssetImage image="mine/mine_setting_arow" width={12} height={12} />
        </HapticInkwell>
      </div>
      {list.length > 0 ? (
        <div className={`node-view-strip ${kind}`} data-testid="node-view-strip" data-kind={kind}>
          {list.map((s, i) =>
            kind === 'picture' ? (
              <div key={i} className="node-card picture" data-testid="node-card">
                <LoadImage
                  image={s.cover ?? ''}
                  fit="cover"
                  width={136}
                  height={86}
                  className="node-card-cover"
                />
                <div className="node-card-veil" />
                <div className="node-card-foot">
                  <span className="node-card-foot-title">{s.title ?? ''}</span>
                  <span className="node-card-foot-time">{sectionDuration(s)}</span>
                </div>
              </div>
            ) : (
              <div key={i} className="node-card plain" data-testid="node-card">
                <span className="node-card-title">{s.title ?? ''}</span>
                <span className="node-card-time">{sectionDuration(s)}</span>
              </div>
            ),
          )}
        </div>
      ) : null}
    </div>
  );
}

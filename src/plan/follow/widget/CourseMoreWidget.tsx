/*
 * Shows a course's sections as a vertical timeline and opens that timeline in a bottom sheet. For
 * each row `timelineState` sets the row number against the current index and returns separate
 * flags for the line above, the dot and the line below, which `on` turns into colours.
 * `showCourseBreakdown` is the way in for callers that want the sheet and not just the list.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { showBottomSheetDialog } from '@/ui/sheets/showBottomSheetDialog';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { sectionDuration, timelineState } from '../courseNumbers';
import type { CourseInfoSection } from '../model/CourseInfoEntity';
import './courseViews.css';

/**
 * The word returned serves both as a CSS class and as the value of the data attributes, so
 * changing it affects both.
 */
const on = (green: boolean) => (green ? 'green' : 'grey');

/** The breakdown timeline: sections done and current in green, those to come in grey. */
export function CourseMoreWidget({
  currentIndex,
  list,
}: {
  /**
   * Counted from 0, like the row number it is compared with.
   */
  currentIndex: number;
  list: readonly CourseInfoSection[];
}) {
  const t = useViveravI();
  // The first row hides its upper line through `visibility`, which keeps the line's space, so its
  // dot sits at the same height as in the other rows.
  return (
    <div className="course-more" data-testid="course-more">
      {list.map((s, a) => {
        const st = timelineState(a, currentIndex);
        // An empty cover address counts as no cover. The choice also sets the lower line's height,
        // 120 beside a picture and 85 beside the text box, so the two have to change together.
        const hasCover = !!s.cover;
        return (
          <div
            key={a}
            className="course-more-item"
            data-testid="course-more-item"
            data-above={on(st.above)}
            data-dot={on(st.dot)}
            data-below={on(st.below)}
          >
            <div className="course-more-line">
              <span
                className={`course-more-above ${on(st.above)}`}
                style={{ visibility: a === 0 ? 'hidden' : 'visible' }}
              />
              <span className={`course-more-dot ${on(st.dot)}`} />
              <span className={`course-more-below ${on(st.below)}`} style={{ height: hasCover ? 120 : 85 }} />
            </div>
            <div className="course-more-content">
              <span
                className={`course-more-label ${st.dot ? 'green' : 'dark'}`}
                data-testid="course-more-label"
              >
                {t.followMove}
              </span>
              {hasCover ? (
                <div className="course-more-row">
                  <LoadImage
                    image={s.cover ?? ''}
                    fit="cover"
                    width={136}
                    height={86}
                    className="course-more-cover"
                  />
                  <div className="course-more-col">
                    <span className="course-more-title">{s.title ?? ''}</span>
                    <span className="course-more-time">{sectionDuration(s)}</span>
                  </div>
                </div>
              ) : (
                <div className="course-more-box">
                  <span>{s.title ?? ''}</span>
                  <span>{sectionDuration(s)}</span>
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The breakdown sheet of a course: its sections, the one at `index` current. */
export function showCourseBreakdown(title: string, sections: readonly CourseInfoSection[], index: number) {
  // The sheet's promise is not awaited, so the caller goes on at once. The heading carries the
  // number of sections: title "Run" with 4 sections gives "Run(4)".
  void showBottomSheetDialog(
    <CourseMoreWidget currentIndex={index} list={sections} />,
    `${title}(${sections.length})`,
    { showBgImage: false },
  );
}

/*
 * Shows a small bottom sheet for one day with a single action besides closing: skip it, or cancel
 * its skip. It stores nothing itself; the choice goes back through the caller's callbacks.
 * Skipping takes a second step, since the tag sheet opens next and receives the skip callback
 * directly.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { TagModelEntity } from '@/store/model/TagModelEntity';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { TagBottomPopupWidget } from '@/history/tags/TagBottomPopupWidget';
import './calendar.css';

function SkipSheet({
  isSkipped,
  onSkip,
  onCancelSkip,
}: {
  isSkipped: boolean;
  onSkip: (tag: TagModelEntity) => void;
  onCancelSkip: () => void;
}) {
  const t = useViveravI();
  const close = useCloseEntry();
  return (
    <div className="cal-sheet" data-testid="skip-sheet">
      <div className="cal-sheet-title">{t.calSheetTitle}</div>
      <div className="cal-sheet-line" />
      {isSkipped ? (
        <HapticInkwell
          className="cal-sheet-action cancel"
          data-testid="skip-sheet-cancel-skip"
          onTap={() => {
            // The sheet is closed before the callback runs, so it does not stay open while the
            // change is stored.
            close();
            onCancelSkip();
          }}
        >
          {t.calCancelSkip}
        </HapticInkwell>
      ) : (
        <HapticInkwell
          className="cal-sheet-action"
          data-testid="skip-sheet-skip"
          onTap={() => {
            // Closing comes first so that the tag sheet replaces this one. Leaving the tag sheet
            // without a choice is no skip, as only a tag is passed on.
            close();
            TagBottomPopupWidget.showTagBottomSheet(onSkip);
          }}
        >
          {t.calSkipDay}
        </HapticInkwell>
      )}
      <div className="cal-sheet-line" />
      <HapticInkwell className="cal-sheet-close" data-testid="skip-sheet-close" onTap={() => close()}>
        {t.calClose}
      </HapticInkwell>
    </div>
  );
}

export const SkipBottomPopupWidget = {
  /** The day sheet: skip the day with a tag, or take an earlier skip back. */
  showSkipBottomSheet(onSkip: (tag: TagModelEntity) => void, onCancelSkip: () => void, isSkipped: boolean) {
    // Dragging is turned off and the barrier is fully transparent, so the calendar behind is not
    // dimmed.
    return NavigatorUtils.showModalBottomSheet(
      () => <SkipSheet isSkipped={isSkipped} onSkip={onSkip} onCancelSkip={onCancelSkip} />,
      { options: { enableDrag: false, barrierColor: 'rgba(0, 0, 0, 0)' } },
    );
  },
};

/*
 * Edits one reminder, its time and its weekdays, in a bottom sheet. The edit lives in the
 * `RemindProvider` the opener passes: the wheels and day chips write to it, and the sheet follows
 * it through selectors. Confirm builds the new list with `confirmedList` and delete filters the
 * old one. Both commit through the provider under a blocking overlay, and the sheet closes with
 * true only when that worked.
 */
import { IonPicker } from '@/ui/ionic';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { App } from '@/l10n/App';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { openProgressOverlay } from '@/app/mvp/LoadingLayer';
import { useCloseEntry } from '@/nav/EntryScope';
import { Gaps } from '@/ui/Gaps';
import type { RemindItem } from '@/me/model/RemindItem';
import type { RemindProvider } from '@/me/provider/RemindProvider';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { Toast } from '@/ui/Toast';
import { PickerSelectionOverlay } from '@/ui/picker/PickerSelectionOverlay';
import { PickerSheetHeader } from '@/ui/picker/PickerSheetHeader';
import { WheelColumn } from '@/ui/picker/WheelColumn';
import '@/ui/picker/picker.css';
import { zeroPad } from '@/core/zeroPad';

/**
 * Row n holds the number n, zero-padded, so the first row is hour 0 and the last one hour 23.
 */
const hours = Array.from({ length: 24 }, (_, i) => zeroPad(i));
const minutes = Array.from({ length: 60 }, (_, i) => zeroPad(i));
const green = { color: '#61CD57', fontSize: 20, fontWeight: 600 } as const;

/** The hour and minute wheels of the edited reminder; they stop at their ends. */
export function EatPeriodPicker({ provider }: { provider: RemindProvider }) {
  const hour = useSelector(provider, (p) => p.hour);
  const minute = useSelector(provider, (p) => p.minute);
  return (
    <div className="data-picker-wheels" data-testid="eat-period-picker">
      <div className="data-picker-bands" aria-hidden>
        <PickerSelectionOverlay index={0} count={1} />
      </div>
      <IonPicker className="data-picker-ion">
        <WheelColumn
          testId="remind-hour"
          rows={hours}
          value={hour}
          style={green}
          onChange={(v) => provider.changeHour(v)}
        />
        <div style={{ ...green, alignSelf: 'center', zIndex: 1 }}>:</div>
        <WheelColumn
          testId="remind-minute"
          rows={minutes}
          value={minute}
          style={green}
          onChange={(v) => provider.changeMinute(v)}
        />
      </IonPicker>
    </div>
  );
}

/** Sorts by time text, which is chronological for "HH:mm". */
export function byTime(a: RemindItem, b: RemindItem): number {
  // Holds only while the hour has its leading zero: "09:30" sorts before "10:00", but "9:30" would
  // sort after it.
  return a.timeHM < b.timeHM ? -1 : a.timeHM > b.timeHM ? 1 : 0;
}

/**
 * The list a confirm commits, or null when a new reminder repeats a stored time (the sheet then
 * stays open with a message).
 */
export function confirmedList(p: RemindProvider): RemindItem[] | null {
  const edit = p.editRemind;
  // Null also when no reminder is being edited.
  if (!edit) return null;
  // With `clearOther` the edited reminder becomes the whole list, and the provider's own list is
  // left as it is.
  if (p.clearOther) return [edit];
  // The provider's own list is changed in place: an opener may share it (the questionnaire does).
  const list = p.remindList;
  if (p.isAdd) {
    // Only a new reminder is compared with the stored times. With 08:00 and 12:00 stored, adding
    // 12:00 gives null, while moving the 08:00 one to 13:00 gives 12:00, 13:00.
    if (list.some((r) => r.timeHM === edit.timeHM)) return null;
    list.push(edit);
  } else if (p.editRemindListIndex >= 0 && p.editRemindListIndex < list.length)
    list[p.editRemindListIndex] = edit;
  else list.push(edit);
  // Sorted last, since `editRemindListIndex` counts positions in the order before the sort.
  list.sort(byTime);
  return list;
}

/** Runs a commit under an overlay that neither a tap nor Back closes; false when it failed. */
async function showCalendarProgress(work: () => Promise<void>): Promise<boolean> {
  // The same arguments as for the calendar switch's overlay; it goes away only through `close`
  // below.
  const overlay = openProgressOverlay(true, false, true, () => undefined);
  try {
    await work();
    return true;
  } catch (e) {
    console.error('reminders not stored', e);
    Toast.show(App.localization.remindSaveFailed);
    // A failure is reported here and turned into false, so callers need no catch of their own and
    // simply leave the sheet open.
    return false;
  } finally {
    // Runs before either result reaches the caller, so the overlay is gone by the time the sheet
    // closes.
    overlay.close();
  }
}

function RemindSheet({ provider }: { provider: RemindProvider }) {
  const t = useViveravI();
  const close = useCloseEntry();
  // Called only to render again when the count changes; the value itself is not used.
  useSelector(provider, (p) => p.weekChangeCount);
  // The days are joined into one string, so a change inside the same `weekList` array still shows
  // up as a different value.
  const days = useSelector(provider, (p) => p.editRemind?.weekList.join(',') ?? '');
  // "1,3,5" becomes the set 1, 3, 5. Without the filter an empty string would split into one empty
  // part and add day 0.
  const chosen = new Set(days.split(',').filter(Boolean).map(Number));
  const chips = [
    t.remindChip1,
    t.remindChip2,
    t.remindChip3,
    t.remindChip4,
    t.remindChip5,
    t.remindChip6,
    t.remindChip7,
  ];

  const onTapConfirm = async () => {
    const list = confirmedList(provider);
    if (!list) {
      Toast.show(t.remindSameTime);
      return;
    }
    // `setRemindList` gets the finished list; closing with true tells the opener that something
    // was committed, whereas cancel closes without a value.
    if (await showCalendarProgress(() => provider.setRemindList(list, true))) close(true);
  };
  const onTapDelete = async () => {
    const i = provider.editRemindListIndex;
    // Removed by position, not by time, so another reminder at the same time stays. An index
    // outside the list removes nothing.
    provider.remindList = provider.remindList.filter((_, k) => k !== i);
    if (await showCalendarProgress(() => provider.setUpdateRemindList(true))) close(true);
  };

  return (
    <div className="data-picker" data-testid="remind-sheet">
      <PickerSheetHeader
        cancelText={t.remindSheetCancel}
        cancelTestId="remind-cancel"
        onCancel={() => close()}
        title={t.remindSheetTitle}
        confirmText={t.remindSheetConfirm}
        confirmTestId="remind-confirm"
        onConfirm={() => void onTapConfirm()}
      />
      {Gaps.hLine()}
      <EatPeriodPicker provider={provider} />
      <div style={{ margin: '8px 16px 0', padding: 12, background: '#F7F7F7', borderRadius: 12 }}>
        <div style={{ fontSize: 14, fontWeight: 500, color: '#333333', marginBottom: 10 }}>
          {t.remindRepeat}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 10 }}>
          {chips.map((label, i) => {
            // Days count from 1 to 7 in the order of the chips, the same numbers that `weekList`
            // holds.
            const d = i + 1;
            const on = chosen.has(d);
            return (
              <HapticInkwell
                key={d}
                data-testid={`remind-day-${d}`}
                aria-pressed={on}
                onTap={() => provider.setUpdateRemindItemIndex(d, () => Toast.show(t.remindLastDay))}
                style={{
                  height: 36,
                  borderRadius: 18,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: on ? '#61CD57' : '#FFFFFF',
                  color: on ? '#FFFFFF' : '#999999',
                  fontSize: 14,
                  fontWeight: 500,
                }}
              >
                {label}
              </HapticInkwell>
            );
          })}
        </div>
      </div>
      {provider.showDelete && !provider.isAdd ? (
        <HapticInkwell
          data-testid="remind-delete"
          onTap={() => void onTapDelete()}
          style={{ textAlign: 'center', color: '#FF4D4F', fontSize: 16, fontWeight: 500, padding: '16px 0' }}
        >
          {t.remindDelete}
        </HapticInkwell>
      ) : null}
      <div style={{ height: 20 }} />
    </div>
  );
}

export const RemindBottomSheet = {
  /** Opens the editor on a provider its opener has set up; resolves true after a commit. */
  show(provider: RemindProvider): EntryHandle<boolean> {
    // Dragging the sheet is off, as the wheels inside need vertical drags for themselves.
    return NavigatorUtils.showModalBottomSheet<boolean>(() => <RemindSheet provider={provider} />, {
      options: { barrierColor: 'rgba(0, 0, 0, 0.54)', enableDrag: false },
    });
  },
};

/*
 * Lets the user pick the weekdays to run on in a bottom sheet and returns them through a promise.
 * Days are numbers from 1 for Monday to 7 for Sunday. The selection starts from the stage, changes
 * with each tap on a tile, and leaves the sheet only through Confirm, once it holds at least as
 * many days as the stage asks for.
 */
import { useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { runDaysFrom } from '@/plan/LocalExclusivePlan';
import type { ExclusivePlanEntity } from '@/run/engine/target/ExclusivePlanStage';
import { Toast } from '@/ui/Toast';
import { GreenBottomButton } from '@/ui/widgets/GreenBottomButton';
import { CommonWidgetUtil } from '@/ui/CommonWidgetUtil';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import './allPlan.css';

/** The days the chooser starts from: the stage's own, else its offsets counted from today. */
export function initialRunDays(stage: ExclusivePlanEntity, now: Date = new Date()): number[] {
  // An empty list counts as no days chosen yet. The copy keeps the sheet's selection apart from
  // the stage's own array.
  if (stage.weekDays && stage.weekDays.length > 0) return [...stage.weekDays];
  // Offsets 0, 2 and 4 on a Friday, weekday 5, give 5, 7 and 2, because 9 wraps round to 2.
  return runDaysFrom(stage.selectDay ?? [], now);
}

/** A tap on weekday d: off when chosen, else added at the end. */
export function toggleRunDay(selection: readonly number[], d: number): number[] {
  // Both branches build a new array, which React needs in order to notice the change, and the
  // input stays untouched.
  return selection.includes(d) ? selection.filter((x) => x !== d) : [...selection, d];
}

export const leastDaysText = (weekTimes: number, t: ViveravI) =>
  `${t.sportDayLeastPre}${weekTimes}${t.sportDayLeastSuf}`;

/**
 * The order is fixed: the tile at position i stands for weekday i + 1.
 */
const dayLabels = (t: ViveravI) => [
  t.sportDayMon,
  t.sportDayTue,
  t.sportDayWed,
  t.sportDayThu,
  t.sportDayFri,
  t.sportDaySat,
  t.sportDaySun,
];

function SetSportDaySheet({ stage }: { stage: ExclusivePlanEntity }) {
  const t = useViveravI();
  const close = useCloseEntry();
  const [days, setDays] = useState(() => initialRunDays(stage));
  // Holds the newest selection at once, while `days` changes only with the next render. Two quick
  // taps before that render would otherwise both start from the same list, and the first would be
  // lost.
  const ref = useRef(days);
  // A stage without a figure sets no minimum, so even an empty selection can be confirmed.
  const least = stage.weekTimes ?? 0;
  const onDay = (d: number) => {
    ref.current = toggleRunDay(ref.current, d);
    setDays(ref.current);
    // Only a hint here: the tap still counts, so the user can drop below the minimum while
    // swapping one day for another. Confirm is where the minimum is enforced.
    if (ref.current.length < least) Toast.show(leastDaysText(least, t));
  };
  const onConfirm = () => {
    if (ref.current.length < least) Toast.show(leastDaysText(least, t));
    else close(ref.current);
  };
  const content = (
    <>
      <div className="sport-day-targets">
        <span>
          {t.sportDayWeekPre} <b>{stage.weekMinute}</b> {t.sportDayWeekSuf}
        </span>
        <span className="sport-day-bar" />
        <span>
          {t.sportDayRunPre} <b>{stage.weekTimes}</b> {t.sportDayRunSuf}
        </span>
      </div>
      <div className="sport-day-tiles">
        {dayLabels(t).map((label, i) => (
          <HapticInkwell
            key={i}
            className="sport-day-tile"
            data-testid={`sport-day-${i + 1}`}
            data-selected={days.includes(i + 1) ? 'true' : 'false'}
            isDebounce={false}
            onTap={() => onDay(i + 1)}
          >
            {label}
          </HapticInkwell>
        ))}
      </div>
      <div style={{ padding: '0 24px' }}>
        <GreenBottomButton
          text={t.sportDayConfirm}
          radius={26}
          height={52}
          onTap={onConfirm}
          testId="sport-day-confirm"
        />
      </div>
    </>
  );
  return (
    <div className="sport-day-sheet" data-testid="set-sport-day">
      {CommonWidgetUtil.centerTitleSheetContainer(content, t.sportDayTitle)}
    </div>
  );
}

export const SetSportDay = {
  /** The chosen weekdays in tap order after Confirm; nothing when closed any other way. */
  show(stage: ExclusivePlanEntity): Promise<number[] | undefined> {
    return NavigatorUtils.showModalBottomSheet<number[]>(() => <SetSportDaySheet stage={stage} />).result;
  },
};

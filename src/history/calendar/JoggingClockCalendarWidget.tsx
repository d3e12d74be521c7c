/*
 * Shows the check-in calendar for a week, month or year and lets the user mark a day as skipped.
 * Rendering reads the day list straight from the provider and relies on its refresh count to
 * notice new data. A tap goes from the cell to a date check, then to the day sheet, whose
 * callbacks run the skip flows; those get the table, the recount and the refresh through one
 * dependency object. The year period hands over to the year chart instead.
 */
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { TargetComplete } from '@/home/complete/TargetComplete';
import { SkipTagGrid } from '@/history/SkipTagGrid';
import { useViveravI } from '@/l10n/useViveravI';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { skipDayOps } from '@/run/engine/web/SkipDays';
import { ModuleProvider } from '@/app/ModuleProvider';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { ClockYearChart } from './ClockYearChart';
import { isoWeekday, type ClockCalendarProvider } from './ClockCalendarProvider';
import { SkipBottomPopupWidget } from './SkipBottomPopupWidget';
import { cancelSkip, dayForSheet, skipDay, type SkipFlowDeps } from './skipFlows';
import './calendar.css';

/** The local midnight of a day key; null when it is not one. */
function keyDate(key: string | null | undefined): Date | null {
  // Anything but exactly eight digits is refused, so the slices below always hold numbers.
  if (!key || !/^\d{8}$/.test(key)) return null;
  // Months count from 0 in Date, so "20240313" becomes year 2024, month 2, day 13. Impossible days
  // are not refused but roll over: "20240231" gives 2 March.
  return new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6, 8)));
}

/**
 * Ties the skip flows to the provider whose calendar was tapped, so that its range is the one read
 * again.
 */
function flowDeps(provider: ClockCalendarProvider): SkipFlowDeps {
  return {
    days: new JoggingGrowByDayTable(),
    ops: skipDayOps(),
    // The same recount as after any change of runs: skip days count with run days.
    recountStreaks: () => AppProvider.instance.updateTotalTableData(),
    // Both reloads are started without waiting, so this returns before the new data is there. The
    // month chart may not exist, in which case only the calendar reloads.
    refresh: () => {
      void provider.refreshDataBetween();
      void ModuleProvider.instance.chartProvider?.updateMonthSportDays();
    },
    now: () => Date.now(),
  };
}

/** A tap on the day at `index`: past days and today open the day sheet, future days nothing. */
export async function tapCalenderSetLabel(provider: ClockCalendarProvider, index: number): Promise<void> {
  // An index past the loaded days finds nothing, and the tap ends here.
  const day = provider.dayList[index];
  if (!day) return;
  // A day without a readable key counts as now and therefore passes the future check.
  const date = keyDate(day.ymd) ?? new Date();
  // Compares local midnights with the present moment: today's midnight has passed, so today opens,
  // while tomorrow's has not.
  if (date.getTime() > Date.now()) return;
  await onShowSkipBottomSheet(provider, day);
}

/**
 * Waits for the day record before opening. The sheet's state and both callbacks use that record
 * rather than the one shown in the cell.
 */
export async function onShowSkipBottomSheet(
  provider: ClockCalendarProvider,
  shown: JoggingDayEntity,
): Promise<void> {
  const day = await dayForSheet(shown);
  const deps = flowDeps(provider);
  // The sheet does not wait for the flows, so each one catches its own failure here; otherwise it
  // would end as an unhandled rejection.
  SkipBottomPopupWidget.showSkipBottomSheet(
    (tag) => void skipDay(day, tag, deps).catch((e: unknown) => console.error('skip not stored', e)),
    () => void cancelSkip(day, deps).catch((e: unknown) => console.error('skip not cancelled', e)),
    day.skip === 1,
  );
}

/**
 * Needs an index inside the day list, as the day is read without a check; both callers below keep
 * to that.
 */
function DayCell({ provider, index, gap }: { provider: ClockCalendarProvider; index: number; gap: number }) {
  const day = provider.dayList[index];
  return (
    <HapticInkwell
      className="cal-day"
      data-testid="cal-day"
      data-ymd={day.ymd ?? ''}
      onTap={() => void tapCalenderSetLabel(provider, index)}
    >
      <TargetComplete model={day} />
      {gap ? <div style={{ height: gap }} /> : null}
    </HapticInkwell>
  );
}

/** The skip tags of the range, three to a row. */
export function SkipTagLegend({ tags }: { tags: readonly JoggingDayEntity[] }) {
  if (tags.length === 0) return null;
  return (
    <>
      <div style={{ height: 20 }} />
      <div className="cal-divider" />
      <SkipTagGrid tags={tags} testId="cal-tags" />
    </>
  );
}

/** The week row or month grid of the calendar (the year grid in the year period), with its legend. */
export function JoggingClockCalendarWidget({
  period,
  provider,
}: {
  period: number;
  provider: ClockCalendarProvider;
}) {
  const t = useViveravI();
  useSelector(AppProvider.instance, (a) => a.languageVersion);
  // The provider's lists are read directly during render, so this count is what brings a finished
  // load onto the screen.
  useSelector(provider, (p) => p.refreshCount);
  const monthLayout = useSelector(AppProvider.instance, (a) => a.clockChooseDateList);
  const firstWeekday = useSelector(AppProvider.instance, (a) => a.clockFirstWeekday);
  // This early return has to stay below the hooks: their number must not change when the period
  // does.
  if (period === 2)
    return (
      <ClockYearChart
        year={Number(provider.timeRange.slice(0, 4))}
        runList={provider.runList}
        isShare={false}
      />
    );
  // The texts also serve as React keys, so the seven have to differ from each other in every
  // language.
  const labels = [t.calWeek1, t.calWeek2, t.calWeek3, t.calWeek4, t.calWeek5, t.calWeek6, t.calWeek7];
  const days = provider.dayList;
  let cells;
  if (period === 0) {
    cells = days.map((_, i) => <DayCell key={i} provider={provider} index={i} gap={0} />);
  } else {
    // Weekdays run from 1 for Monday to 7 for Sunday. Without a stored month layout the weekday of
    // the first loaded day is used, and failing that, today's.
    const w =
      monthLayout.length > 0 ? firstWeekday : isoWeekday(keyDate(days[0]?.ymd) ?? new Date());
    const n = monthLayout.length || days.length;
    // Puts w - 1 blanks before the first day. For a 30-day month starting on a Wednesday, w is 3
    // and there are 32 cells: k 0 and 1 are blank, k 2 is day index 0 and k 31 is index 29.
    cells = Array.from({ length: w + n - 1 }, (_, k) => {
      const i = k - w + 1;
      // The layout can be longer than the loaded list; days without data get an empty cell, which
      // keeps the grid's shape.
      return i >= 0 && i < days.length ? (
        <DayCell key={k} provider={provider} index={i} gap={20} />
      ) : (
        <div key={k} className="cal-day-empty" />
      );
    });
  }
  return (
    <div className="cal-block" data-testid="cal-block" data-period={period}>
      <div className="cal-grid cal-weekdays">
        {labels.map((l) => (
          <span key={l} className="cal-weekday">
            {l}
          </span>
        ))}
      </div>
      <div className="cal-grid" data-testid="cal-grid">
        {cells}
      </div>
      <SkipTagLegend tags={provider.skipTagList} />
    </div>
  );
}

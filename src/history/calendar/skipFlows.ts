import type { SkipDayOps } from '@/run/engine/services/RunServices';
import { SpUtil } from '@/store/SpUtil';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import type { TagModelEntity } from '@/store/model/TagModelEntity';

export interface SkipFlowDeps {
  days: JoggingGrowByDayTable;
  ops: Pick<SkipDayOps, 'uploadSkipData' | 'onAddSkipDay' | 'deleteSkipData'>;
  /** Both streaks counted again over the runs and the skip days left. */
  recountStreaks: () => Promise<void>;
  /** The calendar and the month's check-in days read again (not awaited). */
  refresh: () => void;
  now: () => number;
}

const n = (v: number | null | undefined) => v ?? 0;

/** The stored day row of a signed-in user replaces the shown record (it has the row's ids and totals). */
export async function dayForSheet(
  day: JoggingDayEntity,
  days = new JoggingGrowByDayTable(),
): Promise<JoggingDayEntity> {
  if (!SpUtil.getBool('isLogin')) return day;
  return (await days.getDataByYmd(day.ymd).catch(() => null)) ?? day;
}

/** Skips the day with the tag: stores it, uploads it, and counts a day without runs into the streaks. */
export async function skipDay(day: JoggingDayEntity, tag: TagModelEntity, deps: SkipFlowDeps): Promise<void> {
  day.emoji = tag.emoji ?? '';
  day.labelName = tag.name ?? '';
  day.skip = 1;
  day.updateTime = deps.now();
  const id = await deps.days.insertOrReplaceToDB(day);
  if (day.dId === null || day.dId === undefined) day.dId = id;
  if (day.ymd) {
    deps.ops.uploadSkipData([day]);
    if (day.totalDuration === null || day.totalDuration === undefined || day.totalDuration === -1)
      await deps.ops.onAddSkipDay([day.ymd]);
  }
  deps.refresh();
}

/**
 * Takes a skip back. A day that still holds totals keeps its row as a plain day; only a day whose
 * totals are all 0 or unset loses its row. The streaks are then counted again without the skip.
 */
export async function cancelSkip(day: JoggingDayEntity, deps: SkipFlowDeps): Promise<void> {
  day.emoji = '';
  day.labelName = '';
  day.skip = 0;
  day.updateTime = deps.now();
  const empty = [day.totalDuration, day.totalCalories, day.totalDistance, day.totalSteps].every(
    (v) => n(v) <= 0,
  );
  if (empty) await deps.days.deleteData(day);
  else await deps.days.insertOrReplaceToDB(day);
  deps.ops.deleteSkipData(day);
  await deps
    .recountStreaks()
    .catch((e: unknown) => console.error('streaks not recounted after a cancelled skip', e));
  deps.refresh();
}

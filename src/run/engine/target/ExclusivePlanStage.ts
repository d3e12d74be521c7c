import { defineRecord, f, K, JsonReadError, registerRecord } from '@/net/JsonConvert';
import { App } from '@/l10n/App';
import { FDateUtils } from '@/l10n/FDateUtils';
import type { ViveravI } from '@/l10n/ViveravI';

/** Where the training plan is kept in the preferences. */
export const kExclusivePlan = 'kExclusivePlan';

/** The keys every stage carries; a stage without one of them cannot be run, written or shown. */
export const requiredStageKeys = [
  'index',
  'perMinute',
  'bpm',
  'weekTimes',
  'weekMinute',
  'weekContinue',
  'selectDay',
] as const;

/** Weekday of a local date, 1 = Monday … 7 = Sunday. */
export function weekdayOf(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/**
 * One stage of the training plan: a cadence, minutes per run, runs per week and run days. The stage
 * table, the stored plan and the run all use this one record.
 */
export class ExclusivePlanEntity extends defineRecord('ExclusivePlanEntity', {
  /** The stage's number in the ladder, from 1; the "planId" of server requests. */
  index: f.int('index'),
  perMinute: f.int('perMinute'),
  bpm: f.int('bpm'),
  /** Runs per week, and the fewest run days the user may choose. */
  weekTimes: f.int('weekTimes'),
  /** Weekly running minutes; reaching them makes the plan due for a reassessment. */
  weekMinute: f.int('weekMinute'),
  weekContinue: f.int('weekContinue'),
  /** Default run days as offsets from the day the plan is saved (0 = that day). */
  selectDay: f.list('selectDay', K.int),
  /** Run days in use, 1 = Monday … 7 = Sunday; absent until derived or chosen. */
  weekDays: f.list('weekDays', K.int),
}) {
  /** The stage's name in the interface language; "" for an index outside 1–12. */
  get name(): string {
    return stageName(this.index, App.localization);
  }

  /** True unless today (local time) is one of the run days; a stage without run days always rests. */
  get isTodayRest(): boolean {
    return isTodayRest(this);
  }
}
registerRecord(ExclusivePlanEntity);

/** What the run reads of its plan stage. */
export type ExclusivePlanStage = ExclusivePlanEntity;

/** A stage's name by index in the given texts; "" for an index outside 1–12. */
export function stageName(index: number | undefined, texts: ViveravI): string {
  if (index === undefined || !Number.isInteger(index) || index < 1 || index > 12) return '';
  return texts[`planStageName${index}` as keyof ViveravI];
}

/** True when today (local) is not among the stage's run weekdays (1 Monday … 7 Sunday), or it has none. */
export function isTodayRest(
  stage: Pick<ExclusivePlanEntity, 'weekDays'> | null | undefined,
  now: Date = new Date(),
): boolean {
  const days = stage?.weekDays;
  return !days || !days.includes(weekdayOf(now));
}

/**
 * A stage from its JSON form, or null when it is no object, lacks a required key or holds a list
 * that does not read.
 */
export function readStage(json: unknown): ExclusivePlanEntity | null {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  try {
    const stage = ExclusivePlanEntity.fromJson(json as Record<string, unknown>);
    return requiredStageKeys.every((k) => stage[k] !== undefined) ? stage : null;
  } catch (e) {
    if (e instanceof JsonReadError) return null;
    throw e;
  }
}

/** The plan's current stage from "kExclusivePlan", or null when no usable stage is stored. */
export function readPlanStage(stored: unknown): ExclusivePlanStage | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  return readStage((stored as Record<string, unknown>)['localPlan']);
}

/**
 * The start of the plan's running week before `now`: seven calendar days back at the same local
 * time, so it holds across a clock change. The reassessment and the early unlock both count from it.
 */
export function planWeekStart(now: number): number {
  return FDateUtils.addDays(new Date(now), -7).getTime();
}

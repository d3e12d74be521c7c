/** Where the training plan is kept in the preferences. */
export const kExclusivePlan = 'kExclusivePlan';

/** The current stage of the training plan, as far as the run reads it. */
export interface ExclusivePlanStage {
  bpm: number | null;
  perMinute: number | null;
  weekMinute: number | null;
  weekDays: number[] | null;
  /** Runs per week. */
  weekTimes?: number | null;
}

/** True when today (local) is not among the stage's run weekdays (1 Monday … 7 Sunday), or it has none. */
export function isTodayRest(stage: ExclusivePlanStage | null | undefined, now: Date = new Date()): boolean {
  const days = stage?.weekDays ?? [];
  const today = now.getDay() === 0 ? 7 : now.getDay();
  return !days.includes(today);
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The plan's current stage from "kExclusivePlan", or null when no plan is stored. */
export function readPlanStage(stored: unknown): ExclusivePlanStage | null {
  if (stored === null || typeof stored !== 'object') return null;
  const stage = (stored as Record<string, unknown>)['localPlan'];
  if (stage === null || typeof stage !== 'object') return null;
  const s = stage as Record<string, unknown>;
  return {
    bpm: num(s['bpm']),
    perMinute: num(s['perMinute']),
    weekMinute: num(s['weekMinute']),
    weekTimes: num(s['weekTimes']),
    weekDays: Array.isArray(s['weekDays'])
      ? s['weekDays'].filter((d): d is number => typeof d === 'number')
      : null,
  };
}

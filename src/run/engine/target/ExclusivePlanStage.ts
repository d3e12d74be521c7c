/** The current stage of the training plan, as far as the run reads it. */
export interface ExclusivePlanStage {
  bpm: number | null;
  perMinute: number | null;
  weekMinute: number | null;
  weekDays: number[] | null;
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
    weekDays: Array.isArray(s['weekDays'])
      ? s['weekDays'].filter((d): d is number => typeof d === 'number')
      : null,
  };
}

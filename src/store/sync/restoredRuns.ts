import type { JoggingEntity } from '@/store/model/JoggingEntity';
import type { JsonObject } from '@/net/JsonConvert';

/** Starts a restored run may have: from 2000 to before 2100. */
const earliestStart = Date.UTC(2000, 0, 1);
const latestStart = Date.UTC(2100, 0, 1);
/** The longest run kept: a week, in seconds. */
const longestDuration = 7 * 24 * 3600;

/** Measures a run never has below zero (when present). */
const nonNegative = [
  'distance',
  'calories',
  'step',
  'averageV',
  'maxV',
  'averageBpm',
  'maxBpm',
  'averageSetV',
  'totalUp',
] as const;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Why a run row from the server cannot be stored, or null when it can: it needs a start between
 * 2000 and 2100, a duration from 0 s to a week, an end not before its start, measures that are
 * not negative, and a server id that is a positive integer when it has one.
 */
export function restoredRunProblem(raw: JsonObject, run: JoggingEntity): string | null {
  const start = run.startTime;
  if (!finite(start) || start < earliestStart || start >= latestStart) return 'start';
  const duration = run.duration;
  if (!finite(duration) || duration < 0 || duration > longestDuration) return 'duration';
  if (run.endTime !== undefined && run.endTime !== null) {
    if (!finite(run.endTime) || run.endTime < start || run.endTime >= latestStart) return 'end';
  }
  for (const key of nonNegative) {
    const v = run[key];
    const sent = raw[key] !== undefined && raw[key] !== null;
    // A value the record could not read (text where a number belongs) fails too.
    if (sent && (v === undefined || v === null)) return key;
    if (v !== undefined && v !== null && (!finite(v) || v < 0)) return key;
  }
  if (raw.logId !== undefined && raw.logId !== null) {
    const id = run.logId;
    if (!finite(id) || !Number.isInteger(id) || id <= 0) return 'logId';
  }
  return null;
}

/** The rows that pass, and how many failed for each reason. */
export function checkRestoredRuns(raws: readonly JsonObject[], runs: readonly JoggingEntity[]) {
  const kept: JoggingEntity[] = [];
  const skipped: Record<string, number> = {};
  runs.forEach((run, i) => {
    const problem = restoredRunProblem(raws[i], run);
    if (problem === null) kept.push(run);
    else skipped[problem] = (skipped[problem] ?? 0) + 1;
  });
  return { kept, skipped };
}

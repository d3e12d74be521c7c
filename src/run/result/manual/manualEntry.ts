import { JoggingEntity } from '@/store/model/JoggingEntity';

/** The four texts of a hand-entered run, as typed. */
export interface ManualRunFields {
  date: string;
  time: string;
  duration: string;
  cadence: string;
}

export type ManualCheck = 'manualBadDate' | 'manualBadTime' | 'manualNoDuration' | 'manualNoCadence';

/** The first failed check, in the page's order, or null. */
export function checkManualRun(f: ManualRunFields): ManualCheck | null {
  if (f.date.length < 8) return 'manualBadDate';
  if (f.time.length < 5) return 'manualBadTime';
  if (f.duration === '') return 'manualNoDuration';
  if (f.cadence === '') return 'manualNoCadence';
  return null;
}

/** A whole number as written, or null (no blanks, no decimals). */
function readInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** MET by cadence: bands of 20 from 100 to 300; below 100 and from 300 on it is 2. */
export function metForCadence(cadence: number): number {
  if (cadence < 100 || cadence >= 300) return 2;
  if (cadence < 120) return 2.5;
  return 3.5 + Math.floor((cadence - 120) / 20) * 0.5;
}

/** The weight the calories use: the record's, or 60 kg without one (or with 0). */
export function weightKg(weight: number | null | undefined): number {
  return typeof weight === 'number' && weight > 0 ? weight : 60;
}

/** The start: the typed day and minute at second 30, local time; unreadable parts from `now`. */
export function manualStartTime(date: string, time: string, now: Date): number {
  const year = readInt(date.slice(0, 4)) ?? 2024;
  const month = readInt(date.slice(4, 6)) ?? now.getMonth() + 1;
  const day = readInt(date.slice(6, 8)) ?? now.getDate();
  const hour = readInt(time.slice(0, 2)) ?? now.getHours();
  const minute = readInt(time.slice(3, 5)) ?? now.getMinutes();
  return new Date(year, month - 1, day, hour, minute, 30).getTime();
}

export interface ManualRun {
  run: JoggingEntity;
  steps: number;
  distance: number;
  calories: number;
}

/** The run a checked form stands for; `endTime` is the moment of saving. */
export function buildManualRun(f: ManualRunFields, kg: number, juid: string, now: Date): ManualRun {
  const minutes = readInt(f.duration) ?? 1;
  const cadence = readInt(f.cadence) ?? 1;
  const steps = Math.trunc((minutes * 60 * cadence) / 60);
  const distance = steps * 0.8;
  const calories = minutes * 60 * ((metForCadence(cadence) * kg) / 3600);
  const run = new JoggingEntity({
    startTime: manualStartTime(f.date, f.time, now),
    endTime: now.getTime(),
    duration: minutes * 60,
    distance,
    calories,
    step: steps,
    moodStatus: 0,
    upload: 0,
    deleteStatus: 0,
    ...(juid === '' ? {} : { userid: juid }),
  });
  return { run, steps, distance, calories };
}

/** Whether the text is a real calendar day written "yyyyMMdd". */
export function isRealYmd(key: string): boolean {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(key);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
}

/** The skip field's day keys, sorted, with the ones that are no real day. */
export function parseSkipField(text: string): { keys: string[]; bad: string[] } {
  const keys = text
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '')
    .sort();
  return { keys, bad: keys.filter((k) => !isRealYmd(k)) };
}

/** The keys that have no day row yet, in order. */
export function newSkipKeys(keys: readonly string[], stored: readonly { ymd?: string | null }[]): string[] {
  const have = new Set(stored.map((r) => r.ymd));
  return keys.filter((k) => !have.has(k));
}

export type SkipOutcome =
  | { kind: 'refused'; bad: string[] }
  | { kind: 'empty' }
  | { kind: 'none-new' }
  | { kind: 'added'; keys: string[] };

/**
 * The skip field: refuses it whole when a key is no real day; otherwise hands the keys that have
 * no day row yet (sorted) to `insert`.
 */
export async function addSkipField(
  text: string,
  deps: {
    storedBetween: (from: string, to: string) => Promise<readonly { ymd?: string | null }[]>;
    insert: (keys: string[]) => Promise<unknown>;
  },
): Promise<SkipOutcome> {
  const { keys, bad } = parseSkipField(text);
  if (bad.length > 0) return { kind: 'refused', bad };
  if (keys.length === 0) return { kind: 'empty' };
  const fresh = newSkipKeys(keys, await deps.storedBetween(keys[0], keys[keys.length - 1]));
  if (fresh.length === 0) return { kind: 'none-new' };
  await deps.insert(fresh);
  return { kind: 'added', keys: fresh };
}

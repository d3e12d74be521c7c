import { App } from '@/l10n/App';
import type { JoggingEntity } from '@/store/model/JoggingEntity';

/** One figure of the run card: title, value text, unit. */
export interface JoggingModel {
  title: string;
  value: string;
  unit: string;
}

/** A number written as the share texts expect: "3.0", "80.0" for whole values, else as it reads. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The figure rows of a run (0 steps, 1 distance in km, 2 calories); a missing run or value counts as 0. */
export function getInfoList(run: JoggingEntity | null | undefined, index: number): JoggingModel {
  const t = App.localization;
  switch (index) {
    case 0:
      return { title: t.detailSteps, value: String(Math.trunc(run?.step ?? 0)), unit: t.detailStepUnit };
    case 1:
      return {
        title: t.detailDistance,
        value: decimalText(Number(((run?.distance ?? 0) / 1000).toFixed(2))),
        unit: '',
      };
    default:
      return {
        title: t.detailCalories,
        value: decimalText(Number((run?.calories ?? 0).toFixed(1))),
        unit: t.detailKcal,
      };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const monthDay = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "12/16 08:05 - 08:40", or both dates when the run crosses midnight. */
export function timeRangeText(startTime: number, endTime: number): string {
  const s = new Date(startTime);
  const e = new Date(endTime);
  const sameDay =
    s.getFullYear() === e.getFullYear() && s.getMonth() === e.getMonth() && s.getDate() === e.getDate();
  return `${monthDay(s)} ${hm(s)} - ${sameDay ? hm(e) : `${monthDay(e)} ${hm(e)}`}`;
}

/** The day's running minutes, the remainder dropped. */
export function totalMinutes(runs: readonly JoggingEntity[]): number {
  return Math.trunc(runs.reduce((sum, r) => sum + (r.duration ?? 0), 0) / 60);
}

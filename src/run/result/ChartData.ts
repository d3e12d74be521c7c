import { App } from '@/l10n/App';
import type { JoggingEntity } from '@/store/model/JoggingEntity';

/** One point of a result chart: its label on the time axis and its value. */
export interface ChartData {
  label: string;
  value: number;
}

function readDouble(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** One point per minute from a "v,v,v" text; the last label carries the minute unit and two spaces. */
export function chartDataOf(text: string | null | undefined, minuteUnit: string): ChartData[] {
  if (!text) return [];
  const items = text.split(',');
  return items.map((item, i) => ({
    label: i === items.length - 1 ? `${i}${minuteUnit}  ` : String(i),
    value: readDouble(item),
  }));
}

/** The cadence chart of a run ("totalBpm"). */
export function bpmDataRegroup(
  run: JoggingEntity | null | undefined,
  minuteUnit = App.localization.resultChartMinute,
): ChartData[] {
  return chartDataOf(run?.totalBpm, minuteUnit);
}

/** The altitude chart of a run ("totalElevation"). */
export function elevationDataRegroup(
  run: JoggingEntity | null | undefined,
  minuteUnit = App.localization.resultChartMinute,
): ChartData[] {
  return chartDataOf(run?.totalElevation, minuteUnit);
}

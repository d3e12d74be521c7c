import { App } from '@/l10n/App';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { DoubleUtil } from '@/core/DoubleUtil';
import { zeroPad } from '@/core/zeroPad';

const enMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function format(d: Date, withYear: boolean): string {
  const day = `${zeroPad(d.getMonth() + 1)}/${zeroPad(d.getDate())} ${zeroPad(d.getHours())}:${zeroPad(d.getMinutes())}`;
  return withYear ? `${d.getFullYear()}/${day}` : day;
}

/** "MM/dd HH:mm - HH:mm" (with the year on the all-runs list); both ends dated across midnight. */
export function runTimeText(run: JoggingEntity, isAllDataPath: boolean): string {
  const start = new Date(run.startTime ?? 0);
  const end = new Date(run.endTime ?? 0);
  const sameDay =
    start.getFullYear() === end.getFullYear() &&
    start.getMonth() === end.getMonth() &&
    start.getDate() === end.getDate();
  const tail = sameDay
    ? `${zeroPad(end.getHours())}:${zeroPad(end.getMinutes())}`
    : format(end, isAllDataPath);
  return `${format(start, isAllDataPath)} - ${tail}`;
}

/** [hours, minutes, seconds] of a duration in seconds. */
export function durationParts(seconds: number | null | undefined): [number, number, number] {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60];
}

/** The shown pieces of a duration: number and unit, hours and minutes only when at least 1. */
export function durationPieces(seconds: number | null | undefined): Array<{ value: string; unit: string }> {
  const t = App.localization;
  const [h, m] = durationParts(seconds);
  const out: Array<{ value: string; unit: string }> = [];
  if (h >= 1) out.push({ value: String(h), unit: t.historyHour });
  if (m >= 1) out.push({ value: String(m), unit: t.historyMin });
  return out;
}

/** The three chips: steps, kilometres and kilocalories. */
export function runChips(run: JoggingEntity): [string, string, string] {
  const t = App.localization;
  return [
    `${t.historySteps}:${run.step ?? 0}`,
    `${DoubleUtil.subNumberText(((run.distance ?? 0) / 1000).toFixed(2))}${t.historyKm}`,
    `${DoubleUtil.subNumberText((run.calories ?? 0).toFixed(1))}${t.historyKcal}`,
  ];
}

/** The run kind's title by its outdoor mark: none, outdoor or indoor. */
export function runKindTitle(outdoor: number | null | undefined): string {
  const t = App.localization;
  if (outdoor === null || outdoor === undefined) return t.historyKindNone;
  return outdoor !== 0 ? t.historyKindOutdoor : t.historyKindIndoor;
}

/** The row icon by the outdoor mark and the user's gender (0 female). */
export function runIcon(outdoor: number | null | undefined, gender: number | null | undefined): string {
  const g = gender === 0 ? 'female' : 'male';
  if (outdoor === null || outdoor === undefined) return `assets/recipe/icon_run_${g}.png`;
  return outdoor !== 0
    ? `assets/recipe/default_outdoor_${g}_icon.png`
    : `assets/recipe/default_indoor_${g}_icon.png`;
}

/** A month group's header: "03" + " 月" in Chinese, "Mar" otherwise. */
export function monthHeader(yearMonth: number): { number: string; suffix: string } {
  const m = yearMonth % 100;
  if (App.localization.localeName.startsWith('zh'))
    return { number: zeroPad(m), suffix: App.localization.historyMonthSuffix };
  return { number: enMonths[m - 1] ?? '', suffix: '' };
}

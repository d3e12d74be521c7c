/** The questionnaire steps' rules that need no view. */

/** Body-mass index; an unset height counts as 160 cm. */
export function bmiOf(weightKg: number, heightCm: number | undefined): number {
  const h = (heightCm ?? 160) / 100;
  return weightKg / (h * h);
}

/** The band 1 to 6 of a body-mass index, as the pictures are drawn. */
export function bmiBand(bmi: number): number {
  if (bmi < 18.5) return 1;
  if (bmi < 24.9) return 2;
  if (bmi < 29.9) return 3;
  if (bmi < 34.9) return 4;
  if (bmi < 40) return 5;
  return 6;
}

/** The body picture of a band: the woman's for sex 1, the man's otherwise. */
export function bmiImage(sex: number | undefined, band: number): string {
  return `assets/guide/bmi_${sex === 1 ? 'woman' : 'man'}_${band}.png`;
}

/** A height ruler report in whole centimetres: what is shown and what is stored (below 50 stores 160). */
export function heightFromRuler(ticks: number): { shown: number; stored: number } {
  return { shown: ticks, stored: ticks < 50 ? 160 : ticks };
}

/** A weight ruler reports tenths of the unit: 725 ticks are 72.5. */
export function weightFromRuler(ticks: number): number {
  return ticks / 10;
}

/** The ruler position of a weight, in tenths (rounded, so 72.5 is 725 and not 724.9999). */
export function rulerOfWeight(value: number): number {
  return Math.round(value * 10);
}

/** The goals in tap order after tapping option p (tapping a chosen one takes it out). */
export function toggleTarget(chosen: readonly number[], p: number): number[] {
  return chosen.includes(p) ? chosen.filter((c) => c !== p) : [...chosen, p];
}

/** The daily-minute grid for an exercise habit. */
export function minuteChoices(exerciseLevel: number): { columns: number; minutes: number[] } {
  if (exerciseLevel === 0) return { columns: 1, minutes: [20, 25, 30] };
  if (exerciseLevel === 1) return { columns: 2, minutes: [30, 40, 50, 60] };
  return { columns: 2, minutes: [30, 40, 50, 60, 90] };
}

/** The days of a reminder Monday to Sunday, joined by "、" in Chinese and "," otherwise. */
export function toWeekListString(
  days: readonly number[],
  names: readonly string[],
  chinese: boolean,
): string {
  const sep = chinese ? '、' : ',';
  const out: string[] = [];
  for (let d = 1; d <= 7; d++) if (days.includes(d)) out.push(names[d - 1]);
  return out.join(sep);
}

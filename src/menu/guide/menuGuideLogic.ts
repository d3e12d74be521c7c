import type { UserEntity } from '@/account/model/UserEntity';
import type { ViveravI } from '@/l10n/ViveravI';
import { bmiBand } from '@/plan/guide/guideStepLogic';

export const kMenuTargetStr = 'kMenuTargetStr';
export const kHadShowMenuGuide = 'kHadShowMenuGuide';

/** The day choices of step 3, in order. */
export const dayChoices: readonly number[] = [14, 21, 30];

type User =
  Pick<UserEntity, 'gender' | 'height' | 'currentWeight' | 'targetWeight' | 'weightUnit'> | null | undefined;

/** The body-mass index the page shows: an absent height counts as 160 cm, an absent weight as 0. */
export function menuBmi(u: User): number {
  const h = u?.height ?? 160;
  const w = u?.currentWeight ?? 0;
  return w / ((h / 100) * (h / 100));
}

/** The band name and advice of a BMI; both empty when it is no number. */
export function bmiTips(bmi: number, t: ViveravI): [string, string] {
  if (Number.isNaN(bmi)) return ['', ''];
  const band = bmiBand(bmi);
  const names = [t.menuBmi1, t.menuBmi2, t.menuBmi3, t.menuBmi4, t.menuBmi5, t.menuBmi6];
  const advice = [t.menuBmiAdvice1, t.menuBmiAdvice2, t.menuBmiAdvice3, t.menuBmiAdvice4];
  return [names[band - 1], advice[Math.min(band, 4) - 1]];
}

/** The body picture: the woman's of the band for gender 0, the man's otherwise. */
export function bmiPicture(bmi: number, gender: number | null | undefined): string {
  if (Number.isNaN(bmi)) return 'assets/guide/bmi_woman_1.png';
  return `assets/guide/bmi_${gender === 0 ? 'woman' : 'man'}_${bmiBand(bmi)}.png`;
}

/** The shortest decimal text of a weight with at least one digit after the point (60 → "60.0"). */
export function weightText(kg: number | null | undefined): string {
  if (kg === null || kg === undefined) return 'kg';
  const s = String(kg);
  return `${/[.eE]/.test(s) || !Number.isFinite(kg) ? s : `${s}.0`}kg`;
}

/** The three values of the page, always in centimetres and kilograms. */
export function bodyTexts(u: User): { height: string; current: string; target: string } {
  return {
    height: u?.height === null || u?.height === undefined ? 'cm' : `${Math.trunc(u.height)}cm`,
    current: weightText(u?.currentWeight),
    target: weightText(u?.targetWeight ?? u?.currentWeight),
  };
}

/** A goal tapped: added at the end when not chosen, removed when it was. */
export function toggleGoal(targets: readonly number[], index: number): number[] {
  return targets.includes(index) ? targets.filter((i) => i !== index) : [...targets, index];
}

/** The goals' texts joined by "、" in the order they were chosen. */
export function targetStr(texts: readonly string[], targets: readonly number[]): string {
  return targets.map((i) => texts[i]).join('、');
}

/** The goals' texts of a language, in goal order. */
export function goalTexts(t: ViveravI): string[] {
  return [t.menuTarget0, t.menuTarget1, t.menuTarget2, t.menuTarget3];
}

/** The days handed to the goals page: an integer, else 0. */
export function daysArgument(a: unknown): number {
  return typeof a === 'number' && Number.isInteger(a) ? a : 0;
}

/** The body of "recipe/generate", keys in order; what the user record lacks is sent as 0. */
export function generateBody(
  u: User,
  targetDays: number,
  targets: readonly number[],
): { height: number; weight: number; targetWeight: number; targetDays: number; targets: number[] } {
  return {
    height: u?.height ?? 0,
    weight: u?.currentWeight ?? 0,
    targetWeight: u?.targetWeight ?? 0,
    targetDays,
    targets: [...targets],
  };
}

/** The introduction split where its highlighted phrases occur: [text, phrase index or -1]. */
export function splitPhrases(text: string, phrases: readonly string[]): [string, number][] {
  const out: [string, number][] = [];
  let rest = text;
  while (rest.length > 0) {
    let at = -1;
    let which = -1;
    phrases.forEach((p, i) => {
      if (!p) return;
      const k = rest.indexOf(p);
      if (k >= 0 && (at < 0 || k < at || (k === at && p.length > phrases[which].length))) {
        at = k;
        which = i;
      }
    });
    if (at < 0) {
      out.push([rest, -1]);
      break;
    }
    if (at > 0) out.push([rest.slice(0, at), -1]);
    out.push([phrases[which], which]);
    rest = rest.slice(at + phrases[which].length);
  }
  return out;
}

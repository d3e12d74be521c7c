import type { UserEntity } from '@/account/model/UserEntity';
import { Ex } from '@/core/DoubleUtil';
import { hasControlCharacters } from '@/core/controlCharacters';

const clampRow = (row: number, rows: number) => Math.min(Math.max(0, row), rows - 1);
const imperial = (u: UserEntity | null | undefined) => !!u?.weightUnit;

/** The height text: 5'7" in the imperial system, 170cm in the metric one, empty without a height. */
export function heightText(u: UserEntity | null | undefined): string {
  if (imperial(u)) {
    if (u?.heightFt === undefined || u?.heightFt === null) return '';
    return `${u.heightFt}'${u.heightIn ?? 0}"`;
  }
  if (u?.height === undefined || u?.height === null) return '';
  return `${u.height}cm`;
}

/** The age shown: 40 without one. */
export const ageText = (u: UserEntity | null | undefined) => String(u?.age ?? 40);

/** Starting rows of the wheels; a stored value outside a wheel starts on its nearest row. */
export const startRows = {
  gender: (u: UserEntity | null | undefined) => [clampRow(u?.gender ?? 0, 2)],
  age: (u: UserEntity | null | undefined) => [
    clampRow(u?.age === undefined || u?.age === null ? 16 : u.age - 16, 65),
  ],
  height(u: UserEntity | null | undefined): number[] {
    if (imperial(u)) return [0, clampRow((u?.heightFt ?? 5) - 3, 6), clampRow((u?.heightIn ?? 5) - 1, 12), 0];
    return [0, clampRow(u?.height === undefined || u?.height === null ? 61 : u.height - 100, 151), 0];
  },
  /** `w` is the weight in the wheel's unit (absent: 50.0 kg or 179.9 lb). */
  weight(u: UserEntity | null | undefined, w: number | undefined | null): number[] {
    if (imperial(u))
      return [0, clampRow(w === undefined || w === null ? 999 : Math.trunc(10 * w) - 800, 5839), 0];
    return [0, clampRow(w === undefined || w === null ? 199 : Math.trunc(10 * w) - 301, 1709), 0];
  },
};

/** The values a confirmed wheel row stands for. */
export const savedValues = {
  age: (r: number) => r + 16,
  heightCm: (r: number) => r + 100,
  heightFt: (feetRow: number, inchRow: number) => ({ feet: feetRow + 3, inches: inchRow + 1 }),
  weight: (u: UserEntity | null | undefined, r: number) =>
    imperial(u) ? Ex.ctoPrecision(80 + 0.1 * r, 1) : Ex.ctoPrecision(30.1 + 0.1 * r, 1),
};

/** The weight entry of a new current weight: this minute, the value in its unit and the other converted. */
export function weightEntryOf(
  value: number,
  inPounds: boolean,
  now: Date,
): { kg: number; lb: number; createTime: number } {
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return inPounds
    ? { kg: Ex.ctoPrecision(value / 2.2046, 1), lb: value, createTime: minute.getTime() }
    : { kg: value, lb: Ex.ctoPrecision(value * 2.2046, 1), createTime: minute.getTime() };
}

let segmenter: Intl.Segmenter | null | undefined;

/** User-perceived characters of a text (the segmenter is made on first use, not at the start). */
export function graphemes(text: string): string[] {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * The nickname editor's rules: at most 20 characters kept; the warning from 20 UTF-16 units; a
 * control or direction character is refused with its own warning (the text stays as typed).
 */
export function nicknameInput(text: string): {
  text: string;
  warn: 'length' | 'characters' | null;
  canConfirm: boolean;
} {
  const g = graphemes(text);
  const kept = g.length > 20 ? g.slice(0, 20).join('') : text;
  if (hasControlCharacters(kept)) return { text: kept, warn: 'characters', canConfirm: false };
  return { text: kept, warn: kept.length >= 20 ? 'length' : null, canConfirm: kept.length > 0 };
}

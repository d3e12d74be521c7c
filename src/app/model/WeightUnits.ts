/**
 * Weight and height conversions between the two unit systems, in exact decimal arithmetic: a
 * weight read from a text such as "68.25" is converted as that decimal, never as the nearest
 * binary fraction, so halves round the same way on every step.
 */

/** Pounds per kilogram, as 22046 / 10000. */
const lbPerKgNum = 22046n;
const lbPerKgScale = 10000n;

/** The number's own shortest decimal form as an integer over a power of ten. */
function decimal(x: number): { digits: bigint; scale: bigint } | null {
  if (!Number.isFinite(x)) return null;
  const text = String(x);
  if (/e/i.test(text)) return null;
  const [whole, frac = ''] = text.replace('-', '').split('.');
  const digits = BigInt(whole + frac) * (x < 0 ? -1n : 1n);
  return { digits, scale: 10n ** BigInt(frac.length) };
}

/** num / den rounded to a whole number, halves away from zero. */
function roundHalfAway(num: bigint, den: bigint): bigint {
  const negative = num < 0n !== den < 0n;
  const n = num < 0n ? -num : num;
  const d = den < 0n ? -den : den;
  const q = (2n * n + d) / (2n * d);
  return negative ? -q : q;
}

function oneDecimal(num: bigint, den: bigint): number {
  return Number(roundHalfAway(num * 10n, den)) / 10;
}

/** Kilograms to pounds, rounded to one decimal (halves away from zero). */
export function kgToLb(kg: number): number {
  const d = decimal(kg);
  if (!d) return Number((kg * 2.2046).toFixed(1));
  return oneDecimal(d.digits * lbPerKgNum, d.scale * lbPerKgScale);
}

/** Pounds to kilograms, rounded to one decimal (halves away from zero). */
export function lbToKg(lb: number): number {
  const d = decimal(lb);
  if (!d) return Number((lb / 2.2046).toFixed(1));
  return oneDecimal(d.digits * lbPerKgScale, d.scale * lbPerKgNum);
}

/** The shortest exact decimal form with at least one fraction digit: 60 → "60.0", 132.3 → "132.3". */
export function weightNumberText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Feet and inches to whole centimetres (truncated): 5 ft 7 in → 170. */
export function ftInToCm(feet: number, inches: number): number {
  // (ft × 12 + in) × 2.54, exactly: × 254 / 100.
  const total = Math.trunc(feet) * 12 + Math.trunc(inches);
  return Math.trunc((total * 254) / 100);
}

/** Whole centimetres to whole feet and remaining whole inches (both truncated): 170 → 5 ft 6 in. */
export function cmToFtIn(cm: number): { feet: number; inches: number } {
  // cm / 30.48 = cm × 100 / 3048, in integers.
  const hundredths = Math.trunc(cm) * 100;
  const feet = Math.trunc(hundredths / 3048);
  const inches = Math.trunc(((hundredths - feet * 3048) * 12) / 3048);
  return { feet, inches };
}

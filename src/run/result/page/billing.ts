import type { ViveravI } from '@/l10n/ViveravI';

/** A course length in seconds as text: whole minutes from 60 s, else seconds; nothing below 1 or unreadable. */
export function formatSecond(text: string | null | undefined, t: ViveravI): string {
  const n = /^\s*-?\d+\s*$/.test(text ?? '') ? Number.parseInt(text as string, 10) : 0;
  if (n < 1) return '';
  if (n >= 60) return t.billingMinutes.replace('{n}', String(Math.trunc(n / 60)));
  return t.billingSeconds.replace('{n}', String(n));
}

/**
 * The sentence cut into parts, each occurrence of the number marked when no ASCII letter, digit
 * or underscore touches it on either side ("第3次" marks the 3, "3th" does not).
 */
export function highlightNumber(sentence: string, n: number): { text: string; strong: boolean }[] {
  const needle = String(n);
  const word = /[A-Za-z0-9_]/;
  const parts: { text: string; strong: boolean }[] = [];
  let from = 0;
  let at = sentence.indexOf(needle);
  while (at >= 0) {
    const before = sentence[at - 1];
    const after = sentence[at + needle.length];
    if ((before === undefined || !word.test(before)) && (after === undefined || !word.test(after))) {
      if (at > from) parts.push({ text: sentence.slice(from, at), strong: false });
      parts.push({ text: needle, strong: true });
      from = at + needle.length;
    }
    at = sentence.indexOf(needle, at + needle.length);
  }
  if (from < sentence.length) parts.push({ text: sentence.slice(from), strong: false });
  return parts;
}

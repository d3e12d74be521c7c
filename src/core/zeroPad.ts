/** A number's text with zeros in front up to `width` characters: 7 → "07", 12 → "12". */
export function zeroPad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

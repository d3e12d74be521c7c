/** Colour texts as 32-bit ARGB numbers. */

function parseHex(text: string): number {
  if (!/^[0-9A-Fa-f]{1,8}$/.test(text)) throw new SyntaxError(`not a hexadecimal colour: "${text}"`);
  return parseInt(text, 16) >>> 0;
}

export const Hex = {
  /** "#RRGGBB" and "RRGGBB" are opaque; "#AARRGGBB" keeps its alpha. Throws on a non-hex text. */
  init(text: string): number {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    return parseHex(withAlpha.replace('#', ''));
  },
};

export const ColorUtils = {
  /** No text: opaque white. Every "#" removed; 6 digits get "FF" in front. Throws on a non-hex text. */
  hexToColor(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0xffffffff;
    let t = text.replace(/#/g, '');
    if (t.length === 6) t = `FF${t}`;
    return parseHex(t);
  },
};

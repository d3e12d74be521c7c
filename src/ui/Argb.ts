/**
 * Colours are written as 0xAARRGGBB numbers throughout the app, like the design files; CSS wants
 * text. A colour argument may be either form: a CSS text passes through unchanged.
 */
export type Colour = number | string;

export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function cssColor(colour: Colour): string;
export function cssColor(colour: Colour | null | undefined): string | undefined;
export function cssColor(colour: Colour | null | undefined): string | undefined {
  if (colour === null || colour === undefined) return undefined;
  return typeof colour === 'number' ? argb(colour) : colour;
}

/** Relative luminance check, as the bar colour decides the status-bar icons. */
export function isDarkColour(colour: Colour): boolean {
  const text = cssColor(colour).trim();
  let r = 255;
  let g = 255;
  let b = 255;
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text) ?? /^#([0-9a-f]{3})$/i.exec(text);
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  if (hex) {
    const h = hex[1].length === 3 ? hex[1].replace(/./g, (c) => c + c) : hex[1];
    r = parseInt(h.slice(0, 2), 16);
    g = parseInt(h.slice(2, 4), 16);
    b = parseInt(h.slice(4, 6), 16);
  } else if (rgb) {
    r = Number(rgb[1]);
    g = Number(rgb[2]);
    b = Number(rgb[3]);
  } else if (text === 'black') {
    r = g = b = 0;
  }
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // The same threshold phone toolkits use to estimate a colour's brightness.
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

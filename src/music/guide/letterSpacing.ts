/**
 * The letter spacing of a guide step: the smallest 0.23 × i (i < 100) that leaves more than 1 and
 * less than 7 pixels free on the text's line; 0 when the text is wider than the line already, or
 * when no spacing fits. `measure(text, spacing)` gives the text's one-line width.
 */
export function letterSpacingNum(
  text: string,
  width: number,
  measure: (text: string, letterSpacing: number) => number,
): number {
  const plain = text === '' ? 0 : measure(text, 0);
  for (let i = 0; i < 100; i++) {
    if (plain > width) return 0;
    const spacing = 0.23 * i;
    const free = width - (text === '' ? 0 : measure(text, spacing));
    if (free > 1 && free < 7) return spacing;
  }
  return 0;
}

let canvas: HTMLCanvasElement | null = null;

/** The one-line width of `text` in the app's font at `font` ("weight size"), longest line first. */
export function textWidth(text: string, font: string, letterSpacing = 0): number {
  if (typeof document === 'undefined') return 0;
  canvas ??= document.createElement('canvas');
  const ctx = canvas.getContext?.('2d') as (CanvasRenderingContext2D & { letterSpacing?: string }) | null;
  if (!ctx) return 0;
  ctx.font = `${font} ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  ctx.letterSpacing = `${letterSpacing}px`;
  const longest = Math.max(...text.split('\n').map((line) => ctx.measureText(line).width));
  ctx.letterSpacing = '0px';
  return longest;
}

/** The step font's one-line width in the app's canvas (size 14, weight 500) at a letter spacing. */
export function measureStep(text: string, letterSpacing: number): number {
  return textWidth(text, '500 14px', letterSpacing);
}

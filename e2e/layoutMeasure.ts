import type { Locator } from 'playwright-core';

/** What a person sees of one drawn box: its place, its text lines, and whether its text is cut. */
export interface Drawn {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  /** Lines the box's text takes on screen. */
  lines: number;
  /** The text is wider than its box (an ellipsis or a clip hides some of it). */
  cut: boolean;
  /** The box around the text itself, which may run out of the element's box. */
  text: { left: number; right: number; top: number; bottom: number };
}

/** Measures a box as drawn (rounded to a tenth of a pixel). */
export function drawn(target: Locator): Promise<Drawn> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // One line per band of text boxes: the boxes of one line share their vertical middle.
    const middles: number[] = [];
    const text = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        text.left = Math.min(text.left, rect.left);
        text.right = Math.max(text.right, rect.right);
        text.top = Math.min(text.top, rect.top);
        text.bottom = Math.max(text.bottom, rect.bottom);
        const middle = rect.top + rect.height / 2;
        if (!middles.some((m) => Math.abs(m - middle) < rect.height / 2)) middles.push(middle);
      }
    }
    let cut = false;
    for (const node of [el, ...el.querySelectorAll('*')] as HTMLElement[]) {
      if (node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible')
        cut = true;
    }
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      left: round(r.left),
      right: round(r.right),
      top: round(r.top),
      bottom: round(r.bottom),
      width: round(r.width),
      lines: middles.length,
      cut,
      text: {
        left: round(text.left),
        right: round(text.right),
        top: round(text.top),
        bottom: round(text.bottom),
      },
    };
  });
}

type Box = Pick<Drawn, 'left' | 'right' | 'top' | 'bottom'>;

/** Whether two boxes share any area. */
export const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The three interface languages, each with its browser locale. */
export const layoutLanguages = [
  { lang: 'zh', locale: 'zh-CN' },
  { lang: 'en', locale: 'en-US' },
  { lang: 'zh_Hant', locale: 'zh-TW' },
] as const;

/**
 * Where a picture's pixels are drawn: the part of its `<img>` box that object-fit "contain" fills
 * (the whole box for other fits), rounded to a tenth of a pixel.
 */
export function paintedPicture(img: Locator): Promise<Box> {
  return img.evaluate((el) => {
    const i = el as HTMLImageElement;
    const r = i.getBoundingClientRect();
    let { left, top, width, height } = r;
    if (getComputedStyle(i).objectFit === 'contain' && i.naturalWidth > 0 && i.naturalHeight > 0) {
      const scale = Math.min(width / i.naturalWidth, height / i.naturalHeight);
      [left, top] = [
        left + (width - i.naturalWidth * scale) / 2,
        top + (height - i.naturalHeight * scale) / 2,
      ];
      [width, height] = [i.naturalWidth * scale, i.naturalHeight * scale];
    }
    const round = (n: number) => Math.round(n * 10) / 10;
    return { left: round(left), right: round(left + width), top: round(top), bottom: round(top + height) };
  });
}

/** The text of `target` as drawn, a string a line: split where the browser wrapped it. */
export function drawnLines(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const out: string[] = [];
    let top = NaN;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const range = document.createRange();
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        if (out.length === 0 || Math.abs(r.top - top) > r.height / 2) out.push('');
        top = r.top;
        out[out.length - 1] += text[i];
      }
    }
    return out;
  });
}

/** Screen size and scaling from the 375 × 812 design size. */
export const designSize = { width: 375, height: 812 } as const;

let size = { width: 0, height: 0 };
let insets = { top: 0, bottom: 0 };
let measurer: () => { width: number; height: number } = () =>
  typeof window === 'undefined' ? { width: 0, height: 0 } : portraitSize();

/** The app always lays out upright, so a landscape window is measured as its portrait form. */
function portraitSize(): { width: number; height: number } {
  const w = window.innerWidth;
  const h = window.innerHeight;
  return landscapeLocked() ? { width: h, height: w } : { width: w, height: h };
}

/** True when a phone is held sideways and the app is drawn turned to stay upright. */
export function landscapeLocked(): boolean {
  if (typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia('(orientation: landscape) and (pointer: coarse) and (max-height: 600px)').matches;
}

function readInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined')
    return { top: 0, bottom: 0 };
  const style = getComputedStyle(document.documentElement);
  const px = (name: string) => parseFloat(style.getPropertyValue(name)) || 0;
  return { top: px('--app-safe-top'), bottom: px('--app-safe-bottom') };
}

export const Screen = {
  /** Measures the window; called at start-up and on every resize. */
  init(measure?: () => { width: number; height: number }): void {
    if (measure) measurer = measure;
    size = measurer();
    insets = readInsets();
  },
  /** Logical screen size. */
  size(): { width: number; height: number } {
    return { ...size };
  },
  width(): number {
    return size.width;
  },
  height(): number {
    return size.height;
  },
  topSafeHeight(): number {
    return insets.top;
  },
  bottomSafeHeight(): number {
    return insets.bottom;
  },
  /** The bottom system inset in logical pixels (the board kit's name for it). */
  bottomSafeBarHeight(): number {
    return insets.bottom;
  },
  /** Device pixel ratio of the window. */
  dpr(): number {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  },
  /** A width in design units on this screen; the design value while the size is still unknown. */
  scaleWidth(x: number): number {
    return size.width === 0 ? x : (x * size.width) / designSize.width;
  },
  scaleHeight(x: number): number {
    return size.height === 0 ? x : (x * size.height) / designSize.height;
  },
  /** Font sizes scale with the width, like every other length. */
  scaleSp(x: number): number {
    return Screen.scaleWidth(x);
  },
};

/** Shorthand used in styles: design units to CSS pixels. */
export const w = (x: number): number => Screen.scaleWidth(x);
export const h = (x: number): number => Screen.scaleHeight(x);

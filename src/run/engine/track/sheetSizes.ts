/** Collapsed sheet height in points: the three-metric strip and its handle. */
const collapsedPoints = 120;
/** What the expanded sheet leaves of the map at the top, in points. */
const mapTopPoints = 108;

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The outdoor data sheet's smallest and largest heights as fractions of the screen height. */
export function sheetSizes(screenHeight: number): { min: number; max: number } {
  const h = Number.isFinite(screenHeight) && screenHeight > 0 ? screenHeight : 812;
  return { min: round2(collapsedPoints / h), max: round2((h - mapTopPoints) / h) };
}

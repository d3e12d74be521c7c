/** Number patterns as the charts print them: "#0.0" → one decimal, "#0" → whole, "#0.00" → two. */
export function formatNumber(value: number, pattern: string): string {
  const dot = pattern.indexOf('.');
  const decimals = dot < 0 ? 0 : pattern.length - dot - 1;
  const v = Number.isFinite(value) ? value : 0;
  const text = v.toFixed(decimals);
  return text === `-${(0).toFixed(decimals)}` ? text.slice(1) : text;
}

/**
 * Which category labels show: every `interval`-th from the first. An interval of n − 1 shows the
 * first and the last label only; at most one point gives 1.
 */
export function labelInterval(count: number): number {
  return count <= 1 ? 1 : count - 1;
}

export function labelShown(index: number, interval: number): boolean {
  return interval <= 0 ? true : index % interval === 0;
}

/** A step of 1, 2 or 5 times a power of ten that splits the span into about `count` parts. */
function niceStep(span: number, count: number): number {
  const raw = span / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(raw));
  const f = raw / power;
  const nice = f <= 1 ? 1 : f <= 2 ? 2 : f <= 5 ? 5 : 10;
  return nice * power;
}

export interface ValueScale {
  min: number;
  max: number;
  ticks: number[];
}

/** A value axis that starts at 0 (or below, for negative values) and ends on a round tick. */
export function valueScale(values: readonly number[], tickCount = 5): ValueScale {
  const finite = values.filter(Number.isFinite);
  let lo = Math.min(0, ...finite);
  let hi = Math.max(0, ...finite);
  if (hi === lo) hi = lo + 1;
  const step = niceStep(hi - lo, tickCount);
  lo = Math.floor(lo / step) * step;
  hi = Math.ceil(hi / step) * step;
  const ticks: number[] = [];
  for (let v = lo; v <= hi + step / 2; v += step) ticks.push(Number(v.toFixed(10)));
  return { min: lo, max: hi, ticks };
}

/** Pixel position of category i of n across a width, on the ticks (the first at 0, the last at the end). */
export function categoryX(index: number, count: number, width: number): number {
  return count <= 1 ? width / 2 : (index / (count - 1)) * width;
}

/** Centre of band i of n across a width: labels and columns sit between the ticks. */
export function bandCenter(index: number, count: number, width: number): number {
  return count <= 0 ? width / 2 : ((index + 0.5) / count) * width;
}

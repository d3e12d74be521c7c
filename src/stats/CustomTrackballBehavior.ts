/** What the touch readout shares with the chart: the tooltip's width and the touched value. */
export class TrackballData {
  private static instance: TrackballData | null = null;
  static getInstance(): TrackballData {
    return (TrackballData.instance ??= new TrackballData());
  }
  tooltipWidth = 0;
  value = 0;
}

/** The hide delay after a lift. */
export const trackballHideMs = 3000;

/** The left edge of a tooltip of width `w` over a column at `x`, inside a chart whose right edge is `right`. */
export function placeTooltip(x: number, w: number, right: number): number {
  let px = x;
  if (px + w > right) {
    if (px + w / 2 > right) px = px + 10 < right ? px - w / 2 + 10 : px - w / 2;
  } else if (px < 20) px = 30;
  else if (px - w / 2 < 0) px = px + 10;
  return w + 10 > right ? px + (w + 10 - right) : px - w / 2;
}

/** The readout's vertical line: from 20 above the chart to its bottom, nothing while the value is 0. */
export function trackballLine(
  x: number,
  value: number,
  bottom: number,
): { x: number; y1: number; y2: number } {
  return value === 0 ? { x, y1: 0, y2: 0 } : { x, y1: -20, y2: bottom };
}

/** The column under a position: the category index rounded, halves away from zero, inside the columns. */
export function nearestColumn(x: number, count: number, width: number): number | null {
  if (count <= 0 || width <= 0) return null;
  const band = width / count;
  const value = x / band - 0.5;
  const i = Math.sign(value) * Math.round(Math.abs(value)) + 0;
  return i >= 0 && i < count ? i : null;
}

export type TrackballEvent =
  'tapDown' | 'move' | 'hover' | 'enter' | 'up' | 'longPressEnd' | 'cancel' | 'exit' | 'down';

export interface TrackballView {
  /** Column i is touched; its tooltip shows (or not) as the builder decides. */
  show(index: number): void;
  hide(): void;
}

/**
 * The chart's touch readout: a tap-down or a move shows the column under the finger, a lift hides
 * it 3000 ms later, a cancel or the pointer leaving hides it at once.
 */
export class CustomTrackballBehavior {
  private timer: ReturnType<typeof setTimeout> | null = null;
  touched: number | null = null;

  constructor(
    readonly enabled: boolean,
    private readonly view: TrackballView,
    private readonly columnAt: (x: number) => number | null,
  ) {}

  handleEvent(kind: TrackballEvent, x = 0): void {
    switch (kind) {
      case 'tapDown':
      case 'move':
      case 'hover':
      case 'enter':
        if (this.enabled) this.show(x);
        break;
      case 'up':
      case 'longPressEnd':
        this.hideLater();
        break;
      case 'cancel':
      case 'exit':
        this.hide();
        break;
      default:
        break;
    }
  }

  show(x: number): void {
    const i = this.columnAt(x);
    if (i === null) return;
    this.touched = i;
    this.view.show(i);
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.touched = null;
    this.view.hide();
  }

  /** Restarts the 3000 ms hide; a show meanwhile does not stop it. */
  private hideLater(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hide();
    }, trackballHideMs);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

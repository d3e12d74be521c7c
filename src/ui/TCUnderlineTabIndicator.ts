/**
 * The selected tab's mark: a line of fixed length centred at the bottom of the tab, with round or
 * square ends. Rectangle, clip, line and blends are plain functions of the tab's area, so the tab
 * bars and the tests share them; `UnderlineTabLine` draws it.
 */
export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  width: number;
  style: 'solid' | 'none';
}

/**
 * Insets given by sides (left, right), by text direction (start, end), or both at once (a blend of
 * the two kinds); start and end are resolved with the text direction.
 */
export interface EdgeInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface LinePaint {
  from: { x: number; y: number };
  to: { x: number; y: number };
  color: string;
  strokeWidth: number;
  cap: 'round' | 'square';
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function parseColour(c: string): [number, number, number, number] {
  const h = c.replace('#', '');
  const full = h.length === 6 ? `FF${h}` : h.padStart(8, 'F');
  const v = Number.parseInt(full, 16);
  return [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
}

function colourText([a, r, g, b]: number[]): string {
  const hex = (n: number) =>
    Math.round(Math.min(255, Math.max(0, n)))
      .toString(16)
      .padStart(2, '0');
  return `#${a === 255 ? '' : hex(a)}${hex(r)}${hex(g)}${hex(b)}`.toUpperCase();
}

export function lerpColour(a: string, b: string, t: number): string {
  const x = parseColour(a);
  const y = parseColour(b);
  return colourText(x.map((v, i) => lerp(v, y[i], t)));
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return {
    color: lerpColour(a.color, b.color, t),
    width: lerp(a.width, b.width, t),
    style: t < 0.5 ? a.style : b.style,
  };
}

export function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  const keys = ['left', 'right', 'start', 'end', 'top', 'bottom'] as const;
  const out: EdgeInsets = {};
  for (const k of keys) if (a[k] !== undefined || b[k] !== undefined) out[k] = lerp(a[k] ?? 0, b[k] ?? 0, t);
  return out;
}

export function resolveInsets(insets: EdgeInsets, direction: TextDirection) {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (direction === 'ltr' ? start : end),
    right: (insets.right ?? 0) + (direction === 'ltr' ? end : start),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

export interface UnderlineOptions {
  borderSide: BorderSide;
  insets?: EdgeInsets;
  length: number;
  isRound?: boolean;
}

/** The length and ends of every blend of two indicators. */
const blendLength = 28;

export class TCUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly length: number;
  readonly isRound: boolean;

  constructor({ borderSide, insets = {}, length, isRound = false }: UnderlineOptions) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.length = length;
    this.isRound = isRound;
  }

  /** Centred horizontally in the inset area, as high as the stroke, at its bottom; never clamped to the tab. */
  _indicatorRectFor(area: Rect, direction: TextDirection): Rect {
    const i = resolveInsets(this.insets, direction);
    const r = {
      left: area.left + i.left,
      top: area.top + i.top,
      right: area.right - i.right,
      bottom: area.bottom - i.bottom,
    };
    const left = (r.left + r.right) / 2 - this.length / 2;
    const top = r.bottom - this.borderSide.width;
    return { left, right: left + this.length, top, bottom: top + this.borderSide.width };
  }

  /** A path of exactly the indicator's rectangle. */
  getClipPath(area: Rect, direction: TextDirection): Rect[] {
    return [this._indicatorRectFor(area, direction)];
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  /** A blend from another underline indicator; none for any other decoration. */
  lerpFrom(other: unknown, t: number): TCUnderlineTabIndicator | null {
    if (!(other instanceof TCUnderlineTabIndicator)) return null;
    return new TCUnderlineTabIndicator({
      borderSide: lerpBorderSide(other.borderSide, this.borderSide, t),
      insets: lerpInsets(other.insets, this.insets, t),
      length: blendLength,
      isRound: false,
    });
  }

  /** A blend to another underline indicator; none for any other decoration. */
  lerpTo(other: unknown, t: number): TCUnderlineTabIndicator | null {
    if (!(other instanceof TCUnderlineTabIndicator)) return null;
    return new TCUnderlineTabIndicator({
      borderSide: lerpBorderSide(this.borderSide, other.borderSide, t),
      insets: lerpInsets(this.insets, other.insets, t),
      length: blendLength,
      isRound: false,
    });
  }
}

export class UnderlinePainter {
  /** Taken when the painter is made. */
  private readonly isRound: boolean;

  constructor(
    readonly decoration: TCUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {
    this.isRound = decoration.isRound;
  }

  /** The line for the tab of `size` at `offset`: inset by half the stroke; none for a line of style none. */
  paint(
    offset: { x: number; y: number },
    size: { width: number; height: number },
    direction: TextDirection,
  ): LinePaint | null {
    const side = this.decoration.borderSide;
    if (side.style === 'none') return null;
    const area = {
      left: offset.x,
      top: offset.y,
      right: offset.x + size.width,
      bottom: offset.y + size.height,
    };
    const rect = this.decoration._indicatorRectFor(area, direction);
    const half = side.width / 2;
    const shrunk = { left: rect.left + half, right: rect.right - half, bottom: rect.bottom - half };
    return {
      from: { x: shrunk.left, y: shrunk.bottom },
      to: { x: shrunk.right, y: shrunk.bottom },
      color: side.color,
      strokeWidth: side.width,
      cap: this.isRound ? 'round' : 'square',
    };
  }
}

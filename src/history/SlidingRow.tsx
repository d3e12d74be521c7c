import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import './slidingRow.css';

/** What a row's owner can ask of its slide: the controls the delete demo and the list's group use. */
export interface SlidingControl {
  open(side?: 'end'): Promise<void>;
  close(): Promise<void>;
  getOpenAmount(): Promise<number>;
  /** The same at once, where the slide knows it (the app's own rows). */
  openAmountNow?(): number;
}

/** A finger must travel this far sideways (and more sideways than up or down) to slide the row. */
const slideSlopPx = 5;
/** A press this close to the screen's left edge belongs to the system's back gesture. */
const edgePx = 15;
/** Beyond the pane, the row follows the finger by this share of its travel. */
const elastic = 0.55;
/** A release this fast (px per ms) decides by its direction, not by how far the row is open. */
const flickSpeed = 0.3;
/** A closing pane takes no taps for as long as its row takes to come back. */
const closingMs = 600;

/**
 * How far a row follows a finger that has travelled `dx` px (negative: to the left) from a row
 * open by `from` px, with a pane `width` px wide: never past closed, and elastic past the pane.
 */
export function followedAmount(from: number, dx: number, width: number): number {
  const amount = Math.max(0, from - dx);
  return amount > width ? width + (amount - width) * elastic : amount;
}

/**
 * Where a row released at `amount` px open, moving at `velocityX` px/ms (negative: to the left),
 * comes to rest: open (`width`) or closed (0). A slow release goes to the nearer end; a quick one
 * goes the way the finger was moving.
 */
export function restingAmount(amount: number, velocityX: number, width: number): number {
  if (amount <= 0) return 0;
  const fast = Math.abs(velocityX) > flickSpeed;
  const towardsClosed = velocityX >= 0;
  const lessThanHalf = amount < width / 2;
  return (!fast && lessThanHalf) || (fast && towardsClosed) ? 0 : width;
}

type Press = {
  id: number;
  x: number;
  y: number;
  from: number;
  sliding: boolean;
  /** The finger's latest places and times, for its speed at the release. */
  trail: { x: number; t: number }[];
};

/** A row's slide, kept out of React's state: a finger's moves restyle the row and draw nothing. */
class Slide {
  root: HTMLDivElement | null = null;
  content: HTMLDivElement | null = null;
  /** How far the row is open, in px. */
  amount = 0;
  width = 0;
  private closing: ReturnType<typeof setTimeout> | undefined;

  /** Moves the row to `to` px open: under the finger at once, otherwise with the row's spring. */
  moveTo(to: number, animated: boolean): void {
    const c = this.content;
    if (!c) return;
    clearTimeout(this.closing);
    this.amount = to;
    c.style.transition = animated ? '' : 'none';
    c.style.transform = to > 0 ? `translate3d(${-to}px,0,0)` : '';
    if (!animated || to > 0) {
      this.setState(animated ? 'open' : 'sliding');
      return;
    }
    this.setState('closing');
    this.closing = setTimeout(() => this.setState(null), closingMs);
  }

  dispose(): void {
    clearTimeout(this.closing);
  }

  private setState(state: 'sliding' | 'open' | 'closing' | null): void {
    const el = this.root;
    if (!el) return;
    if (state) el.dataset.slide = state;
    else delete el.dataset.slide;
  }
}

/**
 * A row that slides left under a finger to show its end pane (`pane`, `paneWidth` px wide), and
 * springs open or closed at the release. Plain elements with the slide's state in `data-slide`
 * ("sliding", "open", "closing"; none while closed): a list makes many of these as it scrolls.
 */
export function SlidingRow({
  pane,
  paneWidth,
  onDrag,
  contentClassName,
  children,
  ref,
}: {
  pane: ReactNode;
  paneWidth: number;
  /** Called as the row moves under a finger. */
  onDrag?: () => void;
  contentClassName?: string;
  children: ReactNode;
  ref?: Ref<SlidingControl>;
}) {
  const slide = useRef<Slide | null>(null);
  slide.current ??= new Slide();
  const row = slide.current;
  row.width = paneWidth;
  const press = useRef<Press | null>(null);
  const slid = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      open: async () => row.moveTo(row.width, true),
      close: async () => {
        if (row.amount > 0 || row.root?.dataset.slide) row.moveTo(0, true);
      },
      getOpenAmount: async () => row.amount,
      openAmountNow: () => row.amount,
    }),
    [row],
  );
  useEffect(() => () => row.dispose(), [row]);

  const release = (velocityX: number) => {
    const p = press.current;
    press.current = null;
    if (!p?.sliding) return;
    row.moveTo(restingAmount(row.amount, velocityX, row.width), true);
  };

  return (
    <div
      ref={(el) => {
        row.root = el;
      }}
      className="sliding-row"
      onPointerDown={(e) => {
        slid.current = false;
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        if (e.clientX < edgePx) return;
        press.current = {
          id: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          from: row.amount,
          sliding: false,
          trail: [{ x: e.clientX, t: e.timeStamp }],
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p || p.id !== e.pointerId) return;
        const dx = e.clientX - p.x;
        const dy = e.clientY - p.y;
        if (!p.sliding) {
          if (Math.abs(dy) > slideSlopPx && Math.abs(dy) >= Math.abs(dx)) {
            // An up or down move: the list's scroll, not a slide.
            press.current = null;
            return;
          }
          if (Math.abs(dx) <= slideSlopPx) return;
          p.sliding = true;
          slid.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        p.trail.push({ x: e.clientX, t: e.timeStamp });
        if (p.trail.length > 6) p.trail.shift();
        row.moveTo(followedAmount(p.from, dx, row.width), false);
        onDrag?.();
      }}
      onPointerUp={(e) => {
        const p = press.current;
        if (!p || p.id !== e.pointerId) return;
        // The finger's speed over its last moves (a release that paused has none).
        const recent = p.trail.filter((m) => e.timeStamp - m.t < 100);
        const from = recent[0];
        const dt = from ? e.timeStamp - from.t : 0;
        release(from && dt > 0 ? (e.clientX - from.x) / dt : 0);
      }}
      onPointerCancel={() => release(0)}
      onClickCapture={(e) => {
        // The press slid the row: its release is no tap on what lies under the finger.
        if (!slid.current) return;
        slid.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div className="sliding-row-pane" style={{ width: paneWidth }}>
        {pane}
      </div>
      <div
        ref={(el) => {
          row.content = el;
        }}
        className={contentClassName ? `sliding-row-content ${contentClassName}` : 'sliding-row-content'}
      >
        {children}
      </div>
    </div>
  );
}

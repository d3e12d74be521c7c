import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

/** Moves the data sheet from code: what the data page uses for its first expansion. */
export class SheetController {
  private target: {
    animateTo(extent: number, durationMs: number): Promise<void>;
    extent(): number;
  } | null = null;

  /** Linear move to `extent` (a fraction of the screen height); resolves when it is there. */
  animateTo(extent: number, durationMs: number): Promise<void> {
    return this.target ? this.target.animateTo(extent, durationMs) : Promise.resolve();
  }

  get isAttached(): boolean {
    return this.target !== null;
  }

  get size(): number {
    return this.target?.extent() ?? 0;
  }

  /** The sheet registers itself; null when it goes. */
  attach(target: SheetController['target']): void {
    this.target = target;
  }
}

/** Past this many pixels a press turns into a drag. */
const dragSlop = 6;
/** A release faster than this (pixels per millisecond) snaps the way it went. */
const flingSpeed = 0.5;
/** Snap animation length for a full travel, shorter for less. */
const snapMs = 250;

export interface DataSheetProps {
  min: number;
  max: number;
  initial: number;
  controller: SheetController;
  /** Every extent the sheet takes, while dragged and while it moves. */
  onExtent: (extent: number) => void;
  children: ReactNode;
}

/**
 * A sheet over the lower part of the screen that is dragged between two heights and snaps to
 * the nearer one (or the one a quick flick points to). Heights are fractions of its parent's height.
 * Drags start on its handle or anywhere on it, unless the content under the finger can scroll
 * that way.
 */
export function DataSheet({ min, max, initial, controller, onExtent, children }: DataSheetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const extent = useRef(Math.min(max, Math.max(min, initial)));
  const report = useRef(onExtent);
  report.current = onExtent;
  const frame = useRef<number | null>(null);
  const dragged = useRef(false);
  const drag = useRef<{
    id: number;
    target: EventTarget | null;
    y0: number;
    e0: number;
    lastY: number;
    lastT: number;
    speed: number;
    moving: boolean;
  } | null>(null);

  const screen = () => ref.current?.parentElement?.clientHeight || window.innerHeight || 812;

  const place = (e: number) => {
    extent.current = e;
    const el = ref.current;
    if (el) {
      el.style.transform = `translateY(${((max - e) * screen()).toFixed(2)}px)`;
      el.dataset.extent = e.toFixed(4);
    }
  };

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const animateTo = (to: number, durationMs: number): Promise<void> => {
    stop();
    const from = extent.current;
    const target = Math.min(max, Math.max(min, to));
    if (durationMs <= 0 || from === target) {
      place(target);
      report.current(target);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const t0 = performance.now();
      const step = (now: number) => {
        const f = Math.min(1, (now - t0) / durationMs);
        const e = f >= 1 ? target : from + (target - from) * f;
        place(e);
        report.current(e);
        if (f < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = null;
          resolve();
        }
      };
      frame.current = requestAnimationFrame(step);
    });
  };

  useLayoutEffect(() => {
    place(extent.current);
  });

  useEffect(() => {
    controller.attach({ animateTo, extent: () => extent.current });
    const onResize = () => place(extent.current);
    window.addEventListener('resize', onResize);
    return () => {
      stop();
      controller.attach(null);
      window.removeEventListener('resize', onResize);
    };
    // The sizes are the run's, fixed for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  /** Whether the content under the pointer would rather scroll for a move of dy. */
  const contentScrolls = (target: EventTarget | null, dy: number): boolean => {
    if (extent.current < max - 0.0005) return false;
    let el = target instanceof Element ? target : null;
    while (el && el !== ref.current) {
      if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 1) {
        const overflow = getComputedStyle(el).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          return dy < 0 ? el.scrollTop + el.clientHeight < el.scrollHeight - 1 : el.scrollTop > 0;
        }
      }
      el = el.parentElement;
    }
    // Fully open, a drag up has nowhere to go.
    return dy < 0;
  };

  const detach = useRef<(() => void) | null>(null);

  const release = () => {
    detach.current?.();
    detach.current = null;
    const d = drag.current;
    drag.current = null;
    if (!d || !d.moving) return;
    dragged.current = true;
    const e = extent.current;
    let to = e - min < max - e ? min : max;
    if (Math.abs(d.speed) > flingSpeed) to = d.speed > 0 ? min : max;
    const travel = Math.abs(to - e) / Math.max(0.01, max - min);
    void animateTo(to, Math.round(snapMs * travel));
  };

  const move = (ev: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== ev.pointerId) return;
    const dy = ev.clientY - d.y0;
    if (!d.moving) {
      if (Math.abs(dy) <= dragSlop) return;
      if (contentScrolls(d.target, dy)) {
        release();
        return;
      }
      d.moving = true;
      stop();
    }
    const dt = Math.max(1, ev.timeStamp - d.lastT);
    d.speed = (ev.clientY - d.lastY) / dt;
    d.lastY = ev.clientY;
    d.lastT = ev.timeStamp;
    const e = Math.min(max, Math.max(min, d.e0 - dy / screen()));
    place(e);
    report.current(e);
  };

  useEffect(() => () => detach.current?.(), []);

  return (
    <div
      ref={ref}
      className="data-sheet"
      data-testid="data-sheet"
      style={{ height: `${max * 100}%` }}
      onPointerDown={(ev) => {
        if (ev.button !== 0) return;
        dragged.current = false;
        detach.current?.();
        drag.current = {
          id: ev.pointerId,
          target: ev.target,
          y0: ev.clientY,
          e0: extent.current,
          lastY: ev.clientY,
          lastT: ev.timeStamp,
          speed: 0,
          moving: false,
        };
        // The finger may leave the sheet while it drags it: follow it on the window.
        const up = (e: PointerEvent) => {
          if (e.pointerId === drag.current?.id) release();
        };
        window.addEventListener('pointermove', move);
        window.addEventListener('pointerup', up);
        window.addEventListener('pointercancel', up);
        detach.current = () => {
          window.removeEventListener('pointermove', move);
          window.removeEventListener('pointerup', up);
          window.removeEventListener('pointercancel', up);
        };
      }}
      onClickCapture={(ev) => {
        // A drag that ends over a button is not a tap on it.
        if (dragged.current) {
          dragged.current = false;
          ev.stopPropagation();
        }
      }}
    >
      <div className="data-sheet-handle" data-testid="data-sheet-handle">
        <span />
      </div>
      <div className="data-sheet-content">{children}</div>
    </div>
  );
}

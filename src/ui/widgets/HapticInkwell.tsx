import { useRef, type HTMLAttributes, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { HapticUtils } from '@/platform/HapticUtils';
import type { Colour } from '@/ui/Argb';
import '@/ui/kit.css';

/** Taps this soon after the last accepted one are dropped (the boundary included). */
export const debounceMs = 1000;
/** A press held this long is a long press, which does nothing. */
const longPressMs = 500;
/** A finger that travels further than this between down and up slid (a row, a pager): no tap. */
export const touchSlopPx = 18;

export interface HapticInkwellProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'children'> {
  onTap?: (() => void) | null;
  children?: ReactNode;
  /** Vibrate before the action (on by default). */
  isVibrate?: boolean;
  /** Drop taps within 1 s of the last accepted one (on by default). */
  isDebounce?: boolean;
  /** Kept for callers that pass them; the app draws no ink. */
  splashColor?: Colour;
  highlightColor?: Colour;
}

/**
 * Decides whether a tap at `now` is dropped; records `now` as the last accepted tap when it is not.
 * The clock is Date.now() in milliseconds.
 */
export function doubleClick(last: { current: number | null }, now: number): boolean {
  if (last.current !== null && now - last.current <= debounceMs) return true;
  last.current = now;
  return false;
}

/** The app's tap target: vibration first, a one-second guard against repeated taps, no ripple. */
export function HapticInkwell({
  onTap,
  children,
  isVibrate = true,
  isDebounce = true,
  splashColor: _splash,
  highlightColor: _highlight,
  className,
  onPointerDown,
  onPointerUp,
  onContextMenu,
  onKeyDown,
  ...rest
}: HapticInkwellProps) {
  void _splash;
  void _highlight;
  const lastTap = useRef<number | null>(null);
  // A press is long only when its events' own times (finger down to up) and the handlers' times
  // both say so: on a busy page a quick tap can be handled long after it happened, and replayed
  // input can stamp the up event only once the down was handled.
  const press = useRef<{
    down: number;
    up: number | null;
    handled: number;
    x: number;
    y: number;
    slid: boolean;
  } | null>(null);

  const tap = (target: HTMLElement) => {
    if (!onTap) return;
    if (isDebounce) {
      if (doubleClick(lastTap, Date.now())) return;
      // When the last tap was taken, so that whoever drives the page can tell when the next one counts.
      target.setAttribute('data-tap-at', String(lastTap.current));
    }
    if (isVibrate) void HapticUtils.vibrate();
    onTap();
  };

  return (
    <div
      {...rest}
      className={className ? `ui-inkwell ${className}` : 'ui-inkwell'}
      role={onTap ? (rest.role ?? 'button') : rest.role}
      tabIndex={onTap ? (rest.tabIndex ?? 0) : rest.tabIndex}
      onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
        press.current = {
          down: e.timeStamp,
          up: null,
          handled: Date.now(),
          x: e.clientX,
          y: e.clientY,
          slid: false,
        };
        onPointerDown?.(e);
      }}
      onPointerUp={(e: PointerEvent<HTMLDivElement>) => {
        const p = press.current;
        if (p && p.up === null) {
          p.up = e.timeStamp;
          p.slid = Math.hypot(e.clientX - p.x, e.clientY - p.y) > touchSlopPx;
        }
        onPointerUp?.(e);
      }}
      onContextMenu={(e) => {
        // A long press is taken here and does nothing.
        e.preventDefault();
        onContextMenu?.(e);
      }}
      onClick={(e) => {
        const held = press.current;
        press.current = null;
        if (
          held &&
          (held.up ?? e.timeStamp) - held.down >= longPressMs &&
          Date.now() - held.handled >= longPressMs
        )
          return;
        // A slide that ends on the target it began on is still no tap.
        if (held?.slid) return;
        if (!onTap) return;
        // The innermost tap target takes the tap, as nested targets expect.
        e.stopPropagation();
        tap(e.currentTarget);
      }}
      onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
        onKeyDown?.(e);
        if (e.defaultPrevented || !onTap) return;
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap(e.currentTarget);
        }
      }}
    >
      {children}
    </div>
  );
}

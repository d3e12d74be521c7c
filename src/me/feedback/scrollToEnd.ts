/** Delay between asking for the scroll to the end and its start (ms). */
export const scrollDelayMs = 16;
/** Length of the scroll to the end (ms). */
export const scrollDurationMs = 200;

/** Quartic ease-out: fast at first, settling at the end. */
export function easeOutQuart(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u * u;
}

/**
 * Scrolls `el` to its greatest offset: 16 ms after the call, over 200 ms with a quartic ease-out.
 * A newer call takes over from one still running. Returns a stop function.
 */
export function animateToEnd(el: HTMLElement, running: { stop: (() => void) | null }): void {
  running.stop?.();
  let frame = 0;
  let stopped = false;
  const delay = setTimeout(() => {
    const from = el.scrollTop;
    const begun = performance.now();
    const step = (now: number) => {
      if (stopped) return;
      const target = Math.max(0, el.scrollHeight - el.clientHeight);
      const t = (now - begun) / scrollDurationMs;
      el.scrollTop = from + (target - from) * easeOutQuart(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else running.stop = null;
    };
    frame = requestAnimationFrame(step);
  }, scrollDelayMs);
  running.stop = () => {
    stopped = true;
    clearTimeout(delay);
    cancelAnimationFrame(frame);
    running.stop = null;
  };
}

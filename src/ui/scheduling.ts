/**
 * Calls `callback` once the next frame has been drawn: its animation frame passes, then the callback
 * runs in a task of its own, so work that can wait for the first picture neither holds it back nor
 * lengthens the frame, and what it reads of the layout is already laid out. Returns the cancel.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      timer = null;
      callback();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

let firstPainted: Promise<void> | null = null;

/**
 * Resolves once the page's first frame with content is on the screen, as the browser reports it
 * (where it reports no paints: in the task after the next frame); waits at most `waitMs` for the
 * report. The start frame's followers (the app's code, Ionic) wait for it, so nothing of theirs
 * comes before that frame.
 */
export function firstPaint(waitMs = 1000): Promise<void> {
  firstPainted ??= new Promise<void>((resolve) => {
    const kinds = typeof PerformanceObserver !== 'undefined' ? PerformanceObserver.supportedEntryTypes : [];
    if (!kinds?.includes('paint')) {
      afterPaint(resolve);
      return;
    }
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, waitMs);
    observer.observe({ type: 'paint', buffered: true });
  });
  return firstPainted;
}

/**
 * Resolves in a later task: a long run of steps that would otherwise finish in one task (each
 * awaiting only what is already settled) lets the browser draw and take input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

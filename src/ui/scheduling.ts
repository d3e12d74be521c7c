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

/**
 * Resolves in a later task: a long run of steps that would otherwise finish in one task (each
 * awaiting only what is already settled) lets the browser draw and take input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

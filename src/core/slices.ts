/**
 * Long work on the main thread in slices: between two slices the thread is let go (a new task),
 * so drawing and input go on while thousands of rows are converted.
 */

type Yielder = { yield?: () => Promise<void> };

/** Resolves in a new task: `scheduler.yield()` where the browser has it, else a zero timer. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Yielder }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in a new task queued behind the tasks already waiting (a message to itself; a zero
 * timer where there is no channel). Unlike `nextTask`, whose continuation may go ahead of them,
 * a frame that is due is drawn before it: slices of work that arrived in the middle of a scroll
 * are spread over the frames instead of holding up one.
 */
export function queuedTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Rows converted in one slice. */
export const sliceSize = 100;

/**
 * `items.map(fn)`, `size` items a task (each slice after `between`); a list of one slice or less
 * is mapped at once.
 */
export async function mapInSlices<T, U>(
  items: readonly T[],
  fn: (item: T, index: number) => U,
  size: number = sliceSize,
  between: () => Promise<void> = nextTask,
): Promise<U[]> {
  const out: U[] = new Array<U>(items.length);
  for (let i = 0; i < items.length; i++) {
    if (i > 0 && i % size === 0) await between();
    out[i] = fn(items[i], i);
  }
  return out;
}

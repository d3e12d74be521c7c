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

/** Rows converted in one slice. */
export const sliceSize = 100;

/** `items.map(fn)`, `size` items a task; a list of one slice or less is mapped at once. */
export async function mapInSlices<T, U>(
  items: readonly T[],
  fn: (item: T, index: number) => U,
  size: number = sliceSize,
): Promise<U[]> {
  const out: U[] = new Array<U>(items.length);
  for (let i = 0; i < items.length; i++) {
    if (i > 0 && i % size === 0) await nextTask();
    out[i] = fn(items[i], i);
  }
  return out;
}

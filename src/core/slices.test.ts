/*
 * Checks that slicing keeps the result of a plain map while giving the thread away between slices,
 * and that a list within one slice never pauses.
 */
import { describe, expect, it } from 'vitest';
import { mapInSlices, queuedTask } from './slices';

describe('mapInSlices', () => {
  it('maps every item in order and lets other tasks run between slices', async () => {
    // With the default 100 items a slice, 250 items pause twice, before items 100 and 200.
    const items = Array.from({ length: 250 }, (_, i) => i);
    const seenByTimer: number[] = [];
    let mapped = 0;
    // The timer sets itself again until the mapping is done, noting the progress each time it gets
    // the thread.
    const timer = () =>
      setTimeout(() => {
        seenByTimer.push(mapped);
        if (mapped < items.length) timer();
      }, 0);
    timer();
    const out = await mapInSlices(items, (v, i) => {
      mapped++;
      return v * 2 + i;
    });
    expect(out).toEqual(items.map((v, i) => v * 2 + i));
    // A timer ran after the first slice, before the last one ended.
    expect(seenByTimer.some((n) => n > 0 && n < items.length)).toBe(true);
  });

  it('waits by the given step between slices, and a queued task resolves', async () => {
    let steps = 0;
    const between = () => {
      steps++;
      return queuedTask();
    };
    const items = Array.from({ length: 250 }, (_, i) => i);
    expect(await mapInSlices(items, (v) => v + 1, 100, between)).toEqual(items.map((v) => v + 1));
    expect(steps).toBe(2);
  });

  it('maps a short list at once', async () => {
    let ranBetween = false;
    setTimeout(() => (ranBetween = true), 0);
    expect(await mapInSlices(['a', 'b'], (s) => s.toUpperCase())).toEqual(['A', 'B']);
    // Awaiting the result takes only microtasks here, so the zero timer has had no turn yet.
    expect(ranBetween).toBe(false);
  });
});

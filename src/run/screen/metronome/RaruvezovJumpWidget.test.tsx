// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beatGaps, type BeatKeeper } from '@/core/beatGaps';
import { RaruvezovAnimationController } from '@/run/engine/animation/RaruvezovAnimationController';
import { RaruvezovJumpWidget } from './RaruvezovJumpWidget';

/** Pulses due 20 ms after each of the steps (every 333 ms at 180). */
const keeper: BeatKeeper = { msToNextBeat: () => (353 - (Date.now() % 333)) % 333 };

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  cleanup();
  beatGaps.release(keeper);
  vi.useRealTimers();
});

/** The times (fake clock) at which the view's frame index changed; the fake timers end with the test. */
function watchSteps(el: HTMLElement): number[] {
  const at: number[] = [];
  let last = el.dataset.frame;
  setInterval(() => {
    if (el.dataset.frame !== last) at.push(Date.now());
    last = el.dataset.frame;
  }, 1);
  return at;
}

describe('the stepping skin around the pulses', () => {
  it('steps every 333 ms at 180; while pulses keep the beat a step due just before a pulse comes just after it', async () => {
    const controller = new RaruvezovAnimationController();
    const { getByTestId } = render(<RaruvezovJumpWidget type={2} bpm={180} controller={controller} />);
    const jump = getByTestId('raruvezov-jump');
    const steps = watchSteps(jump);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(steps).toEqual([333, 666, 999]);
    const shown = () =>
      [...jump.querySelectorAll<HTMLElement>('[data-shown="true"]')].map((f) => f.dataset.name);
    expect(shown()).toEqual(['2_2', '2_4']);

    beatGaps.keep(keeper);
    const pulses = setInterval(() => {
      if (Date.now() % 333 === 20) beatGaps.beatDone();
    }, 1);
    await act(() => vi.advanceTimersByTimeAsync(1030));
    clearInterval(pulses);
    // Due at 1332, 1665, 1998: each 20 ms before a pulse (1352, 1685, 2018), so each right after it.
    const pulsesAt = [1352, 1685, 2018];
    expect(steps.slice(3)).toHaveLength(3);
    steps.slice(3).forEach((t, i) => expect(t - pulsesAt[i]).toBeGreaterThan(0));
    steps.slice(3).forEach((t, i) => expect(t - pulsesAt[i]).toBeLessThanOrEqual(3));
    expect(shown()).toEqual(['2_1', '2_3']);
  });
});

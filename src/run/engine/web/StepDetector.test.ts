/*
 * Feeds StepDetector a sine bounce on top of gravity, with noise on each axis, and compares the
 * final count with the bounce's own rate. A run lasts 60 s by default, so the count reads directly
 * as steps a minute.
 */
import { describe, expect, it } from 'vitest';
import { StepDetector } from './StepDetector';

/** 60 s of samples at 60 Hz: gravity on z plus a bounce of `amplitude` at `stepsPerMinute`. */
function run(stepsPerMinute: number, amplitude: number, noise = 0.15, seconds = 60): number {
  const d = new StepDetector();
  let seed = 7;
  // The fixed seed repeats the same noise in each run; values lie between -1 and 1.
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 2;
  for (let i = 0; i < seconds * 60; i++) {
    const t = (i * 1000) / 60;
    const bounce = amplitude * Math.sin((2 * Math.PI * stepsPerMinute * t) / 60000);
    d.feed(t, 0.3 + noise * rand(), 0.2 + noise * rand(), 9.81 + bounce + noise * rand());
  }
  return d.count;
}

describe('StepDetector', () => {
  it.each([120, 150, 180, 200, 240])('counts a bounce at %i steps a minute', (spm) => {
    expect(Math.abs(run(spm, 3) - spm)).toBeLessThanOrEqual(3);
  });

  it('counts a soft super-slow jog', () => {
    expect(Math.abs(run(170, 1.8) - 170)).toBeLessThanOrEqual(4);
  });

  it.each([
    ['lying still', 0, 0.05],
    ['held with a tremor', 0.3, 0.2],
  ])('counts nothing for a phone %s', (_name, amplitude, noise) => {
    expect(run(180, amplitude, noise)).toBe(0);
  });

  it('never counts faster than 300 steps a minute', () => {
    // At 600 a minute a bounce comes every 100 ms, under the 200 ms minimum, so 60 s can hold
    // about 300 steps.
    expect(run(600, 4)).toBeLessThanOrEqual(300);
  });
});

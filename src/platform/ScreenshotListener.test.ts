/*
 * Checks that a report reaches a listener's callback only between startListening and
 * stopListening: the count stays 0 before, becomes 1 while started, and stays 1 afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ScreenshotListener } from './ScreenshotListener';

describe('screenshot listener', () => {
  it('fires only while started, and never again once stopped', () => {
    const l = new ScreenshotListener();
    let n = 0;
    l.addListener(() => n++);
    ScreenshotListener.report();
    expect(n).toBe(0);
    l.startListening();
    ScreenshotListener.report();
    expect(n).toBe(1);
    l.stopListening();
    ScreenshotListener.report();
    expect(n).toBe(1);
  });
});

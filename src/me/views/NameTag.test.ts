/*
 * Pins the medal's threshold: 55 of spare width is too little, 56 enough, and an unworn medal
 * stays hidden.
 */
import { describe, expect, it } from 'vitest';
import { showsMedal } from './NameTag';

describe('name tag medal', () => {
  it.each([
    [true, 155, 100, false],
    [true, 156, 100, true],
    [false, 300, 100, false],
  ])('worn %s, W %i, N %i → %s', (worn, w, n, shown) => expect(showsMedal(worn, w, n)).toBe(shown));
});

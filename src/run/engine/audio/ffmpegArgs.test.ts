/*
 * Pins the exact text of numbers and the argument order handed to FFmpeg.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble, padArgs } from './ffmpegArgs';

describe('numbers in the FFmpeg arguments', () => {
  // Covers repeating fractions, rounding residue kept in full, and whole numbers gaining ".0".
  it.each([
    [60 / 180, '0.3333333333333333'],
    [60 / 150, '0.4'],
    [60 / 60, '1.0'],
    [0.4 - 0.1, '0.30000000000000004'],
    [0, '0.0'],
  ])('%d is written %s', (x, text) => {
    expect(formatDouble(x)).toBe(text);
  });

  it('keeps the filter in one argument', () => {
    expect(padArgs('3_a.wav', 0.25, 0.4, '150-3_a.wav')).toEqual([
      '-y',
      '-i',
      '3_a.wav',
      '-af',
      'apad=pad_dur=0.25',
      '-t',
      '0.4',
      '150-3_a.wav',
    ]);
  });
});

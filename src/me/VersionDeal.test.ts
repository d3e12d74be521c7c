/*
 * Checks the version comparison against a table of installed and server versions, one test per
 * row.
 */
import { describe, expect, it } from 'vitest';
import { VersionDeal } from './VersionDeal';

describe('VersionDeal.versionIsLatest', () => {
  // Parts compare as numbers, so 1.10 beats 1.9. A missing or non-numeric part counts as 0, so 1.x
  // is older than 1.1.
  it.each([
    // installed, server, latest
    ['1.6', '1.6', true],
    ['1.6.0', '1.6', true],
    ['1.6', '1.6.0', true],
    ['1.6', '1.6.1', false],
    ['1.6', '1.7', false],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2', '1.99.99', true],
    ['1.6', '', true],
    ['', '1.6', true],
    ['1.6', '1.x', true],
    ['1.x', '1.1', false],
    ['1.6', '1.6.0.1', false],
  ])('installed %s, server %s → %s', (installed, server, latest) => {
    expect(VersionDeal.versionIsLatest(installed, server)).toBe(latest);
  });
});

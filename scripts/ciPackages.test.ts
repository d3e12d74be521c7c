import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The README tells a person which system packages to install by hand; .ci/run installs them on a
// fresh machine. Both lists must name the same packages, or one of the two set-ups breaks tests.
const readmeApt = (text: string) => {
  const line = /apt-get install ([^`]+)`/.exec(text);
  return (line?.[1] ?? '').trim().split(/\s+/).sort();
};
const ciApt = (text: string) => [...text.matchAll(/need\+=\(([^)]+)\)/g)].map((m) => m[1].trim()).sort();

describe('system packages', () => {
  it('the README names the packages that .ci/run installs', () => {
    const ci = ciApt(readFileSync('.ci/run', 'utf8'));
    expect(ci.length).toBeGreaterThan(0);
    expect(readmeApt(readFileSync('README.md', 'utf8'))).toEqual(ci);
  });
});

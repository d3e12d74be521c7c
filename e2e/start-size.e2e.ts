import { describe, expect, it } from 'vitest';
import { initialJs, initialJsBar } from '../scripts/startSize.mjs';

// The start loads only what the splash draws: the page's module script and its static imports stay
// under the bar. Measured on the suite's build; `node scripts/bench-start.mjs` times real starts.
describe('start budget', () => {
  it('the JavaScript a start needs before it draws stays under the bar', () => {
    const { files, gzipBytes } = initialJs(process.env.E2E_DIST ?? 'dist-e2e');
    expect(files.length).toBeGreaterThan(0);
    expect(gzipBytes, files.map((f) => `${f.file} ${f.gzip}`).join('\n')).toBeLessThanOrEqual(initialJsBar);
  });
});

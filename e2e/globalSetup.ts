import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium';

// One production build for every browser test (with the development pages switched on).
// E2E_DIST lets several developers build into their own folders on one machine.
export default function setup(): void {
  findChromium();
  const outDir = process.env.E2E_DIST ?? 'dist-e2e';
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${outDir}/index.html`)) return;
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
    // Vitest sets NODE_ENV to "test", which would build React's development form.
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', VITE_DEV_PAGES: '1' } },
  );
}

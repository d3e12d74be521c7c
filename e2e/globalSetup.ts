import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium';

// One production build for every browser test (with the development pages switched on).
export default function setup(): void {
  findChromium();
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist-e2e/index.html')) return;
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_DEV_PAGES: '1' },
    },
  );
}

import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Browser tests: one production build, served with the stand-in server, driven by Chromium.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: 4,
    // Pages wait on a WebAssembly database and lazy chunks; under a loaded CI machine a second is not enough.
    expect: { poll: { timeout: 15000 } },
  },
});

/*
 * Runs the tests in Node without a DOM, in a fixed time zone so local dates don't vary by machine.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

/**
 * Vitest takes this file instead of vite.config.ts, so the `@` alias must be repeated here.
 */
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'dev-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/l10n/testSetup.ts'],
    testTimeout: 20000,
    env: { TZ: 'Europe/Berlin' },
  },
});

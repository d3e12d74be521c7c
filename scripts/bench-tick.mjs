// Runs the run-clock benchmark (scripts/bench-tick.ts) through Vite's module runner, so it loads the
// app's TypeScript modules as they are: `node scripts/bench-tick.mjs [hours] [ticks]`.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./scripts/bench-tick.ts', { configFile: false,
  resolve: { alias: { '@': new URL('../src', import.meta.url).pathname } }, logLevel: 'error' });
await module.main(process.argv.slice(2));

// Runs the run-clock benchmark (scripts/bench-tick.ts) through Vite's module runner, so it loads the
// app's TypeScript modules as they are: `node scripts/bench-tick.mjs [hours] [ticks]`.
import { loadTs } from './bench-harness.mjs';

await (await loadTs('./scripts/bench-tick.ts')).main(process.argv.slice(2));

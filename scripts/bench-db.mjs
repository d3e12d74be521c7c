// Runs the database benchmark (scripts/bench-db.ts) through Vite's module runner, so it loads the
// app's TypeScript modules as they are: `node scripts/bench-db.mjs [runs]`.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./scripts/bench-db.ts', { configFile: false, logLevel: 'error' });
await module.main(process.argv.slice(2));

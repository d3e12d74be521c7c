// Benchmark of the statistics state (not a test), in Node: the real SQLite build in memory.
// Run it with `node scripts/bench-stats.mjs [runs]` (add --browser for the worker on OPFS in Chromium).
import { provideAllTexts } from '../src/l10n/allTexts';
import { memoryBackend } from '../src/store/SpUtil';
import { runStatsBenchmark } from '../src/stats/statsBenchmark';
// Renamed here: it is no React hook, whatever its name says to the linter.
import { useMemoryDatabase as openMemoryDatabase } from '../src/store/db/memoryDatabase';
import { freshPreferences } from '@/store/testing/freshPreferences';

export async function main(argv: string[]): Promise<void> {
  // The series are labelled in the app's language: every language's texts, as in the unit tests.
  provideAllTexts();
  await freshPreferences(memoryBackend());
  openMemoryDatabase();
  const { runs, dayRows, results } = await runStatsBenchmark(Number(argv[0] ?? 10_000));
  console.log(
    `SQLite in memory, Node ${process.version}, ${runs} runs in one year, ${dayRows} day rows (median of 9, ms)`,
  );
  console.table(results);
}

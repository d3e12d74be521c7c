// Kills the browser (SIGKILL of its process, on a profile kept on disk) at random moments and
// counts what the app lost, through the development pages of a build in E2E_DIST (default
// dist-e2e-crash, built when missing). Not part of the tests: e2e/crash.e2e.ts runs a few cycles.
//
// `node scripts/crash-cycles.mjs [--runs 30] [--finishes 30] [--signIns 30] [--guides 30]
//  [--parallel 4] [--runMin 20] [--runMax 120] [--finishMax 30] [--signInMax 3] [--guideMax 3]`
//  (the last five in seconds):
//  - runs: kills during an indoor run, each `runMin`..`runMax` s after its start or its last
//    continue; seconds of run time lost per kill;
//  - finishes: kills 5 ms..`finishMax` s after the confirm of a run's end; rows stored per finish;
//  - signIns: kills 0..`signInMax` s after a sign-in by taps (sign-ins lost), then an upload whose
//    reply is cut, a kill and the upload again: rows per run on the server and on the phone;
//  - guides: kills 0..`guideMax` s after the first-run questionnaire was answered by taps: starts
//    that asked it again.
import { devBuild, loadTs, spread } from './bench-harness.mjs';
import { startServer } from '../dev-server/server.mjs';

const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : def;
};
const runs = arg('runs', 30);
const finishes = arg('finishes', 30);
const signIns = arg('signIns', 30);
const guides = arg('guides', 30);
const parallel = Math.max(1, arg('parallel', 4));

const dist = devBuild('dist-e2e-crash');
const cycles = await loadTs('./e2e/crashCycles.ts');
const server = await startServer({ port: 0, staticDir: dist });

/** `total` cycles of `work(count)` shared out over `parallel` browsers at once. */
async function spreadOut(total, work) {
  const shares = Array.from(
    { length: Math.min(parallel, total) },
    (_, i) => Math.floor(total / parallel) + (i < total % parallel ? 1 : 0),
  );
  return Promise.all(shares.filter((n) => n > 0).map((n) => work(n)));
}
const count = (values) => {
  const by = new Map();
  for (const v of values) by.set(v, (by.get(v) ?? 0) + 1);
  return (
    [...by]
      .sort((a, b) => a[0] - b[0])
      .map(([v, n]) => `${v}: ${n}×`)
      .join(', ') || 'none'
  );
};
const tick = (label) => (v) => console.log(`  ${label} ${JSON.stringify(v)}`);

try {
  if (runs > 0) {
    console.log(
      `Killed runs: ${runs} kills, ${arg('runMin', 20)}–${arg('runMax', 120)} s after the start or continue`,
    );
    const parts = await spreadOut(runs, (n) =>
      cycles.killedRunCycles(
        server.url,
        n,
        { minMs: arg('runMin', 20) * 1000, maxMs: arg('runMax', 120) * 1000 },
        tick('lost s'),
      ),
    );
    const lost = parts.flatMap((p) => p.lost);
    const s = spread(lost, 0);
    console.log(`  seconds lost per kill: median ${s.median}, worst ${s.max} (${lost.length} kills)`);
    console.log(`  runs not offered after a kill: ${parts.reduce((n, p) => n + p.notOffered, 0)}`);
  }
  if (finishes > 0) {
    console.log(`Kills during the finish: ${finishes}, 5 ms–${arg('finishMax', 30)} s after the confirm`);
    const parts = await spreadOut(finishes, (n) =>
      cycles.finishKillCycles(server.url, n, arg('finishMax', 30) * 1000, tick('rows')),
    );
    console.log(`  rows stored per finish: ${count(parts.flatMap((p) => p.rows))}`);
    console.log(`  offered again once stored: ${parts.reduce((n, p) => n + p.offeredStored, 0)}`);
  }
  if (signIns > 0) {
    console.log(
      `Kills after a sign-in: ${signIns}, 0–${arg('signInMax', 3)} s after it; lost upload replies`,
    );
    const parts = await spreadOut(signIns, (n) =>
      cycles.signInKillCycles(server.url, server, n, arg('signInMax', 3) * 1000, tick('sign-in lost')),
    );
    console.log(`  sign-ins lost: ${parts.reduce((n, p) => n + p.lostSignIns, 0)} of ${signIns}`);
    console.log(`  rows per run on the server: ${count(parts.flatMap((p) => p.serverRows))}`);
    console.log(`  rows per run on the phone: ${count(parts.flatMap((p) => p.phoneRows))}`);
  }
  if (guides > 0) {
    console.log(`Kills after the questionnaire: ${guides}, 0–${arg('guideMax', 3)} s after its last step`);
    const parts = await spreadOut(guides, (n) =>
      cycles.guideKillCycles(server.url, n, arg('guideMax', 3) * 1000, tick('asked again')),
    );
    console.log(`  questionnaires asked again: ${parts.reduce((n, p) => n + p, 0)} of ${guides}`);
  }
} finally {
  await server.close();
}

// Two phones on one account against the stand-in server (not a test): each records runs, backs
// them up and restores the other's, while uploads are cut at random (half before the server kept
// the runs, half after, so the reply is lost). At the end both back up what waits and restore,
// and the script prints the runs per phone and on the server: all equal, no duplicates.
// `node scripts/two-phones.mjs [runs per phone] [cut share] [seed]`, e.g. `200 0.3 7`.
// Each phone is a Node process with the app's own code (memory database, the app's client).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { openTestSession } from '../dev-server/routes/account.mjs';
import { routes } from '../dev-server/routes/sync.mjs';
import { startServer } from '../dev-server/server.mjs';
import { createServer } from 'vite';

/**
 * The phone's module with the app's "@/" imports, through a Vite server kept open for the phone's
 * life (the app loads parts of itself on first use); style sheets load as nothing (no page here).
 */
async function loadPhone() {
  const vite = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true },
    plugins: [
      {
        name: 'no-style-sheets',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith('.css') ? '\0no-style-sheet' : null),
        load: (id) => (id === '\0no-style-sheet' ? 'export default {}' : null),
      },
    ],
  });
  return vite.ssrLoadModule('/scripts/twoPhones.ts');
}

const [, , runsArg, cutArg, seedArg, role, ...rest] = process.argv;

if (role === '--phone') {
  // One phone: its lines go to the parent on stdout; "final" on stdin starts the last round.
  const [name, url, token, userId] = rest;
  const lines = createInterface({ input: process.stdin });
  const final = new Promise((resolve) => lines.once('line', resolve));
  const { playPhone } = await loadPhone();
  const result = await playPhone({
    name,
    index: name === 'A' ? 0 : 1,
    url,
    token,
    userId,
    runs: Number(runsArg),
    seed: Number(seedArg),
    uploaded: () => console.log('UPLOADED'),
    final: () => final,
  });
  console.log(`RESULT ${JSON.stringify(result)}`);
  lines.close();
  process.exit(0);
}

const runs = Number(runsArg ?? 200);
const cut = Number(cutArg ?? 0.3);
let seed = Number(seedArg ?? 7);
const random = () => {
  // A small fixed-seed generator: the same cuts for the same seed.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

const server = await startServer({ port: 0 });
const upload = routes.find((r) => r.path === 'user/data/upload');
const keep = upload.handle;
const cuts = { before: 0, after: 0 };
upload.handle = (ctx) => {
  const r = random();
  if (r < cut / 2) {
    cuts.before++;
    return { code: 500, msg: 'cut before the store', data: null };
  }
  const reply = keep(ctx);
  if (r < cut) {
    cuts.after++;
    return { code: 500, msg: 'cut after the store', data: null };
  }
  return reply;
};

const { userId } = openTestSession(server.state, '13700000000');
function startPhone(name) {
  const { token } = openTestSession(server.state, '13700000000');
  const child = spawn(
    process.execPath,
    [fileURLToPath(import.meta.url), String(runs), String(cut), String(seed + name.charCodeAt(0)), '--phone', name, server.url, token, userId],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const out = createInterface({ input: child.stdout });
  let uploaded;
  let result;
  const up = new Promise((r) => (uploaded = r));
  const done = new Promise((r) => (result = r));
  out.on('line', (line) => {
    if (line === 'UPLOADED') uploaded();
    else if (line.startsWith('RESULT ')) result(JSON.parse(line.slice(7)));
  });
  child.on('exit', (code) => {
    if (code !== 0) result({ error: `phone ${name} ended with ${code}` });
  });
  return { child, up, done };
}

try {
  const phones = [startPhone('A'), startPhone('B')];
  await Promise.all(phones.map((p) => p.up));
  // Both phones have backed up all they hold: now each restores what the other sent.
  upload.handle = keep;
  for (const p of phones) p.child.stdin.write('final\n');
  const [a, b] = await Promise.all(phones.map((p) => p.done));
  const account = server.state.sync.accounts.get(String(userId));
  const alive = account.runs.filter((r) => r.isDeleted !== true);
  const serverStarts = alive.map((r) => r.startTime);
  const table = {
    'phone A': { runs: a.runs, 'distinct starts': a.distinct, 'waiting for upload': a.waiting },
    'phone B': { runs: b.runs, 'distinct starts': b.distinct, 'waiting for upload': b.waiting },
    server: { runs: alive.length, 'distinct starts': new Set(serverStarts).size, 'waiting for upload': 0 },
  };
  console.log(
    `Two phones, ${runs} runs each, ${Math.round(cut * 100)} % of uploads cut ` +
      `(${cuts.before} before the store, ${cuts.after} after it)`,
  );
  console.table(table);
  const ok =
    a.runs === 2 * runs &&
    b.runs === 2 * runs &&
    alive.length === 2 * runs &&
    a.distinct === a.runs &&
    b.distinct === b.runs &&
    new Set(serverStarts).size === alive.length &&
    a.waiting === 0 &&
    b.waiting === 0;
  console.log(ok ? 'all equal, no duplicates' : 'MISMATCH');
  process.exitCode = ok ? 0 : 1;
} finally {
  await server.close();
}

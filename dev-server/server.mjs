// The stand-in for the maker's server: answers the app's endpoints with fixture data in the reply
// envelope, records what it received, and can serve a built app on the same origin.
import { createServer } from 'node:http';
import { serveSong } from './songs.mjs';
import { serveSpotify } from './spotify.mjs';
import { serveLesson } from './lessons.mjs';
import { serveClip } from './clips.mjs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCb } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkRequest } from './checks.mjs';
import { multipartBoundary, parseMultipart } from './multipart.mjs';
import { hashedFile } from '../scripts/hashedFiles.mjs';

const gzipAsync = promisify(gzipCb);

const here = dirname(fileURLToPath(import.meta.url));
const apiPrefix = '/jogging/';

const mime = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.MP3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** The reply envelope. */
export function envelope(code, msg, data = null, version = null) {
  return { code, msg, version, data };
}

/** Loads every route table in routes/: each file exports `routes`, a list of { method, path, handle }. */
async function loadRoutes() {
  const dir = join(here, 'routes');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const table = new Map();
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    for (const r of mod.routes ?? []) table.set(`${r.method.toUpperCase()} ${r.path}`, r);
  }
  return table;
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(buf, contentType = '') {
  const text = buf.toString('utf8');
  if (text === '') return null;
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

function send(res, status, body, headers = {}) {
  const isText = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = isText ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(payload);
}

// Served compressed to clients that accept it: text of every kind and WebAssembly.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.data',
]);
// Gzipped bodies by file, kept while the file's size and time are unchanged (the wasm files are large).
const gzipped = new Map();

async function gzipOf(file, data, s) {
  const key = `${s.size}:${s.mtimeMs}`;
  const hit = gzipped.get(file);
  if (hit?.key === key) return hit.body;
  const body = await gzipAsync(data);
  gzipped.set(file, { key, body });
  return body;
}

/**
 * Caching as a host should: the hashed build files never change; everything else (index.html, the
 * service worker, the manifest, the public files) is checked with the server at every use.
 */
function cacheControl(rootDir, file) {
  const rel = relative(rootDir, file).split(sep).join('/');
  return hashedFile.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function serveStatic(req, res, staticDir, pathname) {
  const rootDir = resolve(staticDir);
  let file = normalize(join(rootDir, decodeURIComponent(pathname)));
  if (file !== rootDir && !file.startsWith(rootDir + sep)) return send(res, 403, 'forbidden');
  try {
    const s = await stat(file);
    if (s.isDirectory()) file = join(file, 'index.html');
  } catch {
    // Unknown paths without an extension get the app itself.
    if (extname(pathname) === '') file = join(rootDir, 'index.html');
  }
  let data;
  let s;
  try {
    [data, s] = await Promise.all([readFile(file), stat(file)]);
  } catch {
    return send(res, 404, 'not found');
  }
  const ext = extname(file);
  const etag = `"${s.size.toString(36)}-${Math.floor(s.mtimeMs).toString(36)}"`;
  const headers = {
    'content-type': mime[ext] ?? 'application/octet-stream',
    'cache-control': cacheControl(rootDir, file),
    etag,
    'last-modified': new Date(s.mtimeMs).toUTCString(),
  };
  const gzip = compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  if (compressible.has(ext)) headers.vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    return res.end();
  }
  if (gzip) {
    const body = await gzipOf(file, data, s);
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
    return res.end(req.method === 'HEAD' ? undefined : body);
  }
  res.writeHead(200, { ...headers, 'content-length': data.length });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * Starts the stand-in. Options: port (0 for a free one), host, staticDir (a built app to serve),
 * staticBase (the path the app is served under, "/" unless told: "/plodwick/" serves it there, as a
 * host may), signKey (the request-signature key; the app's development default when absent).
 */
export async function startServer({
  port = 8787,
  host = '127.0.0.1',
  staticDir = null,
  staticBase = '/',
  signKey,
} = {}) {
  const base = `/${staticBase.replace(/^\/+|\/+$/g, '')}/`.replace('//', '/');
  const routes = await loadRoutes();
  const received = [];
  const state = { fixtures: new Map(), uploads: new Map() };

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
      const pathname = url.pathname;

      if (pathname.startsWith('/__dev/')) {
        if (pathname === '/__dev/requests' && req.method === 'GET') return send(res, 200, received);
        if (pathname === '/__dev/requests' && req.method === 'DELETE') {
          received.length = 0;
          return send(res, 200, { ok: true });
        }
        if (pathname === '/__dev/fixture' && req.method === 'POST') {
          // Tests override one endpoint's reply: { method, path, status, body } (body null removes it).
          const o = JSON.parse((await readBody(req)).toString('utf8'));
          const key = `${(o.method ?? 'POST').toUpperCase()} ${o.path}`;
          if (o.body === null && o.status === undefined) state.fixtures.delete(key);
          else state.fixtures.set(key, o);
          return send(res, 200, { ok: true });
        }
        if (pathname === '/__dev/reset' && req.method === 'POST') {
          received.length = 0;
          state.fixtures.clear();
          return send(res, 200, { ok: true });
        }
        return send(res, 404, envelope(404, 'not found'));
      }

      // Files the app uploaded (avatars), kept in memory under the address their upload answered.
      if (pathname.startsWith('/media/uploads/')) {
        const file = state.uploads.get(pathname.slice('/media/uploads/'.length));
        if (!file) return send(res, 404, 'not found');
        res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-store' });
        return res.end(file.data);
      }
      // Media the replies point at (ad pictures): served outside the API base, as a file host would.
      // Own songs, well or badly served as the path says (songs.mjs).
      if (pathname.startsWith('/media/songs/'))
        return serveSong(res, join(here, 'media'), pathname.slice(13));
      // The course clips, with ranges (clips.mjs).
      if (pathname.startsWith('/media/course/'))
        return serveClip(req, res, join(here, 'media', 'course'), pathname.slice(14));
      if (pathname.startsWith('/media/'))
        return serveStatic(req, res, join(here, 'media'), pathname.slice(6));

      // The product site's lesson pages (a test may override one: { method: 'GET', path: 'moblie/info-4' }).
      if (pathname.startsWith('/moblie/')) {
        return serveLesson(res, pathname.slice(8), state.fixtures.get(`GET ${pathname.slice(1)}`));
      }
      // The music service's Web API (a test may override one address: { method: 'GET', path: 'v1/me/playlists' }).
      if (pathname.startsWith('/v1/')) {
        const path = pathname.slice(1);
        received.push({
          method: req.method,
          path,
          query: Object.fromEntries(url.searchParams),
          headers: { ...req.headers },
          body: null,
          at: Date.now(),
        });
        return serveSpotify(req, res, pathname.slice(4), state.fixtures.get(`GET ${path}`));
      }
      if (!pathname.startsWith(apiPrefix)) {
        if (staticDir && pathname === base.slice(0, -1)) {
          res.writeHead(301, { location: base });
          return res.end();
        }
        if (staticDir && pathname.startsWith(base))
          return serveStatic(req, res, staticDir, pathname.slice(base.length - 1));
        return send(res, 404, 'not found');
      }

      const path = pathname.slice(apiPrefix.length);
      const raw = await readBody(req);
      const boundary = multipartBoundary(req.headers['content-type']);
      // A multipart body is recorded as its parts' names, file names, types and sizes.
      const files = boundary ? parseMultipart(raw, boundary) : [];
      const body = boundary
        ? { parts: files.map(({ name, filename, type, size }) => ({ name, filename, type, size })) }
        : parseBody(raw, req.headers['content-type']);
      const record = {
        method: req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase()),
        body,
        at: Date.now(),
      };
      received.push(record);

      const key = `${req.method} ${path}`;
      // Static pages of the maker's web site (legal texts) need no signature.
      const route = routes.get(key) ?? routes.get(`ANY ${path}`);
      if (route?.page) return route.handle(req, res, { url, body });

      const problem = checkRequest(req.headers, { signKey });
      if (problem) return send(res, 200, envelope(problem.code, problem.msg));

      // A test's override answers only requests the real server would have let through.
      const override = state.fixtures.get(key);
      if (override) {
        if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
        const b = override.body;
        if (typeof b === 'string') {
          res.writeHead(override.status ?? 200, { 'content-type': override.contentType ?? 'text/html' });
          return res.end(b);
        }
        return send(res, override.status ?? 200, b);
      }

      if (!route) return send(res, 404, envelope(404, `no such endpoint: ${path}`));
      // A streamed reply writes its own body.
      if (route.stream) return route.handle({ body, state, path, headers: req.headers }, res);
      const reply = await route.handle({
        body,
        files,
        query: record.query,
        headers: req.headers,
        state,
        path,
        origin: `http://${req.headers.host ?? 'localhost'}`,
      });
      if (reply && reply.__raw) return send(res, reply.status ?? 200, reply.body, reply.headers);
      return send(
        res,
        200,
        reply && typeof reply === 'object' && 'code' in reply ? reply : envelope(0, 'success', reply ?? null),
      );
    } catch (e) {
      console.error('stand-in server error', e);
      send(res, 500, envelope(500, 'internal error'));
    }
  });

  await new Promise((r) => server.listen(port, host, r));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    received,
    state,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PORT ?? 8787);
  const staticDir = process.env.STATIC_DIR ?? null;
  const staticBase = process.env.STATIC_BASE ?? '/';
  startServer({ port, staticDir, staticBase }).then((s) => console.log(`stand-in server at ${s.url}`));
}

/*
 * Writes a tiny build into a temporary folder, serves it and checks the headers a browser cache
 * depends on. Names with a hash may be kept for a year, while the rest must be asked for again
 * with their validator. The tests share the folder and the server, and one of them rewrites
 * index.html, so their order matters to anything that reads that page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { startServer } from './server.mjs';

// A small build: the page, the worker, the manifest, a hashed chunk, wasm, and public files.
const dir = mkdtempSync(join(tmpdir(), 'plodwick-static-'));
const files: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><title>app</title>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"app"}',
  'assets/index-CKWjq6Lr.js': 'export const a = 1;'.repeat(50),
  'assets/sqlite3-Bx_9a-01.wasm': Buffer.alloc(4096, 7),
  'assets/images/run-button.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'assets/data/normal_style.data': '[{"featureType":"water"}]',
};
for (const [name, body] of Object.entries(files)) {
  // Joining '..' to the name gives its parent folder, so 'assets/images/run-button.png' makes
  // 'assets/images', and 'index.html' gives the build folder itself, which recursive accepts as
  // already there.
  mkdirSync(join(dir, name, '..'), { recursive: true });
  writeFileSync(join(dir, name), body);
}

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses node's plain http request because fetch would unpack a gzip body by itself, and these tests
 * compare the raw bytes.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the stand-in serves a build as a host should', () => {
  it.each([
    ['/', 'no-cache', true],
    ['/index.html', 'no-cache', true],
    ['/sw.js', 'no-cache', true],
    ['/manifest.webmanifest', 'no-cache', true],
    ['/assets/index-CKWjq6Lr.js', 'public, max-age=31536000, immutable', true],
    ['/assets/sqlite3-Bx_9a-01.wasm', 'public, max-age=31536000, immutable', true],
    ['/assets/images/run-button.png', 'no-cache', false],
    ['/assets/data/normal_style.data', 'no-cache', true],
    ['/homeAll', 'no-cache', true],
  ])('%s: cache-control %s, gzip %s', async (path, cache, gzip) => {
    // Asks twice: once offering gzip and once with no accept-encoding, where the answer must be
    // plain. Unpacking the first must give exactly the second. The address /homeAll has no file in
    // the build and still expects 200.
    const res = await get(path, { 'accept-encoding': 'gzip, deflate, br' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-encoding']).toBe(gzip ? 'gzip' : undefined);
    const plain = await get(path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(gzip ? gunzipSync(res.body) : res.body).toEqual(plain.body);
  });

  it('answers a matching validator with 304 and no body; a changed file gets a new one', async () => {
    const first = await get('/index.html');
    const etag = String(first.headers.etag);
    // The validator came from a plain answer and is sent back with gzip offered, so it has to
    // match whichever encoding is asked for.
    const again = await get('/index.html', { 'if-none-match': etag, 'accept-encoding': 'gzip' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app, new version</title>');
    const changed = await get('/index.html', { 'if-none-match': etag, 'accept-encoding': 'gzip' });
    expect(changed.status).toBe(200);
    expect(gunzipSync(changed.body).toString()).toContain('new version');
  });

  it('serves nothing outside the build', async () => {
    // The slashes are written as %2f because the URL parser would fold a plain '/../../etc/passwd'
    // into '/etc/passwd' before sending it.
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
    expect((await get('/assets/missing-AAAAAAAA.js')).status).toBe(404);
  });
});

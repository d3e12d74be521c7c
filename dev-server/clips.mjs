// The course clips as a video host serves them: byte ranges for the player, and two switches for
// tests. Under "/media/course/cut/" a whole-file request (no Range, as a download makes) is cut
// halfway: the promised length is sent as the header, half the bytes, then the connection closes.
// `startClipHost` starts a second host on its own port that sends no CORS headers.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const clipName = /^(cut\/)?(clip\d+\.webm)$/;

/** Serves `rest` (the path under /media/course/) from `dir`, with ranges; `cors` adds the header. */
export async function serveClip(req, res, dir, rest, { cors = true } = {}) {
  const m = clipName.exec(rest);
  if (!m) {
    res.writeHead(404);
    return res.end();
  }
  let data;
  try {
    data = await readFile(join(dir, m[2]));
  } catch {
    res.writeHead(404);
    return res.end();
  }
  const base = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
  if (cors) base['access-control-allow-origin'] = '*';
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range) {
    const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
    const end =
      range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
    if (start > end || start >= data.length) {
      res.writeHead(416, { ...base, 'content-range': `bytes */${data.length}` });
      return res.end();
    }
    res.writeHead(206, {
      ...base,
      'content-range': `bytes ${start}-${end}/${data.length}`,
      'content-length': end - start + 1,
    });
    return res.end(req.method === 'HEAD' ? undefined : data.subarray(start, end + 1));
  }
  res.writeHead(200, { ...base, 'content-length': data.length });
  if (req.method === 'HEAD') return res.end();
  if (m[1]) {
    res.write(data.subarray(0, Math.floor(data.length / 2)));
    return setTimeout(() => res.destroy(), 50);
  }
  res.end(data);
}

/** A second host of the clips on its own port, without CORS headers; the requests it saw are kept. */
export async function startClipHost(dir, host = '127.0.0.1') {
  const seen = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    seen.push({ path, range: req.headers.range ?? null });
    if (!path.startsWith('/media/course/')) {
      res.writeHead(404);
      return res.end();
    }
    void serveClip(req, res, dir, path.slice('/media/course/'.length), { cors: false });
  });
  await new Promise((r) => server.listen(0, host, r));
  const address = server.address();
  return {
    url: `http://${host}:${typeof address === 'object' && address ? address.port : 0}`,
    seen,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

/*
 * Answers a song address with the file's bytes, or with one of several faults picked by the first
 * path part, so a player's handling of bad downloads can be tried.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const hows = new Set(['ok', 'slow', 'nolength', 'missing', 'cut']);

/** Serves /media/songs/<how>/<file> from media/music, misbehaving as <how> says. */
export async function serveSong(res, mediaDir, rest) {
  const [how, file] = rest.split('/');
  if (!hows.has(how) || !file || !/^song\d\.mp3$/.test(file)) {
    res.writeHead(404, { 'content-type': 'text/html' });
    return res.end('<html><body>not found</body></html>');
  }
  if (how === 'missing') {
    res.writeHead(404, { 'content-type': 'text/html' });
    return res.end('<html><body>404 Not Found</body></html>');
  }
  const data = await readFile(join(mediaDir, 'music', file));
  const headers = { 'content-type': 'audio/mpeg', 'cache-control': 'no-store' };
  if (how !== 'nolength') headers['content-length'] = String(data.length);
  res.writeHead(200, headers);
  // The header has already promised the full length, so closing after half the bytes reaches the
  // client as a broken transfer.
  if (how === 'cut') {
    res.write(data.subarray(0, data.length >> 1));
    return setTimeout(() => res.destroy(), 50);
  }
  if (how === 'slow') {
    // Ten pieces at most, 300 ms apart, make about three seconds; the loop stops early if the
    // client has gone.
    const piece = Math.ceil(data.length / 10);
    for (let at = 0; at < data.length; at += piece) {
      if (res.destroyed) return;
      res.write(data.subarray(at, at + piece));
      await new Promise((r) => setTimeout(r, 300));
    }
    return res.end();
  }
  res.end(data);
}

// The JavaScript a start must load before it can draw anything: the page's module script, what it
// preloads, and every chunk those import statically (lazy chunks and workers apart), each gzipped
// with zlib's default level. Shared by the start benchmark and the size check of the test suite.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const staticImport = /(?:^|[;}\s])(?:import|export)\s*(?:[\w${},*\s]+from\s*)?["']([^"']+\.js)["']/g;

/** Files (relative to the build folder) and their gzip sizes, in load order of discovery. */
export function initialJs(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const roots = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => posix.normalize(m[1]));
  const seen = new Map();
  const visit = (file) => {
    if (seen.has(file)) return;
    const code = readFileSync(join(distDir, file));
    seen.set(file, gzipSync(code).length);
    for (const m of code.toString('utf8').matchAll(staticImport)) {
      visit(posix.normalize(posix.join(posix.dirname(file), m[1])));
    }
  };
  roots.forEach(visit);
  const files = [...seen].map(([file, gzip]) => ({ file, gzip }));
  return { files, gzipBytes: files.reduce((n, f) => n + f.gzip, 0) };
}

/** The bar for the start's JavaScript, in gzip bytes (KB = 1000 bytes). */
export const initialJsBar = 100_000;

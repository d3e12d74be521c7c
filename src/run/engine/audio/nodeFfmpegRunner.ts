/*
 * Runs the installed ffmpeg and ffprobe as child processes inside a fresh temporary folder. File
 * methods and commands share that folder, which stays on disk until `dispose` is called.
 */
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { FfmpegRunner } from './FfmpegRunner';

/** Throws a clear message when the system's ffmpeg or ffprobe is missing. */
export function requireSystemFfmpeg(): void {
  for (const tool of ['ffmpeg', 'ffprobe']) {
    try {
      execFileSync(tool, ['-version'], { stdio: 'ignore' });
    } catch {
      throw new Error(
        `${tool} is not installed: these tests run the beat build through it (apt-get install ffmpeg)`,
      );
    }
  }
}

/** The system ffmpeg working in a temporary folder of its own; for Node tests and scripts. */
export function nodeFfmpegRunner(): FfmpegRunner & { dispose(): void; dir: string } {
  // Checked before the folder is made, so a missing tool leaves nothing behind.
  requireSystemFfmpeg();
  const dir = mkdtempSync(join(tmpdir(), 'ffmpeg-'));
  // `basename` drops any folder part, so `a/b.wav` lands in the scratch folder as `b.wav`.
  const file = (name: string) => join(dir, basename(name));
  const run = (tool: string, args: string[]) =>
    new Promise<number>((resolve) => {
      // The promise never rejects: failures arrive as a nonzero code. Running in `dir` lets the
      // arguments use plain file names.
      execFile(
        tool,
        tool === 'ffmpeg' ? ['-nostdin', '-loglevel', 'error', ...args] : args,
        { cwd: dir },
        (err) => resolve(err ? exitCode(err) : 0),
      );
    });
  return {
    dir,
    async writeFile(name, data) {
      writeFileSync(file(name), data);
    },
    async readFile(name) {
      return new Uint8Array(readFileSync(file(name)));
    },
    async deleteFile(name) {
      rmSync(file(name), { force: true });
    },
    exec: (args) => run('ffmpeg', args),
    ffprobe: (args) => run('ffprobe', args),
    dispose() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function exitCode(err: Error): number {
  // `code` is a number when the tool exits, but text such as "ENOENT" when it can't start; the
  // latter becomes 1.
  const code = (err as { code?: unknown }).code;
  return typeof code === 'number' && code !== 0 ? code : 1;
}

// Makes the stand-in's course clips: short portrait WebM videos, each a coloured card with its
// number and a tone of its own. Run: node scripts/make-course-clips.mjs (needs ffmpeg).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev-server', 'media', 'course');
mkdirSync(out, { recursive: true });

const colours = ['0x3F9C47', '0x2F7CF6', '0xE8812D'];
const seconds = 4;

/** The ffmpeg arguments of clip `n` (1-based). */
export function clipArgs(n, file) {
  const colour = colours[(n - 1) % colours.length];
  return [
    '-y',
    '-f',
    'lavfi',
    '-i',
    `color=c=${colour}:s=180x320:r=15:d=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${330 + 110 * n}:duration=${seconds}`,
    '-vf',
    `drawtext=text='${n}':fontcolor=white:fontsize=120:x=(w-text_w)/2:y=(h-text_h)/2`,
    '-c:v',
    'libvpx',
    '-b:v',
    '80k',
    '-c:a',
    'libopus',
    '-b:a',
    '24k',
    '-shortest',
    file,
  ];
}

for (const n of [1, 2, 3]) {
  const file = join(out, `clip${n}.webm`);
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', ...clipArgs(n, file)]);
  console.log('made', `course/clip${n}.webm`);
}

// Makes the stand-in server's songs: three short tunes (a few seconds of plain tones, MP3) in
// dev-server/media/music. Run: node scripts/make-music-fixtures.mjs (needs ffmpeg).
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dev-server', 'media', 'music');
mkdirSync(out, { recursive: true });

// Each tune: two tones a fifth apart, beating at a jogging tempo.
const tunes = [
  [440, 660, 3],
  [392, 588, 3],
  [523, 784, 4],
];
tunes.forEach(([a, b, seconds], i) => {
  const file = join(out, `song${i + 1}.mp3`);
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${a}:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${b}:duration=${seconds}`,
    '-filter_complex',
    '[0][1]amix=inputs=2,volume=0.6,tremolo=f=3:d=0.7',
    '-ac',
    '1',
    '-ar',
    '22050',
    '-b:a',
    '48k',
    file,
  ]);
  console.log(file);
});

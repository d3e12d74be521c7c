// `npm test` starts here: it names the system tools the tests need and stops when one is missing,
// before anything else runs. Debian package names in brackets.
import { accessSync, constants } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return true;
      } catch {
        /* the next */
      }
    }
  }
  return false;
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const missing = [];
const chromium = process.env.CHROMIUM_PATH
  ? executable(process.env.CHROMIUM_PATH)
  : onPath(['chromium', 'chromium-browser']);
if (!chromium)
  missing.push(
    process.env.CHROMIUM_PATH
      ? `Chromium at CHROMIUM_PATH=${process.env.CHROMIUM_PATH} (not executable)`
      : 'chromium, for the browser tests [chromium], or CHROMIUM_PATH set to its executable',
  );
if (!onPath(['ffmpeg'])) missing.push('ffmpeg, for the beat track unit tests [ffmpeg]');
if (!onPath(['ffprobe'])) missing.push('ffprobe, for the beat track unit tests [ffmpeg]');

if (missing.length > 0) {
  console.error(`npm test needs these system tools:\n  - ${missing.join('\n  - ')}`);
  console.error('On Debian: apt-get install chromium ffmpeg fonts-noto-cjk');
  process.exit(1);
}

// Without CJK fonts the tests still pass; only the screenshots show boxes for Chinese text.
let fonts = '';
try {
  fonts = execFileSync('fc-list', { encoding: 'utf8' });
} catch {
  /* no fontconfig */
}
if (!/Noto Sans CJK|Noto Serif CJK|WenQuanYi|Droid Sans Fallback/i.test(fonts))
  console.warn('note: no CJK font found; screenshots will show Chinese text as boxes [fonts-noto-cjk]');

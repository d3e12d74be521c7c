// Draws the language row's icon, the version page's icon and the pictures of the makers'
// background-running and power-saving guides: a settings screen
// with its rows, the row of the step marked in green with a tap mark, and the step's number. The
// Chinese pictures draw their labels as blocks, the English ones as lines of letters.
// Run: node scripts/make-setting-images.mjs
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, digitFont, layered, savePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'public', 'assets', 'images', 'setting');

const W = 375;
const H = 240;
const rowH = 40;

/** A label of a row: blocks (Chinese) or a run of thin letters (English). */
function label(language, x, y, chars, colour) {
  const out = [];
  for (let i = 0; i < chars; i++) {
    if (language === 'zh') out.push([at.roundRect(x + i * 13, y - 6, x + i * 13 + 11, y + 6, 2), colour]);
    else
      out.push([at.roundRect(x + i * 7, y - 4 - (i % 3 === 0 ? 2 : 0), x + i * 7 + 5, y + 4, 1.5), colour]);
  }
  return out;
}

function digit(n, x, y, scale, colour) {
  const out = [];
  const rows = digitFont[n];
  rows.forEach((row, ry) =>
    [...row].forEach((lit, rx) => {
      if (lit === '1')
        out.push([
          at.roundRect(x + rx * scale, y + ry * scale, x + (rx + 1) * scale, y + (ry + 1) * scale, 0),
          colour,
        ]);
    }),
  );
  return out;
}

function picture(language, kind, index, step) {
  const layers = [[() => -1, '#F2F3F5']];
  // The phone screen.
  layers.push([at.roundRect(24, 14, W - 24, H - 14, 18), '#FFFFFF']);
  // Its title bar.
  layers.push(...label(language, 48, 36, kind === 'run' ? 6 : 5, '#333333'));
  const rows = 4;
  const marked = (step + index) % rows;
  for (let r = 0; r < rows; r++) {
    const y = 58 + r * rowH;
    if (r === marked) layers.push([at.roundRect(32, y, W - 32, y + rowH - 4, 10), '#ECFFEA']);
    layers.push(
      ...label(
        language,
        48,
        y + rowH / 2 - 2,
        4 + ((r * 3 + index) % 5),
        r === marked ? '#49C53E' : '#999999',
      ),
    );
    // A switch at the right, on in the marked row.
    const on = r === marked;
    layers.push([at.roundRect(W - 86, y + 9, W - 50, y + 27, 9), on ? '#61CD57' : '#DDDDDD']);
    layers.push([at.circle(on ? W - 59 : W - 77, y + 18, 7), '#FFFFFF']);
  }
  // The tap mark on the marked row, and the step's number in a badge.
  const ty = 58 + marked * rowH + 18;
  layers.push([at.circle(W - 68, ty, 16), '#61CD57', 0.25]);
  layers.push([at.circle(W - 52, 36, 14), '#61CD57']);
  layers.push(...digit(step, W - 58, 26, 4, '#FFFFFF'));
  return layered(layers);
}

const guides = { run: { 1: 1, 2: 3, 3: 3, 4: 2, 5: 4 }, power: { 1: 3, 2: 4 } };
const prefix = { run: 'setting_run_', power: 'setting_power_saving_' };
let count = 0;
for (const language of ['zh', 'en'])
  for (const [kind, indexes] of Object.entries(guides))
    for (const [index, steps] of Object.entries(indexes))
      for (let step = 1; step <= steps; step++) {
        savePng(
          join(folder, `${prefix[kind]}${language}_${index}_${step}.png`),
          W,
          H,
          picture(language, kind, Number(index), step),
        );
        count++;
      }
console.log(`${count} guide pictures in public/assets/images/setting`);

// The more-settings page's language row (48 × 48): a globe in the app's green.
const mine = join(root, 'public', 'assets', 'images', 'mine');
const ringAt = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
savePng(
  join(mine, 'more_setting_language.png'),
  48,
  48,
  layered([
    [ringAt(24, 24, 16, 4), '#61CD57'],
    [(x, y) => Math.abs(Math.hypot((x - 24) / 0.45, y - 24) - 16) - 4, '#61CD57'],
    [at.segment(9, 24, 39, 24, 1.8), '#61CD57'],
  ]),
);
// The version page's news row (52 × 52): a green bell.
savePng(
  join(mine, 'update_vision.png'),
  52,
  52,
  layered([
    [at.roundRect(14, 14, 38, 38, 10), '#61CD57'],
    [at.roundRect(10, 32, 42, 38, 3), '#61CD57'],
    [at.circle(26, 42, 4), '#61CD57'],
    [at.circle(26, 11, 3), '#61CD57'],
  ]),
);

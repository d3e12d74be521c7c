// Draws the result page's small pictures into public/assets/images/run.
// Run: node scripts/make-result-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cover, digitFont as digits, encodePng, hex } from './png.mjs';

/**
 * The path is built from the script's own location, so the pictures land in the same folder
 * whatever directory node is started from.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'run');
// writeFileSync creates no folders, so this must run before the first save. With recursive set, an
// existing folder is no error.
mkdirSync(dir, { recursive: true });
const save = (name, w, h, pixel) => writeFileSync(join(dir, `${name}.png`), encodePng(w, h, pixel));
const mix = (a, b, t) => a.map((v, i) => v * (1 - t) + b[i] * t);

// Month calendar days (36 px, drawn at 12): an empty ring for no run, a green disc with the count.
for (let c = 0; c <= 9; c++) {
  const size = 36;
  save(`run_calendar_${c}`, size, size, (x, y) => {
    // Adding 0.5 measures from the pixel's centre, so columns 17 and 18 lie equally far from the
    // middle at 18.
    const d = Math.hypot(x + 0.5 - 18, y + 0.5 - 18);
    if (c === 0) {
      const ring = cover(Math.abs(d - 15) - 1.5);
      return [...hex('#DDDDDD'), Math.round(255 * ring)];
    }
    const disc = cover(d - 17);
    const green = mix(hex('#B9EDB2'), hex('#3CB034'), (c - 1) / 8);
    const gx = Math.floor((x - 12) / 4);
    const gy = Math.floor((y - 8) / 4);
    // The digit is 3 by 5 cells of 4 px, covering x 12 to 23 and y 8 to 27. The range tests must
    // come first: at y = 0, gy is -2, digits[c][-2] is undefined and reading [gx] from it would
    // throw.
    const on = gx >= 0 && gx < 3 && gy >= 0 && gy < 5 && digits[c][gy][gx] === '1';
    return [...(on ? [255, 255, 255] : green), Math.round(255 * disc)];
  });
}

// run_result_image1 indoor (a house), 2 ordinal (a trophy), 3 info (an i in a ring), 4 outdoor (a tree).
const icon = (name, colour, shape) =>
  save(name, 48, 48, (x, y) => {
    const ink = Math.max(0, Math.min(1, shape(x + 0.5, y + 0.5)));
    return [...hex(colour), Math.round(255 * ink)];
  });
icon('run_result_image1', '#61CD57', (x, y) => {
  // The half-width grows 1.1 px per row, from 0 at y 6 to 19.8 at y 24. The walls start at y 22,
  // so the two overlap and leave no gap.
  const roof = y >= 6 && y <= 24 && Math.abs(x - 24) <= (y - 6) * 1.1 ? 1 : 0;
  const body = x >= 11 && x <= 37 && y >= 22 && y <= 42 ? 1 : 0;
  const door = x >= 20 && x <= 28 && y >= 30 && y <= 42 ? 1 : 0;
  // Subtracting the door takes the ink back to 0 there, which makes it a transparent hole, not a
  // painted shape.
  return Math.max(roof, body) - door;
});
icon('run_result_image2', '#FF8A1F', (x, y) => {
  const cup = y >= 6 && y <= 26 && Math.hypot((x - 24) / 14, (y - 6) / 20) <= 1 ? 1 : 0;
  const stem = Math.abs(x - 24) <= 3 && y > 24 && y <= 36 ? 1 : 0;
  const base = Math.abs(x - 24) <= 10 && y > 36 && y <= 42 ? 1 : 0;
  return Math.max(cup, stem, base);
});
icon('run_result_image3', '#BBBBBB', (x, y) => {
  const d = Math.hypot(x - 24, y - 24);
  const ring = cover(Math.abs(d - 19) - 2.5);
  const dot = cover(Math.hypot(x - 24, y - 14) - 3);
  const bar = Math.abs(x - 24) <= 2.5 && y >= 20 && y <= 34 ? 1 : 0;
  return Math.max(ring, dot, bar);
});
icon('run_result_image4', '#3CB034', (x, y) => {
  const crown = cover(Math.hypot(x - 24, y - 18) - 13);
  const trunk = Math.abs(x - 24) <= 3 && y >= 26 && y <= 42 ? 1 : 0;
  return Math.max(crown, trunk);
});

// Draws the coach picture and the speech-bubble pointer of the kit's coach bubble, and the frosted
// button demo icon. Run: node scripts/make-kit2-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, cover, ellipse, layered, savePng, segment } from './png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

const save = (path, width, height, pixel) => savePng(join(assets, `${path}.png`), width, height, pixel);

// The coach, jogging: green shirt, round head, cap, swinging arms and legs (280 × 280, shown at 140).
save(
  'images/logo/bramlo',
  280,
  280,
  layered([
    [(x, y) => ellipse(x, y, 140, 266, 70, 10), '#E6EFE4'],
    [(x, y) => segment(x, y, 128, 190, 98, 250, 13), '#3B4A5A'],
    [(x, y) => segment(x, y, 152, 190, 186, 242, 13), '#3B4A5A'],
    [(x, y) => ellipse(x, y, 92, 254, 20, 9), '#FFFFFF'],
    [(x, y) => ellipse(x, y, 194, 246, 20, 9), '#FFFFFF'],
    [(x, y) => segment(x, y, 104, 128, 72, 168, 11), '#F4C9A4'],
    [(x, y) => segment(x, y, 176, 128, 206, 100, 11), '#F4C9A4'],
    [(x, y) => segment(x, y, 140, 130, 140, 188, 38), '#61CD57'],
    [(x, y) => circle(x, y, 140, 72, 38), '#F4C9A4'],
    [(x, y) => Math.max(circle(x, y, 140, 66, 40), y - 56), '#2F8F3A'],
    [(x, y) => ellipse(x, y, 168, 54, 26, 7), '#2F8F3A'],
    [(x, y) => circle(x, y, 128, 76, 4), '#333333'],
    [(x, y) => circle(x, y, 154, 76, 4), '#333333'],
    [(x, y) => Math.max(circle(x, y, 141, 88, 11), 88 - y), '#C8553D'],
  ]),
);

// The bubble's pointer: a white triangle pointing right, out of the bubble (32 × 32, shown at 16).
save('guide/sanjiao', 32, 32, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  // Inside when left of the two slanted edges: apex at (30, 16), base from (0, 2) to (0, 30).
  const d = Math.max(-px, (py - 16) * 0.5 - (30 - px) * 0.5, (16 - py) * 0.5 - (30 - px) * 0.5);
  const c = cover(d * 2);
  return [255, 255, 255, Math.round(255 * c)];
});

// A white play-like arrow icon for the frosted round button demo (48 × 48).
save(
  'images/kit_blur_icon',
  48,
  48,
  layered([
    [(x, y) => segment(x, y, 14, 24, 34, 24, 3), '#FFFFFF'],
    [(x, y) => segment(x, y, 24, 14, 34, 24, 3), '#FFFFFF'],
    [(x, y) => segment(x, y, 24, 34, 34, 24, 3), '#FFFFFF'],
  ]),
);

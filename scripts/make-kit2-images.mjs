// Draws the coach picture and the speech-bubble pointer of the kit's coach bubble, and the frosted
// button demo icon. Run: node scripts/make-kit2-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, cover, hex } from './png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

function save(path, width, height, pixel) {
  const file = join(assets, `${path}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, pixel));
}

const circle = (px, py, cx, cy, r) => Math.hypot(px - cx, py - cy) - r;
const ellipse = (px, py, cx, cy, rx, ry) =>
  (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * Math.min(rx, ry);
const segment = (px, py, ax, ay, bx, by, r) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy) - r;
};

/** Paints layers [distanceFn, colour] bottom to top over a transparent pixel. */
function layered(layers) {
  return (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [dist, colour] of layers) {
      const c = cover(dist(px, py));
      if (c <= 0) continue;
      const [cr, cg, cb] = hex(colour);
      const na = c + a * (1 - c);
      r = (cr * c + r * a * (1 - c)) / na;
      g = (cg * c + g * a * (1 - c)) / na;
      b = (cb * c + b * a * (1 - c)) / na;
      a = na;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  };
}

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

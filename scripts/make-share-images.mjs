// Draws the share sheet's channel icons (the thumbnails are the app's launch logo and logo). Run: node scripts/make-share-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, cover, hex } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
function save(name, size, layers) {
  const file = join(images, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    encodePng(size, size, (x, y) => {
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
    }),
  );
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

// System share: a blue disc with the three-node share mark.
save('share/share_system', 108, [
  [circle(54, 54, 52), '#5B8CFF'],
  [segment(38, 54, 70, 36, 4), '#FFFFFF'],
  [segment(38, 54, 70, 72, 4), '#FFFFFF'],
  [circle(38, 54, 10), '#FFFFFF'],
  [circle(70, 36, 10), '#FFFFFF'],
  [circle(70, 72, 10), '#FFFFFF'],
]);
// WeChat: a green disc with two speech bubbles.
save('share/share_wx', 108, [
  [circle(54, 54, 52), '#2DC100'],
  [ellipse(44, 48, 24, 20), '#FFFFFF'],
  [segment(32, 62, 28, 72, 4), '#FFFFFF'],
  [ellipse(66, 62, 20, 17), '#E8F8E1'],
  [segment(76, 74, 80, 82, 4), '#E8F8E1'],
  [circle(36, 44, 3.5), '#2DC100'],
  [circle(52, 44, 3.5), '#2DC100'],
]);
// REDnote: a red rounded square with an open book.
save('share/share_redbook', 108, [
  [roundRect(4, 4, 104, 104, 26), '#FF2442'],
  [roundRect(26, 34, 52, 76, 4), '#FFFFFF'],
  [roundRect(56, 34, 82, 76, 4), '#FFFFFF'],
]);
// Moments: a white disc with a coloured aperture.
const petals = ['#FF6B6B', '#FFC656', '#61CD57', '#4DB8FF', '#9E7BFF', '#FF8AD8'];
save('share/share_timeline', 108, [
  [circle(54, 54, 52), '#FFFFFF'],
  ...petals.map((c, i) => {
    const a = (i / petals.length) * Math.PI * 2;
    return [ellipse(54 + Math.cos(a) * 20, 54 + Math.sin(a) * 20, 16, 16), c];
  }),
  [circle(54, 54, 12), '#FFFFFF'],
]);

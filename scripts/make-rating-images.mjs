// Draws the rating dialog's stars, the thank-you pages' pictures, and writes the star animation
// "assets/data/gif/fiveStar2.json" (a Lottie file of our own: five stars popping in one by one).
// Run: node scripts/make-rating-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, layered, savePng } from './png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');
const save = (name, width, height, layers) =>
  savePng(join(assets, 'images', `${name}.png`), width, height, layered(layers));

/** Signed distance to a five-pointed star (outer radius r, inner radius ri), point up. */
function star(cx, cy, r, ri) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : ri;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      const dx = xj - xi;
      const dy = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy)));
      d = Math.min(d, Math.hypot(x - xi - t * dx, y - yi - t * dy));
    }
    return inside ? -d : d;
  };
}
const { circle, segment, roundRect } = at;

save('star_select', 58, 56, [[star(29, 30, 27, 11.5), '#FFC656']]);
save('star_unselect', 58, 56, [[star(29, 30, 27, 11.5), '#E6E6E6']]);

// A firework burst: rays and dots in the app's colours.
const colours = ['#61CD57', '#FFC656', '#FF9C9C', '#9EB4FF'];
const rays = [];
for (let i = 0; i < 12; i++) {
  const a = (i / 12) * Math.PI * 2;
  rays.push([
    segment(62 + Math.cos(a) * 22, 62 + Math.sin(a) * 22, 62 + Math.cos(a) * 48, 62 + Math.sin(a) * 48, 3.5),
    colours[i % 4],
  ]);
  rays.push([circle(62 + Math.cos(a + 0.26) * 56, 62 + Math.sin(a + 0.26) * 56, 4), colours[(i + 2) % 4]]);
}
save('rate_firework', 124, 124, [...rays, [star(62, 64, 18, 8), '#FFC656']]);

// The three steps of rating again in the store: numbered cards with a star row on the last.
const steps = [];
for (let i = 0; i < 3; i++) {
  const y0 = 10 + i * 110;
  steps.push([roundRect(10, y0, 530, y0 + 96, 16), '#F6F6F6']);
  steps.push([circle(56, y0 + 48, 24), '#61CD57']);
  steps.push([roundRect(100, y0 + 30, 400 - i * 60, y0 + 46, 8), '#D9D9D9']);
  steps.push([roundRect(100, y0 + 56, 300 + i * 40, y0 + 68, 6), '#E8E8E8']);
}
for (let s = 0; s < 5; s++) steps.push([star(330 + s * 40, 10 + 220 + 78, 14, 6), '#FFC656']);
save('thanks_hw', 540, 340, steps);

// The star animation: 150 × 27, 30 frames a second; star i pops in from frame 4i to 4i + 8.
const frames = 40;
const starShape = (i) => ({
  ddd: 0,
  ind: i + 1,
  ty: 4,
  nm: `star ${i + 1}`,
  sr: 1,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [15 + i * 30, 14, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: {
      a: 1,
      k: [
        { t: 4 * i, s: [0, 0, 100], e: [120, 120, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
        {
          t: 4 * i + 6,
          s: [120, 120, 100],
          e: [100, 100, 100],
          i: { x: [0.4], y: [1] },
          o: { x: [0.6], y: [0] },
        },
        { t: 4 * i + 8, s: [100, 100, 100] },
      ],
    },
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'star',
      it: [
        {
          ty: 'sr',
          sy: 1,
          d: 1,
          pt: { a: 0, k: 5 },
          p: { a: 0, k: [0, 0] },
          r: { a: 0, k: 0 },
          ir: { a: 0, k: 5.5 },
          is: { a: 0, k: 0 },
          or: { a: 0, k: 13 },
          os: { a: 0, k: 0 },
          nm: 'shape',
        },
        { ty: 'fl', c: { a: 0, k: [1, 0.776, 0.337, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
        {
          ty: 'tr',
          p: { a: 0, k: [0, 0] },
          a: { a: 0, k: [0, 0] },
          s: { a: 0, k: [100, 100] },
          r: { a: 0, k: 0 },
          o: { a: 0, k: 100 },
          sk: { a: 0, k: 0 },
          sa: { a: 0, k: 0 },
          nm: 'transform',
        },
      ],
    },
  ],
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: 150,
  h: 27,
  nm: 'fiveStar2',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2, 3, 4].map(starShape),
};
const json = join(assets, 'data', 'gif', 'fiveStar2.json');
mkdirSync(dirname(json), { recursive: true });
writeFileSync(json, JSON.stringify(animation));

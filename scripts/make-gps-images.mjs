// Draws the GPS help pictures, its close cross and its looping animation.
// Run: node scripts/make-gps-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, cover, hex } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');
const save = (sub, name, w, h, pixel) => {
  const dir = join(root, 'images', sub);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), encodePng(w, h, pixel));
};
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and 0 to 255 at 0.25 gives 63.75, since
 * nothing is rounded here.
 */
const mix = (a, b, t) => a.map((v, i) => v * (1 - t) + b[i] * t);

// The sheet's background: a pale green wash fading to white.
save('run', 'gps_bottom_bg', 375, 260, (x, y) => {
  const t = Math.min(1, y / 260);
  // The glow is 0.35 at (300, 20) and falls evenly to 0 at 220 px; 110 px away it is 0.175. The
  // max keeps it from going negative farther out.
  const glow = Math.max(0, 1 - Math.hypot(x - 300, y - 20) / 220) * 0.35;
  return [...mix(mix(hex('#DDF5D9'), [255, 255, 255], t), hex('#B8EBB1'), glow), 255];
});

// The close cross: a grey disc with a white X.
save('mine', 'ad_bottom_sheet_cancel', 48, 48, (x, y) => {
  const px = x + 0.5 - 24;
  const py = y + 0.5 - 24;
  const d = Math.hypot(px, py);
  const disc = cover(d - 23.5);
  // Distance from a point to the diagonal a = b. Passing −py measures to the other diagonal, so
  // (6, 2) lies 2.83 from one and 5.66 from the other.
  const bar = (a, b) => Math.abs(a - b) / Math.SQRT2;
  // The bars alone would run right across the disc; the ±9 box cuts them down to a short X.
  const inX =
    Math.max(cover(bar(px, py) - 1.8), cover(bar(px, -py) - 1.8)) *
    (Math.abs(px) < 9 && Math.abs(py) < 9 ? 1 : 0);
  return [...mix(hex('#C9CCD1'), [255, 255, 255], inX), Math.round(255 * disc)];
});

/** A rounded phone outline in a 160 × 128 picture with something drawn on its screen. */
const phone = (screen, accent) => (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const cx = 80;
  const cy = 68;
  const hw = 30;
  const hh = 54;
  // How far the point lies beyond an inner box that is 8 px smaller on each side. Taking 8 off the
  // combined length then gives the corners their radius: at (110, 68), on the right edge, qx = 8
  // and d = 0.
  const qx = Math.max(Math.abs(px - cx) - (hw - 8), 0);
  const qy = Math.max(Math.abs(py - cy) - (hh - 8), 0);
  const d = Math.hypot(qx, qy) - 8;
  const body = cover(d);
  const inner = cover(d + 4);
  let c = mix(hex('#3B3F45'), [255, 255, 255], inner);
  // The callback gets coordinates measured from the phone's centre and runs only inside the
  // screen, which starts 4 px in from the outline, so its ink can't colour the outer frame.
  const ink = inner > 0 ? screen(px - cx, py - cy) : 0;
  c = mix(c, hex(accent), ink);
  return [...c, Math.round(255 * body)];
};

// Card 1: open ground under the sky, with satellite waves.
save('run', 'gps_info_1', 160, 128, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const ground = py > 96 + 6 * Math.sin(px / 25);
  let c = ground ? hex('#8FD483') : mix(hex('#E4F3FF'), [255, 255, 255], py / 100);
  const sun = cover(Math.hypot(px - 120, py - 30) - 12);
  c = mix(c, hex('#F5D643'), sun);
  for (const r of [16, 26, 36]) {
    const d = Math.hypot(px - 40, py - 34);
    const arc = px > 40 && py > 34 ? cover(Math.abs(d - r) - 1.5) : 0;
    c = mix(c, hex('#61CD57'), arc);
  }
  return [...c, 255];
});

// Cards 2 and 3 in each language's colour: the power symbol, and the location pin.
const langs = { zh: '#61CD57', zht: '#3FA0E6', en: '#F39A2C' };
for (const [lang, accent] of Object.entries(langs)) {
  save(
    'gps',
    `gps_on_off_${lang}`,
    160,
    128,
    phone((x, y) => {
      const d = Math.hypot(x, y);
      // The ring is left open at its top, where y ≤ −6 and |x| ≤ 6, so that the stem stands in a
      // gap.
      const ring = cover(Math.abs(d - 14) - 2.5) * (y > -6 || Math.abs(x) > 6 ? 1 : 0);
      const stem = Math.abs(x) < 2.5 && y < 0 && y > -20 ? 1 : 0;
      return Math.max(ring, stem);
    }, accent),
  );
  save(
    'gps',
    `gps_permission_${lang}`,
    160,
    128,
    phone((x, y) => {
      const d = Math.hypot(x, y + 6);
      const head = cover(d - 13);
      const hole = cover(d - 5);
      // A triangle under the head: its half-width is 13 at y = 0, 6.5 at y = 11 and nothing at y =
      // 22.
      const tip = y > 0 && y < 22 && Math.abs(x) < 13 * (1 - y / 22) ? 1 : 0;
      return Math.max(head, tip) * (1 - hole);
    }, accent),
  );
}

// The help sheet's animation: a green dot with rings spreading from it.
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * The ring grows from 20 % to full size while its opacity drops from 90 to 0, over 45 frames from
 * `delay`. At 20 % its 110 px circle is 22 px across, the size of the dot, so it seems to leave
 * the dot's edge.
 */
const ring = (ind, delay) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: `ring${ind}`,
  sr: 1,
  ks: {
    o: { a: 1, k: [{ t: delay, s: [90], e: [0], ...ease }, { t: delay + 45 }] },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [90, 60, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: { a: 1, k: [{ t: delay, s: [20, 20, 100], e: [100, 100, 100], ...ease }, { t: delay + 45 }] },
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'el', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [110, 110] } },
        {
          ty: 'st',
          c: { a: 0, k: [0.38, 0.8, 0.34, 1] },
          o: { a: 0, k: 100 },
          w: { a: 0, k: 4 },
          lc: 2,
          lj: 2,
        },
        {
          ty: 'tr',
          p: { a: 0, k: [0, 0] },
          a: { a: 0, k: [0, 0] },
          s: { a: 0, k: [100, 100] },
          r: { a: 0, k: 0 },
          o: { a: 0, k: 100 },
        },
      ],
    },
  ],
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});
const dot = {
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: 'dot',
  sr: 1,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [90, 60, 0] },
    a: { a: 0, k: [0, 0, 0] },
    s: { a: 0, k: [100, 100, 100] },
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'el', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [22, 22] } },
        { ty: 'fl', c: { a: 0, k: [0.38, 0.8, 0.34, 1] }, o: { a: 0, k: 100 }, r: 1 },
        {
          ty: 'tr',
          p: { a: 0, k: [0, 0] },
          a: { a: 0, k: [0, 0] },
          s: { a: 0, k: [100, 100] },
          r: { a: 0, k: 0 },
          o: { a: 0, k: 100 },
        },
      ],
    },
  ],
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
};
/**
 * Sixty frames at 30 per second make a two-second loop. The second ring starts at 15 and ends at
 * 15 + 45 = 60, so a longer delay would be cut off. The dot comes first in the list and so lies on
 * top.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 180,
  h: 120,
  nm: 'gps_info',
  ddd: 0,
  assets: [],
  layers: [dot, ring(2, 0), ring(3, 15)],
};
// `save` makes folders under images only, so the data folder has to be made here before the write.
mkdirSync(join(root, 'data'), { recursive: true });
writeFileSync(join(root, 'data', 'gps_info.json'), JSON.stringify(animation));

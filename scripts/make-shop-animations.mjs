// Writes the shop tab's animations (Lottie JSON) into public/assets/animations:
// the store button (a bag that nods) and the loading footer (three dots that swell in turn).
// Run: node scripts/make-shop-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'animations');
const fr = 30;
/**
 * Lottie marks a fixed value with a: 0 and an animated one with a: 1; keys below builds the second
 * kind.
 */
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Turns [frame, value] pairs, in rising frame order, into keyframes. Each one but the last also
 * carries the next value as its end: [0, [0]], [8, [-10]] gives s [0] and e [-10] at frame 0, then
 * only s at frame 8.
 */
const keys = (pairs) => ({
  a: 1,
  k: pairs.map(([t, v], i) =>
    i < pairs.length - 1 ? { t, s: v, e: pairs[i + 1][1], ...ease } : { t, s: v },
  ),
});
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
const green = [0.38, 0.8, 0.34, 1];

function layer(ind, nm, shapes, ks, op) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function storeIcon() {
  const op = 2 * fr;
  const bag = {
    ty: 'gr',
    it: [
      {
        ty: 'sh',
        ks: still({
          c: true,
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [-13, -6],
            [13, -6],
            [11, 15],
            [-11, 15],
          ],
        }),
      },
      fill(green),
      transform(),
    ],
  };
  // Comes before the bag in the layer's shape list, and Lottie draws earlier shapes on top, so the
  // whole ring stays visible over the bag.
  const handle = {
    ty: 'gr',
    it: [
      { ty: 'el', p: still([0, -8]), s: still([13, 13]) },
      { ty: 'st', c: still([0.2, 0.2, 0.2, 1]), o: still(100), w: still(2.4), lc: 2, lj: 2 },
      transform(),
    ],
  };
  // The nod ends at frame 24 and the bag rests until frame 60. First and last angles are equal, so
  // a loop shows no jump.
  const ks = {
    o: still(100),
    r: keys([
      [0, [0]],
      [8, [-10]],
      [16, [8]],
      [24, [0]],
      [op, [0]],
    ]),
    p: still([20, 22, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  };
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w: 40,
    h: 40,
    nm: 'store_icon',
    ddd: 0,
    assets: [],
    layers: [layer(1, 'bag', [handle, bag], ks, op)],
  };
}

function loading() {
  const op = fr;
  // Each dot starts 6 frames after the one before. The last swells from frame 17, peaks at 22 and
  // is back at 27, inside the 30-frame loop; a fourth dot would end at 33, past op.
  const dots = [0, 1, 2].map((i) =>
    layer(
      i + 1,
      `dot ${i}`,
      [{ ty: 'gr', it: [{ ty: 'el', p: still([0, 0]), s: still([8, 8]) }, fill(green), transform()] }],
      {
        o: still(100),
        r: still(0),
        p: still([46 + i * 16, 15, 0]),
        a: still([0, 0, 0]),
        s: keys([
          [0, [70, 70, 100]],
          [5 + i * 6, [70, 70, 100]],
          [10 + i * 6, [130, 130, 100]],
          [15 + i * 6, [70, 70, 100]],
          [op, [70, 70, 100]],
        ]),
      },
      op,
    ),
  );
  return { v: '5.7.4', fr, ip: 0, op, w: 124, h: 30, nm: 'loading', ddd: 0, assets: [], layers: dots };
}

// The folder must exist before the two writes, as writeFileSync does not create it.
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'store_icon.json'), JSON.stringify(storeIcon()));
writeFileSync(join(out, 'loading.json'), JSON.stringify(loading()));

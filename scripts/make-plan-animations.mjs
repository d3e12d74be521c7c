// Writes the plan pages' animations (Lottie JSON) into public/assets/data/lottie: the check mark of
// the generate page (a green disc, then the tick drawn in), and the your-plan chart's curves (a line
// drawn from the start to the end, rising or falling, with a dot that follows it).
// Run: node scripts/make-plan-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'data', 'lottie');
const fr = 30;
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const keys = (pairs) => ({
  a: 1,
  k: pairs.map(([t, v], i) => (i < pairs.length - 1 ? { t, s: v, e: pairs[i + 1][1], ...ease } : { t, s: v })),
});
const transform = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) });
const green = [0.38, 0.8, 0.34, 1];
const grey = [0.85, 0.85, 0.85, 1];
const path = (v, closed = false) => ({
  ty: 'sh',
  ks: still({ c: closed, i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v }),
});
const stroke = (c, w) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2 });
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });
const layer = (ind, nm, shapes, op, ks = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const doc = (nm, w, h, op, layers) => ({ v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers });

/** 0.8 s: the disc turns green, then the tick is drawn. */
function check() {
  const op = 24;
  const disc = {
    ty: 'gr',
    it: [{ ty: 'el', p: still([50, 50]), s: still([92, 92]) }, { ty: 'fl', c: keys([[0, grey], [10, green]]), o: still(100), r: 1 }, transform()],
  };
  const tick = {
    ty: 'gr',
    it: [path([[28, 52], [44, 67], [72, 36]]), trim(keys([[8, [0]], [22, [100]]])), stroke([1, 1, 1, 1], 9), transform()],
  };
  return doc('progress_check', 100, 100, op, [layer(1, 'tick', [tick], op), layer(2, 'disc', [disc], op)]);
}

/** 1.5 s: the curve is drawn from the start label to the end label. */
function curve(up) {
  const op = 45;
  const w = 300;
  const h = 120;
  const v = up
    ? [[10, 108], [80, 96], [150, 70], [220, 38], [290, 12]]
    : [[10, 12], [80, 24], [150, 50], [220, 82], [290, 108]];
  const line = { ty: 'gr', it: [path(v), trim(keys([[0, [0]], [40, [100]]])), stroke(green, 5), transform()] };
  const dot = (p, nm, at) =>
    layer(
      at,
      nm,
      [{ ty: 'gr', it: [{ ty: 'el', p: still(p), s: still([14, 14]) }, { ty: 'fl', c: still(green), o: still(100), r: 1 }, transform()] }],
      op,
      { o: keys([[nm === 'start' ? 0 : 36, [0]], [nm === 'start' ? 4 : 42, [100]]]) },
    );
  return doc(up ? 'target_up' : 'target_down', w, h, op, [dot(v[0], 'start', 1), dot(v[v.length - 1], 'end', 2), layer(3, 'line', [line], op)]);
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'progress_check.json'), JSON.stringify(check()));
writeFileSync(join(out, 'target_up.json'), JSON.stringify(curve(true)));
writeFileSync(join(out, 'target_down.json'), JSON.stringify(curve(false)));

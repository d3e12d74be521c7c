// Writes the run countdown animations (Lottie JSON) into public/assets/animations.
// Run: node scripts/make-home-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path starts from the script's own location, so the script can be run from any working
 * directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'animations');
const W = 375;
const H = 812;
const fr = 30;

/**
 * A Lottie property that does not move: `a: 0` marks `k` as the value itself, not a list of
 * keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Lottie expects a transform as the last item of a group. This one changes nothing: no shift,
 * scale 100 %, full opacity.
 */
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
/**
 * `x` and `y` give the centre, not a corner. The default radius is half the shorter side, so a 120
 * × 22 bar gets radius 11 and fully round ends; the veil passes 0 to keep square corners. The fill
 * follows the shape because it paints what stands before it in the group.
 */
const rect = (x, y, w, h, colour, radius = Math.min(w, h) / 2) => ({
  ty: 'gr',
  it: [
    { ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(radius) },
    { ty: 'fl', c: still(colour), o: still(100), r: 1 },
    transform(),
  ],
});

// Seven segments of a digit 120 wide and 200 high, centred on 0,0.
const t = 22;
/**
 * Each entry is centre x, centre y, width and height, in the order `rect` takes them, because
 * `digitLayer` spreads it straight into that call.
 */
const segments = {
  a: [0, -100, 120, t],
  b: [60, -50, t, 100],
  c: [60, 50, t, 100],
  d: [0, 100, 120, t],
  e: [-60, 50, t, 100],
  f: [-60, -50, t, 100],
  g: [0, 0, 120, t],
};
/**
 * The letters are keys of `segments`, and each becomes one bar. A new digit needs an entry here
 * before `digitLayer` can draw it.
 */
const digits = { 3: 'abcdg', 2: 'abged', 1: 'bc' };

/**
 * Shows one digit for `fr` frames, starting at frame `from`. Keyframe times count from the start
 * of the whole animation, since `st` is 0, so they need `from` added. With `from` 30 the digit
 * fades in until frame 36, shrinks from 160 % to 100 % until frame 42, and is gone at frame 60,
 * just as the next one starts. The last keyframe of each list only closes the move before it.
 */
function digitLayer(ind, digit, from, colour) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `digit ${digit}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: from, s: [0], e: [100], i: { x: [0.3], y: [1] }, o: { x: [0.7], y: [0] } },
          { t: from + 6, s: [100] },
        ],
      },
      r: still(0),
      p: still([W / 2, H / 2, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          {
            t: from,
            s: [160, 160, 100],
            e: [100, 100, 100],
            i: { x: [0.3], y: [1] },
            o: { x: [0.7], y: [0] },
          },
          { t: from + 12, s: [100, 100, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [...digits[digit]].map((s) => rect(...segments[s], colour)),
    ip: from,
    op: from + fr,
    st: 0,
    bm: 0,
  };
}

/**
 * Builds a 90-frame animation, three seconds at 30 frames a second. Lottie paints the first layer
 * on top, so the veil must stay last to darken the background and not the digits. Its rectangle is
 * centred on 0,0 and the layer is moved to the middle, which makes it fill the frame exactly.
 */
function countdown(name, colour) {
  const veil = {
    ddd: 0,
    ind: 10,
    ty: 4,
    nm: 'veil',
    sr: 1,
    ks: {
      o: still(60),
      r: still(0),
      p: still([W / 2, H / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [rect(0, 0, W, H, [0, 0, 0, 1], 0)],
    ip: 0,
    op: 3 * fr,
    st: 0,
    bm: 0,
  };
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op: 3 * fr,
    w: W,
    h: H,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      digitLayer(1, 3, 0, colour),
      digitLayer(2, 2, fr, colour),
      digitLayer(3, 1, 2 * fr, colour),
      veil,
    ],
  };
}

// The folder must exist before the writes below; `recursive` also makes this harmless when it is
// already there. Colours are red, green, blue and alpha from 0 to 1, as Lottie wants them.
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'go321.json'), JSON.stringify(countdown('go321', [1, 1, 1, 1])));
writeFileSync(
  join(out, 'go321_outdoor.json'),
  JSON.stringify(countdown('go321_outdoor', [0.38, 0.8, 0.34, 1])),
);

// Writes the run-history hint animations (Lottie JSON) into public/assets/animations.
// Run: node scripts/make-history-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'animations');
const fr = 30;
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * A function, so that each group gets an object of its own.
 */
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const white = [1, 1, 1, 1];

/**
 * The order in the list counts: fill and stroke act on the shapes listed before them, and the
 * transform closes the group. A null fill or missing stroke is left out.
 */
function group(shapes, fill, stroke) {
  const it = [...shapes];
  if (fill) it.push({ ty: 'fl', c: still(fill), o: still(100), r: 1 });
  if (stroke) it.push({ ty: 'st', c: still(stroke.c), o: still(100), w: still(stroke.w), lc: 2, lj: 2 });
  it.push(transform());
  return { ty: 'gr', it };
}
const ellipse = (size) => ({ ty: 'el', d: 1, p: still([0, 0]), s: still([size, size]) });
/**
 * An open line through the points. The curve handles are offsets from their points, so zeros give
 * straight pieces; there must be one pair for each point.
 */
const path = (points) => ({
  ty: 'sh',
  ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

function layer(ind, nm, shapes, ks, op) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

/** A finger moving from `from` to `to` and fading, repeated; `arrow` drawn along the way. */
function hint(name, w, h, from, to, arrow, arrowColour = white) {
  const op = 2 * fr;
  // Times are seconds times `fr`: the finger travels until frame 36, then rests at `to` until the
  // loop ends at frame 60.
  const move = {
    a: 1,
    k: [
      { t: 0, s: [...from, 0], e: [...to, 0], ...ease },
      { t: 1.2 * fr, s: [...to, 0], e: [...to, 0] },
      { t: op, s: [...to, 0] },
    ],
  };
  // Fading runs from frame 30 to 42, so it begins just before the finger arrives. The finger is
  // then invisible until frame 60, which hides its jump back to the start.
  const fade = {
    a: 1,
    k: [
      { t: 0, s: [90], e: [90] },
      { t: 1.0 * fr, s: [90], e: [0], ...ease },
      { t: 1.4 * fr, s: [0] },
    ],
  };
  const finger = layer(
    1,
    'finger',
    [group([ellipse(36)], [1, 1, 1, 0.9], { c: [0.38, 0.8, 0.34, 1], w: 3 })],
    {
      o: fade,
      r: still(0),
      p: move,
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    op,
  );
  // The layer sits at the origin unscaled, so the arrow's points are picture coordinates, the same
  // as `from` and `to`.
  const line = layer(
    2,
    'arrow',
    [group([path(arrow)], null, { c: arrowColour, w: 4 })],
    {
      o: still(70),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    op,
  );
  // The finger is listed first and so is drawn over the arrow.
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: [finger, line] };
}

// The folder must exist before the two writes below.
mkdirSync(out, { recursive: true });
// Up the middle of a 300 × 180 box, with an arrow head at the top.
writeFileSync(
  join(out, 'upslide_guide.json'),
  JSON.stringify(
    hint(
      'upslide_guide',
      300,
      180,
      [150, 160],
      [150, 40],
      [
        [150, 150],
        [150, 20],
        [132, 40],
        [150, 20],
        [168, 40],
      ],
    ),
  ),
);
// Leftwards across a 340 × 120 row.
writeFileSync(
  join(out, 'tag_delete_guide.json'),
  JSON.stringify(
    hint(
      'tag_delete_guide',
      340,
      120,
      [290, 60],
      [110, 60],
      [
        [300, 60],
        [100, 60],
        [120, 44],
        [100, 60],
        [120, 76],
      ],
      [0.55, 0.55, 0.55, 1],
    ),
  ),
);

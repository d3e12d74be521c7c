// Writes the beat settings' animations (Lottie JSON): a phone shaking and a flashlight blinking on
// the beat, into public/assets/animations. Run: node scripts/make-metronome-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'animations');
/**
 * Keyframe times are counted in frames, so changing this rate changes how long every loop lasts
 * unless `op` follows it.
 */
const fr = 30;
const op = fr; // one second a loop
const still = (k) => ({ a: 0, k });
const green = [0.38, 0.8, 0.34, 1];
const pale = [0.81, 0.94, 0.8, 1];
const transform = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) });
/**
 * Paints all the given shapes in one colour. The order matters in Lottie: the fill applies to the
 * shapes before it, and the transform closes the group.
 */
const group = (shapes, fill) => ({ ty: 'gr', it: [...shapes, { ty: 'fl', c: still(fill), o: still(100), r: 1 }, transform()] });
const rect = (w, h, r, p = [0, 0]) => ({ ty: 'rc', d: 1, p: still(p), s: still([w, h]), r: still(r) });
const ellipse = (s, p = [0, 0]) => ({ ty: 'el', d: 1, p: still(p), s: still([s, s]) });
/**
 * A closed outline. The `i` and `o` lists are curve handles relative to each point, and Lottie
 * needs one pair per point; all zeros make every edge straight.
 */
const poly = (points) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * Every layer spans the whole loop, from frame 0 to `op`. Movement comes only from the `ks` passed
 * in.
 */
const layer = (ind, nm, shapes, ks) => ({ ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 });
/**
 * `extra` is spread last so that it replaces the default of the same name. The position puts the
 * layer's origin near the middle of the 153 × 153 canvas, which is why shapes are given around 0,0
 * and rotate or scale about the centre.
 */
const ks = (extra) => ({ o: still(100), r: still(0), p: still([76, 76, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...extra });
/** Keyframes of one value through the loop, held at each step. */
const steps = (values) => ({
  a: 1,
  k: values.map((v, i) => ({ t: Math.round((i * op) / values.length), s: [v], h: 1 })),
});

/**
 * The four rotation values start at frames 0, 8, 15 and 23 (7.5 and 22.5 are rounded up), and each
 * is held until the next. The ring grows from 80 % to 100 % by frame 15 and is back at 80 % on
 * frame 30, so the loop restarts without a jump.
 */
const shake = {
  v: '5.7.4', fr, ip: 0, op, w: 153, h: 153, nm: 'shake', ddd: 0, assets: [],
  layers: [
    layer(1, 'phone', [group([rect(44, 76, 8)], green), group([rect(34, 56, 3, [0, -3])], [1, 1, 1, 1])], ks({ r: steps([-9, 9, -9, 9]) })),
    layer(2, 'ring', [group([ellipse(120)], pale)], ks({ s: { a: 1, k: [{ t: 0, s: [80, 80, 100], e: [100, 100, 100] }, { t: op / 2, s: [100, 100, 100], e: [80, 80, 100] }, { t: op, s: [80, 80, 100] }] } })),
  ],
};

/**
 * The glow is on for frames 0 to 7 and 15 to 22 and off between, two blinks a second. The bolt is
 * listed first, so it lies above the glow and stays visible throughout.
 */
const flash = {
  v: '5.7.4', fr, ip: 0, op, w: 153, h: 153, nm: 'flash', ddd: 0, assets: [],
  layers: [
    layer(1, 'bolt', [group([poly([[6, -44], [-24, 6], [-2, 6], [-8, 44], [24, -8], [2, -8]])], green)], ks()),
    layer(2, 'glow', [group([ellipse(130)], pale)], ks({ o: steps([100, 0, 100, 0]) })),
  ],
};

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'shake.json'), JSON.stringify(shake));
writeFileSync(join(out, 'flash.json'), JSON.stringify(flash));

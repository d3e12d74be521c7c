// Draws the video-template form's style pictures (one per metronome style, a phone-video frame with
// the style's beat mark) and the feedback chat's two bubble pointers.
// Run: node scripts/make-template-images.mjs
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, layered, savePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'public', 'assets', 'images');

const green = '#61CD57';
const pale = '#CFEFCB';
const dark = '#2F3B45';
const white = '#FFFFFF';

// The style pictures: 292 × 360 pixels (146 wide at twice the density).
const W = 292;
const H = 360;
const frame = [
  [at.roundRect(0, 0, W, H, 0), dark],
  [at.roundRect(20, 24, W - 20, H - 24, 18), '#3E4C58'],
  // A runner's head and body on the video.
  [at.circle(W / 2, 96, 26), '#9AA7B2'],
  [at.roundRect(W / 2 - 34, 128, W / 2 + 34, 220, 28), '#9AA7B2'],
];

/** Type 1, rhythm changes: a heel and a toe with beat rings. */
const rhythm = [
  [at.circle(104, 272, 24), green],
  [(x, y) => Math.abs(at.circle(104, 272, 34)(x, y)) - 3, pale],
  [at.circle(188, 272, 18), pale],
  [(x, y) => Math.abs(at.circle(188, 272, 28)(x, y)) - 2.5, pale, 0.6],
];
/** Type 2, running feet: one foot pressed, the other lifted. */
const feet = [
  [at.ellipse(110, 280, 20, 34), green],
  [at.circle(102, 236, 7), green],
  [at.circle(116, 234, 6), green],
  [at.ellipse(182, 270, 16, 28), pale],
  [at.circle(176, 233, 6), pale],
  [at.circle(188, 232, 5), pale],
];
/** Type 3, pendulum beats: a metronome with its arm swung over. */
const pendulum = [
  [
    (x, y) => {
      // A trapezoid body: narrow at the top, wide at the bottom.
      const t = (y - 236) / 80;
      if (t < 0 || t > 1) return Math.max(236 - y, y - 316);
      const half = 22 + 24 * t;
      return Math.max(Math.abs(x - W / 2) - half, Math.max(236 - y, y - 316));
    },
    green,
  ],
  [at.segment(W / 2, 306, W / 2 + 40, 244, 4), white],
  [at.circle(W / 2 + 28, 262, 7), white],
];

for (const [s, mark] of [
  [1, rhythm],
  [2, feet],
  [3, pendulum],
]) {
  savePng(join(images, 'music', `raruvezov_style_${s}.png`), W, H, layered([...frame, ...mark]));
}

// The chat's bubble pointers, 20 × 20 pixels (10 × 10 points): white triangles pointing at the
// speaker, "feedback_sanjiao" at the staff's avatar on the left, "feedback_sanjiao1" at the user's on the right.
const triangle = (tipX, baseX) => (x, y) => {
  const span = Math.abs(baseX - tipX);
  const along = (x - tipX) / (baseX - tipX);
  if (along < 0 || along > 1) return Math.min(Math.abs(x - tipX), Math.abs(x - baseX)) + 0.01;
  const half = 6 * along;
  return (Math.abs(y - 10) - half) * (span / Math.hypot(span, 6));
};
savePng(join(images, 'mine', 'feedback_sanjiao.png'), 20, 20, layered([[triangle(4, 20), white]]));
savePng(join(images, 'mine', 'feedback_sanjiao1.png'), 20, 20, layered([[triangle(16, 0), white]]));

// The three cards of the metronome settings row: cadence, metronome sound, running music
// (46 × 46 points, drawn at 92 × 92), and the grey "More" arrow (12 × 12 points).
const S = 92;
const disc = [at.circle(S / 2, S / 2, S / 2 - 1), '#EAF8E8'];
const ring2 = (cx, cy, r, w) => (x, y) => Math.abs(at.circle(cx, cy, r)(x, y)) - w;
savePng(
  join(images, 'home', 'home_frequency_icon.png'),
  S,
  S,
  layered([
    disc,
    // A pulse line.
    [at.segment(18, 50, 32, 50, 3), green],
    [at.segment(32, 50, 40, 30, 3), green],
    [at.segment(40, 30, 50, 64, 3), green],
    [at.segment(50, 64, 58, 42, 3), green],
    [at.segment(58, 42, 74, 42, 3), green],
  ]),
);
savePng(
  join(images, 'home', 'home_raruvezov_icon.png'),
  S,
  S,
  layered([
    disc,
    [
      (x, y) => {
        const t = (y - 26) / 44;
        if (t < 0 || t > 1) return Math.max(26 - y, y - 70);
        return Math.max(Math.abs(x - S / 2) - (8 + 14 * t), Math.max(26 - y, y - 70));
      },
      green,
    ],
    [at.segment(S / 2, 64, S / 2 + 16, 32, 2.5), white],
  ]),
);
savePng(
  join(images, 'home', 'home_music_icon.png'),
  S,
  S,
  layered([
    disc,
    [at.ellipse(36, 62, 9, 7), green],
    [at.ellipse(62, 56, 9, 7), green],
    [at.segment(44, 62, 44, 28, 2.5), green],
    [at.segment(70, 56, 70, 22, 2.5), green],
    [at.segment(44, 30, 70, 24, 4), green],
    [ring2(0, 0, 0, 0), green, 0],
  ]),
);
savePng(
  join(images, 'ic_arrow_gray.png'),
  24,
  24,
  layered([
    [at.segment(9, 6, 15, 12, 1.6), '#BBBBBB'],
    [at.segment(15, 12, 9, 18, 1.6), '#BBBBBB'],
  ]),
);

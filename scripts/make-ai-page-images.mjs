// Draws the coach chat's pictures: the page background, the title bar's more and report icons, the
// chips' and the send icons, the beginner sheet's arrow, clock, standard-movements and warm-up pictures.
// Run: node scripts/make-ai-page-images.mjs
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, layered, savePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ai = join(root, 'public', 'assets', 'images', 'ai');
const green = '#61CD57';
const pale = '#DDF3DA';
const grey = '#333333';
const white = '#FFFFFF';
const all = () => -1;

// The background: a soft green wash fading to the page colour (750 × 600).
savePng(join(ai, 'ai_chat_bg.png'), 750, 600, (x, y) => {
  const t = Math.min(1, y / 600);
  const glow = Math.max(0, 1 - Math.hypot(x - 600, y - 80) / 420) * 0.35;
  const mix = (a, b) => Math.round(a + (b - a) * t);
  return [mix(214, 243) - glow * 20, mix(242, 248), mix(208, 242) - glow * 20, 255].map((v) =>
    Math.max(0, Math.min(255, Math.round(v))),
  );
});

const icon = (name, size, layers) => savePng(join(ai, `${name}.png`), size, size, layered(layers));

// More: three dots (48 × 48).
icon('more', 48, [
  [at.circle(12, 24, 3.5), grey],
  [at.circle(24, 24, 3.5), grey],
  [at.circle(36, 24, 3.5), grey],
]);
// Report: a flag (36 × 36).
icon('tip_off', 36, [
  [at.segment(9, 6, 9, 31, 2), '#FD7777'],
  [at.roundRect(10, 6, 28, 19, 2), '#FD7777'],
]);
// Warm-up: a stretching figure (44 × 44).
icon('icon_warmup', 44, [
  [at.circle(22, 9, 5), green],
  [at.segment(22, 15, 22, 28, 3), green],
  [at.segment(22, 18, 10, 12, 2.6), green],
  [at.segment(22, 18, 34, 12, 2.6), green],
  [at.segment(22, 28, 13, 38, 2.8), green],
  [at.segment(22, 28, 31, 38, 2.8), green],
]);
// Recommended diet: a bowl with steam (44 × 44).
icon('icon_recommend', 44, [
  [(x, y) => Math.max(at.circle(22, 20, 16)(x, y), 20 - y), '#FF9C4A'],
  [at.roundRect(8, 18, 36, 21, 1.5), '#FF9C4A'],
  [at.segment(16, 6, 16, 13, 1.6), '#FFC08A'],
  [at.segment(22, 4, 22, 13, 1.6), '#FFC08A'],
  [at.segment(28, 6, 28, 13, 1.6), '#FFC08A'],
]);
// Send: a green disc with a white arrow (56 × 56).
icon('icon_send', 56, [
  [at.circle(28, 28, 27), green],
  [at.segment(18, 28, 37, 28, 2.6), white],
  [at.segment(30, 20, 38, 28, 2.6), white],
  [at.segment(30, 36, 38, 28, 2.6), white],
]);
// Arrow (28 × 28) and clock (28 × 28).
icon('icon_arrow', 28, [
  [at.segment(10, 7, 17, 14, 2), '#999999'],
  [at.segment(17, 14, 10, 21, 2), '#999999'],
]);
icon('icon_time', 28, [
  [(x, y) => Math.abs(at.circle(14, 14, 10)(x, y)) - 1.6, '#999999'],
  [at.segment(14, 14, 14, 8, 1.4), '#999999'],
  [at.segment(14, 14, 18, 16, 1.4), '#999999'],
]);

// The sheet's pictures: a figure demonstrating the jog (188 × 196) and the two warm-ups (326 × 192).
const card = (w, h, colour) => [[all, colour]];
savePng(
  join(ai, 'action.png'),
  188,
  196,
  layered([
    ...card(188, 196, pale),
    [at.circle(94, 44, 18), green],
    [at.segment(94, 64, 88, 118, 9), green],
    [at.segment(92, 78, 62, 100, 6), green],
    [at.segment(92, 78, 122, 92, 6), green],
    [at.segment(88, 118, 66, 160, 7), green],
    [at.segment(88, 118, 116, 150, 7), green],
  ]),
);
savePng(
  join(ai, 'fast_warm.png'),
  326,
  192,
  layered([
    ...card(326, 192, '#FFE7CF'),
    [at.circle(163, 52, 20), '#FF9C4A'],
    [at.segment(163, 74, 163, 124, 9), '#FF9C4A'],
    [at.segment(163, 86, 118, 58, 6), '#FF9C4A'],
    [at.segment(163, 86, 208, 58, 6), '#FF9C4A'],
    [at.segment(163, 124, 136, 168, 7), '#FF9C4A'],
    [at.segment(163, 124, 190, 168, 7), '#FF9C4A'],
  ]),
);
savePng(
  join(ai, 'gentle_pull.png'),
  326,
  192,
  layered([
    ...card(326, 192, '#DCEBFF'),
    [at.circle(120, 60, 20), '#6E9BFF'],
    [at.segment(132, 78, 190, 120, 9), '#6E9BFF'],
    [at.segment(150, 92, 230, 70, 6), '#6E9BFF'],
    [at.segment(190, 120, 250, 160, 7), '#6E9BFF'],
    [at.segment(190, 120, 150, 168, 7), '#6E9BFF'],
  ]),
);

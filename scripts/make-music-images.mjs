// Draws the run music icons (run tab cards, mini player, arrows). Run: node scripts/make-music-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, layered, savePng } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
const save = (name, size, layers) => savePng(join(images, `${name}.png`), size, size, layered(layers));
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/** A filled triangle (signed distance, negative inside) through three corners. */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const edge = (x0, y0, x1, y1) => {
    const len = Math.hypot(x1 - x0, y1 - y0);
    return ((x - x0) * (y1 - y0) - (y - y0) * (x1 - x0)) / len;
  };
  const s = Math.sign(edge(ax, ay, bx, by) + edge(bx, by, cx, cy) + edge(cx, cy, ax, ay)) || 1;
  return Math.max(-s * edge(ax, ay, bx, by), -s * edge(bx, by, cx, cy), -s * edge(cx, cy, ax, ay));
};

// The run tab cards' icons and the grey arrow are drawn by make-template-images.mjs.

// The mini player's buttons (grey marks, 64 px shown at 32).
const grey = '#333333';
save('music/music_previous_icon', 64, [
  [union(at.roundRect(14, 18, 20, 46, 2), triangle(20, 32, 48, 16, 48, 48)), grey],
]);
save('music/music_next_icon', 64, [
  [union(at.roundRect(44, 18, 50, 46, 2), triangle(44, 32, 16, 16, 16, 48)), grey],
]);
// shown while playing: the pause bars
save('music/music_play_icon', 64, [
  [at.circle(32, 32, 30), '#61CD57'],
  [union(at.roundRect(22, 20, 28, 44, 2), at.roundRect(36, 20, 42, 44, 2)), '#FFFFFF'],
]);
// shown while stopped or paused: the play triangle
save('music/music_pause_icon', 64, [
  [at.circle(32, 32, 30), '#61CD57'],
  [triangle(25, 18, 25, 46, 46, 32), '#FFFFFF'],
]);

// The run tab card's small black arrow (24 px shown at 12).
const chevron = union(at.segment(9, 5, 16, 12, 1.6), at.segment(16, 12, 9, 19, 1.6));
save('ic_arrow_black', 24, [[chevron, '#222222']]);

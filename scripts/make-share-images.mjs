// Draws the share sheet's channel icons (the thumbnails are the app's launch logo and logo). Run: node scripts/make-share-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, layered, savePng } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
const save = (name, size, layers) => savePng(join(images, `${name}.png`), size, size, layered(layers));

const { circle, ellipse, segment, roundRect } = at;

// System share: a blue disc with the three-node share mark.
save('share/share_system', 108, [
  [circle(54, 54, 52), '#5B8CFF'],
  [segment(38, 54, 70, 36, 4), '#FFFFFF'],
  [segment(38, 54, 70, 72, 4), '#FFFFFF'],
  [circle(38, 54, 10), '#FFFFFF'],
  [circle(70, 36, 10), '#FFFFFF'],
  [circle(70, 72, 10), '#FFFFFF'],
]);
// WeChat: a green disc with two speech bubbles.
save('share/share_wx', 108, [
  [circle(54, 54, 52), '#2DC100'],
  [ellipse(44, 48, 24, 20), '#FFFFFF'],
  [segment(32, 62, 28, 72, 4), '#FFFFFF'],
  [ellipse(66, 62, 20, 17), '#E8F8E1'],
  [segment(76, 74, 80, 82, 4), '#E8F8E1'],
  [circle(36, 44, 3.5), '#2DC100'],
  [circle(52, 44, 3.5), '#2DC100'],
]);
// REDnote: a red rounded square with an open book.
save('share/share_redbook', 108, [
  [roundRect(4, 4, 104, 104, 26), '#FF2442'],
  [roundRect(26, 34, 52, 76, 4), '#FFFFFF'],
  [roundRect(56, 34, 82, 76, 4), '#FFFFFF'],
]);
// Moments: a white disc with a coloured aperture.
const petals = ['#FF6B6B', '#FFC656', '#61CD57', '#4DB8FF', '#9E7BFF', '#FF8AD8'];
save('share/share_timeline', 108, [
  [circle(54, 54, 52), '#FFFFFF'],
  ...petals.map((c, i) => {
    const a = (i / petals.length) * Math.PI * 2;
    return [ellipse(54 + Math.cos(a) * 20, 54 + Math.sin(a) * 20, 16, 16), c];
  }),
  [circle(54, 54, 12), '#FFFFFF'],
]);

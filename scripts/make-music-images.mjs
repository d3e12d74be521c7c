// Draws the run music icons (run tab cards, mini player, arrows). Run: node scripts/make-music-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { at, hex, layered, savePng } from './png.mjs';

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

// The music pages' loading pictures: grey skeleton rows of playlist cards on white (343 wide).
const skeleton = (rows) => {
  const layers = [[() => -1, '#FFFFFF']];
  for (let r = 0; r < rows; r++) {
    const y = 16 + r * 78;
    layers.push([at.roundRect(16, y, 70, y + 54, 6), '#EFEFEF']);
    layers.push([at.roundRect(84, y + 10, 240, y + 22, 6), '#EFEFEF']);
    layers.push([at.roundRect(84, y + 34, 180, y + 44, 5), '#F4F4F4']);
    layers.push([at.roundRect(251, y + 12, 327, y + 42, 15), '#F1F1F1']);
  }
  return layers;
};
const savePicture = (name, w, h, layers) => savePng(join(images, `${name}.png`), w, h, layered(layers));
savePicture('music/music_default_image', 343, 16 + 7 * 78, [...skeleton(7)]);
savePicture('music/music_class_detail_image', 343, 16 + 5 * 78, skeleton(5));

// The other music apps page: a soft green wash behind the top and the tips picture.
{
  const top = hex('#CFF3CB');
  savePng(join(images, 'music_co_play/info_setting_bg_img.png'), 375, 260, (x, y) => {
    const t = Math.min(1, y / 260);
    const mix = (i) => Math.round(top[i] * (1 - t) + 245 * t);
    return [mix(0), mix(1), mix(2), 255];
  });
}
// two phones side by side: the metronome and a music app, joined by a plus
savePicture('music_co_play/music_co_tips_img', 360, 200, [
  [at.roundRect(40, 20, 150, 190, 16), '#FFFFFF'],
  [at.roundRect(210, 20, 320, 190, 16), '#FFFFFF'],
  [at.circle(95, 90, 30), '#61CD57'],
  [
    union(at.segment(95, 72, 82, 108, 3), at.segment(95, 72, 108, 108, 3), at.segment(82, 108, 108, 108, 3)),
    '#FFFFFF',
  ],
  [at.circle(265, 90, 30), '#4C9BFF'],
  [
    union(at.circle(256, 102, 6), at.segment(261, 102, 261, 76, 2.5), at.segment(261, 76, 276, 72, 3)),
    '#FFFFFF',
  ],
  [union(at.segment(170, 105, 190, 105, 3), at.segment(180, 95, 180, 115, 3)), '#61CD57'],
  [at.roundRect(65, 140, 125, 150, 5), '#EDEDED'],
  [at.roundRect(235, 140, 295, 150, 5), '#EDEDED'],
]);
// QQ Music and NetEase marks of our own: a coloured disc with a note
save('music/music_qq_icon', 48, [
  [at.circle(24, 24, 23), '#31C27C'],
  [union(at.circle(20, 32, 5), at.segment(24, 32, 24, 13, 2), at.segment(24, 13, 32, 17, 2)), '#FFFFFF'],
]);
save('music/music_netease_icon', 48, [
  [at.circle(24, 24, 23), '#E60026'],
  [(x, y) => Math.abs(Math.hypot(x - 24, y - 26) - 9) - 2, '#FFFFFF'],
  [at.segment(24, 26, 27, 12, 2), '#FFFFFF'],
]);

// The co-playback guide's step pictures: a phone screen of rows, the row to tap marked in green
// (a toggle on the last steps), one picture per step but the last (750 × 560, shown at the screen width).
const stepPicture = (name, marked, toggle) => {
  const layers = [
    [() => -1, '#F5F6F8'],
    [at.roundRect(215, 24, 535, 560, 36), '#FFFFFF'],
    [at.roundRect(335, 44, 415, 52, 4), '#E3E3E3'],
  ];
  for (let r = 0; r < 7; r++) {
    const y = 90 + r * 62;
    const on = r === marked;
    if (on) layers.push([at.roundRect(231, y - 6, 519, y + 46, 12), '#ECFFEA']);
    layers.push([at.circle(262, y + 20, 14), on ? '#61CD57' : '#E6E6E6']);
    layers.push([at.roundRect(290, y + 12, on ? 440 : 400, y + 28, 8), on ? '#B9E8B4' : '#EEEEEE']);
    if (on && toggle) {
      layers.push([at.roundRect(455, y + 6, 503, y + 34, 14), '#61CD57']);
      layers.push([at.circle(489, y + 20, 11), '#FFFFFF']);
    } else if (on)
      layers.push([
        union(at.segment(488, y + 12, 496, y + 20, 2.5), at.segment(496, y + 20, 488, y + 28, 2.5)),
        '#61CD57',
      ]);
  }
  savePicture(`music_co_play/${name}`, 750, 560, layers);
};
[
  ['music_co_img_qq_1', 6, false],
  ['music_co_img_qq_2', 1, false],
  ['music_co_img_qq_3', 4, false],
  ['music_co_img_qq_4', 2, true],
  ['music_co_img_wy_1', 0, false],
  ['music_co_img_wy_2', 5, false],
  ['music_co_img_wy_3', 3, true],
].forEach(([name, row, toggle]) => stepPicture(name, row, toggle));

// The playlist detail page: the header's stand-in picture, the playing mark, the download icon and
// the loading picture (the header's grey block over skeleton rows).
{
  const a = hex('#7BD672');
  const b = hex('#3FAF5E');
  savePng(join(images, 'music/music_song_list_bg.png'), 750, 772, (x, y) => {
    const t = (x / 750 + y / 772) / 2;
    const mix = (i) => Math.round(a[i] * (1 - t) + b[i] * t);
    return [mix(0), mix(1), mix(2), 255];
  });
}
save('music/music_voice_icon', 28, [
  [
    union(at.roundRect(4, 12, 8, 22, 2), at.roundRect(12, 6, 16, 22, 2), at.roundRect(20, 9, 24, 22, 2)),
    '#61CD57',
  ],
]);
save('music/music_download_icon', 44, [
  [(x, y) => Math.abs(Math.hypot(x - 22, y - 22) - 18) - 1.6, '#B5B5B5'],
  [
    union(at.segment(22, 12, 22, 28, 1.8), at.segment(15, 22, 22, 29, 1.8), at.segment(29, 22, 22, 29, 1.8)),
    '#B5B5B5',
  ],
]);
savePicture('music/music_detail_default_image', 375, 780, [
  [() => -1, '#FFFFFF'],
  [at.roundRect(0, 0, 375, 386, 0), '#EFEFEF'],
  ...[0, 1, 2, 3, 4].flatMap((r) => {
    const y = 410 + r * 70;
    return [
      [at.roundRect(16, y, 220, y + 14, 7), '#EFEFEF'],
      [at.roundRect(16, y + 26, 140, y + 36, 5), '#F4F4F4'],
    ];
  }),
]);

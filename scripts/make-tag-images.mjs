// Draws the skip-tag, goal and calendar images into public/assets/images. Run: node scripts/make-tag-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, cover, hex, roundRect, savePng, segment } from './png.mjs';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'statistic');
const save = (name, w, h, pixel) => savePng(join(folder, `${name}.png`), w, h, pixel);

/** A filled disc of `bg` with strokes of `fg` (the strokes' signed distances). */
const badge = (size, bg, fg, strokes) => {
  const b = hex(bg);
  const f = hex(fg);
  return (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const disc = cover(circle(px, py, size / 2, size / 2, size / 2 - 1));
    const ink = cover(Math.min(...strokes(px, py)));
    const mix = (i) => Math.round(b[i] * (1 - ink) + f[i] * ink);
    return [mix(0), mix(1), mix(2), Math.round(255 * disc)];
  };
};

// The editing row's delete icon: a red disc with a white bar.
save(
  'list_delete_icon',
  40,
  40,
  badge(40, '#FF5A5A', '#FFFFFF', (px, py) => [segment(px, py, 12, 20, 28, 20, 2)]),
);
// The "Add Tag" icon: a green disc with a white plus.
save(
  'add_tag_icon',
  48,
  48,
  badge(48, '#61CD57', '#FFFFFF', (px, py) => [
    segment(px, py, 14, 24, 34, 24, 2.4),
    segment(px, py, 24, 14, 24, 34, 2.4),
  ]),
);
// The picker's check mark: a green disc with a white tick.
save(
  'tag_select_icon',
  36,
  36,
  badge(36, '#61CD57', '#FFFFFF', (px, py) => [
    segment(px, py, 10, 18, 16, 24, 2),
    segment(px, py, 16, 24, 27, 12, 2),
  ]),
);
// The drag handle: three grey bars.
{
  const g = hex('#B5B5B5');
  save('tag_move_icon', 40, 32, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d = Math.min(...[6, 16, 26].map((cy) => roundRect(px, py, 4, cy - 2, 36, cy + 2, 2)));
    return [...g, Math.round(255 * cover(d))];
  });
}
// The sheets' card background: a soft green wash fading to white.
{
  const top = hex('#DDF5DA');
  const bottom = hex('#FFFFFF');
  save('tag_permission_bg', 750, 400, (x, y) => {
    const t = Math.min(1, y / 400);
    const glow = Math.max(0, 1 - Math.hypot((x - 560) / 420, (y - 40) / 260));
    const mix = (i) =>
      Math.round(top[i] * (1 - t) * (0.6 + 0.4 * glow) + bottom[i] * (1 - (1 - t) * (0.6 + 0.4 * glow)));
    return [mix(0), mix(1), mix(2), 255];
  });
}

// The calendar and goal pages' small pictures.
const saveIn = (sub, name, w, h, pixel) => savePng(join(folder, '..', sub, `${name}.png`), w, h, pixel);
// run/skip: a grey forward arrow over a bar (tinted grey where it is drawn).
{
  const g = hex('#9F9F9F');
  saveIn('run', 'skip', 32, 32, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d = Math.min(
      segment(px, py, 6, 16, 22, 16, 2.2),
      segment(px, py, 16, 9, 23, 16, 2.2),
      segment(px, py, 16, 23, 23, 16, 2.2),
      segment(px, py, 26, 8, 26, 24, 2.2),
    );
    return [...g, Math.round(255 * cover(d))];
  });
}
// run/lightning: a green bolt.
{
  const g = hex('#2FA82A');
  saveIn('run', 'lightning', 28, 28, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d = Math.min(
      segment(px, py, 17, 3, 9, 15, 2.4),
      segment(px, py, 9, 15, 19, 13, 2.4),
      segment(px, py, 19, 13, 11, 25, 2.4),
    );
    return [...g, Math.round(255 * cover(d))];
  });
}
// logo/statistic_round_logo: a green disc with a white running figure's head and stride.
saveIn(
  'logo',
  'statistic_round_logo',
  44,
  44,
  badge(44, '#61CD57', '#FFFFFF', (px, py) => [
    circle(px, py, 25, 11, 3.6),
    segment(px, py, 23, 17, 19, 27, 2.4),
    segment(px, py, 19, 27, 26, 34, 2.4),
    segment(px, py, 19, 27, 12, 33, 2.4),
    segment(px, py, 22, 19, 30, 23, 2.2),
    segment(px, py, 22, 19, 14, 21, 2.2),
  ]),
);
// share_icon_g: a green share arrow out of a tray.
{
  const g = hex('#61CD57');
  savePng(join(folder, '..', 'share_icon_g.png'), 44, 44, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d = Math.min(
      segment(px, py, 22, 6, 22, 27, 2.4),
      segment(px, py, 14, 14, 22, 6, 2.4),
      segment(px, py, 30, 14, 22, 6, 2.4),
      segment(px, py, 8, 22, 8, 37, 2.4),
      segment(px, py, 8, 37, 36, 37, 2.4),
      segment(px, py, 36, 37, 36, 22, 2.4),
    );
    return [...g, Math.round(255 * cover(d))];
  });
}

// The day details page: the five moods (coloured when chosen, grey otherwise), the hero picture and its badge.
{
  const faces = {
    right: (px, py) => [segment(px, py, 26, 50, 54, 50, 2.6)],
    lively: (px, py) => [segment(px, py, 26, 48, 40, 56, 2.6), segment(px, py, 40, 56, 54, 48, 2.6)],
    happy: (px, py) => [segment(px, py, 24, 46, 40, 58, 3), segment(px, py, 40, 58, 56, 46, 3)],
    frowning: (px, py) => [segment(px, py, 26, 56, 40, 48, 2.6), segment(px, py, 40, 48, 54, 56, 2.6)],
    anxious: (px, py) => [
      segment(px, py, 26, 54, 33, 50, 2.4),
      segment(px, py, 33, 50, 40, 54, 2.4),
      segment(px, py, 40, 54, 47, 50, 2.4),
      segment(px, py, 47, 50, 54, 54, 2.4),
    ],
  };
  for (const [key, mouth] of Object.entries(faces)) {
    for (const [suffix, face] of [
      ['', '#FFC93C'],
      ['_unselect', '#E4E4E4'],
    ]) {
      saveIn(
        '',
        `emoji_${key}${suffix}`,
        80,
        80,
        badge(80, face, '#5A4A2A', (px, py) => [
          circle(px, py, 28, 32, 4.5),
          circle(px, py, 52, 32, 4.5),
          ...mouth(px, py),
        ]),
      );
    }
  }
  // complete: a green seal with a white tick.
  saveIn(
    '',
    'complete',
    242,
    242,
    badge(242, '#61CD57', '#FFFFFF', (px, py) => [
      segment(px, py, 72, 124, 106, 158, 12),
      segment(px, py, 106, 158, 172, 88, 12),
    ]),
  );
  // finished_background: a light green wash with soft rays.
  const top = hex('#CFF5D4');
  const bottom = hex('#E7FFEC');
  saveIn('', 'finished_background', 750, 420, (x, y) => {
    const t = y / 420;
    const ray = 0.5 + 0.5 * Math.cos(Math.atan2(y - 230, x - 375) * 12);
    const k = Math.max(0, Math.min(1, t * 0.8 + ray * 0.15));
    const mix = (i) => Math.round(top[i] * (1 - k) + bottom[i] * k);
    return [mix(0), mix(1), mix(2), 255];
  });
}

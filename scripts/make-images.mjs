// Draws the app's own images into public/assets. Run: node scripts/make-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, cover, hex, layered, ring, roundRect, savePng, segment } from './png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

const saveTo = (folder, name, width, height, pixel) =>
  savePng(join(assets, folder, `${name}.png`), width, height, pixel);
const save = (name, width, height, pixel) => saveTo('images', name, width, height, pixel);

const green = hex('#61CD57');

// The logo: a green disc with two white footprints stepping up.
save('logo/logo', 192, 192, (x, y) => {
  const cx = 96;
  const cy = 96;
  const disc = cover(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - 90);
  const foot = (fx, fy, rx, ry) =>
    cover((Math.hypot((x + 0.5 - fx) / rx, (y + 0.5 - fy) / ry) - 1) * Math.min(rx, ry));
  const white = Math.max(
    foot(74, 112, 16, 26),
    foot(118, 80, 16, 26),
    foot(74, 148, 10, 8),
    foot(118, 116, 10, 8),
  );
  const r = green[0] * (1 - white) + 255 * white;
  const g = green[1] * (1 - white) + 255 * white;
  const b = green[2] * (1 - white) + 255 * white;
  return [r, g, b, Math.round(255 * disc)];
});


// Shown while a web image loads: a pale card with a small landscape.
save(
  'error_placeholder',
  240,
  240,
  layered([
    [(x, y) => roundRect(x, y, 0, 0, 240, 240, 0), '#F2F2F2'],
    [(x, y) => roundRect(x, y, 70, 80, 170, 160, 10), '#DDDDDD'],
    [(x, y) => circle(x, y, 145, 103, 9), '#F2F2F2'],
    // A hill: below two slopes meeting at (108, 116), inside the frame.
    [(x, y) => Math.max(roundRect(x, y, 70, 80, 170, 160, 10), 116 + Math.abs(x - 108) * 0.9 - y), '#C4C4C4'],
  ]),
);

// Back arrow of the title bar.
const chevron = (size, stroke, colour) =>
  layered([
    [
      (x, y) =>
        Math.min(
          segment(x, y, size * 0.62, size * 0.22, size * 0.34, size * 0.5, stroke),
          segment(x, y, size * 0.34, size * 0.5, size * 0.62, size * 0.78, stroke),
        ),
      colour,
    ],
  ]);
save('ic_back_black', 48, 48, chevron(48, 2.4, '#1A1A1A'));
saveTo('recipe', 'back', 38, 38, chevron(38, 2, '#333333'));

// Close cross in a grey disc, for bottom sheets.
save(
  'round_close',
  48,
  48,
  layered([
    [(x, y) => circle(x, y, 24, 24, 23), '#EEEEEE'],
    [(x, y) => Math.min(segment(x, y, 17, 17, 31, 31, 1.8), segment(x, y, 31, 17, 17, 31, 1.8)), '#999999'],
  ]),
);

// Nothing to show: an open tray with a leaf.
save(
  'state/load_empty',
  240,
  200,
  layered([
    [(x, y) => roundRect(x, y, 30, 178, 210, 186, 4), '#EEEEEE'],
    [(x, y) => roundRect(x, y, 50, 96, 190, 170, 14), '#E4F6E2'],
    [(x, y) => ring(roundRect(x, y, 50, 96, 190, 170, 14), 4), '#B9E8B5'],
    [(x, y) => roundRect(x, y, 88, 120, 152, 130, 5), '#B9E8B5'],
    [(x, y) => Math.max(circle(x, y, 110, 78, 30), circle(x, y, 140, 58, 30)), '#61CD57', 0.85],
    [(x, y) => segment(x, y, 112, 80, 138, 56, 1.5), '#FFFFFF'],
  ]),
);

// Offline: a grey cloud with a slash.
save(
  'state/not_network_icon',
  148,
  148,
  layered([
    [
      (x, y) =>
        Math.min(
          circle(x, y, 56, 80, 24),
          circle(x, y, 82, 66, 30),
          circle(x, y, 104, 84, 20),
          roundRect(x, y, 32, 80, 124, 104, 12),
        ),
      '#D8D8D8',
    ],
    [(x, y) => segment(x, y, 40, 36, 112, 118, 7), '#FFFFFF'],
    [(x, y) => segment(x, y, 40, 36, 112, 118, 4), '#9D9D9D'],
  ]),
);

// Default avatar: a person on a soft grey disc.
save(
  'mine/mine_user_avatar',
  120,
  120,
  layered([
    [(x, y) => circle(x, y, 60, 60, 60), '#E6E6E6'],
    [(x, y) => circle(x, y, 60, 48, 20), '#BDBDBD'],
    [(x, y) => Math.max(circle(x, y, 60, 112, 38), circle(x, y, 60, 60, 60)), '#BDBDBD'],
  ]),
);

// An empty web image address shows this: nothing.
save('none', 1, 1, () => [0, 0, 0, 0]);

// The coach page's offline picture: a phone with waves, and a small warning badge laid over it.
save(
  'ai/icon_net',
  216,
  266,
  layered([
    [(x, y) => roundRect(x, y, 38, 20, 178, 250, 22), '#F0F0F0'],
    [(x, y) => ring(roundRect(x, y, 38, 20, 178, 250, 22), 6), '#D0D0D0'],
    [(x, y) => roundRect(x, y, 88, 36, 128, 44, 4), '#D0D0D0'],
    [(x, y) => Math.max(ring(circle(x, y, 108, 170, 52), 8), y - 150), '#C4C4C4'],
    [(x, y) => Math.max(ring(circle(x, y, 108, 170, 30), 8), y - 152), '#C4C4C4'],
    [(x, y) => circle(x, y, 108, 168, 9), '#C4C4C4'],
  ]),
);
save(
  'ai/icon_neterror',
  72,
  72,
  layered([
    [(x, y) => circle(x, y, 36, 36, 34), '#FF6B6B'],
    [(x, y) => segment(x, y, 36, 20, 36, 40, 4), '#FFFFFF'],
    [(x, y) => circle(x, y, 36, 52, 4.5), '#FFFFFF'],
  ]),
);

// The knowledge pages' loading picture: grey skeleton lines of an article.
saveTo(
  'recipe',
  'recipe_issue_loading',
  750,
  520,
  layered([
    [(x, y) => roundRect(x, y, 30, 20, 720, 300, 20), '#F0F0F0'],
    [(x, y) => roundRect(x, y, 30, 330, 520, 356, 13), '#EEEEEE'],
    [(x, y) => roundRect(x, y, 30, 380, 720, 400, 10), '#F2F2F2'],
    [(x, y) => roundRect(x, y, 30, 420, 680, 440, 10), '#F2F2F2'],
    [(x, y) => roundRect(x, y, 30, 460, 420, 480, 10), '#F2F2F2'],
  ]),
);

console.log('images written to', assets);

// Draws the first-run questionnaire's and the how-to-run page's pictures into public/assets.
// Run: node scripts/make-guide-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, ellipse, layered, ring, roundRect, savePng, segment } from './png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');
const save = (path, width, height, pixel) => savePng(join(assets, `${path}.png`), width, height, pixel);


const green = '#61CD57';
const skin = '#F6D3B8';
const woman = { shirt: '#FF8FA3', hair: '#5A3B2E', legs: '#6C7FD8' };
const man = { shirt: '#4FA3F7', hair: '#2E2E2E', legs: '#4A4A4A' };

/** A standing person in a w × h box; `girth` widens the body (1 slim … 2.2 round). */
function person(w, h, look, girth = 1, long = false) {
  // Sizes are fractions of w and h, so one figure serves both the 60 px icons and the 632 px ruler
  // pictures. The head depends on h alone and stays the same at any girth.
  const cx = w / 2;
  const head = h * 0.09;
  const top = h * 0.04;
  const bodyW = w * 0.16 * girth;
  const y0 = top + head * 2.1;
  const y1 = h * 0.58;
  // The square root makes the limbs thicken more slowly than the body. The floor of 3 px keeps
  // them visible in small icons: at w = 60 and girth 1.2 the formula gives 2.96.
  const legW = Math.max(3, w * 0.045 * Math.sqrt(girth));
  // Layers from back to front: legs, arms, shirt, long hair, face, then the hair on top of the
  // head. The order matters, since the face must cover the long hair behind it. Without long hair,
  // a shape that is 1e9 away from every point fills that slot and paints nothing.
  return [
    [(x, y) => segment(x, y, cx - bodyW * 0.45, y1, cx - bodyW * 0.4, h * 0.97, legW), look.legs],
    [(x, y) => segment(x, y, cx + bodyW * 0.45, y1, cx + bodyW * 0.4, h * 0.97, legW), look.legs],
    [
      (x, y) => segment(x, y, cx - bodyW - legW, y0 + h * 0.03, cx - bodyW - legW * 1.5, h * 0.5, legW * 0.8),
      skin,
    ],
    [
      (x, y) => segment(x, y, cx + bodyW + legW, y0 + h * 0.03, cx + bodyW + legW * 1.5, h * 0.5, legW * 0.8),
      skin,
    ],
    [(x, y) => ellipse(x, y, cx, (y0 + y1) / 2, bodyW + legW, (y1 - y0) / 2 + legW), look.shirt],
    long
      ? [
          (x, y) =>
            roundRect(
              x,
              y,
              cx - head * 1.15,
              top + head * 0.5,
              cx + head * 1.15,
              top + head * 2.6,
              head * 0.6,
            ),
          look.hair,
        ]
      : [() => 1e9, '#000000'],
    [(x, y) => circle(x, y, cx, top + head, head), skin],
    [(x, y) => ellipse(x, y, cx, top + head * 0.45, head * 1.02, head * 0.55), look.hair],
  ];
}

// Step 0: sex pictures and the selection circles.
save(
  'guide/guide_female',
  60,
  60,
  layered([[(x, y) => circle(x, y, 30, 30, 29), '#FFE3E9'], ...person(60, 60, woman, 1.2, true)]),
);
save(
  'guide/guide_male',
  60,
  60,
  layered([[(x, y) => circle(x, y, 30, 30, 29), '#DDEEFF'], ...person(60, 60, man, 1.2)]),
);
// The tick is two strokes that share the point (15.5, 23.5); the smaller of their distances joins
// them into one shape.
save(
  'guide/guide_circle_sel',
  36,
  36,
  layered([
    [(x, y) => circle(x, y, 18, 18, 17), green],
    [
      (x, y) => Math.min(segment(x, y, 10, 18, 15.5, 23.5, 1.8), segment(x, y, 15.5, 23.5, 26, 12.5, 1.8)),
      '#FFFFFF',
    ],
  ]),
);
save('guide/guide_circle_nor', 36, 36, layered([[(x, y) => ring(circle(x, y, 18, 18, 16), 2), '#D8D8D8']]));

// Step 2: the standing bodies beside the height ruler, and the ruler's marker.
save('guide/shengao_woman', 310, 632, layered(person(310, 632, woman, 1.1, true)));
save('guide/shengao_man', 310, 632, layered(person(310, 632, man, 1.2)));
// A triangle pointing down, with its tip at (14, 30). Its half-width is (30 − y) × 0.5 / 1.1,
// which is 13.6 at y = 0 and 6.8 at y = 15.
save(
  'guide/guide_ruler_hor_marker',
  28,
  34,
  layered([[(x, y) => Math.max(y - 30, Math.abs(x - 14) * 1.1 - (30 - y) * 0.5), green]]),
);

// Steps 3 and 4: bodies for the six BMI bands.
const girths = [0.8, 1, 1.3, 1.6, 1.9, 2.2];
// File numbers start at 1 and the list at 0, so n = 6 takes 2.2. Raising the limit without adding
// a girth would pass undefined, and `person` would quietly fall back to its default of 1.
for (let n = 1; n <= 6; n++) {
  save(`guide/bmi_woman_${n}`, 384, 426, layered(person(384, 426, woman, girths[n - 1], true)));
  save(`guide/bmi_man_${n}`, 384, 426, layered(person(384, 426, man, girths[n - 1])));
}

// Step 7: habit pictures (more motion lines for more exercise) and their faces.
const habitColours = ['#B0BEC5', '#90CAF9', '#A5D6A7', '#FFCC80', '#EF9A9A'];
for (let i = 1; i <= 5; i++) {
  const lines = [];
  // Picture i gets i − 1 lines, 30 px apart: none for the first, and four at y = 60, 90, 120 and
  // 150 for the fifth. `let` gives each stored function its own k.
  for (let k = 0; k < i - 1; k++)
    lines.push([(x, y) => segment(x, y, 40, 60 + k * 30, 90, 60 + k * 30, 4), '#FFFFFF', 0.9]);
  // Odd numbers show the man and even ones the woman with long hair. Wrapping each distance with x
  // − 40 moves the figure 40 px right, from 126 to 166, close to the disc's centre and clear of
  // the lines' left ends.
  save(
    `guide/habit_${i}`,
    252,
    220,
    layered([
      [(x, y) => circle(x, y, 170, 140, 90), habitColours[i - 1], 0.55],
      ...lines,
      ...person(252, 220, i % 2 ? man : woman, 1, i % 2 === 0).map(([d, c]) => [(x, y) => d(x - 40, y), c]),
    ]),
  );
  // The mouth is a flat stroke that rises as the number grows: y = 35.6 for 1, 34 for 3 and 32.4
  // for 5.
  const mouth = (x, y) => segment(x, y, 17, 34 + (3 - i) * 0.8, 35, 34 + (3 - i) * 0.8, 2.2);
  save(
    `guide/habit_${i}_emoji`,
    52,
    52,
    layered([
      [(x, y) => circle(x, y, 26, 26, 25), '#FFD54F'],
      [(x, y) => circle(x, y, 18, 21, 3.2), '#5D4037'],
      [(x, y) => circle(x, y, 34, 21, 3.2), '#5D4037'],
      [mouth, '#5D4037'],
    ]),
  );
}

// Steps 5 and 6: answer icons.
const iconBase = (fill) => [(x, y) => roundRect(x, y, 2, 2, 54, 54, 14), fill];
save(
  'images/login/know_icon1',
  56,
  56,
  layered([iconBase('#E4F6E2'), [(x, y) => circle(x, y, 28, 28, 9), green]]),
);
// Centres 16 px apart with a radius of 7 leave a gap of 2 px between the dots.
save(
  'images/login/know_icon2',
  56,
  56,
  layered([
    iconBase('#E4F6E2'),
    [(x, y) => circle(x, y, 20, 28, 7), green],
    [(x, y) => circle(x, y, 36, 28, 7), green],
  ]),
);
// Each dot sits 12 px right of the last and 6 px higher, so the row climbs.
save(
  'images/login/know_icon3',
  56,
  56,
  layered([
    iconBase('#E4F6E2'),
    [(x, y) => circle(x, y, 16, 30, 6), green],
    [(x, y) => circle(x, y, 28, 24, 6), green],
    [(x, y) => circle(x, y, 40, 18, 6), green],
  ]),
);
save(
  'images/login/target_icon1',
  56,
  56,
  layered([
    iconBase('#FFEFF1'),
    [
      (x, y) =>
        Math.min(circle(x, y, 21, 24, 8), circle(x, y, 35, 24, 8), Math.abs(x - 28) + (y - 40) * 1.1 + 4),
      '#FF6B81',
    ],
  ]),
);
// The max of three limits makes a box from x = 22 to 34 and y = 12 to 30; the min joins it to the
// ellipse, whose top is at y = 19, so the box stands 7 px above it.
save(
  'images/login/target_icon2',
  56,
  56,
  layered([
    iconBase('#FFF5DA'),
    [
      (x, y) => Math.min(ellipse(x, y, 28, 33, 11, 14), Math.max(Math.abs(x - 28) - 6, y - 30, 12 - y)),
      '#FF9F43',
    ],
  ]),
);
// The ring covers radii 11.5 to 16.5 around the centre dot of radius 5, so the tile shows between
// them.
save(
  'images/login/target_icon3',
  56,
  56,
  layered([
    iconBase('#E8F1FF'),
    [(x, y) => Math.abs(Math.hypot(x - 28, y - 28) - 14) - 2.5, '#4FA3F7'],
    [(x, y) => circle(x, y, 28, 28, 5), '#4FA3F7'],
  ]),
);

// Steps 9 and 10: the notice card, the alert mark and the row arrow.
save(
  'guide/guide_notice_bg',
  686,
  200,
  layered([
    [(x, y) => roundRect(x, y, 4, 8, 682, 196, 28), '#E9E9E9', 0.6],
    [(x, y) => roundRect(x, y, 2, 2, 684, 190, 28), '#FFFFFF'],
  ]),
);
save(
  'guide/red_alert',
  36,
  36,
  layered([
    [(x, y) => circle(x, y, 18, 18, 17), '#FF4D4F'],
    [(x, y) => segment(x, y, 18, 9, 18, 21, 2.2), '#FFFFFF'],
    [(x, y) => circle(x, y, 18, 27, 2.4), '#FFFFFF'],
  ]),
);
/**
 * The corner points scale with `size` but `stroke` is in pixels, so both sizes below can keep the
 * same line weight. At 28 the tip is at (18.5, 14).
 */
const chevronRight = (size, stroke, colour) =>
  layered([
    [
      (x, y) =>
        Math.min(
          segment(x, y, size * 0.38, size * 0.22, size * 0.66, size * 0.5, stroke),
          segment(x, y, size * 0.66, size * 0.5, size * 0.38, size * 0.78, stroke),
        ),
      colour,
    ],
  ]);
save('images/ic_arrow_right', 28, 28, chevronRight(28, 1.6, '#B0B0B0'));
save('images/run/arrow_green', 22, 22, chevronRight(22, 1.6, green));

// How-to-run page: close icon, lesson check, the sheet's card and bell.
save(
  'images/page_close_icon_bramlo',
  52,
  52,
  layered([
    [(x, y) => Math.min(segment(x, y, 16, 16, 36, 36, 2.2), segment(x, y, 36, 16, 16, 36, 2.2)), '#333333'],
  ]),
);
save(
  'images/login/guide_check',
  52,
  52,
  layered([
    [(x, y) => circle(x, y, 26, 26, 25), green],
    [(x, y) => Math.min(segment(x, y, 15, 27, 23, 35, 2.8), segment(x, y, 23, 35, 38, 18, 2.8)), '#FFFFFF'],
  ]),
);
// A plain gradient from rgb(232, 248, 230) towards white, opaque throughout. Halfway down, at y =
// 260, it gives (244, 252, 243).
save('images/login/guide_unover_bg', 630, 520, (x, y) => {
  const t = y / 520;
  const [r, g, b] = [232 + (255 - 232) * t, 248 + (255 - 248) * t, 230 + (255 - 230) * t];
  return [Math.round(r), Math.round(g), Math.round(b), 255];
});
// The max cuts the ellipse off below y = 140, and the min adds the bar that forms the bell's rim.
// The clapper is listed after the bell, so it covers part of the rim.
save(
  'images/login/guide_bell',
  226,
  226,
  layered([
    [(x, y) => circle(x, y, 113, 113, 100), '#E4F6E2'],
    [
      (x, y) =>
        Math.min(Math.max(ellipse(x, y, 113, 112, 52, 62), y - 140), roundRect(x, y, 50, 130, 176, 150, 10)),
      '#FFC93C',
    ],
    [(x, y) => circle(x, y, 113, 160, 14), '#FFB300'],
    [(x, y) => circle(x, y, 113, 46, 9), '#FFB300'],
  ]),
);

// Reminder pages: the bell icon, the notification picture and the empty list.
save(
  'images/mine/noti_i',
  40,
  40,
  layered([
    [
      (x, y) => Math.min(Math.max(ellipse(x, y, 20, 20, 11, 13), y - 27), roundRect(x, y, 7, 25, 33, 29, 2)),
      green,
    ],
    [(x, y) => circle(x, y, 20, 32, 3), green],
  ]),
);
// The border uses the same rectangle as the white body and comes after it, or the body would hide
// it.
save(
  'images/mine/mine_noti_image',
  750,
  420,
  layered([
    [(x, y) => roundRect(x, y, 0, 0, 750, 420, 0), '#F7F7F7'],
    [(x, y) => roundRect(x, y, 225, 40, 525, 400, 36), '#FFFFFF'],
    [(x, y) => ring(roundRect(x, y, 225, 40, 525, 400, 36), 4), '#E4E4E4'],
    [(x, y) => roundRect(x, y, 255, 90, 495, 170, 18), '#E4F6E2'],
    [(x, y) => circle(x, y, 295, 130, 22), green],
    [(x, y) => roundRect(x, y, 335, 112, 470, 124, 6), '#B9E8B5'],
    [(x, y) => roundRect(x, y, 335, 136, 430, 148, 6), '#B9E8B5'],
    [(x, y) => roundRect(x, y, 255, 195, 495, 275, 18), '#F2F2F2'],
  ]),
);
// Both hands start at the centre (160, 120); the upright one is 40 px long and the other about 30.
save(
  'images/mine/empty_remind',
  320,
  260,
  layered([
    [(x, y) => ellipse(x, y, 160, 240, 110, 12), '#EEEEEE'],
    [(x, y) => circle(x, y, 160, 120, 90), '#E4F6E2'],
    [(x, y) => ring(circle(x, y, 160, 120, 62), 10), green],
    [(x, y) => segment(x, y, 160, 120, 160, 80, 5), green],
    [(x, y) => segment(x, y, 160, 120, 188, 132, 5), green],
  ]),
);

// Profile page: the copy mark beside the user id.
save(
  'images/copy_uid_icon',
  28,
  28,
  layered([
    [(x, y) => ring(roundRect(x, y, 9, 9, 25, 25, 3), 2), '#999999'],
    [
      (x, y) =>
        Math.max(ring(roundRect(x, y, 3, 3, 19, 19, 3), 2), -Math.min(roundRect(x, y, 8, 8, 26, 26, 3), 1e9)),
      '#999999',
    ],
  ]),
);

// More settings: the row icons.
const rowIcon = (name, mark) =>
  save(
    `images/mine/${name}`,
    48,
    48,
    layered([[(x, y) => roundRect(x, y, 2, 2, 46, 46, 12), '#E4F6E2'], ...mark]),
  );
rowIcon('more_setting_sys', [[(x, y) => ring(circle(x, y, 24, 24, 10), 4), green]]);
// The ring spans y = 14 to 26 and the body starts at 21, so the ring's lower part merges with the
// body and its top reads as a shackle.
rowIcon('more_setting_private', [
  [(x, y) => roundRect(x, y, 15, 21, 33, 36, 3), green],
  [(x, y) => ring(circle(x, y, 24, 20, 6), 3), green],
]);
rowIcon('more_setting_policy', [
  [(x, y) => ring(roundRect(x, y, 14, 11, 34, 37, 3), 3), green],
  [(x, y) => segment(x, y, 19, 20, 29, 20, 1.5), green],
  [(x, y) => segment(x, y, 19, 27, 29, 27, 1.5), green],
]);
rowIcon('more_setting_third', [
  [(x, y) => segment(x, y, 16, 17, 32, 17, 1.8), green],
  [(x, y) => segment(x, y, 16, 24, 32, 24, 1.8), green],
  [(x, y) => segment(x, y, 16, 31, 32, 31, 1.8), green],
]);
// The lid's stroke ends at y = 16 and the body starts at 17, which leaves a thin line of the tile
// between them.
rowIcon('more_clear_data', [
  [(x, y) => roundRect(x, y, 16, 17, 32, 36, 3), green],
  [(x, y) => segment(x, y, 13, 14, 35, 14, 2), green],
]);
// The head ends at y = 25 and the shoulders start at 28, so the two shapes stay apart.
rowIcon('more_delete_data', [
  [(x, y) => circle(x, y, 24, 19, 6), green],
  [(x, y) => ellipse(x, y, 24, 35, 11, 7), green],
]);

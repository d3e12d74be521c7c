// Draws the Me tab's icons (tiles, entry rows, the two wide buttons), the heading mark, the
// sign-in banner's pictures, the avatar picker's permission pictures and the stand-in's medal.
// Run: node scripts/make-mine-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, cover, hex } from './png.mjs';

/**
 * The project folder is needed on its own because one picture, the worn medal, goes to the
 * development server's media folder instead of `assets`.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets', 'images');

/**
 * Creates missing parent folders first, since `writeFileSync` fails without them. This is what
 * lets names contain subfolders such as `mine/`.
 */
function save(file, width, height, pixel) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, pixel));
}

// Shapes as signed distances in a 100 × 100 design box (negative inside).
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * `hw` and `hh` are half sizes, so the box reaches that far either side of its centre. The corner
 * radius is taken off the core and added back by the final `- r`, which rounds the corners without
 * enlarging the box. For `box(50, 50, 50, 50, 38)` the point (0, 50) gives exactly 0, on the edge,
 * while the corner (0, 0) gives about 15.7, outside.
 */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * `r` is half the line's thickness. `t` is the place on the line nearest to the point, held
 * between 0 and 1 so that points beyond an end measure to that end, which makes it round. The two
 * ends must differ, or the division is 0 / 0.
 */
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
};
/** A polyline drawn with round ends and joins. */
const path = (pts, r) => {
  // `slice(1)` drops the first point, so index `i` in the callback refers to the point before `p`.
  // Three points give two segments; a single point gives none, and the minimum is then Infinity,
  // which draws nothing.
  const segs = pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], r));
  return (x, y) => Math.min(...segs.map((s) => s(x, y)));
};
/** A filled polygon (even-odd). */
const polygon = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  // `j` trails `i` by one and starts at the last point, so the closing edge is included and the
  // list need not repeat its first point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Radius 0 makes this the plain distance to the edge; the smallest over all edges is kept.
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    // Counts the edges that a ray to the right of the point crosses, flipping `inside` at each.
    // The first test lets through only edges with one end above `y` and one not, so horizontal
    // edges drop out and `yj - yi` is never 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
const ring = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w;
/**
 * Negating `b` swaps its inside and outside, so the maximum is negative only where a point is in
 * `a` and not in `b`.
 */
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const union =
  (...s) =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));
const star = (cx, cy, ro, ri) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Starts straight up, as y grows downwards, and turns 36 degrees a step, alternating outer
      // and inner radius. `star(50, 60, 10, 4.5)` begins at (50, 50), then goes to about (52.6,
      // 56.4).
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? ri : ro;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

/** Paints [shape, colour, alpha?] layers bottom to top, the design box scaled to w × h pixels. */
function draw(name, w, h, layers, { designW = 100, designH = 100, dir = assets } = {}) {
  // Pixels per design unit, taken from the width alone so shapes are never stretched. The height
  // then decides how many rows show: 264 × 200 gives 2.64, so the picture ends near design row 76,
  // not 100.
  const k = w / designW;
  save(join(dir, `${name}.png`), w, h, (px, py) => {
    // Samples the middle of the pixel, converted to design units.
    const x = (px + 0.5) / k;
    const y = (py + 0.5) / k;
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [shape, colour, alpha = 1] of layers) {
      // Multiplying by `k` turns the distance back into pixels, so the soft edge is equally wide
      // at every picture size.
      const c = cover(shape(x, y) * k) * alpha;
      // Besides saving work, this keeps `na` above 0, so the divisions below cannot become 0 / 0.
      if (c <= 0) continue;
      // A colour may be a function of the design position that returns three channels, as the
      // gradient in `mine/permission_bg` does.
      const [cr, cg, cb] = typeof colour === 'function' ? colour(x, y) : hex(colour);
      // Lays the new layer over what is already there, with colours not multiplied by alpha. Over
      // an empty pixel the result is the layer's own colour with alpha `c`, so outer edges do not
      // darken; half coverage over a solid pixel gives the average of the two colours.
      const na = c + a * (1 - c);
      r = (cr * c + r * a * (1 - c)) / na;
      g = (cg * c + g * a * (1 - c)) / na;
      b = (cb * c + b * a * (1 - c)) / na;
      a = na;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
  void designH;
}

const green = '#61CD57';
const deep = '#3FA436';
const light = '#DDF5DA';
const orange = '#FF9F43';

// Shortcut tiles (44 × 44, drawn at 3×): a rounded tinted card with the picture.
const tile = (tint, layers) => [[box(50, 50, 50, 50, 38), tint], ...layers];
// The shoulders are a disc with everything below row 78 cut off by the box, which leaves a flat
// lower edge.
draw(
  'mine/mine_info',
  132,
  132,
  tile('#E5F7E3', [
    [box(50, 52, 26, 30, 6), green],
    [circle(50, 42, 9), '#FFFFFF'],
    [minus(circle(50, 72, 16), box(50, 84, 20, 6)), '#FFFFFF'],
    [box(50, 22, 8, 4, 2), deep],
  ]),
);
draw(
  'mine/mine_order',
  132,
  132,
  tile('#FFF1E2', [
    [box(50, 50, 24, 30, 6), orange],
    [
      path(
        [
          [38, 38],
          [62, 38],
        ],
        3.2,
      ),
      '#FFFFFF',
    ],
    [
      path(
        [
          [38, 50],
          [62, 50],
        ],
        3.2,
      ),
      '#FFFFFF',
    ],
    [
      path(
        [
          [38, 62],
          [52, 62],
        ],
        3.2,
      ),
      '#FFFFFF',
    ],
  ]),
);
// The ribbons come before the disc, whose top at row 40 hides their lower ends at row 42. Where
// the ribbons cross, the blue one lies on top.
draw(
  'mine/mine_modal',
  132,
  132,
  tile('#FFF6D9', [
    [
      polygon([
        [34, 18],
        [46, 18],
        [56, 42],
        [44, 42],
      ]),
      '#F5584F',
    ],
    [
      polygon([
        [66, 18],
        [54, 18],
        [44, 42],
        [56, 42],
      ]),
      '#4A90E2',
    ],
    [circle(50, 60, 20), '#FFC531'],
    [circle(50, 60, 14), '#FFB000'],
    [star(50, 60, 10, 4.5), '#FFFFFF'],
  ]),
);

// Entry rows (24 × 24, drawn at 3×): line pictures in the app's green and orange.
const rowIcons = {
  sport_data_icon: [
    [ring(union(circle(38, 52, 16), circle(60, 44, 20), box(52, 60, 26, 8, 8)), 4), green],
    [
      path(
        [
          [50, 50],
          [50, 74],
        ],
        4,
      ),
      green,
    ],
    [
      path(
        [
          [42, 66],
          [50, 74],
          [58, 66],
        ],
        4,
      ),
      green,
    ],
  ],
  mine_setting_sport_notice: [
    [ring(minus(union(circle(50, 46, 24), box(50, 60, 24, 12)), box(50, 82, 40, 10)), 4.5), green],
    [
      path(
        [
          [22, 72],
          [78, 72],
        ],
        4.5,
      ),
      green,
    ],
    [circle(50, 82, 6), orange],
  ],
  mine_setting_notice: [
    [ring(circle(50, 50, 34), 4.5), green],
    [
      path(
        [
          [50, 68],
          [50, 34],
        ],
        4.5,
      ),
      green,
    ],
    [
      path(
        [
          [36, 46],
          [50, 32],
          [64, 46],
        ],
        4.5,
      ),
      green,
    ],
  ],
  mine_setting_haptic: [
    [ring(box(50, 50, 16, 30, 6), 4.5), green],
    [
      path(
        [
          [46, 70],
          [54, 70],
        ],
        3.5,
      ),
      green,
    ],
    [
      path(
        [
          [20, 36],
          [14, 44],
          [20, 52],
          [14, 60],
        ],
        3.5,
      ),
      orange,
    ],
    [
      path(
        [
          [80, 36],
          [86, 44],
          [80, 52],
          [86, 60],
        ],
        3.5,
      ),
      orange,
    ],
  ],
  mine_setting_kefu: [
    [ring(minus(circle(50, 52, 30), box(50, 76, 34, 20)), 4.5), green],
    [box(22, 60, 7, 12, 5), green],
    [box(78, 60, 7, 12, 5), green],
    [
      path(
        [
          [78, 72],
          [70, 84],
          [56, 84],
        ],
        4,
      ),
      green,
    ],
  ],
  mine_setting_yijian_icon: [
    [ring(box(46, 46, 30, 24, 8), 4.5), green],
    [
      polygon([
        [30, 68],
        [30, 84],
        [46, 70],
      ]),
      green,
    ],
    [
      path(
        [
          [34, 40],
          [58, 40],
        ],
        4,
      ),
      orange,
    ],
    [
      path(
        [
          [34, 52],
          [50, 52],
        ],
        4,
      ),
      orange,
    ],
  ],
  mine_setting_more_icon: [
    [ring(circle(50, 50, 34), 4.5), green],
    [circle(34, 50, 5.5), green],
    [circle(50, 50, 5.5), green],
    [circle(66, 50, 5.5), green],
  ],
};
// The keys of `rowIcons` are the file names. At 72 pixels one unit is 0.72 pixel, so a half
// thickness of 4.5 draws a line about 6.5 pixels wide.
for (const [name, layers] of Object.entries(rowIcons)) draw(`mine/${name}`, 72, 72, layers);

// The wide buttons' small icons (16 × 16 at 3×).
draw('mine/mine_mark_icon', 48, 48, [[star(50, 52, 44, 19), '#73C95C']]);
draw('mine/mine_recommend_icon', 48, 48, [
  [
    polygon([
      [12, 50],
      [88, 14],
      [70, 86],
      [50, 62],
      [76, 28],
      [40, 56],
    ]),
    '#73C95C',
  ],
]);
// The half thickness is larger than in the row icons because this picture is smaller: 7 units give
// a line of about 5.9 pixels at a width of 42.
draw('mine/mine_setting_arow', 42, 42, [
  [
    path(
      [
        [38, 22],
        [64, 50],
        [38, 78],
      ],
      7,
    ),
    '#C4C4C4',
  ],
]);

// The heading's mark under the word "Me" (60 wide): a soft green brush stroke.
draw(
  'home/header_title_icon',
  180,
  36,
  [
    [
      path(
        [
          [8, 24],
          [40, 20],
          [92, 16],
        ],
        6,
      ),
      '#9BE08F',
      0.9,
    ],
    [circle(92, 12, 4), '#61CD57', 0.9],
  ],
  { designW: 100 },
);

// The sign-in banner: its close button and the faceless avatar.
draw('mine/round_close_clack', 60, 60, [
  [circle(50, 50, 48), '#1F1F1F', 0.5],
  [
    path(
      [
        [34, 34],
        [66, 66],
      ],
      5,
    ),
    '#FFFFFF',
  ],
  [
    path(
      [
        [66, 34],
        [34, 66],
      ],
      5,
    ),
    '#FFFFFF',
  ],
]);
const face = [
  [circle(50, 50, 50), '#E8F7E6'],
  [circle(50, 40, 17), '#9ED895'],
  [minus(circle(50, 92, 32), box(50, 110, 60, 10)), '#9ED895'],
];
draw('mine/head_placeholder', 102, 102, face);
// Here the ribbon follows the disc, so its ends at row 28 lie over the disc, whose top is at row
// 22. `mine/mine_modal` layers them the other way round.
draw('mine/icon_medal', 75, 75, [
  [circle(50, 58, 36), '#E5E5E5'],
  [star(50, 58, 22, 10), '#FFFFFF'],
  [
    polygon([
      [26, 4],
      [42, 4],
      [54, 28],
      [38, 28],
    ]),
    '#D5D5D5',
  ],
  [
    polygon([
      [74, 4],
      [58, 4],
      [46, 28],
      [62, 28],
    ]),
    '#CCCCCC',
  ],
]);

// The avatar picker's permission sheet: its background and the two pictures (132 wide, at 2×).
draw(
  'mine/photo_icon',
  264,
  200,
  [
    [box(50, 40, 40, 30, 8), light],
    [box(54, 36, 32, 24, 6), green],
    [circle(40, 28, 6), '#FFFFFF'],
    [
      polygon([
        [26, 58],
        [46, 36],
        [60, 52],
        [68, 44],
        [84, 60],
      ]),
      '#FFFFFF',
      0.9,
    ],
  ],
  { designW: 100 },
);
// Only about 76 design rows fit, so the body is centred at row 44, not 50. The white disc of 15
// under the darker one of 9 leaves a rim 6 units wide.
draw(
  'mine/camera_icon',
  264,
  200,
  [
    [box(50, 44, 38, 24, 8), green],
    [box(40, 18, 12, 6, 3), deep],
    [circle(50, 44, 15), '#FFFFFF'],
    [circle(50, 44, 9), deep],
    [circle(78, 30, 3.5), '#FFFFFF'],
  ],
  { designW: 100 },
);
// At 7.5 pixels a unit the picture shows 40 design rows. The box reaches down to row 100, so its
// lower corners fall outside and only the upper two look rounded.
draw(
  'mine/permission_bg',
  750,
  300,
  [
    [
      box(50, 50, 50, 50, 6),
      (x, y) => {
        // Runs from 0 at the top to 1 at row 40, the bottom edge. At row 10 it is 0.25, and the
        // red channel, going from 207 to 245, is 217 there.
        const t = Math.min(1, y / 40);
        const [a, b] = [hex('#CFF2C9'), hex('#F5FCF4')];
        return a.map((v, i) => Math.round(v + (b[i] - v) * t));
      },
    ],
    [circle(86, 10, 9), '#FFFFFF', 0.4],
    [circle(12, 18, 5), '#FFFFFF', 0.35],
  ],
  { designW: 100 },
);
draw('home/shopping_close_icon', 72, 72, [
  [circle(50, 50, 46), '#000000', 0.25],
  [
    path(
      [
        [34, 34],
        [66, 66],
      ],
      5.5,
    ),
    '#FFFFFF',
  ],
  [
    path(
      [
        [66, 34],
        [34, 66],
      ],
      5.5,
    ),
    '#FFFFFF',
  ],
]);

// The stand-in server's worn medal (its "light" logo).
draw(
  'medal_light',
  100,
  100,
  [
    [
      polygon([
        [30, 4],
        [46, 4],
        [58, 34],
        [42, 34],
      ]),
      '#F5584F',
    ],
    [
      polygon([
        [70, 4],
        [54, 4],
        [42, 34],
        [58, 34],
      ]),
      '#4A90E2',
    ],
    [circle(50, 62, 32), '#FFC531'],
    [circle(50, 62, 24), '#FFB000'],
    [star(50, 62, 17, 7.5), '#FFFFFF'],
  ],
  { dir: join(root, 'dev-server', 'media') },
);

// Draws the run tab's own pictures into public/assets/images. Run: node scripts/make-run-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cover, hex, savePng } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * The name may hold a sub-folder, as in 'run/ai_chat', but no extension, since .png is added here.
 * saveText below takes the full file name instead.
 */
const save = (name, width, height, pixel) => savePng(join(images, `${name}.png`), width, height, pixel);

function saveText(name, text) {
  const file = join(images, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * Blends channel by channel and rounds to whole numbers: t = 0 gives a, t = 1 gives b. From
 * #CFF3C9 to #F5F6F8, t = 0.5 gives [226, 245, 225]. It does not clamp t, so callers must keep it
 * within 0 to 1.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// Behind the top of the tab: a soft green wash fading into the page colour.
const top = hex('#CFF3C9');
const bottom = hex('#F5F6F8');
save('run/run_page_bg', 375, 260, (x, y) => {
  const t = Math.min(1, y / 259);
  const wave = Math.sin((x / 375) * Math.PI * 2) * 6;
  // The wave shifts the fade by up to 6 / 260, about 0.023, which bends its lines of equal colour.
  // In the top row t is 0 and a negative wave would push it below 0, hence the clamp.
  const c = mix(top, bottom, Math.min(1, Math.max(0, t + wave / 260)));
  return [...c, 255];
});

// The coach's chat icon: a green speech bubble with three dots.
const green = hex('#61CD57');
save('run/ai_chat', 64, 64, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  // A normalised ellipse: -1 at the centre, 0 on the edge and positive outside.
  const bubble = Math.hypot((px - 32) / 26, (py - 29) / 21) - 1;
  // The maximum of several edge tests is negative only where all of them are, so this is their
  // intersection: x from 16 to 26, y down to 58, with a slanted top edge.
  const tail = Math.max(px - 26, 16 - px, py - 58, 44 - py + (px - 16) * 0.2);
  // The minimum joins bubble and tail into one shape. The factor 21, the vertical radius, turns
  // the normalised value into roughly pixels, so it can be compared with the tail's.
  const body = Math.min(bubble * 21, tail);
  const dot =
    Math.min(Math.hypot(px - 21, py - 29), Math.hypot(px - 32, py - 29), Math.hypot(px - 43, py - 29)) - 3.5;
  const inBody = cover(body);
  const white = cover(dot);
  const c = mix(green, [255, 255, 255], white);
  // The dots change only the colour. Alpha comes from the body alone, so they stay opaque white
  // inside the bubble.
  return [...c, Math.round(255 * inBody)];
});

// The banner's fallback: a pale card with a green band.
const pale = hex('#EEF7EC');
save('home/not_product_icon', 320, 180, (x, y) => {
  // Multiplying the two coverages keeps only their overlap, a bar from x 100 to 220 and y 84 to
  // 96. At full coverage the 0.6 below gives [153, 222, 147], not the plain green.
  const band = cover(Math.abs(y - 90) - 6) * cover(Math.abs(x - 160) - 60);
  return [...mix(pale, green, band * 0.6), 255];
});

// The app's name in the title row, one picture per language.
const nameSvg = (text, width) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="26" viewBox="0 0 ${width} 26">` +
  `<text x="0" y="21" font-family="system-ui, sans-serif" font-size="21" font-weight="700" fill="#2E9F25">${text}</text></svg>\n`;
// The width is given by hand and not measured from the text, so a longer name needs a larger
// number or its end is cut off.
saveText('logo/jogging_app_name_cn.svg', nameSvg('Plodwick 超慢跑', 200));
saveText('logo/jogging_app_name_cn_f.svg', nameSvg('Plodwick 超慢跑', 200));
saveText('logo/jogging_app_name_en.svg', nameSvg('Plodwick', 124));

// Start-flow sheets and the wear-phone page.
const white = [255, 255, 255];
const disc = (cx, cy, r, px, py) => cover(Math.hypot(px - cx, py - cy) - r);
/**
 * Here w is the full line width, split evenly about r: r = 19 and w = 2.5 cover distances 17.75 to
 * 20.25.
 */
const ringAt = (cx, cy, r, w, px, py) => cover(Math.abs(Math.hypot(px - cx, py - cy) - r) - w / 2);
/**
 * Distance from a point to a line segment. t is the foot of the perpendicular as a fraction of the
 * segment, clamped so that points beyond an end measure to that end; subtracting a half-width
 * therefore gives round caps. For (32, 12) and the segment (12, 12) to (32, 32), t is 400 / 800 =
 * 0.5, the foot is (22, 22) and the result about 14.14. The two ends must differ, or the division
 * is 0 / 0 and gives NaN.
 */
const segDist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * The points are fractions of the picture size s, so one mark fits both the 44 and 32 px icons.
 * Both strokes share the corner, (19.36, 29.92) at s = 44, and w is half their thickness.
 */
const tick = (px, py, s, w) =>
  cover(
    Math.min(
      segDist(px, py, s * 0.28, s * 0.52, s * 0.44, s * 0.68),
      segDist(px, py, s * 0.44, s * 0.68, s * 0.74, s * 0.36),
    ) - w,
  );

save('run/round_check', 44, 44, (x, y) => {
  const a = disc(22, 22, 20, x + 0.5, y + 0.5);
  const t = tick(x + 0.5, y + 0.5, 44, 2.4);
  return [...mix(green, white, t), Math.round(255 * a)];
});
save('run/round_uncheck', 44, 44, (x, y) => [
  200,
  200,
  200,
  Math.round(255 * ringAt(22, 22, 19, 2.5, x + 0.5, y + 0.5)),
]);
save('selected', 32, 32, (x, y) => {
  const a = disc(16, 16, 15, x + 0.5, y + 0.5);
  return [...mix(green, white, tick(x + 0.5, y + 0.5, 32, 1.8)), Math.round(255 * a)];
});
save('close_black', 44, 44, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const d = Math.min(segDist(px, py, 12, 12, 32, 32), segDist(px, py, 32, 12, 12, 32));
  return [34, 34, 34, Math.round(255 * cover(d - 1.6))];
});
// A location pin and a running figure over a pale green disc.
save('map/deny_location', 220, 220, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const bg = disc(110, 110, 100, px, py);
  // Joins a circle of radius 40 to a wedge below its centre. The wedge's half-width shrinks from
  // 35.1 at y 92 to 0 at the tip, y 170.
  const pin = Math.min(
    Math.hypot(px - 110, py - 92) - 40,
    Math.max(Math.abs(px - 110) - (170 - py) * 0.45, py - 170, 92 - py),
  );
  const hole = disc(110, 92, 15, px, py);
  // Inside the hole p drops to 0, and since alpha takes the larger of bg and p, the pale disc
  // shows through there.
  const p = cover(pin) * (1 - hole);
  return [...mix(mix(white, [230, 247, 228], 1), green, p), Math.round(255 * Math.max(bg, p))];
});
save('map/deny_sport', 220, 220, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const bg = disc(110, 110, 100, px, py);
  const head = disc(122, 58, 14, px, py);
  // The segments meet at shared or touching points, such as (100, 128) for the torso and both
  // legs, so the figure stays in one piece.
  const body = cover(
    Math.min(
      segDist(px, py, 116, 78, 100, 128),
      segDist(px, py, 100, 128, 128, 162),
      segDist(px, py, 100, 128, 76, 166),
      segDist(px, py, 112, 92, 144, 108),
      segDist(px, py, 112, 92, 80, 100),
    ) - 7,
  );
  const p = Math.max(head, body);
  return [...mix([230, 247, 228], green, p), Math.round(255 * Math.max(bg, p))];
});
save('run/permission_bg', 375, 200, (x, y) => [...mix([232, 248, 229], white, Math.min(1, y / 200)), 255]);
save('setting/setting_qx_bg', 375, 120, (x, y) => {
  const t = Math.min(1, y / 119);
  // Alpha starts at 0.3 and reaches full at t = 0.7, so the picture is opaque from row 84 down
  // while the colour goes on fading to white.
  return [...mix([205, 240, 198], white, t), Math.round(255 * Math.min(1, 0.3 + t))];
});
// Carrying the phone: on an arm band, in a waist bag, and not on a treadmill.
const phone = (px, py, cx, cy, w, h) =>
  cover(Math.max(Math.abs(px - cx) - w / 2, Math.abs(py - cy) - h / 2) - 0);
save('run/wear_1', 300, 300, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const arm = cover(segDist(px, py, 90, 40, 190, 260) - 38);
  const band = cover(Math.abs(px * 0.91 - py * 0.41 - 44) - 18) * arm;
  const ph = phone(px, py, 140, 150, 44, 78);
  // The mixes work like layers of paint, each covering the one before, so the phone has to come
  // last to lie over the band and arm.
  let c = mix([250, 250, 250], [240, 205, 180], arm);
  c = mix(c, [60, 60, 60], band);
  c = mix(c, [40, 40, 40], ph);
  return [...c, 255];
});
save('run/wear_2', 300, 300, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const waist = cover(Math.abs(py - 150) - 60);
  const belt = cover(Math.abs(py - 150) - 10);
  const bag = phone(px, py, 150, 150, 120, 70);
  let c = mix([250, 250, 250], [120, 150, 200], waist);
  c = mix(c, [60, 60, 60], belt);
  c = mix(c, [40, 40, 40], bag);
  return [...c, 255];
});
save('run/wear_3', 440, 280, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const belt = cover(Math.max(Math.abs(py - 210) - 18, Math.abs(px - 220) - 180));
  const post = cover(segDist(px, py, 360, 200, 380, 80) - 7);
  const ph = phone(px, py, 220, 180, 50, 26);
  // The cross is centred on (220, 180), the same point as the phone, and is mixed in last so that
  // it strikes the phone out.
  const cross = cover(Math.min(segDist(px, py, 170, 130, 270, 230), segDist(px, py, 270, 130, 170, 230)) - 6);
  let c = mix([250, 250, 250], [90, 90, 90], Math.max(belt, post));
  c = mix(c, [40, 40, 40], ph);
  c = mix(c, [230, 60, 60], cross);
  return [...c, 255];
});

// The fourteen metric icons of the switch-data page, selected (green) and unselected (grey): a ring
// with a hand at the metric's own angle, so each reads differently.
const metricNames = [
  'data_time', 'data_km', 'data_cal', 'data_now_set_v', 'data_average_set_v', 'data_now_v', 'data_average_v',
  'data_max_v', 'data_average_bpm', 'data_step', 'data_now_bpm', 'data_elevation', 'data_elevation_up', 'data_total_up',
];
metricNames.forEach((name, i) => {
  // The hands are spread evenly over a full turn. Subtracting a quarter turn points the first
  // straight up, to (40, 20), and because y grows downwards the rest follow clockwise, about 25.7
  // degrees apart.
  const angle = (i / metricNames.length) * Math.PI * 2 - Math.PI / 2;
  const ex = 40 + Math.cos(angle) * 20;
  const ey = 40 + Math.sin(angle) * 20;
  // Returns the pixel function for one colour, so the selected and unselected pictures share the
  // same geometry and differ only in colour.
  const paint = (colour) => (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const ring = ringAt(40, 40, 30, 5, px, py);
    const hand = cover(segDist(px, py, 40, 40, ex, ey) - 3);
    const hub = disc(40, 40, 5, px, py);
    return [...colour, Math.round(255 * Math.max(ring, hand, hub))];
  };
  save(`run/${name}`, 80, 80, paint(green));
  save(`run/${name}_un`, 80, 80, paint([190, 190, 190]));
});

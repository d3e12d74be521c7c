// Draws the cadence program cards, the share prompt and their icons into public/assets/images.
// Run: node scripts/make-program-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cover, hex, savePng } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * The pixel callback returns red, green, blue and alpha, each from 0 to 255.
 */
const save = (name, width, height, pixel) => savePng(join(images, `${name}.png`), width, height, pixel);

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. White towards #E9EEFF at 0.5 gives 244,
 * 247, 255. t isn't clamped, so callers keep it within 0 to 1.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const white = [255, 255, 255];

// Card pictures: a pale wash of the theme with two soft hills at the bottom right.
function card(name, light, deep) {
  const a = hex(light);
  const b = hex(deep);
  save(name, 330, 220, (x, y) => {
    const t = Math.min(1, (x / 330) * 0.4 + (y / 220) * 0.6);
    let c = mix(white, a, t);
    // The scaled distance is 1 on the ellipse's edge, so × 110 − 110 gives 0 there and a negative
    // value inside. The centre lies below the 220 px card, so just the hill's top shows, peaking
    // at y = 150.
    const hill1 = cover(Math.hypot((x - 300) / 150, (y - 260) / 110) * 110 - 110);
    const hill2 = cover(Math.hypot((x - 200) / 140, (y - 290) / 110) * 110 - 110);
    // Where the hills overlap their shares add up, to at most 0.36 of the deep colour.
    c = mix(c, b, hill1 * 0.22 + hill2 * 0.14);
    return [...c, 255];
  });
}
card('hz/custom_bg', '#E9EEFF', '#A5C1FF');
card('hz/0_bg', '#E9F0FF', '#A5C1FF');
card('hz/10_bg', '#E3F3FF', '#5FBCFF');
card('hz/20_bg', '#FFF3DF', '#FFC974');
card('hz/30_bg', '#ECEFFC', '#B4C1F1');
card('hz/40_bg', '#FFF0E2', '#FFCC9E');
card('hz/50_bg', '#F0EFFC', '#C1BDF1');
card('hz/60_bg', '#E6F7EE', '#99E1BA');
card('hz/70_bg', '#E2F2FF', '#53B3F9');
card('hz/80_bg', '#FFF2DC', '#FFCF7E');

// The share prompt's panel and the round music badge over its top edge.
save('hz/share_bg', 750, 520, (x, y) => {
  const t = Math.min(1, y / 520);
  const c = mix(hex('#E8F8E5'), white, t);
  // Rounds the two top corners by 32 px. Pixel (0, 0) is about 45 from the arc's centre and turns
  // clear; (10, 10) is about 31 and stays. Along a straight edge one of the two offsets is 0, so
  // the distance can't pass 32.
  const corner = Math.max(0, 32 - Math.min(x, 749 - x, y)) > 0 && Math.hypot(Math.max(0, 32 - x, x - 717), Math.max(0, 32 - y)) > 32;
  return [...c, corner ? 0 : 255];
});
const green = hex('#61CD57');
save('hz/share_top_icon', 224, 224, (x, y) => {
  // Half a pixel is added to measure from the pixel's centre.
  const px = x + 0.5;
  const py = y + 0.5;
  const disc = cover(Math.hypot(px - 112, py - 112) - 100);
  const head = cover(Math.hypot((px - 96) / 1.25, py - 146) - 16);
  const stem = cover(Math.max(Math.abs(px - 114) - 5, Math.abs(py - 108) - 40));
  const flag = cover(Math.max(Math.abs(px - 132) - 18, Math.abs(py - 76) - 8));
  // The maximum joins the overlapping parts without counting any twice. Alpha comes from the disc
  // alone, so the note can't show outside it.
  const note = Math.max(head, stem, flag);
  return [...mix(green, white, note), Math.round(255 * disc)];
});

// Icons: drawn in one colour; the more icon is tinted by the card.
function icon(name, size, colour, shape) {
  const c = hex(colour);
  save(name, size, size, (x, y) => [...c, Math.round(255 * shape(x + 0.5, y + 0.5, size))]);
}
const dots = (px, py, s) =>
  Math.max(...[0.25, 0.5, 0.75].map((f) => cover(Math.hypot(px - s * f, py - s / 2) - s * 0.08)));
icon('home/home_fc_more_icon', 48, '#000000', dots);
/**
 * Measures to the nearer diagonal. The square test ends the arms, at 9.6 and 38.4 on a 48 px icon;
 * without it they would reach the corners.
 */
const cross = (px, py, s) => {
  const d1 = Math.abs(px - py) / Math.SQRT2;
  const d2 = Math.abs(px + py - s) / Math.SQRT2;
  const inside = Math.max(Math.abs(px - s / 2), Math.abs(py - s / 2)) < s * 0.3;
  return inside ? cover(Math.min(d1, d2) - s * 0.045) : 0;
};
icon('home/home_fc_close_icon', 48, '#999999', cross);
icon('home/home_fc_close_icon_white', 48, '#FFFFFF', cross);
/**
 * The half-height shrinks as px nears the tip. At 40 px it is 8.9 on the left side, x = 16, and
 * runs out just before x = 28.
 */
const triangle = (px, py, s) => {
  const x0 = s * 0.4;
  const inTri = px >= x0 && Math.abs(py - s / 2) <= (s * 0.68 - px) * 0.75 + 0.5 && px <= s * 0.7;
  return inTri ? 1 : 0;
};
const bars = (px, py, s) =>
  Math.abs(py - s / 2) < s * 0.18 && (Math.abs(px - s * 0.41) < s * 0.045 || Math.abs(px - s * 0.59) < s * 0.045) ? 1 : 0;
const ringWith = (inner) => (px, py, s) => {
  const ring = cover(Math.abs(Math.hypot(px - s / 2, py - s / 2) - s * 0.42) - s * 0.04);
  return Math.max(ring, inner(px, py, s));
};
/**
 * Multiplying by 1 − inner cuts the symbol out as a transparent hole, so the background shows
 * through it.
 */
const discWith = (inner) => (px, py, s) => cover(Math.hypot(px - s / 2, py - s / 2) - s * 0.46) * (1 - inner(px, py, s));
icon('new_mode/listen_start', 40, '#61CD57', ringWith(triangle));
icon('new_mode/listen_pause', 40, '#61CD57', ringWith(bars));
icon('new_mode/mode_play_icon', 40, '#61CD57', discWith(triangle));
icon('new_mode/mode_pause_icon', 40, '#61CD57', discWith(bars));

// Editor icons: a pencil, a down arrow, a plus, and the small blue arrow of "More".
const seg = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point's position along the segment, clamped to its ends. For (5, 3) and a segment
  // from (0, 0) to (4, 0), 1.25 becomes 1 and the distance is about 3.16. The ends must differ, or
  // this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
// The two strokes differ in thickness, so each gets its own coverage before they are joined. The
// arrows and the plus have one thickness and can take the smaller distance first.
icon('new_mode/mode_edit_icon', 32, '#BBBBBB', (px, py, s) =>
  Math.max(cover(seg(px, py, s * 0.25, s * 0.75, s * 0.72, s * 0.28) - s * 0.07), cover(seg(px, py, s * 0.2, s * 0.86, s * 0.8, s * 0.86) - s * 0.03)),
);
icon('new_mode/mode_down_arrow_icon', 24, '#61CD57', (px, py, s) =>
  cover(Math.min(seg(px, py, s * 0.25, s * 0.38, s * 0.5, s * 0.63), seg(px, py, s * 0.5, s * 0.63, s * 0.75, s * 0.38)) - s * 0.06),
);
icon('new_mode/mode_add_icon', 40, '#BBBBBB', (px, py, s) =>
  cover(Math.min(seg(px, py, s * 0.3, s / 2, s * 0.7, s / 2), seg(px, py, s / 2, s * 0.3, s / 2, s * 0.7)) - s * 0.04),
);
icon('run/blue_arrow', 16, '#4BA3F5', (px, py, s) =>
  cover(Math.min(seg(px, py, s * 0.38, s * 0.25, s * 0.63, s * 0.5), seg(px, py, s * 0.63, s * 0.5, s * 0.38, s * 0.75)) - s * 0.07),
);

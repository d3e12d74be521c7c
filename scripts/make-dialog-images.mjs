// Draws the close icons and backgrounds of the app's dialogs and sheets into public/assets.
// Run: node scripts/make-dialog-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cover, hex, savePng, segment } from './png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

const save = (name, width, height, pixel) => savePng(join(assets, `${name}.png`), width, height, pixel);

/** Coverage of a cross of stroke width `stroke` inside the square [m, size − m]. */
function cross(x, y, size, m, stroke) {
  const px = x + 0.5;
  const py = y + 0.5;
  const d = Math.min(segment(px, py, m, m, size - m, size - m, 0), segment(px, py, size - m, m, m, size - m, 0));
  return cover(d - stroke / 2);
}

function mix(a, b, t) {
  return [0, 1, 2].map((i) => a[i] * (1 - t) + b[i] * t);
}

function crossIcon(name, size, colour, stroke) {
  const c = hex(colour);
  save(name, size, size, (x, y) => [c[0], c[1], c[2], Math.round(255 * cross(x, y, size, stroke, stroke))]);
}

crossIcon('images/ic_close_gray', 36, '#B2B2B2', 3.5);
crossIcon('images/close', 33, '#B8B8B8', 3.5);
crossIcon('images/login/login_tip_x', 36, '#999999', 3.5);

// Round close buttons: a disc with a cross, white on a tinted disc for the picture background.
function roundClose(name, disc, discAlpha, crossColour) {
  const size = 72;
  const d = hex(disc);
  const x0 = hex(crossColour);
  save(name, size, size, (x, y) => {
    const inDisc = cover(Math.hypot(x + 0.5 - 36, y + 0.5 - 36) - 35);
    const onCross = cross(x, y, size, 25, 5);
    const rgb = mix(d, x0, onCross);
    const alpha = Math.max(inDisc * discAlpha, onCross * inDisc);
    return [...rgb, Math.round(255 * alpha)];
  });
}
roundClose('images/cricle_close_white', '#000000', 0.18, '#FFFFFF');
roundClose('images/cricle_close_grey', '#F2F3F5', 1, '#999999');

// The sheet's background picture: pale green fading to white, with a soft light disc at the top right.
const top = hex('#DDF5DA');
const white = [255, 255, 255];
save('images/vip_dialog_bg', 375, 320, (x, y) => {
  const fade = Math.min(1, y / 220);
  const glow = Math.max(0, 1 - Math.hypot(x - 320, y - 20) / 140) * 0.6;
  const rgb = mix(mix(top, white, fade), white, glow);
  return [...rgb, 255];
});

// The coach pages' header picture: pale green sky with two soft hills, white at its lower edge.
const hill = hex('#C9EDC4');
save('images/home/home_page_header', 375, 360, (x, y) => {
  const sky = mix(hex('#E3F6E0'), white, Math.min(1, y / 360));
  const ridge1 = 250 + 26 * Math.sin(x / 60);
  const ridge2 = 285 + 18 * Math.sin(x / 45 + 2);
  let rgb = mix(sky, hill, cover(ridge1 - y) * 0.55);
  rgb = mix(rgb, hex('#DDF3D9'), cover(ridge2 - y) * 0.8);
  rgb = mix(rgb, white, Math.max(0, (y - 300) / 60));
  return [...rgb, 255];
});

// The link mark after a cited source: two linked rings in the app's blue.
const blue = hex('#6296F7');
save('recipe/link_refer', 48, 48, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const ring = (cx, cy) => {
    const d = Math.abs(Math.hypot((px - cx) / 1.5, py - cy) - 6) * 1.2;
    return cover(d - 1.6);
  };
  const a = Math.max(ring(18, 30), ring(30, 18));
  return [...blue, Math.round(255 * a)];
});

console.log('dialog images written under', assets);

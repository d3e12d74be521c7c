// Draws the map markers, map buttons and map style pictures into public/assets/images/map.
// Run: node scripts/make-map-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cover, digitFont as digits, encodePng, hex } from './png.mjs';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'map');
mkdirSync(dir, { recursive: true });
const save = (name, w, h, pixel) => writeFileSync(join(dir, `${name}.png`), encodePng(w, h, pixel));

// The kilometre numbers are drawn in the 3 × 5 pixel font.
/** Whether (x, y) falls on the text drawn centred at (cx, cy) with cells of `cell` pixels. */
function onText(text, x, y, cx, cy, cell) {
  const w = text.length * 4 - 1;
  const x0 = cx - (w * cell) / 2;
  const y0 = cy - (5 * cell) / 2;
  const gx = Math.floor((x - x0) / cell);
  const gy = Math.floor((y - y0) / cell);
  if (gy < 0 || gy >= 5 || gx < 0 || gx >= w || gx % 4 === 3) return false;
  return digits[text[Math.floor(gx / 4)]][gy][gx % 4] === '1';
}

const mix = (a, b, t) => a.map((v, i) => v * (1 - t) + b[i] * t);

/** A disc with a white rim, in `colour`. */
function dot(size, colour, rim) {
  const c = hex(colour);
  return (x, y) => {
    const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
    const alpha = cover(d - size / 2 + 0.5);
    const inner = cover(d - (size / 2 - rim));
    return [...mix([255, 255, 255], c, inner), Math.round(255 * alpha)];
  };
}

save('green60', 60, 60, dot(60, '#4DD93F', 8));
save('red60', 60, 60, dot(60, '#EB341C', 8));
save('green10', 32, 32, dot(32, '#4DD93F', 5));
save('red10', 32, 32, dot(32, '#EB341C', 5));

// Kilometre markers: a white disc with a green rim and the number.
for (let i = 0; i < 100; i++) {
  const size = 40;
  const text = String(i);
  const cell = text.length > 1 ? 3 : 4;
  save(`mark${i}`, size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
    const alpha = cover(d - size / 2 + 0.5);
    const ring = cover(d - (size / 2 - 0.5)) - cover(d - (size / 2 - 4));
    const green = hex('#3CB034');
    let px = mix([255, 255, 255], green, Math.max(0, ring));
    if (onText(text, x + 0.5, y + 0.5, size / 2, size / 2, cell)) px = hex('#222222');
    return [...px, Math.round(255 * alpha)];
  });
}

// Square map buttons: layers (three stacked rhombi) and locate (a ring with a centre dot).
const button = (name, shape) =>
  save(name, 80, 80, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const q = Math.max(Math.abs(px - 40), Math.abs(py - 40));
    const bg = cover(q - 39);
    const ink = shape(px, py);
    return [...mix([255, 255, 255], hex('#333333'), ink), Math.round(255 * bg)];
  });
button('layer', (x, y) => {
  let ink = 0;
  for (const oy of [-8, 0, 8]) {
    const d = Math.abs(x - 40) / 18 + Math.abs(y - 40 - oy) / 8;
    ink = Math.max(ink, cover((Math.abs(d - 1) - 0.12) * 10));
  }
  return ink;
});
button('locate', (x, y) => {
  const d = Math.hypot(x - 40, y - 40);
  const cross = (Math.abs(x - 40) < 1.5 && Math.abs(y - 40) > 14 && Math.abs(y - 40) < 24) ||
    (Math.abs(y - 40) < 1.5 && Math.abs(x - 40) > 14 && Math.abs(x - 40) < 24);
  return Math.max(cover(Math.abs(d - 14) - 2), cover(d - 5), cross ? 1 : 0);
});

// Style pictures: round previews of the three looks.
const preview = (name, base, roads, blur) =>
  save(name, 120, 120, (x, y) => {
    const d = Math.hypot(x + 0.5 - 60, y + 0.5 - 60);
    const alpha = cover(d - 59.5);
    const road = Math.abs(y - 0.6 * x - 20) < 5 || Math.abs(x - 75) < 4 || Math.abs(y - 90) < 3;
    const c = road ? hex(roads) : hex(base);
    const px = blur ? mix(c, hex(base), 0.6) : c;
    return [...px, Math.round(255 * alpha)];
  });
preview('map_standard', '#E8EDE3', '#FFFFFF', false);
preview('map_privacy', '#D6DBE2', '#F5F7FA', true);
preview('map_satellite', '#3E5C3A', '#8C8A70', false);

// The small map's full-screen button: four corner brackets.
save('full_screen', 32, 32, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const near = (v, a) => Math.abs(v - a) < 1.5;
  const corner = (cx, cy, sx, sy) =>
    (near(py, cy) && (px - cx) * sx >= 0 && (px - cx) * sx <= 8) ||
    (near(px, cx) && (py - cy) * sy >= 0 && (py - cy) * sy <= 8);
  const ink =
    corner(6, 6, 1, 1) || corner(26, 6, -1, 1) || corner(6, 26, 1, -1) || corner(26, 26, -1, -1);
  return [51, 51, 51, ink ? 255 : 0];
});

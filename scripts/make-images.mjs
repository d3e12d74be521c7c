// Draws the app's own images into public/assets/images. Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, cover, hex } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

function save(name, width, height, pixel) {
  const file = join(root, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, pixel));
}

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

console.log('images written to', root);

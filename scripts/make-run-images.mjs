// Draws the run tab's own pictures into public/assets/images. Run: node scripts/make-run-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, cover, hex } from './png.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

function save(name, width, height, pixel) {
  const file = join(images, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, pixel));
}

function saveText(name, text) {
  const file = join(images, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// Behind the top of the tab: a soft green wash fading into the page colour.
const top = hex('#CFF3C9');
const bottom = hex('#F5F6F8');
save('run/run_page_bg', 375, 260, (x, y) => {
  const t = Math.min(1, y / 259);
  const wave = Math.sin((x / 375) * Math.PI * 2) * 6;
  const c = mix(top, bottom, Math.min(1, Math.max(0, t + wave / 260)));
  return [...c, 255];
});

// The coach's chat icon: a green speech bubble with three dots.
const green = hex('#61CD57');
save('run/ai_chat', 64, 64, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const bubble = Math.hypot((px - 32) / 26, (py - 29) / 21) - 1;
  const tail = Math.max(px - 26, 16 - px, py - 58, 44 - py + (px - 16) * 0.2);
  const body = Math.min(bubble * 21, tail);
  const dot =
    Math.min(Math.hypot(px - 21, py - 29), Math.hypot(px - 32, py - 29), Math.hypot(px - 43, py - 29)) - 3.5;
  const inBody = cover(body);
  const white = cover(dot);
  const c = mix(green, [255, 255, 255], white);
  return [...c, Math.round(255 * inBody)];
});

// The banner's fallback: a pale card with a green band.
const pale = hex('#EEF7EC');
save('home/not_product_icon', 320, 180, (x, y) => {
  const band = cover(Math.abs(y - 90) - 6) * cover(Math.abs(x - 160) - 60);
  return [...mix(pale, green, band * 0.6), 255];
});

// The app's name in the title row, one picture per language.
const nameSvg = (text, width) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="26" viewBox="0 0 ${width} 26">` +
  `<text x="0" y="21" font-family="system-ui, sans-serif" font-size="21" font-weight="700" fill="#2E9F25">${text}</text></svg>\n`;
saveText('logo/jogging_app_name_cn.svg', nameSvg('Plodwick 超慢跑', 200));
saveText('logo/jogging_app_name_cn_f.svg', nameSvg('Plodwick 超慢跑', 200));
saveText('logo/jogging_app_name_en.svg', nameSvg('Plodwick', 124));

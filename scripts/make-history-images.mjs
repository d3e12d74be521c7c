// Draws the run-history images into public/assets. Run: node scripts/make-history-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, cover, hex } from './png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

function saveTo(folder, name, width, height, pixel) {
  const file = join(assets, folder, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, pixel));
}

const circle = (px, py, cx, cy, r) => Math.hypot(px - cx, py - cy) - r;
const segment = (px, py, ax, ay, bx, by, r) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy) - r;
};

/** A runner on a tinted disc; indoor runs stand on a floor line, outdoor runs under a sun. */
function runIcon(background, figure, kind) {
  const bg = hex(background);
  const fg = hex(figure);
  return (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const disc = cover(circle(px, py, 56, 56, 54));
    const parts = [
      circle(px, py, 62, 30, 8),
      segment(px, py, 58, 42, 50, 68, 5),
      segment(px, py, 56, 48, 72, 56, 4),
      segment(px, py, 56, 48, 40, 54, 4),
      segment(px, py, 50, 68, 66, 84, 5),
      segment(px, py, 50, 68, 38, 88, 5),
    ];
    if (kind === 'indoor') parts.push(segment(px, py, 28, 94, 84, 94, 2.5));
    if (kind === 'outdoor') parts.push(circle(px, py, 86, 30, 7));
    const ink = cover(Math.min(...parts));
    const a = disc;
    const mix = (i) => Math.round(bg[i] * (1 - ink) + fg[i] * ink);
    return [mix(0), mix(1), mix(2), Math.round(255 * a)];
  };
}

const male = { bg: '#E3F0FF', fg: '#3D8BFF' };
const female = { bg: '#FFE8F0', fg: '#FF6A9A' };
for (const [gender, c] of [
  ['male', male],
  ['female', female],
]) {
  saveTo('recipe', `icon_run_${gender}`, 112, 112, runIcon(c.bg, c.fg, 'plain'));
  saveTo('recipe', `default_outdoor_${gender}_icon`, 112, 112, runIcon(c.bg, '#2FBF3A', 'outdoor'));
  saveTo('recipe', `default_indoor_${gender}_icon`, 112, 112, runIcon(c.bg, c.fg, 'indoor'));
}

// The empty-list picture: a grey clipboard with a green tick.
saveTo('images', 'mine/empty_remind', 250, 250, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  const board = Math.max(Math.abs(px - 125) - 70, Math.abs(py - 135) - 90) - 0;
  const clip = Math.max(Math.abs(px - 125) - 30, Math.abs(py - 45) - 12);
  const lines = Math.min(
    segment(px, py, 85, 110, 165, 110, 5),
    segment(px, py, 85, 145, 165, 145, 5),
    segment(px, py, 85, 180, 135, 180, 5),
  );
  const grey = hex('#E8ECEF');
  const dark = hex('#C9D0D6');
  const inBoard = cover(board);
  const ink = Math.max(cover(clip), cover(lines));
  const r = Math.round(grey[0] * (1 - ink) + dark[0] * ink);
  const g = Math.round(grey[1] * (1 - ink) + dark[1] * ink);
  const b = Math.round(grey[2] * (1 - ink) + dark[2] * ink);
  return [r, g, b, Math.round(255 * Math.max(inBoard, cover(clip)))];
});

// Draws the run-history images into public/assets. Run: node scripts/make-history-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, cover, hex, savePng, segment } from './png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

const saveTo = (folder, name, width, height, pixel) =>
  savePng(join(assets, folder, `${name}.png`), width, height, pixel);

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

// The empty-list picture (mine/empty_remind) is the reminder list's, drawn by make-guide-images.

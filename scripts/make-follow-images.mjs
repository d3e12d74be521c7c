// Draws the follow-along course and training pages' icons.
// Run: node scripts/make-follow-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withPainter } from './svgToPng.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets', 'images', 'follow');

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const disc = '<circle cx="12" cy="12" r="12" fill="#000" fill-opacity="0.35"/>';
const white = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const speaker = '<path d="M4 9.5 H7.5 L12 6 V18 L7.5 14.5 H4 Z" fill="#fff"/>';
const onBar = '#333333';

// [name, size, svg]: the course page's icons sit on a dark veil over the picture.
const icons = [
  ['icon_follow_back', 30, svg(`${disc}<path d="M14 7 L9 12 L14 17" ${white}/>`)],
  [
    'icon_follow_share',
    30,
    svg(
      `${disc}<circle cx="16" cy="7.5" r="2" fill="#fff"/><circle cx="8" cy="12" r="2" fill="#fff"/><circle cx="16" cy="16.5" r="2" fill="#fff"/><path d="M9.8 11 L14.2 8.5 M9.8 13 L14.2 15.5" ${white} stroke-width="1.5"/>`,
    ),
  ],
  ['icon_back', 30, svg(`<path d="M14 7 L9 12 L14 17" ${white}/>`)],
  [
    'icon_volume',
    30,
    svg(`${speaker}<path d="M15 9 Q17 12 15 15 M17.5 7 Q21 12 17.5 17" ${white} stroke-width="1.6"/>`),
  ],
  [
    'icon_volume_mute',
    30,
    svg(`${speaker}<path d="M15.5 9.5 L20 14.5 M20 9.5 L15.5 14.5" ${white} stroke-width="1.6"/>`),
  ],
  ['icon_next', 34, svg(`<path d="M10 6.5 L15.5 12 L10 17.5" ${white} stroke-width="2.4"/>`)],
  ['icon_last', 34, svg(`<path d="M14 6.5 L8.5 12 L14 17.5" ${white} stroke-width="2.4"/>`)],
  // The play and pause symbols sit on the training bar, light grey until the green fill passes
  // under them: dark, so they read on both.
  [
    'icon_pause',
    26,
    svg(
      `<rect x="6" y="5" width="4" height="14" rx="1.5" fill="${onBar}"/><rect x="14" y="5" width="4" height="14" rx="1.5" fill="${onBar}"/>`,
    ),
  ],
  [
    'icon_play',
    26,
    svg(
      `<path d="M7.5 5 L19 12 L7.5 19 Z" fill="${onBar}" stroke="${onBar}" stroke-width="1.5" stroke-linejoin="round"/>`,
    ),
  ],
];

await withPainter(async (paint) => {
  for (const [name, size, body] of icons) {
    const html = body.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await paint({ file: join(assets, `${name}.png`), width: size, height: size, html, scale: 3 });
    console.log('drew', `follow/${name}.png`);
  }
});

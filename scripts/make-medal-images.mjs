// Draws the medal pages' pictures and the stand-in's medal pictures with Chromium.
// Run: CHROMIUM_PATH=… node scripts/make-medal-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgs } from './svgToPng.mjs';

/**
 * The project folder, kept apart from the image folder because the two sets of pictures go to
 * different trees below it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Builds a round button with a white chevron. The drawing box is 34 units and the output 102, so
 * one unit is three pixels. `d` is path data in that box, whose centre is (17, 17).
 */
const arrow = (fill, d) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="102" height="102" viewBox="0 0 34 34"><circle cx="17" cy="17" r="16" fill="${fill}"/><path d="${d}" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * The keys serve as file names below the images folder, and a slash puts the picture in a
 * subfolder. Each arrow comes as a green and a grey picture with identical path data, so swapping
 * one for the other does not move the chevron.
 */
const app = {
  icon_description: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="none" stroke="#999" stroke-width="1.4"/><circle cx="8" cy="4.8" r="1" fill="#999"/><path d="M8 7v4.5" stroke="#999" stroke-width="1.6" stroke-linecap="round"/></svg>`,
  'medal/medal_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624"><defs><radialGradient id="g" cx="0.5" cy="0.35" r="0.6"><stop offset="0" stop-color="#2F4A2B"/><stop offset="0.6" stop-color="#141A14"/><stop offset="1" stop-color="#000"/></radialGradient></defs><rect width="750" height="1624" fill="url(#g)"/><g fill="#fff" opacity="0.25"><circle cx="120" cy="300" r="3"/><circle cx="620" cy="220" r="2"/><circle cx="560" cy="900" r="3"/><circle cx="90" cy="1100" r="2"/><circle cx="380" cy="160" r="2"/></g></svg>`,
  'medal/icon_last': arrow('#55D449', 'M20 10l-7 7 7 7'),
  'medal/icon_last_grey': arrow('#5A5A5A', 'M20 10l-7 7 7 7'),
  'medal/icon_next': arrow('#55D449', 'M14 10l7 7-7 7'),
  'medal/icon_next_grey': arrow('#5A5A5A', 'M14 10l7 7-7 7'),
  'medal/icon_medal_share_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9F6D2"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="686" height="400" fill="url(#g)"/><circle cx="600" cy="60" r="110" fill="#fff" opacity="0.45"/></svg>`,
};
/**
 * The first colour is the lighter one for the medal's face, the second the darker one for its rim
 * and ribbon. The key becomes part of the file name.
 */
const tones = {
  gold: ['#FFD54A', '#F0A500'],
  green: ['#7BE36F', '#2E9E26'],
  blue: ['#7CC4FF', '#2D7FE0'],
  red: ['#FF8A80', '#E04848'],
  purple: ['#C6A2FF', '#7A4FD8'],
  teal: ['#74E0D2', '#1FA596'],
};
/**
 * Later shapes cover earlier ones, so the ribbon comes first and its lower ends vanish behind the
 * disc. The rim is what remains of the radius 30 disc around the radius 24 face, a band 6 units
 * wide.
 */
const medal = ([a, b]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 100 100"><path d="M36 8h10l6 30h-12zM54 8h10l-4 30h-12z" fill="${b}" opacity="0.85"/><circle cx="50" cy="60" r="30" fill="${b}"/><circle cx="50" cy="60" r="24" fill="${a}"/><path d="M50 44l4.7 9.6 10.6 1.5-7.7 7.4 1.8 10.5L50 68l-9.4 5 1.8-10.5-7.7-7.4 10.6-1.5z" fill="#fff"/></svg>`;
const media = {};
// Every tone yields two entries, so gold gives `medal_gold_light` and `medal_gold_dark`. The dark
// drawing is the same grey for all tones but is stored under each name, so a dark picture exists
// for every light one.
for (const [name, colours] of Object.entries(tones)) {
  media[`medal_${name}_light`] = medal(colours);
  media[`medal_${name}_dark`] = medal(['#5C5C5C', '#3A3A3A']);
}
// The app's pictures are finished before the development server's begin; if the first call fails,
// the second never starts.
await renderSvgs(app, join(root, 'public', 'assets', 'images'));
await renderSvgs(media, join(root, 'dev-server', 'media'));

// Draws the plan pages' pictures with Chromium (SVG rendered to PNG) into public/assets/images, and
// the stand-in's stage pictures and badges (WebP) into dev-server/media/training_plan and medals.
// Run: node scripts/make-plan-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgSize, withPainter } from './svgToPng.mjs';

/**
 * Both output roots start from this script's own folder, so the current directory doesn't change
 * where files land.
 */
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev-server', 'media');
/**
 * The 14-unit drawing is shown at 42 px, so a unit is 3 px: a solid core of radius 10.5 px inside
 * a quarter-opacity halo of radius 18 px.
 */
const dot = (fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 14 14"><circle cx="7" cy="7" r="6" fill="${fill}" fill-opacity="0.25"/><circle cx="7" cy="7" r="3.5" fill="${fill}"/></svg>`;
/**
 * Each key is the output path below images, without its extension. The root width and height set
 * the pixel size and the viewBox the drawing units: 1029 over 343 gives 3 px a unit. The gradient
 * id g can repeat because each string is painted on its own.
 */
const pictures = {
  'ai/stage_dot': dot('#61CD57'),
  'ai/stage_dot_red': dot('#FF7D20'),
  'ai/stage_dot_gray': dot('#BBBBBB'),
  'ai/lock_white': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><rect x="5" y="11" width="14" height="10" rx="2" fill="#fff" fill-opacity="0.2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/><circle cx="12" cy="16" r="1.3" fill="#fff"/></svg>`,
  'home/sport_bottom_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 375 300"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E3F7E0"/><stop offset="0.5" stop-color="#FFFFFF"/></linearGradient></defs><rect width="375" height="300" fill="url(#g)"/></svg>`,
  'home/sport_day_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="1029" height="450" viewBox="0 0 343 150"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F0FAEE"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="343" height="150" fill="url(#g)"/><circle cx="310" cy="20" r="40" fill="#61CD57" fill-opacity="0.08"/></svg>`,
  'home/eye': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 24 24" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"/><circle cx="12" cy="12" r="3"/></svg>`,
  'run/video_play': `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 44 44"><circle cx="22" cy="22" r="21" fill="#000" fill-opacity="0.35" stroke="#fff" stroke-width="2"/><path d="M17 13 L32 22 L17 31 Z" fill="#fff"/></svg>`,
  'run/green_title_line': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="30" viewBox="0 0 120 10"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#61CD57"/><stop offset="1" stop-color="#61CD57" stop-opacity="0.1"/></linearGradient></defs><rect x="0" y="3" width="120" height="7" rx="3.5" fill="url(#g)"/></svg>`,
  'home/planning_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="1029" height="360" viewBox="0 0 343 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E3F7E0"/><stop offset="1" stop-color="#F4FBEA"/></linearGradient></defs><rect width="343" height="120" rx="16" fill="url(#g)"/><g fill="none" stroke="#61CD57" stroke-width="3" stroke-linecap="round" opacity="0.35"><path d="M230 95 C260 80 270 40 300 30 S330 20 335 12"/><circle cx="300" cy="30" r="5" fill="#61CD57"/></g><g fill="#61CD57" opacity="0.18"><rect x="250" y="70" width="12" height="30" rx="3"/><rect x="270" y="58" width="12" height="42" rx="3"/><rect x="290" y="44" width="12" height="56" rx="3"/><rect x="310" y="30" width="12" height="70" rx="3"/></g></svg>`,
};

await withPainter(async (paint, pageAt) => {
  for (const [name, svg] of Object.entries(pictures)) {
    const [width, height] = svgSize(svg);
    await paint({ file: join(images, `${name}.png`), width, height, html: svg });
  }
  // One page serves all 72 conversions: 3 folders × 12 stages × 2 pictures.
  const page = await pageAt(1);

  // Stage pictures and badges in three language folders, served by the stand-in as media.
  const hues = [120, 135, 150, 165, 180, 195, 210, 225, 30, 15, 0, 280];
  // The keys must match the folder names in the loop below, or the caption would read "undefined".
  const words = { zh: '阶段', zht: '階段', en: 'STAGE' };
  for (const folder of ['zh', 'zht', 'en']) {
    for (let n = 1; n <= 12; n++) {
      const h = hues[n - 1];
      // The pale wave climbs with the stage, as a smaller y is higher: its right end goes from 115
      // at n = 1 to 60 at n = 12. The texts are anchored at their end, so two-digit numbers grow
      // to the left and keep the right margin.
      const stage = `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="340" viewBox="0 0 343 170"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},55%,62%)"/><stop offset="1" stop-color="hsl(${h + 20},60%,40%)"/></linearGradient></defs><rect width="343" height="170" fill="url(#g)"/><path d="M0 140 Q90 ${110 - n * 4} 180 130 T343 ${120 - n * 5} V170 H0 Z" fill="#fff" fill-opacity="0.18"/><text x="318" y="92" text-anchor="end" font-family="Noto Sans, DejaVu Sans, sans-serif" font-weight="800" font-size="64" fill="#fff" fill-opacity="0.35">${n}</text><text x="320" y="116" text-anchor="end" font-family="Noto Sans CJK SC, Noto Sans, sans-serif" font-weight="700" font-size="16" fill="#fff" fill-opacity="0.5">${words[folder]}</text></svg>`;
      // Nothing here depends on the folder, so a given number has the same badge in all three
      // languages.
      const badge = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><path d="M12 1 L21 6 V18 L12 23 L3 18 V6 Z" fill="hsl(${h},55%,50%)"/><text x="12" y="16" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="10" fill="#fff">${n}</text></svg>`;
      for (const [dir, svg] of [
        ['training_plan', stage],
        ['medals', badge],
      ]) {
        // This function runs inside the browser page and can't see the script's variables. The
        // markup therefore goes in as an argument, and the picture comes back as a string.
        const data = await page.evaluate(async (markup) => {
          const img = new Image();
          // Escaping is required: a raw # from the colours or url(#g) would start the URL's
          // fragment and cut the markup short.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          // Waits until the image is ready to draw; before that its natural size can't be relied
          // on. Markup that doesn't decode rejects here and stops the run.
          await img.decode();
          const c = document.createElement('canvas');
          // The natural size comes from the SVG's width and height, not its viewBox, so a stage
          // picture is 686 × 340. The canvas starts transparent, which keeps the area around the
          // badge's hexagon clear.
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          c.getContext('2d').drawImage(img, 0, 0);
          return c.toDataURL('image/webp', 0.8);
        }, svg);
        const file = join(media, dir, folder, `${n}.webp`);
        mkdirSync(dirname(file), { recursive: true });
        // The data URL is a header, a comma, then the base64 bytes. Base64 has no commas, so part
        // 1 is the whole payload.
        writeFileSync(file, Buffer.from(data.split(',')[1], 'base64'));
      }
    }
  }
});

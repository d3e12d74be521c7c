// Draws the plan pages' pictures with Chromium (SVG rendered to PNG) into public/assets/images.
// Run: node scripts/make-plan-images.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
const pictures = {
  'home/eye': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 24 24" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"/><circle cx="12" cy="12" r="3"/></svg>`,
  'run/video_play': `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 44 44"><circle cx="22" cy="22" r="21" fill="#000" fill-opacity="0.35" stroke="#fff" stroke-width="2"/><path d="M17 13 L32 22 L17 31 Z" fill="#fff"/></svg>`,
  'run/green_title_line': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="30" viewBox="0 0 120 10"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#61CD57"/><stop offset="1" stop-color="#61CD57" stop-opacity="0.1"/></linearGradient></defs><rect x="0" y="3" width="120" height="7" rx="3.5" fill="url(#g)"/></svg>`,
  'home/planning_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="1029" height="360" viewBox="0 0 343 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E3F7E0"/><stop offset="1" stop-color="#F4FBEA"/></linearGradient></defs><rect width="343" height="120" rx="16" fill="url(#g)"/><g fill="none" stroke="#61CD57" stroke-width="3" stroke-linecap="round" opacity="0.35"><path d="M230 95 C260 80 270 40 300 30 S330 20 335 12"/><circle cx="300" cy="30" r="5" fill="#61CD57"/></g><g fill="#61CD57" opacity="0.18"><rect x="250" y="70" width="12" height="30" rx="3"/><rect x="270" y="58" width="12" height="42" rx="3"/><rect x="290" y="44" width="12" height="56" rx="3"/><rect x="310" y="30" width="12" height="70" rx="3"/></g></svg>`,
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(pictures)) {
  const size = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const file = join(images, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: Number(size[1]), height: Number(size[2]) } });
}
await browser.close();

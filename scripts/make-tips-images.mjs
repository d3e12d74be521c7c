// Draws the knowledge tips' and FAQ pages' icons, and the stand-in's tip and FAQ pictures.
// Run: node scripts/make-tips-images.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');
const media = join(root, 'dev-server', 'media');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// App icons, drawn at three times their size.
const icons = [
  [
    'recipe/icon_faqs',
    28,
    28,
    svg(
      24,
      24,
      '<circle cx="12" cy="12" r="11" fill="#61CD57"/><path d="M8.6 9.2 A3.4 3.4 0 1 1 13.4 12.3 C12.4 12.8 12 13.4 12 14.4" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17.6" r="1.4" fill="#fff"/>',
    ),
  ],
  [
    'recipe/icon_share',
    20,
    20,
    svg(
      24,
      24,
      '<circle cx="18" cy="5" r="3" fill="#61CD57"/><circle cx="6" cy="12" r="3" fill="#61CD57"/><circle cx="18" cy="19" r="3" fill="#61CD57"/><path d="M8.6 10.6 L15.4 6.4 M8.6 13.4 L15.4 17.6" stroke="#61CD57" stroke-width="2"/>',
    ),
  ],
  [
    'images/mine/mine_service',
    20,
    20,
    svg(
      24,
      24,
      '<path d="M4 13 A8 8 0 0 1 20 13" fill="none" stroke="#fff" stroke-width="2.2"/><rect x="2.5" y="12" width="4.5" height="7" rx="2" fill="#fff"/><rect x="17" y="12" width="4.5" height="7" rx="2" fill="#fff"/><path d="M19 19 Q18.5 22 13 22" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
    ),
  ],
  [
    'recipe/tips_logo_banner',
    375,
    64,
    svg(
      375,
      64,
      '<rect width="375" height="64" fill="#FFFFFF"/><circle cx="36" cy="32" r="18" fill="#61CD57"/><path d="M28 40 Q36 18 44 40" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><text x="64" y="30" font-family="sans-serif" font-size="17" font-weight="700" fill="#333">Plodwick</text><text x="64" y="49" font-family="sans-serif" font-size="12" fill="#888">super slow jogging</text>',
    ),
  ],
];

const hues = ['#FDE2C4', '#D6F0D2', '#D4E6F8', '#F6D6E4', '#E7DDF7', '#FFF1B8', '#D2F1EE', '#F3E0D2'];

// A tip picture: a tinted page with a jogger, a numbered badge and a few text lines.
const tipPage = (w, h, bg, label) =>
  `<div style="width:${w}px;height:${h}px;background:${bg};position:relative;font-family:sans-serif;overflow:hidden">` +
  `<svg width="${w}" height="${h}" viewBox="0 0 100 ${(100 * h) / w}" style="position:absolute;left:0;top:0">` +
  `<circle cx="50" cy="38" r="24" fill="#fff" opacity="0.6"/><circle cx="52" cy="26" r="5" fill="#3F9C47"/>` +
  `<path d="M51 32 L47 44 L40 52 M47 44 L56 50 L58 60 M50 35 L58 40 M50 35 L42 38" fill="none" stroke="#3F9C47" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<rect x="18" y="76" width="64" height="4" rx="2" fill="#fff" opacity="0.8"/><rect x="18" y="86" width="50" height="4" rx="2" fill="#fff" opacity="0.8"/><rect x="18" y="96" width="58" height="4" rx="2" fill="#fff" opacity="0.8"/>` +
  `</svg><div style="position:absolute;left:14px;top:14px;background:#61CD57;color:#fff;border-radius:14px;padding:4px 12px;font-size:${Math.round(w / 16)}px;font-weight:700">${label}</div></div>`;

const faqCover = (bg, mark) =>
  `<div style="width:96px;height:96px;border-radius:48px;background:${bg};display:flex;align-items:center;justify-content:center;font:700 44px sans-serif;color:#3F9C47">${mark}</div>`;

const mediaPictures = [
  ...Array.from({ length: 8 }, (_, i) => [
    `tip_cover_${i + 1}`,
    330,
    392,
    tipPage(330, 392, hues[i], `T${i + 1}`),
  ]),
  ...[1, 2, 3].map((i) => [`tip_page_${i}`, 750, 1624, tipPage(750, 1624, hues[(i + 3) % 8], `${i} / 3`)]),
  ...['?', '!', '+', '%', '#'].map((m, i) => [`faq_cover_${i + 1}`, 96, 96, faqCover(hues[i], m)]),
];

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  for (const [name, width, height, body] of icons) {
    await page.setViewportSize({ width, height });
    const sized = body.replace(
      /^<svg ([^>]*?)width="\d+" height="\d+"/,
      `<svg $1width="${width}" height="${height}"`,
    );
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}</style>${sized}`);
    const file = join(assets, `${name}.png`);
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log('drew', `${name}.png`);
  }
  const flat = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, width, height, body] of mediaPictures) {
    await flat.setViewportSize({ width, height });
    await flat.setContent(`<!doctype html><style>html,body{margin:0}</style>${body}`);
    await flat.screenshot({ path: join(media, `${name}.png`), clip: { x: 0, y: 0, width, height } });
  }
  console.log('drew', mediaPictures.length, 'stand-in pictures');
} finally {
  await browser.close();
}

// Draws the result and landing pages' pictures with Chromium (SVG and text rendered to PNG).
// Run: node scripts/make-result-page-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgs } from './svgToPng.mjs';

/**
 * The base folder is found from the script's own location, not from the current directory. The
 * keys of pictures are relative to it, so moving this script to another depth means changing the
 * '..' step here.
 */
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
/**
 * Builds a complete SVG with the name centred: x = 108 is half of the 216 px width, and
 * text-anchor makes that the middle of the text. Only the fill varies, so calls with the same
 * colour give identical markup. The letters are live text, so their look and width depend on which
 * of the listed fonts the rendering machine has; a wider fallback could run past the edges.
 */
const wordmark = (fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="216" height="54"><text x="108" y="42" text-anchor="middle" font-family="Noto Sans, DejaVu Sans, sans-serif" font-weight="800" font-size="40" fill="${fill}">Plodwick</text></svg>`;
/**
 * Each key is a path below the images folder, without extension, and each value is a whole SVG.
 * Where there is a viewBox, width and height set the output size and the shapes keep their own
 * units: share_icon_b draws 24 units on 60 px, a scale of 2.5, so its stroke of 2 comes out 5 px
 * wide. Keep both in the same proportion, or the drawing gets empty margins. The two statistic
 * backgrounds have no viewBox, so their coordinates are pixels. Both name their gradient g, and
 * ids are looked up per document, so the two must not share one.
 */
const pictures = {
  'logo/jogging_app_name_cn': wordmark('#2E9E26'),
  'logo/jogging_app_name_cn_f': wordmark('#2E9E26'),
  'logo/jogging_app_name_en': wordmark('#2E9E26'),
  share_icon_b: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/></svg>`,
  page_close_icon: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24" fill="none" stroke="#333" stroke-width="2.2" stroke-linecap="round"><path d="M6 6l12 12M18 6L6 18"/></svg>`,
  ic_arrow_white: `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M9 5l7 7-7 7"/></svg>`,
  'run/crown': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 120 100"><path d="M10 80 L18 28 L42 52 L60 14 L78 52 L102 28 L110 80 Z" fill="#FFC130" stroke="#F08A00" stroke-width="4" stroke-linejoin="round"/><rect x="10" y="80" width="100" height="12" rx="4" fill="#F08A00"/><circle cx="60" cy="58" r="8" fill="#fff"/></svg>`,
  'run/exercise_holder': `<svg xmlns="http://www.w3.org/2000/svg" width="264" height="276" viewBox="0 0 88 92"><rect width="88" height="92" rx="10" fill="#E6F6E3"/><circle cx="44" cy="24" r="9" fill="#61CD57"/><path d="M44 34 L44 60 M44 42 L28 52 M44 42 L60 36 M44 60 L32 82 M44 60 L58 80" stroke="#61CD57" stroke-width="6" stroke-linecap="round" fill="none"/></svg>`,
  'ai/ai_head_img': `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 28 28"><circle cx="14" cy="14" r="14" fill="#61CD57"/><circle cx="14" cy="11" r="5" fill="#fff"/><path d="M5 24c2-5 16-5 18 0" fill="#fff"/></svg>`,
  'share/app_name_zh_icon': wordmark('#333333'),
  'share/app_name_en_icon': wordmark('#333333'),
  'share/app_name_zht_icon': wordmark('#333333'),
  'logo/share_statistic_logo_icon': `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#61CD57"/><ellipse cx="19" cy="29" rx="5" ry="8" fill="#fff"/><ellipse cx="30" cy="18" rx="5" ry="8" fill="#fff"/><circle cx="19" cy="40" r="3" fill="#fff"/><circle cx="30" cy="29" r="3" fill="#fff"/></svg>`,
  'mine/mine_headImg_icon': `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#D9EFD6"/><circle cx="24" cy="19" r="8" fill="#61CD57"/><path d="M9 40c3-8 27-8 30 0" fill="#61CD57"/></svg>`,
  'run/result_share_card_indoor_icon': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M3 11 L12 4 L21 11 V20 H15 V14 H9 V20 H3 Z" fill="#DDDDDD"/></svg>`,
  'statistic/share_default_image_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="864"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F6A5C0"/><stop offset="1" stop-color="#6FB7A0"/></linearGradient></defs><rect width="686" height="864" fill="url(#g)"/><circle cx="520" cy="220" r="150" fill="#FFF3B0" opacity="0.7"/><path d="M0 700 Q200 560 380 660 T686 600 V864 H0 Z" fill="#3E8E6E"/></svg>`,
  'statistic/share_default_image_bg_man': `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="864"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7FB3E8"/><stop offset="1" stop-color="#2F6B5A"/></linearGradient></defs><rect width="686" height="864" fill="url(#g)"/><circle cx="160" cy="200" r="120" fill="#FFFFFF" opacity="0.35"/><path d="M0 640 L200 470 L360 600 L520 430 L686 580 V864 H0 Z" fill="#24473D"/></svg>`,
};

// Top-level await works because this is an ES module. A rejected render ends the script with an
// error exit code instead of passing unnoticed.
await renderSvgs(pictures, images);

// Draws the knowledge tips' and FAQ pages' icons, and the stand-in's tip and FAQ pictures.
// Run: node scripts/make-tips-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderIconsAndMedia } from './svgToPng.mjs';

/**
 * Taken from the script's own location, one folder above scripts/, so the pictures land in the
 * same place whatever folder node is started from. fileURLToPath is needed because import.meta.url
 * is a file: URL, in which a space in the path reads %20.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Icon names carry their subfolder, and the renderer adds the extension and makes missing folders:
 * 'images/home/search_icon' becomes public/assets/images/home/search_icon.png. Renaming an entry
 * therefore moves its file and leaves the old one behind.
 */
const assets = join(root, 'public', 'assets');
const media = join(root, 'dev-server', 'media');

/**
 * The root must keep this form, with width directly followed by height and both whole numbers,
 * because renderIconsAndMedia finds them by a pattern and swaps in the entry's size; a root that
 * doesn't match is drawn at its own size without an error. The viewBox stays as written here, so
 * the drawing scales with the new size. 'images/home/search_icon' is drawn on a 24 × 24 grid but
 * listed as 20 × 20: at three pixels per point it becomes 60 × 60 pixels, 2.5 for each grid unit.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// App icons, drawn at three times their size.
const icons = [
  [
    'images/home/knowledge_loading',
    375,
    420,
    svg(
      375,
      420,
      '<rect width="375" height="420" fill="#F9F9F9"/>' +
        [20, 130, 240]
          .map(
            (y) =>
              `<rect x="16" y="${y}" width="343" height="96" rx="16" fill="#FFFFFF"/><rect x="32" y="${y + 20}" width="190" height="14" rx="7" fill="#ECEFF1"/><rect x="32" y="${y + 44}" width="140" height="14" rx="7" fill="#ECEFF1"/><rect x="32" y="${y + 70}" width="80" height="10" rx="5" fill="#F1F3F4"/><rect x="267" y="${y + 10}" width="76" height="76" rx="8" fill="#ECEFF1"/>`,
          )
          .join(''),
    ),
  ],
  [
    'images/home/question_mask',
    24,
    24,
    svg(
      24,
      24,
      '<circle cx="12" cy="12" r="10" fill="none" stroke="#333" stroke-width="1.8"/><path d="M9.2 9.6 A2.9 2.9 0 1 1 13.3 12.2 C12.5 12.7 12 13.2 12 14.1" fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="17" r="1.1" fill="#333"/>',
    ),
  ],
  [
    'images/home/search_icon',
    20,
    20,
    svg(
      24,
      24,
      '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#fff" stroke-width="2.4"/><path d="M15.5 15.5 L20 20" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
    ),
  ],
  [
    'images/home/article_cart',
    18,
    18,
    svg(
      24,
      24,
      '<path d="M3 5 H6 L8 16 H18 L20 8 H7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="9" cy="20" r="1.6" fill="#fff"/><circle cx="17" cy="20" r="1.6" fill="#fff"/>',
    ),
  ],
  [
    'images/mine/search_empty',
    160,
    120,
    svg(
      160,
      120,
      '<ellipse cx="80" cy="108" rx="56" ry="8" fill="#EEF1F3"/><circle cx="72" cy="54" r="30" fill="#FFFFFF" stroke="#C8D1D6" stroke-width="6"/><path d="M94 76 L116 98" stroke="#C8D1D6" stroke-width="9" stroke-linecap="round"/><path d="M62 48 Q72 40 82 48" fill="none" stroke="#C8D1D6" stroke-width="4" stroke-linecap="round"/>',
    ),
  ],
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
    'recipe/givealike',
    96,
    96,
    svg(
      96,
      96,
      '<circle cx="48" cy="48" r="44" fill="#61CD57"/><path d="M30 50 L43 63 L68 36" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  ...[
    ['recipe/recipe_like_up', '#61CD57', '#fff', false],
    ['recipe/recipe_like_up_no', '#FFFFFF', '#94A7B2', false],
    ['recipe/recipe_like_down', '#163F59', '#fff', true],
    ['recipe/recipe_like_down_no', '#FFFFFF', '#94A7B2', true],
  ].map(([name, fill, ink, down]) => [
    name,
    72,
    72,
    svg(
      72,
      72,
      `<circle cx="36" cy="36" r="33" fill="${fill}" stroke="#D6DEE3" stroke-width="${fill === '#FFFFFF' ? 2 : 0}"/><g transform="${down ? 'rotate(180 36 36)' : ''}"><path d="M22 34 H28 V52 H22 Z M30 52 V34 L38 20 C41 19 43 21 42 25 L40 32 H50 C53 32 55 35 54 38 L50 50 C49 52 47 52 46 52 Z" fill="${ink}"/></g>`,
    ),
  ]),
  [
    'recipe/recipe_like_write',
    16,
    16,
    svg(
      24,
      24,
      '<path d="M4 20 L5 15 L16 4 L20 8 L9 19 Z" fill="none" stroke="#163F59" stroke-width="2" stroke-linejoin="round"/>',
    ),
  ],
  [
    'images/mine/icon_knowledge_question',
    28,
    28,
    svg(
      28,
      28,
      '<circle cx="14" cy="14" r="13" fill="rgba(255,255,255,0.85)"/><path d="M10.5 11 A3.5 3.5 0 1 1 15.5 14.2 C14.5 14.8 14 15.4 14 16.5" fill="none" stroke="#163F59" stroke-width="2.2" stroke-linecap="round"/><circle cx="14" cy="20.2" r="1.4" fill="#163F59"/>',
    ),
  ],
  [
    'images/mine/icon_knowledge_share',
    28,
    28,
    svg(
      28,
      28,
      '<circle cx="14" cy="14" r="13" fill="rgba(255,255,255,0.85)"/><circle cx="19" cy="8.5" r="2.4" fill="#163F59"/><circle cx="9" cy="14" r="2.4" fill="#163F59"/><circle cx="19" cy="19.5" r="2.4" fill="#163F59"/><path d="M11 13 L17 9.5 M11 15 L17 18.5" stroke="#163F59" stroke-width="1.8"/>',
    ),
  ],
  [
    'images/icon_recipe_xx',
    2,
    120,
    svg(2, 120, '<rect width="2" height="120" fill="rgba(255,255,255,0.7)"/>'),
  ],
  [
    'images/icon_recipe_hand',
    48,
    48,
    svg(
      48,
      48,
      '<circle cx="24" cy="12" r="8" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M20 12 V34 L14 29 C12 27 9 29 11 32 L19 42 H33 L36 30 V24 C36 21 32 21 32 24 V22 C32 19 28 19 28 22 V20 C28 17 24 17 24 20 V12 C24 9 20 9 20 12 Z" fill="#fff"/>',
    ),
  ],
  [
    'images/home/knowledge_shopping_close_icon',
    20,
    20,
    svg(
      20,
      20,
      '<circle cx="10" cy="10" r="9.5" fill="rgba(0,0,0,0.35)"/><path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
    ),
  ],
  [
    'images/recipe_x',
    24,
    24,
    svg(
      24,
      24,
      '<path d="M6 6 L18 18 M18 6 L6 18" stroke="#94A7B2" stroke-width="2.2" stroke-linecap="round"/>',
    ),
  ],
  [
    'images/recipe_gou',
    20,
    20,
    svg(
      20,
      20,
      '<circle cx="10" cy="10" r="9" fill="#61CD57"/><path d="M5.5 10 L8.7 13.2 L14.5 7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  [
    'images/recipe_gou_gray',
    20,
    20,
    svg(20, 20, '<circle cx="10" cy="10" r="8.5" fill="none" stroke="#C8D1D6" stroke-width="1.5"/>'),
  ],
  ...[
    ['images/logo/jogging_cn_shared', 'Plodwick 超慢跑', '慢慢跑，跑得更久'],
    ['images/logo/jogging_cn_f_shared', 'Plodwick 超慢跑', '慢慢跑，跑得更久'],
    ['images/logo/jogging_en_shared', 'Plodwick', 'super slow jogging'],
  ].map(([name, title, line]) => [
    name,
    375,
    64,
    svg(
      375,
      64,
      `<rect width="375" height="64" fill="#FFFFFF"/><circle cx="36" cy="32" r="18" fill="#61CD57"/><path d="M28 40 Q36 18 44 40" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><text x="64" y="30" font-family="sans-serif" font-size="17" font-weight="700" fill="#333">${title}</text><text x="64" y="49" font-family="sans-serif" font-size="12" fill="#888">${line}</text>`,
    ),
  ]),
];

/**
 * Background tints, picked by index in mediaPictures: the eight tip covers take 0 to 7, the three
 * tip pages 4 to 6 and the five FAQ covers 0 to 4. The covers index without wrapping, so with a
 * shorter list the last ones would get "undefined" as their background, which the browser ignores,
 * leaving them white. The tip pages wrap with a literal 8, which has to follow the length of this
 * list.
 */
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

/**
 * Entries are [name, width, height, html]. The size is given twice on purpose: the entry's sets
 * the viewport and the clip, tipPage's sets the element, and the two must agree or the picture is
 * cut or padded with white. tipPage draws on a grid 100 units wide whose height follows the shape:
 * about 119 units for a 330 × 392 cover, so its lowest text line, ending at 100, still fits, and
 * about 217 for a 750 × 1624 page, whose lower half stays plain tint. Its badge text is a
 * sixteenth of the width, 21 and 47 pixels here.
 */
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

await renderIconsAndMedia(icons, assets, mediaPictures, media);

// Draws the shop tab's and the menu pages' pictures in headless Chromium, at three times their size.
// Run: node scripts/make-shop-menu-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderIconsAndMedia } from './svgToPng.mjs';

/**
 * Resolved from the script's own location, one level up from scripts/, so the pictures land in the
 * project's public folder whatever directory the command is started from.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * The default viewBox equals the given size, so body coordinates then count in the same units as w
 * and h. The body is inserted as it stands, without escaping, so it must already be valid SVG
 * markup.
 */
const svg = (w, h, body, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`;

// A plate with a fork: the placeholder of menu and food pictures.
const plate = (w, h, bg) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/><g transform="translate(${w / 2} ${h / 2}) scale(${Math.min(w, h) / 100})"><circle r="26" fill="none" stroke="#D3D9DE" stroke-width="5"/><circle r="15" fill="none" stroke="#D3D9DE" stroke-width="3"/><path d="M-38 -20 V-4 M-44 -20 V-8 A6 6 0 0 0 -32 -8 V-20 M-38 -4 V22" fill="none" stroke="#D3D9DE" stroke-width="4" stroke-linecap="round"/></g>`,
  );

/**
 * Each entry is a name without extension, a width, a height and the SVG. The listed size is
 * separate from the SVG's own: the cart is drawn on a 24 × 24 grid but listed as 19 × 19, and
 * icon_run uses the same grid at 40 × 40. When changing a size, leave the drawing's coordinates
 * alone.
 */
const pictures = [
  // Shop tab
  [
    'equip/shopping_cart_icon',
    19,
    19,
    svg(
      24,
      24,
      '<circle cx="12" cy="12" r="12" fill="#FF7A2F"/><path d="M5.5 7 H7.5 L9 15 H16.5 L18 9 H8.2" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="10" cy="18" r="1.3" fill="#fff"/><circle cx="15.5" cy="18" r="1.3" fill="#fff"/>',
    ),
  ],
  [
    'equip/shopping_guide',
    62,
    62,
    svg(
      62,
      62,
      '<circle cx="31" cy="31" r="28" fill="#61CD57"/><circle cx="31" cy="31" r="28" fill="none" stroke="#fff" stroke-width="3"/><path d="M19 31 A12 12 0 0 1 43 31" fill="none" stroke="#fff" stroke-width="3"/><rect x="15" y="29" width="7" height="11" rx="3" fill="#fff"/><rect x="40" y="29" width="7" height="11" rx="3" fill="#fff"/><path d="M43 40 Q42 46 34 46" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
    ),
  ],
  // Menu pages
  [
    'home/icon_menu_mall',
    26,
    26,
    svg(
      24,
      24,
      '<path d="M5 8 H19 L18 21 H6 Z" fill="#61CD57"/><path d="M9 10 V6.5 A3 3 0 0 1 15 6.5 V10" fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round"/>',
    ),
  ],
  [
    'icon_gray_arrow',
    12,
    12,
    svg(
      24,
      24,
      '<path d="M9 5 L16 12 L9 19" fill="none" stroke="#999" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  ['menu_placeholder', 160, 90, plate(160, 90, '#EEF1F4')],
  ['food_placeholder', 100, 100, plate(100, 100, '#F3F4F6')],
  [
    'round_back',
    32,
    32,
    svg(
      32,
      32,
      '<circle cx="16" cy="16" r="16" fill="rgba(0,0,0,0.35)"/><path d="M18.5 9.5 L12 16 L18.5 22.5" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  [
    'icon_rice',
    40,
    40,
    svg(
      40,
      40,
      '<path d="M5 20 H35 A15 13 0 0 1 5 20 Z" fill="#F5A623"/><ellipse cx="20" cy="19" rx="13" ry="6" fill="#FFF4DE"/><circle cx="15" cy="17" r="1.4" fill="#F5D9A8"/><circle cx="22" cy="16" r="1.4" fill="#F5D9A8"/><circle cx="26" cy="19" r="1.4" fill="#F5D9A8"/>',
    ),
  ],
  [
    'icon_run',
    40,
    40,
    svg(
      24,
      24,
      '<circle cx="12" cy="12" r="12" fill="#61CD57"/><circle cx="14" cy="5.5" r="1.8" fill="#fff"/><path d="M13 8.5 L11 13 L14 15.5 L13 19.5 M11 13 L8 16 L5.5 16.3 M12.6 9.6 L15.5 11.6 L18 10.4" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
];

// The stand-in server's pictures (shop banners, categories, products; menu covers and foods).
const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev-server', 'media');
/**
 * The list's length also sets how many category pictures there are, so ten colours give
 * shop_category_1 to shop_category_10. The other groups pick by index, up to hues[7]; with fewer
 * than eight colours the fill would become the text "undefined".
 */
const hues = [
  '#61CD57',
  '#4A90E2',
  '#F5A623',
  '#E86A5F',
  '#8E6FD8',
  '#3FB8AF',
  '#F27BA0',
  '#7BB661',
  '#D9A441',
  '#5C7CFA',
];
/**
 * Positions scale with the card. At 320 × 180 the pale circle sits at (249.6, 54) with radius
 * 32.4, and the label starts at (25.6, 111.6) in 29 px type. The gradient id "g" is the same in
 * each card, so two cards inlined in one HTML page would both take the first one's colours. Labels
 * are not escaped.
 */
const card = (w, h, colour, label) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.6"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.78}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.18}" fill="#fff" opacity="0.35"/><text x="${w * 0.08}" y="${h * 0.62}" font-family="sans-serif" font-size="${Math.round(h * 0.16)}" font-weight="700" fill="#fff">${label}</text>`,
  );
/**
 * Same entry shape as the list above. File numbers start at 1 while hues starts at 0, and each
 * group has its own offset: shop_banner_1 takes hues[1], shop_category_1 takes hues[0],
 * shop_product_4 takes hues[7] and food_1 takes hues[3]. Adding a fifth number to a group needs a
 * check that its offset still lands inside hues.
 */
const mediaPictures = [
  ...[1, 2, 3].map((i) => [`shop_banner_${i}`, 320, 180, card(320, 180, hues[i], `SHOP ${i}`)]),
  ...hues.map((c, i) => [
    `shop_category_${i + 1}`,
    52,
    52,
    svg(52, 52, `<rect width="52" height="52" fill="#F4F4F4"/><circle cx="26" cy="26" r="15" fill="${c}"/>`),
  ]),
  ...[1, 2, 3, 4].map((i) => [`shop_product_${i}`, 160, 160, card(160, 160, hues[i + 3], `No.${i}`)]),
  ...[1, 2].map((i) => [`menu_banner_${i}`, 320, 180, card(320, 180, hues[i + 5], `MENU ${i}`)]),
  ...[1, 2, 3, 4, 5, 6].map((i) => [`menu_cover_${i}`, 154, 128, card(154, 128, hues[i], `Recipe ${i}`)]),
  ...[1, 2, 3, 4].map((i) => [
    `menu_icon_${i}`,
    66,
    66,
    svg(
      66,
      66,
      `<circle cx="33" cy="33" r="31" fill="${hues[i]}"/><circle cx="33" cy="33" r="14" fill="#fff" opacity="0.8"/>`,
    ),
  ]),
  ...[1, 2, 3, 4].map((i) => [`food_${i}`, 100, 100, card(100, 100, hues[i + 2], `F${i}`)]),
  [
    'nutritionist',
    60,
    60,
    svg(
      60,
      60,
      '<circle cx="30" cy="30" r="30" fill="#DDE7F0"/><circle cx="30" cy="24" r="11" fill="#9FB3C8"/><path d="M10 54 A20 16 0 0 1 50 54 Z" fill="#9FB3C8"/>',
    ),
  ],
];

// Each list is paired with the folder that follows it. The top-level await keeps the script
// running until the rendering settles, and a rejection ends it with an error.
await renderIconsAndMedia(pictures, assets, mediaPictures, media);

// Draws the share pages' pictures with Chromium (SVG rendered to PNG).
// Run: node scripts/make-share-page-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgs } from './svgToPng.mjs';

/**
 * Resolved from the script's location, so the current directory does not matter. The keys of
 * pictures below continue this path.
 */
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
/**
 * Wraps a mark in a coloured disc. The viewBox matches the 108 px size, so inner is written in
 * pixels about the centre (54, 54). It is placed after the circle because SVG paints in document
 * order; before it, the disc would cover the mark. Radius 52 leaves 2 px free at each side.
 */
const disc = (fill, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108"><circle cx="54" cy="54" r="52" fill="${fill}"/>${inner}</svg>`;
/**
 * The body is drawn in a 24-unit square shown at 54 px, a scale of 2.25, so the stroke of 2 comes
 * out 4.5 px wide. Stroke, round ends and the missing fill are set on the svg element and
 * inherited, so body needs only bare shapes.
 */
const lineIcon = (stroke, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * Returns loose shapes, not a whole SVG, with coordinates meant for a 48 by 48 viewBox. Both logos
 * below supply that box, so the same mark scales to 84 px (1.75 times) and 117 px (about 2.44
 * times).
 */
const runner = (fill) =>
  `<ellipse cx="19" cy="29" rx="5" ry="8" fill="${fill}"/><ellipse cx="30" cy="18" rx="5" ry="8" fill="${fill}"/><circle cx="19" cy="40" r="3" fill="${fill}"/><circle cx="30" cy="29" r="3" fill="${fill}"/>`;
/**
 * Each key is a path below images without extension, each value a complete SVG. The tall
 * backgrounds have no viewBox, so their shapes are placed in pixels and must be moved by hand if
 * the size changes. Gradient ends run from 0 to 1 over the filled shape, so those follow a new
 * size by themselves. Four pictures use the id g for different gradients; an id is looked up
 * within its document, so these SVGs must not be put together in one page. In share_watermark_bg
 * the curves start at x -20 and end at 620, outside the 590 px width, so their ends stay hidden.
 */
const pictures = {
  'share/share_system_icon': disc(
    '#5B8CFF',
    '<g stroke="#fff" stroke-width="7" stroke-linecap="round" fill="none"><path d="M54 28v40M38 44l16-16 16 16"/><path d="M32 60v16h44V60"/></g>',
  ),
  'share/share_download_icon': disc(
    '#FF9F43',
    '<g stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"><path d="M54 28v36M38 50l16 16 16-16"/><path d="M32 78h44"/></g>',
  ),
  'share/share_small_logo': `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#61CD57"/>${runner('#fff')}</svg>`,
  'logo/app_log_icon': `<svg xmlns="http://www.w3.org/2000/svg" width="117" height="117" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="#fff"/><rect x="3" y="3" width="42" height="42" rx="9" fill="#61CD57"/>${runner('#fff')}</svg>`,
  'share/share_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFEFB5"/><stop offset="0.55" stop-color="#EAF7E6"/><stop offset="1" stop-color="#F7FBF5"/></linearGradient></defs><rect width="750" height="1624" fill="url(#g)"/><circle cx="640" cy="180" r="160" fill="#fff" opacity="0.35"/><circle cx="90" cy="520" r="110" fill="#fff" opacity="0.3"/></svg>`,
  'share/share_image_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="654" height="1000"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E9FBE4"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="654" height="1000" rx="40" fill="url(#g)"/></svg>`,
  'share/share_watermark_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="590" height="860"><rect width="590" height="860" rx="40" fill="#F1FAEE"/><g fill="none" stroke="#DDF2D7" stroke-width="10"><path d="M-20 760 Q150 640 300 720 T620 660"/><path d="M-20 820 Q150 700 300 780 T620 720"/></g></svg>`,
  'statistic/complete_share_bg2': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1500"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C8F1BE"/><stop offset="0.5" stop-color="#E8F8E3"/><stop offset="1" stop-color="#F6FBF4"/></linearGradient></defs><rect width="750" height="1500" fill="url(#g)"/><circle cx="650" cy="120" r="140" fill="#fff" opacity="0.4"/><path d="M0 1300 Q200 1180 380 1260 T750 1220 V1500 H0 Z" fill="#D6F0CF"/></svg>`,
  'statistic/new_time_icon': lineIcon('#61CD57', '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  'statistic/new_distance_icon': lineIcon(
    '#4DB8FF',
    '<path d="M12 21s-7-6.5-7-11a7 7 0 0 1 14 0c0 4.5-7 11-7 11z"/><circle cx="12" cy="10" r="2.5"/>',
  ),
  'statistic/new_expend_icon': lineIcon(
    '#FF7A45',
    '<path d="M12 3c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 5"/>',
  ),
  'statistic/new_step_icon': lineIcon(
    '#9E7BFF',
    '<ellipse cx="8" cy="14" rx="3" ry="5"/><ellipse cx="16" cy="8" rx="3" ry="5"/>',
  ),
  'mine/save_icon': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#E6F6E3"/><rect x="30" y="34" width="60" height="48" rx="8" fill="#61CD57"/><circle cx="48" cy="52" r="6" fill="#fff"/><path d="M34 78l18-16 12 10 10-8 14 14z" fill="#fff"/><circle cx="88" cy="86" r="14" fill="#FF9F43"/><path d="M88 79v12M82 86l6 6 6-6" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/></svg>`,
  'statistic/complete_share_bg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B9EEAE"/><stop offset="0.45" stop-color="#E3F7DE"/><stop offset="1" stop-color="#F5FAF3"/></linearGradient></defs><rect width="750" height="1624" fill="url(#g)"/><circle cx="120" cy="150" r="120" fill="#fff" opacity="0.35"/><circle cx="660" cy="420" r="90" fill="#fff" opacity="0.3"/></svg>`,
  'statistic/blue_ask': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42"><circle cx="21" cy="21" r="19" fill="#4D9BFF"/><path d="M15 16a6 6 0 1 1 8.5 5.5c-1.7.8-2.5 1.8-2.5 3.5v1" stroke="#fff" stroke-width="3.6" fill="none" stroke-linecap="round"/><circle cx="21" cy="31.5" r="2.2" fill="#fff"/></svg>`,
};

// The script waits here until the rendering has settled, and a failure stops it with an error exit
// code.
await renderSvgs(pictures, images);

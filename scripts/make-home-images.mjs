// Draws the tab bar's and the sign-in page's icons in headless Chromium.
// Run: node scripts/make-home-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withPainter } from './svgToPng.mjs';
import { cover, encodePng, hex } from './png.mjs';

/**
 * Icon names are joined to this folder, so a slash in a name such as `home/icon_data` selects a
 * subfolder.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// Each icon in a 24 × 24 box, drawn with round strokes.
const shapes = {
  run: '<circle cx="14" cy="4.5" r="2.2" fill="C" stroke="none"/><path d="M13 8 L10.5 14 L14 17 L13 22 M10.5 14 L7 18 L3.5 18.5 M12.5 9.5 L16 12 L19 10.5 M12.5 9.5 L9 11 L7.5 13.5"/>',
  menu: '<path d="M3 12 H21 A9 8 0 0 1 3 12 Z"/><path d="M9 3 V8 M12 3 V8 M15 3 V8"/>',
  data: '<rect x="3" y="4" width="18" height="17" rx="3"/><path d="M3 9 H21 M8 2.5 V6 M16 2.5 V6 M8 15 L11 17.5 L16 12.5"/>',
  mall: '<path d="M5 8 H19 L18 21 H6 Z"/><path d="M9 10 V6.5 A3 3 0 0 1 15 6.5 V10"/>',
  me: '<circle cx="12" cy="8" r="4.2"/><path d="M4 21 A8 7 0 0 1 20 21"/>',
};

/**
 * Pairs of output path without extension and key in `shapes`. The two differ on purpose in places:
 * `icon_equipment` uses the `mall` drawing. The painting loop writes two files for each pair, one
 * green and one grey.
 */
const icons = [
  ['home/icon_run_small', 'run'],
  ['home/tab_icon_menu', 'menu'],
  ['home/icon_data', 'data'],
  ['home/icon_equipment', 'mall'],
  ['home/icon_my', 'me'],
];

// The sign-in page: check box, clear cross and the two outside sign-ins (plain marks of our own).
const signInIcons = [
  [
    'login/check',
    16,
    '<circle cx="12" cy="12" r="11" fill="#61CD57"/><path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  ['login/un_check', 16, '<circle cx="12" cy="12" r="10.5" fill="none" stroke="#C8C8C8" stroke-width="2"/>'],
  [
    'login/login_x_black',
    18,
    '<circle cx="12" cy="12" r="11" fill="#D0D0D0"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
  ],
  [
    'login/wx_login',
    44,
    '<circle cx="12" cy="12" r="12" fill="#3CB34A"/><ellipse cx="10" cy="10.5" rx="5.5" ry="4.5" fill="#fff"/><ellipse cx="14.5" cy="14" rx="4.5" ry="3.6" fill="#fff" stroke="#3CB34A" stroke-width="0.8"/>',
  ],
  [
    'login/qq_login',
    44,
    '<circle cx="12" cy="12" r="12" fill="#3D8FEA"/><ellipse cx="12" cy="11.5" rx="4.8" ry="6" fill="#fff"/><ellipse cx="12" cy="18" rx="6" ry="1.6" fill="#fff"/>',
  ],
  [
    'mine/binding_phone',
    24,
    '<rect x="6" y="2" width="12" height="20" rx="3" fill="none" stroke="#61CD57" stroke-width="2"/><circle cx="12" cy="18" r="1.2" fill="#61CD57"/>',
  ],
  [
    'mine/binding_weixin',
    24,
    '<ellipse cx="10" cy="10.5" rx="7" ry="5.8" fill="#3CB34A"/><ellipse cx="15.5" cy="14.5" rx="6" ry="4.8" fill="#3CB34A" stroke="#fff" stroke-width="1"/>',
  ],
  [
    'mine/mine_info_arrow',
    16,
    '<path d="M9 5 L16 12 L9 19" fill="none" stroke="#B3B3B3" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  [
    'version_x',
    28,
    '<circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" stroke-width="1.6"/><path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  ],
];

// The install icons: the logo at 512, and a maskable one whose picture stays inside the central 80 %.
const runnerMark =
  '<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><path d="M50 38 L44 62 M44 62 L56 74 L52 88 M44 62 L34 76 L24 78 M49 44 L60 52 L68 46 M49 44 L38 50 L32 60"/></g><circle cx="53" cy="27" r="8" fill="#fff"/>';
/**
 * Each entry holds a name, a width, a height and a complete SVG document. The width and height
 * repeat those inside the SVG and must be changed together with them. In the maskable logo the
 * mark is scaled by 0.6 and shifted by 20, so its 0 to 100 box lands on 20 to 80, while the green
 * square runs to the edges without rounded corners.
 */
const pictures = [
  [
    'logo/logo_512',
    512,
    512,
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#61CD57"/>${runnerMark}</svg>`,
  ],
  [
    'logo/logo_maskable_512',
    512,
    512,
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100"><rect width="100" height="100" fill="#61CD57"/><g transform="translate(20 20) scale(0.6)">${runnerMark}</g></svg>`,
  ],
  [
    'version_dialog_bg',
    300,
    360,
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="360"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6F8E3"/><stop offset="0.35" stop-color="#FFFFFF"/></linearGradient></defs><rect width="300" height="360" rx="16" fill="url(#g)"/></svg>',
  ],
  [
    'version_rocket',
    150,
    176,
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="176" viewBox="0 0 150 176"><g transform="rotate(35 75 88)"><path d="M75 10 C98 40 100 90 92 120 H58 C50 90 52 40 75 10 Z" fill="#61CD57"/><circle cx="75" cy="62" r="12" fill="#FFFFFF"/><circle cx="75" cy="62" r="7" fill="#9BE3FF"/><path d="M58 96 L40 126 L60 120 Z M92 96 L110 126 L90 120 Z" fill="#3FAE4A"/><path d="M64 122 Q75 160 86 122 Z" fill="#FFB238"/></g></svg>',
  ],
];

// The update items' bullet: a green disc (too small for the browser's smallest window).
{
  // The three channels are the same for every pixel; only the alpha changes, so the edge fades
  // without a dark or white fringe.
  const [r, g, b] = hex('#61CD57');
  // This picture is computed pixel by pixel and needs no browser. The 18 × 18 pixels are the final
  // size, with no scale factor applied. Adding 0.5 measures from the middle of a pixel, and
  // subtracting the radius 9 makes the distance negative inside the disc: pixel (8, 8) gives about
  // -8.3 and is solid, while corner pixel (0, 0) gives about 3 and is clear. The target folder
  // must already exist, since `writeFileSync` does not create it.
  writeFileSync(
    join(assets, 'version_dot.png'),
    encodePng(18, 18, (x, y) => [r, g, b, Math.round(255 * cover(Math.hypot(x + 0.5 - 9, y + 0.5 - 9) - 9))]),
  );
}

// One painter serves all three lists. Each `paint` is awaited before the next begins, so the
// pictures are made one after another and the log shows how far the run has come.
await withPainter(async (paint) => {
  for (const [name, shape] of icons) {
    // The empty suffix gives the green picture, the other the grey one. The spelling of the grey
    // suffix depends on the name: `home/tab_icon_menu` becomes `home/tab_icon_menu_grey`, while
    // `home/icon_data` becomes `home/icon_data_gray`. Code that loads these files has to use the
    // matching spelling.
    for (const [suffix, colour] of [
      ['', '#61CD57'],
      [name.endsWith('menu') ? '_grey' : '_gray', '#A5A5A5'],
    ]) {
      // Strokes inherit the colour from the outer `svg` element, but a filled part needs it
      // written in, which is what the `C` placeholder is for. The quotes are part of the search
      // text, so a curve command `C` inside path data is left alone. The 24-unit box is shown at
      // 22, so a stroke of 2 units comes out about 1.8 wide.
      const html = `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes[shape].replaceAll('"C"', `"${colour}"`)}</svg>`;
      // Width and height are the size on the page; with scale 3 the 22 × 22 icon becomes 66 × 66
      // pixels.
      await paint({ file: join(assets, `${name}${suffix}.png`), width: 22, height: 22, html, scale: 3 });
      console.log('drew', `${name}${suffix}.png`);
    }
  }
  // These drawings carry their own colours, so they need no placeholder and give one file each.
  for (const [name, size, svg] of signInIcons) {
    // The box stays 24 × 24 whatever the output size, so a stroke's width depends on both: the
    // check mark's 2.4 units are 1.6 wide at size 16.
    const html = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${svg}</svg>`;
    await paint({ file: join(assets, `${name}.png`), width: size, height: size, html, scale: 3 });
    console.log('drew', `${name}.png`);
  }
  // These entries are whole SVG documents already and go to the painter unwrapped.
  for (const [name, width, height, html] of pictures) {
    // The install icons are drawn at their own size, the rest at three times theirs.
    const scale = name.startsWith('logo/') ? 1 : 3;
    // The dialog background, 300 × 360 here, becomes 900 × 1080 pixels, while a 512 logo stays at
    // 512.
    await paint({ file: join(assets, `${name}.png`), width, height, html, scale });
    console.log('drew', `${name}.png`);
  }
});

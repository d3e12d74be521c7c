// Draws the splash's pictures (with their lettering) in headless Chromium, and writes the launch
// animation. Run: node scripts/make-splash-images.mjs (Chromium on PATH or in CHROMIUM_PATH).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withPainter } from './svgToPng.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');

const green = '#61CD57';
/**
 * The browser takes each glyph from the first listed font that has it, so the lettering depends on
 * the fonts installed on the machine that runs this.
 */
const font = "'Noto Sans CJK SC', 'Noto Sans CJK TC', 'DejaVu Sans', sans-serif";

// A runner in side view, drawn in a 100 × 100 box: head, body, arms and legs as round strokes.
function runner(colour, hair) {
  // Returns bare SVG elements without a root, so the caller must wrap them in an svg whose viewBox
  // is 0 0 100 100. `hair` adds one more stroke behind the head.
  return `
    <g fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
      <path d="M50 38 L44 62"/>
      <path d="M44 62 L56 74 L52 88"/>
      <path d="M44 62 L34 76 L24 78"/>
      <path d="M49 44 L60 52 L68 46"/>
      <path d="M49 44 L38 50 L32 60"/>
    </g>
    <circle cx="53" cy="27" r="8" fill="${colour}"/>
    ${hair ? `<path d="M47 22 Q40 30 42 40" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>` : ''}`;
}

/**
 * `file` is relative to the assets folder, and sizes are CSS pixels before scaling. Entries
 * without `transparent` get an opaque background. In the firework, the twelve rays stand 30° apart
 * around (62, 40), running from radius 12 to 26 with three colours in turn: ray 0 goes from (74,
 * 40) to (88, 40).
 */
const images = [
  {
    file: 'images/splash_bg.png',
    width: 375,
    height: 812,
    html: `<div style="width:375px;height:812px;background:linear-gradient(180deg,#F1FBEF 0%,#FFFFFF 55%,#EAF8E7 100%);position:relative;overflow:hidden">
      <div style="position:absolute;left:-80px;top:-60px;width:260px;height:260px;border-radius:50%;background:#DDF5D9"></div>
      <div style="position:absolute;right:-70px;top:120px;width:180px;height:180px;border-radius:50%;background:#E9F9E6"></div>
      <div style="position:absolute;left:40px;bottom:-120px;width:420px;height:260px;border-radius:50%;background:#E2F6DE"></div>
    </div>`,
  },
  ...[
    ['images/slogan_top.png', 290, '超慢跑 · 轻松燃脂'],
    ['images/slogan_down_zh.png', 272, '随时随地 健康健美'],
    ['images/slogan_down_zht.png', 272, '隨時隨地 健康健美'],
  ].map(([file, width, text]) => ({
    file,
    width,
    height: 36,
    transparent: true,
    html: `<div style="width:${width}px;height:36px;display:flex;align-items:center;justify-content:center;font:700 28px ${font};color:${green};letter-spacing:2px">${text}</div>`,
  })),
  {
    file: 'images/splash_yanhua.png',
    width: 103,
    height: 103,
    transparent: true,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="103" height="103" viewBox="0 0 103 103">
      <g stroke-linecap="round" stroke-width="3">
        ${Array.from({ length: 12 }, (_, i) => {
          const a = (i * Math.PI) / 6;
          const c = ['#61CD57', '#FFC94A', '#FF8A9B'][i % 3];
          const x1 = 62 + Math.cos(a) * 12;
          const y1 = 40 + Math.sin(a) * 12;
          const x2 = 62 + Math.cos(a) * 26;
          const y2 = 40 + Math.sin(a) * 26;
          return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${c}" opacity="0.8"/>`;
        }).join('')}
      </g>
      <circle cx="22" cy="80" r="4" fill="#FFC94A" opacity="0.7"/>
      <circle cx="90" cy="88" r="3" fill="#61CD57" opacity="0.7"/>
    </svg>`,
  },
  {
    file: 'images/logo/launch_logo.png',
    width: 42,
    height: 42,
    transparent: true,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 100 100">
      <rect x="0" y="0" width="100" height="100" rx="24" fill="${green}"/>
      ${runner('#FFFFFF', false)}
    </svg>`,
  },
  ...[
    ['images/logo/slogan_zh.png', 'Plodwick · 超慢跑'],
    ['images/logo/slogan_tw.png', 'Plodwick · 超慢跑'],
    ['images/logo/slogan_en.png', 'Plodwick · Super Slow Jogging'],
  ].map(([file, text]) => ({
    file,
    width: 260,
    height: 42,
    transparent: true,
    html: `<div style="width:260px;height:42px;display:flex;align-items:center;justify-content:center;gap:8px;font:600 18px ${font};color:#333333;white-space:nowrap">
      <svg width="30" height="30" viewBox="0 0 100 100"><rect width="100" height="100" rx="24" fill="${green}"/>${runner('#FFFFFF', false)}</svg>${text}</div>`,
  })),
];

// The own ad's picture that the stand-in server offers (outside the API base).
const media = [
  {
    file: join(root, 'dev-server', 'media', 'own_ad.png'),
    width: 375,
    height: 691,
    html: `<div style="width:375px;height:691px;background:linear-gradient(160deg,#61CD57,#2E9E6B);display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:${font};color:#FFFFFF">
      <svg width="180" height="180" viewBox="0 0 100 100">${runner('#FFFFFF', false)}</svg>
      <div style="font-size:30px;font-weight:700;margin-top:20px">Plodwick</div>
      <div style="font-size:18px;margin-top:8px;opacity:0.9">慢慢跑 · Run slowly</div>
    </div>`,
  },
];

// The launch animation: a green runner's disc that bounces in step, with a shadow that breathes.
function launchAnimation() {
  // At the 30 frames per second set below, 60 frames make a loop of 2 seconds.
  const frames = 60;
  // Bezier handles for a keyframe's way to the next one: flat at both ends, so the motion starts
  // and stops softly. The last keyframes leave them out because nothing follows.
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  // y grows downwards, so a smaller y1 means up: bounce(200, 150) is at 200 on frame 0, 150 on
  // frame 30 and 200 again on frame 60. Equal ends let the animation repeat without a jump.
  const bounce = (y0, y1) => ({
    a: 1,
    k: [
      { t: 0, s: [250, y0, 0], ...ease },
      { t: frames / 2, s: [250, y1, 0], ...ease },
      { t: frames, s: [250, y0, 0] },
    ],
  });
  // A shape group centred on the layer's origin; the layer's position places it. Colour parts run
  // from 0 to 1 but opacity from 0 to 100. The group's transform comes last in the list, as Lottie
  // expects.
  const ellipse = (w, h, colour, opacity = 100) => ({
    ty: 'gr',
    it: [
      { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [w, h] } },
      { ty: 'fl', c: { a: 0, k: colour }, o: { a: 0, k: opacity } },
      {
        ty: 'tr',
        p: { a: 0, k: [0, 0] },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        r: { a: 0, k: 0 },
        o: { a: 0, k: 100 },
      },
    ],
  });
  // `ks` is spread after the defaults, so a layer can replace one, as the shadow does with its
  // scale. Position has no default, so each caller must pass `p`.
  const layer = (ind, name, shapes, ks) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
      ...ks,
    },
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  });
  // The same green as the `green` constant, as fractions of 255: about 0.38, 0.80 and 0.34. Change
  // the two together.
  const g = [0x61 / 255, 0xcd / 255, 0x57 / 255, 1];
  // The shine and the ball both travel 50 units, which keeps the highlight 30 above the ball's
  // centre. The shadow stays in place and shrinks to 70% on frame 30, just when the ball is
  // highest.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: frames,
    w: 500,
    h: 500,
    nm: 'launch',
    ddd: 0,
    assets: [],
    layers: [
      // The first layer is drawn on top.
      layer(1, 'shine', [ellipse(50, 50, [1, 1, 1, 1], 60)], { p: bounce(170, 120) }),
      layer(2, 'ball', [ellipse(180, 180, g)], { p: bounce(200, 150) }),
      layer(3, 'shadow', [ellipse(200, 36, [0, 0, 0, 1], 10)], {
        p: { a: 0, k: [250, 400, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [100, 100, 100], ...ease },
            { t: frames / 2, s: [70, 70, 100], ...ease },
            { t: frames, s: [100, 100, 100] },
          ],
        },
      }),
    ],
  };
}

await withPainter(async (paint) => {
  // Declares the encoding so that the Chinese lettering is decoded as UTF-8.
  const head = '<meta charset="utf-8">';
  // The target is passed apart from `file` because the images carry paths relative to the assets
  // folder, while the media entry already holds a full path.
  const draw = async ({ file, width, height, html, transparent }, target, scale) => {
    await paint({ file: target, width, height, html, scale, transparent: Boolean(transparent), head });
    console.log('drew', file);
  };
  // Each picture is awaited before the next starts. At scale 3 the 375 × 812 splash background
  // comes out at 1125 × 2436 pixels.
  for (const image of images) await draw(image, join(assets, image.file), 3);
  // The ad picture is a photo-sized image: twice the design size is enough.
  for (const image of media) await draw(image, image.file, 2);
});

const json = join(assets, 'images', 'launch', 'launch_gif.json');
// writeFileSync does not create parent folders, so the launch folder has to exist first;
// `recursive` also accepts one that is already there.
mkdirSync(dirname(json), { recursive: true });
// Reached only once the painter above has finished without an error, so a rejected drawing run
// leaves the previous animation file untouched.
writeFileSync(json, JSON.stringify(launchAnimation()));
console.log('wrote', 'images/launch/launch_gif.json');

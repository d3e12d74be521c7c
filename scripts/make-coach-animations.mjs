// Writes the coach card's four animations (hello, warm_up, smile, like) as SVG files with their own
// CSS keyframes. An animation plays once when its root gets the class "play" and shows its first
// frame without it; "data-duration" is its length in ms. Run: node scripts/make-coach-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withPainter } from './svgToPng.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the project whatever directory
 * the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'pag');
// writeFileSync creates no folders, so the target must exist first; with recursive, missing
// parents are made too and an existing folder is no error.
mkdirSync(out, { recursive: true });

// The coach: a green round body with a headband, face, two arms (each its own group to move).
const body = ({ leftArm = '', rightArm = '', face = '', extra = '' }) => `
  <ellipse cx="74" cy="136" rx="34" ry="6" fill="#000" opacity="0.08"/>
  <g class="body">
    <g class="arm-l">${leftArm || '<path d="M42 88 Q26 96 24 110" stroke="#4CB843" stroke-width="10" stroke-linecap="round" fill="none"/>'}</g>
    <g class="arm-r">${rightArm || '<path d="M106 88 Q122 96 124 110" stroke="#4CB843" stroke-width="10" stroke-linecap="round" fill="none"/>'}</g>
    <circle cx="74" cy="80" r="40" fill="#61CD57"/>
    <path d="M36 66 Q74 50 112 66 L112 74 Q74 58 36 74 Z" fill="#fff"/>
    <circle cx="74" cy="62" r="4" fill="#FF9F43"/>
    <g class="face">${
      face ||
      '<g class="eyes"><ellipse cx="60" cy="84" rx="4.5" ry="6" fill="#1E3A1B"/><ellipse cx="88" cy="84" rx="4.5" ry="6" fill="#1E3A1B"/></g><path class="mouth" d="M64 100 Q74 108 84 100" stroke="#1E3A1B" stroke-width="4" stroke-linecap="round" fill="none"/>'
    }</g>
    <ellipse cx="52" cy="96" rx="6" ry="3.5" fill="#FF8FA3" opacity="0.6"/>
    <ellipse cx="96" cy="96" rx="6" ry="3.5" fill="#FF8FA3" opacity="0.6"/>
  </g>
  ${extra}`;

/**
 * Wraps a drawing in a 148 × 148 SVG with the shared pivots. With transform-box: view-box the
 * origins are viewBox coordinates, so they must match the points drawn in body: the arms start at
 * 42,88 and 106,88, their shoulders, and the body turns about 74,136 on the ground. Move a limb
 * there and its origin must move too, or it swings off its joint. The duration is only written as
 * an attribute; the timing itself is in the style.
 */
const svg = (duration, style, content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 148 148" width="148" height="148" data-duration="${duration}">
<style>
  .arm-l, .arm-r, .body, .eyes, .mouth, .thumb, .heart, .spark { transform-box: view-box; }
  .arm-l { transform-origin: 42px 88px; } .arm-r { transform-origin: 106px 88px; }
  .body { transform-origin: 74px 136px; } .eyes { transform-origin: 74px 84px; }
  ${style}
</style>
${content}
</svg>
`;

/**
 * Each key becomes a file name, and each duration must equal the end of the longest animation in
 * its style: hello waves 2 × 1 s = 2000, while in smile the eyes and mouth stop at 0.3 + 0.6 = 0.9
 * s and the 1.5 s tilt decides. Smile and like end in a new pose, so they need forwards to hold
 * it; hello and warm_up return to the start. The grin begins with the same path as body's default
 * mouth, so change both together. Like hides thumb and heart outside .play, or they would show in
 * the first frame.
 */
const files = {
  hello: svg(
    2000,
    `@keyframes wave { 0%, 100% { transform: rotate(0deg); } 25% { transform: rotate(-150deg); } 50% { transform: rotate(-120deg); } 75% { transform: rotate(-150deg); } }
     @keyframes blink { 0%, 40%, 50%, 100% { transform: scaleY(1); } 45% { transform: scaleY(0.1); } }
     .play .arm-r { animation: wave 1s ease-in-out 2; }
     .play .eyes { animation: blink 2s linear 1; }`,
    body({}),
  ),
  warm_up: svg(
    2400,
    `@keyframes hop { 0%, 50%, 100% { transform: translateY(0) scaleY(1); } 20%, 70% { transform: translateY(-14px) scaleY(1.03); } 40%, 90% { transform: translateY(0) scaleY(0.94); } }
     @keyframes up-l { 0%, 100% { transform: rotate(0deg); } 20%, 70% { transform: rotate(120deg); } 40%, 90% { transform: rotate(30deg); } }
     @keyframes up-r { 0%, 100% { transform: rotate(0deg); } 20%, 70% { transform: rotate(-120deg); } 40%, 90% { transform: rotate(-30deg); } }
     .play .body { animation: hop 1.2s ease-in-out 2; }
     .play .arm-l { animation: up-l 1.2s ease-in-out 2; }
     .play .arm-r { animation: up-r 1.2s ease-in-out 2; }`,
    body({}),
  ),
  smile: svg(
    1500,
    `@keyframes squint { 0% { transform: scaleY(1); } 100% { transform: scaleY(0.25); } }
     @keyframes grin { 0% { d: path("M64 100 Q74 108 84 100"); } 100% { d: path("M60 98 Q74 116 88 98"); } }
     @keyframes tilt { 0% { transform: rotate(0deg); } 50% { transform: rotate(-6deg); } 100% { transform: rotate(4deg); } }
     .play .eyes { animation: squint 0.6s ease-out 0.3s 1 forwards; }
     .play .mouth { animation: grin 0.6s ease-out 0.3s 1 forwards; }
     .play .body { animation: tilt 1.5s ease-in-out 1 forwards; }`,
    body({}),
  ),
  like: svg(
    1800,
    `@keyframes raise { 0% { transform: rotate(0deg); } 30%, 100% { transform: rotate(-135deg); } }
     @keyframes pop { 0%, 25% { transform: scale(0); opacity: 0; } 45% { transform: scale(1.25); opacity: 1; } 60%, 100% { transform: scale(1); opacity: 1; } }
     @keyframes float { 0%, 40% { transform: translateY(0); opacity: 0; } 60% { opacity: 1; } 100% { transform: translateY(-30px); opacity: 0; } }
     .thumb { transform-origin: 128px 52px; transform: scale(0); opacity: 0; }
     .heart { opacity: 0; }
     .play .arm-r { animation: raise 1.8s ease-out 1 forwards; }
     .play .thumb { animation: pop 1.8s ease-out 1 forwards; }
     .play .heart { animation: float 1.8s ease-out 1 forwards; }`,
    body({
      extra: `<g class="thumb"><rect x="118" y="50" width="18" height="16" rx="4" fill="#FFC656"/><rect x="122" y="36" width="8" height="18" rx="4" fill="#FFC656"/></g>
  <path class="heart" d="M24 40 c0-6 8-8 10-2 c2-6 10-4 10 2 c0 6-10 12-10 12 s-10-6-10-12z" fill="#FF6B81"/>`,
    }),
  ),
};

// Written before the icon is drawn, so the four SVG files are in place even if the rendering below
// fails.
for (const [name, text] of Object.entries(files)) writeFileSync(join(out, `${name}.svg`), text);

// The question chip's icon, rendered to PNG with Chromium.
const icon = join(out, '..', 'home', 'ai_ask.png');
await withPainter((paint) =>
  paint({
    file: icon,
    width: 48,
    height: 48,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M4 5h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-9l-5 4v-4H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" fill="#61CD57"/><text x="12" y="14.5" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="9" fill="#fff">AI</text></svg>`,
  }),
);

// Draws pictures (SVG or any HTML) to PNG files in one headless Chromium.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', [
    '-c',
    'command -v chromium || command -v chromium-browser || command -v google-chrome',
  ])
    .toString()
    .trim();
}

/** Gives an SVG whose root names a width and height the given ones instead. */
const sizedSvg = (svg, width, height) =>
  svg.replace(/^<svg ([^>]*?)width="\d+" height="\d+"/, `<svg $1width="${width}" height="${height}"`);

/**
 * Opens Chromium, hands `work` a painter and closes Chromium when `work` ends. The painter draws
 * `html` at the top left of a `width` × `height` page at `scale` pixels per point into `file`, on a
 * transparent background unless `transparent` is false (then white). The second argument gives the
 * painter's page of a scale, for other work in the same browser.
 */
export async function withPainter(work) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const pages = new Map();
  const pageAt = async (scale) => {
    let page = pages.get(scale);
    if (!page) {
      page = await browser.newPage({ deviceScaleFactor: scale });
      pages.set(scale, page);
    }
    return page;
  };
  const paint = async ({ file, width, height, html, scale = 1, transparent = true, head = '' }) => {
    const page = await pageAt(scale);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html>${head}<style>html,body{margin:0;background:${transparent ? 'transparent' : '#fff'}}</style>${html}`,
    );
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  };
  try {
    await work(paint, pageAt);
  } finally {
    await browser.close();
  }
}

/** The width and height an SVG's root names. */
export function svgSize(svg) {
  const size = svg.match(/width="(\d+)" height="(\d+)"/);
  return [Number(size[1]), Number(size[2])];
}

/** Renders SVG pictures at their own size: { 'dir/name': '<svg width=… height=…>…' } to baseDir/dir/name.png. */
export async function renderSvgs(pictures, baseDir) {
  await withPainter(async (paint) => {
    for (const [name, svg] of Object.entries(pictures)) {
      const [width, height] = svgSize(svg);
      await paint({ file: join(baseDir, `${name}.png`), width, height, html: svg });
    }
  });
}

/**
 * Draws [name, width, height, svg] icons at three times their size into iconDir/name.png (each SVG
 * sized to its entry, on a transparent background), and [name, width, height, html] stand-in
 * pictures at their own size on white into mediaDir/name.png.
 */
export async function renderIconsAndMedia(icons, iconDir, mediaPictures, mediaDir) {
  await withPainter(async (paint) => {
    for (const [name, width, height, svg] of icons) {
      const html = sizedSvg(svg, width, height);
      await paint({ file: join(iconDir, `${name}.png`), width, height, html, scale: 3 });
      console.log('drew', `${name}.png`);
    }
    for (const [name, width, height, html] of mediaPictures)
      await paint({ file: join(mediaDir, `${name}.png`), width, height, html, transparent: false });
    console.log('drew', mediaPictures.length, 'stand-in pictures');
  });
}

// Renders SVG pictures to PNG files with Chromium: { 'dir/name': '<svg width=… height=…>…' }.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

export async function renderSvgs(pictures, baseDir) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    headless: true,
  });
  const page = await browser.newPage();
  for (const [name, svg] of Object.entries(pictures)) {
    const size = svg.match(/width="(\d+)" height="(\d+)"/);
    const [width, height] = [Number(size[1]), Number(size[2])];
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const file = join(baseDir, `${name}.png`);
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
  await browser.close();
}

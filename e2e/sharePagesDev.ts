/*
 * Opens the development page in its own browser context and reads results back out of it.
 * `openSharePagesDev` comes first: it returns once the page marks itself ready, and the log and
 * event readers then call functions that page has put on `window`. `decodePicture` does its work
 * inside the page too, so the address it gets must be one the page can fetch.
 */
import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';

/** What the development page's stand-in sheet and album were handed, and the captures taken. */
export interface ShareLog {
  shared: string[];
  saved: string[];
  captures: number;
}
export type Ev = { name: string; values: Record<string, string> };

/** A fresh profile on the share pages' development page (`?dev=sharePages` plus `query`). */
export async function openSharePagesDev(
  app: AppHarness,
  query = '',
  locale = '"zh"',
  storage: Record<string, string> = {},
) {
  // The caller's `storage` is spread last and so wins over both defaults. `locale` is stored as
  // JSON text, hence the quotes inside its default.
  const { context, page } = await app.newPage({
    storage: { locale, kPrivacyPolicyAlert: 'true', ...storage },
  });
  await page.goto(`${app.url}/?dev=sharePages${query}`);
  await page.locator('[data-testid="share-pages-dev"][data-ready="yes"]').waitFor();
  return { page, close: () => context.close() };
}

export const shareLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shareLog: () => ShareLog }).__shareLog());
export const devEvents = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __devEvents: (n: string) => Ev[] }).__devEvents(n), name);

/** The picture's size, its QR text (jsqr) and the colour of one pixel. */
export async function decodePicture(page: Page, url: string, at: [number, number] = [0, 0]) {
  // jsQR has to be a global in the page, because the callback below runs there and cannot see the
  // test's imports.
  await page.addScriptTag({ path: 'node_modules/jsqr/dist/jsQR.js' });
  return page.evaluate(
    async ([u, x, y]) => {
      const bmp = await createImageBitmap(await (await fetch(u as string)).blob());
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const g = c.getContext('2d')!;
      g.drawImage(bmp, 0, 0);
      const img = g.getImageData(0, 0, bmp.width, bmp.height);
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      const px = g.getImageData(x as number, y as number, 1, 1).data;
      // `qr` is null when jsQR finds no code, and `pixel` leaves out alpha.
      return {
        width: bmp.width,
        height: bmp.height,
        qr: decode(img.data, img.width, img.height)?.data ?? null,
        pixel: [px[0], px[1], px[2]],
      };
    },
    [url, at[0], at[1]] as const,
  );
}

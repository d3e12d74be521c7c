/*
 * Checks the share page of a run across its whole, card, short and calorie tabs, both on screen
 * and as the pictures captured from them. capture() presses the dev page's button, stores the
 * picture from the resulting link and returns its size; decodeQr() reads the same link, so it
 * needs a capture before it. Comparing the two sides shows what belongs to the picture alone, such
 * as the QR code.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapWhenReady } from './settle';

const app = setUpApp();

async function open(query = '', locale = '"zh"') {
  const { context, page } = await app.newPage({ storage: { locale } });
  await page.goto(`${app.url}/?dev=share${query}`);
  await page.getByTestId('share-dev-page').waitFor();
  return { page, close: () => context.close() };
}

/** Captures the shown tab; answers the picture's bytes and size. */
async function capture(page: Page, name: string): Promise<{ width: number; height: number }> {
  // No test captures twice on one page, so the link waited for belongs to this click.
  await page.getByTestId('capture').click();
  const link = page.getByTestId('capture-result');
  await link.waitFor();
  // Kept beside the screenshots for a person to look at.
  const href = (await link.getAttribute('href'))!;
  // The picture is fetched in the page, where its address is sure to resolve. It travels to the
  // test process as base64 text, because evaluate returns serialised values and not raw buffers.
  const base64 = await page.evaluate(async (u) => {
    const b = new Uint8Array(await (await fetch(u)).arrayBuffer());
    let out = '';
    // Spreading a whole picture into one call could exceed the engine's limit on arguments, so it
    // goes in pieces of 32,768 bytes. A picture of 100,000 bytes takes four rounds, the last with
    // 1,696, since subarray stops at the end by itself.
    for (let i = 0; i < b.length; i += 0x8000) out += String.fromCharCode(...b.subarray(i, i + 0x8000));
    return btoa(out);
  }, href);
  mkdirSync('e2e/screenshots', { recursive: true });
  writeFileSync(`e2e/screenshots/${name}.png`, Buffer.from(base64, 'base64'));
  // The size comes from the link's attributes, not from the PNG. A missing attribute turns into 0,
  // which fails the exact size checks.
  return {
    width: Number(await link.getAttribute('data-width')),
    height: Number(await link.getAttribute('data-height')),
  };
}

/** Decodes a QR code in the bottom 400 px of the last captured picture, in the page (jsqr's browser build). */
async function decodeQr(page: Page): Promise<string | null> {
  // Defines jsQR on the page's window, which the evaluate below relies on. The path is relative,
  // so the tests have to run from the project root.
  await page.addScriptTag({ path: 'node_modules/jsqr/dist/jsQR.js' });
  const href = (await page.getByTestId('capture-result').getAttribute('href'))!;
  return page.evaluate(async (u) => {
    const bmp = await createImageBitmap(await (await fetch(u)).blob());
    // A picture lower than 400 px is read whole. Otherwise the strip starts at height minus 400:
    // for a height of 1,800 it covers rows 1,400 to 1,799.
    const h = Math.min(400, bmp.height);
    const c = new OffscreenCanvas(bmp.width, h);
    const g = c.getContext('2d')!;
    g.drawImage(bmp, 0, bmp.height - h, bmp.width, h, 0, 0, bmp.width, h);
    const img = g.getImageData(0, 0, bmp.width, h);
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    // Without a readable code jsQR gives null, and that is passed on so a test can assert the
    // absence of a code.
    return decode(img.data, img.width, img.height)?.data ?? null;
  }, href);
}

describe('run share cards', () => {
  it('whole card: 750 px wide, twice the capture copy tall, with the QR of the share address only in the picture', async () => {
    const { page, close } = await open('&run=outdoor');
    await page.getByTestId('share-complete').waitFor();
    expect(await page.getByTestId('share-visible').getByTestId('share-qr').count()).toBe(0);
    await expect.poll(() => page.getByTestId('share-logo-slogan').count()).toBe(1);
    await expect
      .poll(() => page.getByTestId('share-day-count').first().locator('em').allInnerTexts())
      .toEqual(['12']);
    await screenSettled(page);
    await screenshot(page, 'share-whole-zh');
    const shot = await capture(page, 'share-whole-picture-zh');
    // scrollHeight is in CSS pixels and the picture has two pixels for each, so a copy 1,300 high
    // has to give 2,600.
    const copyHeight = await page.getByTestId('share-capture-copy').evaluate((el) => el.scrollHeight);
    expect(shot.width).toBe(750);
    expect(shot.height).toBe(copyHeight * 2);
    // A floor of 1,624 that does not depend on the copy. If the copy itself were cut short, both
    // sides of the check above would shrink together and still agree.
    expect(shot.height).toBeGreaterThan(812 * 2);
    const expected = await page.evaluate(() => new URL('/mb/share.html', location.href).pathname);
    expect(await decodeQr(page)).toContain(expected);
    // Checked again after the capture, which must not leave the code behind on the visible card.
    expect(await page.getByTestId('share-visible').getByTestId('share-qr').count()).toBe(0);
    // The hint goes once the end is reached.
    await page.getByTestId('share-visible').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByTestId('share-up-hint').waitFor({ state: 'detached' });
    await close();
  });

  it('card picture is 686 × 864; a background picked on the card shows on the calorie tab, restore restores both', async () => {
    const { page, close } = await open('&run=indoor&gender=1', '"en"');
    await page.getByTestId('tab-card').click();
    await page.getByTestId('share-card').waitFor();
    await expect.poll(() => page.getByTestId('share-card-minutes').innerText()).toBe('30');
    // The run crosses midnight: 23:40 to 00:10 gives the 30 minutes above, and the end repeats the
    // date but not the year.
    await expect
      .poll(() => page.getByTestId('share-card-span').innerText())
      .toBe('2024/03/05 23:40 - 03/06 00:10');
    await expect
      .poll(() => page.getByTestId('share-bg-picture').getAttribute('data-bg'))
      .toBe('statistic/share_default_image_bg_man');
    const shot = await capture(page, 'share-card-picture-en');
    expect([shot.width, shot.height]).toEqual([686, 864]);
    await screenshot(page, 'share-card-en');

    await page.getByTestId('share-bg-change').click();
    await page.getByTestId('image-picker-sheet').waitFor();
    // Listening starts before the click and is awaited after it. Awaiting it here would block the
    // click, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-album').click();
    await (await chooser).setFiles('public/assets/images/statistic/share_default_image_bg.png');
    await page.locator('[data-testid="share-bg-picture"][data-bg="picked"]').waitFor();
    await tapWhenReady(page.getByTestId('tab-calorie'));
    await page.locator('[data-testid="share-heat"] [data-bg="picked"]').waitFor();
    await expect
      .poll(() => page.getByTestId('share-heat-caption').innerText())
      .toBe('Equal calories consumed');
    await screenshot(page, 'share-calorie-picked-en');
    // Restored on the calorie tab but checked on the card tab, so the two must share one
    // background. It has to return to the picture shown at the start, not to the similarly named
    // file that was picked.
    await page.getByTestId('share-bg-restore').click();
    await page.getByTestId('tab-card').click();
    await expect
      .poll(() => page.getByTestId('share-bg-picture').getAttribute('data-bg'))
      .toBe('statistic/share_default_image_bg_man');
    await close();
  });

  it('short picture has no QR even after a tap; an indoor whole card has no pace detail or altitude chart', async () => {
    const { page, close } = await open('&run=indoor&user=none');
    await page.getByTestId('tab-short').click();
    await page.getByTestId('share-short').waitFor();
    const shot = await capture(page, 'share-short-picture-zh');
    expect(shot.width).toBe(750);
    expect(await decodeQr(page)).toBeNull();
    expect(await page.getByTestId('share-day-count').innerText()).toBe('这是我在Plodwick的第0天');
    await screenshot(page, 'share-short-zh');

    await page.getByTestId('tab-whole').click();
    const copy = page.getByTestId('share-capture-copy');
    // Waits for attached and not for visible, since the copy serves the capture and need not be on
    // screen.
    await copy.waitFor({ state: 'attached' });
    // Polled first, so the copy has rendered its charts before the two one-time checks for
    // absence.
    await expect.poll(() => copy.getByTestId('step-chart-card').count()).toBe(1);
    expect(await copy.getByTestId('set-v-detail-widget').count()).toBe(0);
    expect(await copy.getByTestId('altitude-chart-card').count()).toBe(0);
    await expect.poll(() => page.getByTestId('share-logo-qr').count()).toBe(1);
    await close();
  });

  it('traditional Chinese: a calorie card without foods has its figure and no caption; the whole card on screen', async () => {
    const { page, close } = await open('&run=outdoor&heat=empty', '"zh_Hant"');
    await page.getByTestId('tab-calorie').click();
    await page.getByTestId('share-heat').waitFor();
    // Once the figure is there the card has its content, so the missing caption below is not just
    // a late one.
    await expect.poll(() => page.getByTestId('share-heat-kcal').innerText()).toBe('182.6');
    expect(await page.getByTestId('share-heat-caption').count()).toBe(0);
    await screenshot(page, 'share-calorie-zhHant');
    await page.getByTestId('tab-whole').click();
    await page.getByTestId('share-complete').waitFor();
    await screenSettled(page);
    await screenshot(page, 'share-whole-zhHant');
    await close();
  });
});

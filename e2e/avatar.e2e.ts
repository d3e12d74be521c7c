/*
 * Drives the change of avatar from the profile page through picker, cropper and upload, and
 * through the ways it can stop early: a cancelled crop, a file that is no picture, no sign-in, a
 * refused permission. The page's test hooks set the permission answers and count what was asked,
 * while the dev server's request record shows what was really uploaded. Tests that count uploads
 * clear that record first, because the server outlives a single test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapWhenReady } from './settle';
import { fingerDrag } from './finger';

const app = setUpApp();

/**
 * Limits a selector to the page on top of the navigation, as the home page stays underneath.
 */
const top = '[data-nav-top="true"]';

/** The profile page over the home page, with the Me test hooks. */
async function open(lang: 'zh' | 'en', signedIn: boolean) {
  // The string values are JSON text, which is why the token and the id carry their own double
  // quotes.
  const storage: Record<string, string> = { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) };
  if (signedIn) Object.assign(storage, { isLogin: 'true', token: '"t-1"', Juid: '"u-1"' });
  const { context, page } = await app.newPage({ locale: lang === 'en' ? 'en-US' : 'zh-CN', storage });
  await page.goto(`${app.url}/?dev=me`);
  await page.getByTestId('me-dev-page').waitFor();
  await page.evaluate(() => window.__me!.openOverHome('/mineInfoPage'));
  // Waits until the profile page is the top one and is there exactly once, so later taps do not
  // land during the change of pages.
  await page.waitForFunction(
    (sel) => document.querySelectorAll(sel).length === 1,
    `${top} [data-testid="mine-info-page"]`,
  );
  return { page, close: () => context.close() };
}

/**
 * Reads the server's record afresh at each call, so it can be polled while an upload is still on
 * its way.
 */
const uploads = async () =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string; body: unknown }[])
    .filter((r) => r.path === 'user/avatar/upload')
    .map((r) => r.body as { parts: { name: string; filename: string; type: string; size: number }[] });

/** A noisy picture (it compresses badly, so its crop is far above 200 KB as a JPEG). */
async function noisyPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture is drawn inside the browser and comes back as base64 text, since the result of
  // evaluate has to be serialised; the part before the comma is the data URL's prefix and is
  // dropped.
  const b64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      const img = g.createImageData(w, h);
      // A fixed seed gives the same noise on every run, so the size of the crop does not vary by
      // chance.
      let seed = 7;
      for (let i = 0; i < img.data.length; i++) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        // Each fourth byte is alpha and stays 255, fully opaque. The others take the top 8 bits of
        // the 31-bit seed: the largest, 0x7fffffff, shifted by 23 gives 255, so a value fits its
        // byte.
        img.data[i] = i % 4 === 3 ? 255 : seed >> 23;
      }
      g.putImageData(img, 0, 0);
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(b64, 'base64');
}

async function chooseFromAlbum(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await tapWhenReady(page.locator(`${top} [data-testid="mine-avatar"]`));
  await page.getByTestId('image-picker-sheet').waitFor();
  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-album').click();
  await (await chooser).setFiles(file);
}

describe('avatar', () => {
  it.each(['zh', 'en'] as const)(
    'picked, cropped in a circle, fitted under 200 KB and uploaded; its address on the page (%s)',
    async (lang) => {
      const { page, close } = await open(lang, true);
      // Empties the record so that the single upload expected below can only be this test's, not
      // one from the other language.
      await fetch(`${app.url}/__dev/requests`, { method: 'DELETE' });
      const buffer = await noisyPng(page, 1200, 900);
      await chooseFromAlbum(page, { name: 'noise.png', mimeType: 'image/png', buffer });
      await page.getByTestId('avatar-cropper').waitFor();
      await screenSettled(page);
      await screenshot(page, `avatar-crop-${lang}`);
      // Zoom in by the slider, then move the picture with a drag.
      await page.getByTestId('avatar-crop-zoom').fill('1.5');
      await expect.poll(() => page.getByTestId('avatar-crop-frame').getAttribute('data-scale')).toBe('1.5');
      const frame = (await page.getByTestId('avatar-crop-frame').boundingBox())!;
      const picture = page.getByTestId('avatar-crop-frame').locator('img');
      // The picture's position is read as its CSS transform. Only a change from the text taken
      // before the drag is checked, not the exact distance.
      const placed = () => picture.evaluate((img) => (img as HTMLElement).style.transform);
      const before = await placed();
      const from = { x: frame.x + 100, y: frame.y + 100 };
      await fingerDrag(page, from, { x: from.x + 60, y: from.y + 20 }, { steps: 4 });
      await expect.poll(placed).not.toBe(before);
      await page.getByTestId('avatar-crop-confirm').click();
      await page.getByTestId('avatar-cropper').waitFor({ state: 'detached' });
      // The cropper may be gone before the upload reaches the server, so the count is polled.
      await expect.poll(async () => (await uploads()).length).toBe(1);
      const [{ parts }] = await uploads();
      expect(parts).toHaveLength(1);
      expect(parts[0]).toMatchObject({ name: 'uploadFile', filename: 'avatar.jpg', type: 'image/jpeg' });
      expect(parts[0].size).toBeGreaterThan(0);
      // The limit is in binary kilobytes: 200 * 1024 is 204,800 bytes.
      expect(parts[0].size).toBeLessThanOrEqual(200 * 1024);
      await page.getByText(lang === 'zh' ? '上传头像完成' : 'Upload avatar completed').waitFor();
      const avatar = page.locator(`${top} [data-testid="mine-avatar-value"] img`);
      await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/media\/uploads\/avatar-\d+\.jpg$/);
      // The address answers with the uploaded picture.
      const served = await fetch((await avatar.getAttribute('src'))!);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      // The same length as the recorded part shows that the address serves the whole upload.
      expect((await served.arrayBuffer()).byteLength).toBe(parts[0].size);
      // An img has a natural width above 0 only once its picture has loaded, so this proves the
      // page can show it and not merely that src was set.
      await expect
        .poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await screenshot(page, `avatar-uploaded-${lang}`);
      await close();
    },
    60_000,
  );

  it('a cancelled crop and a file that is no picture upload nothing', async () => {
    const { page, close } = await open('zh', true);
    await fetch(`${app.url}/__dev/requests`, { method: 'DELETE' });
    // A valid small picture, so the cropper does open and only the cancel keeps it from being
    // uploaded.
    await chooseFromAlbum(page, {
      name: 'a.png',
      mimeType: 'image/png',
      buffer: await noisyPng(page, 40, 30),
    });
    await page.getByTestId('avatar-cropper').waitFor();
    await page.getByTestId('avatar-crop-cancel').click();
    await page.getByTestId('avatar-cropper').waitFor({ state: 'detached' });
    await chooseFromAlbum(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    // Waiting for the message first means the file has been dealt with by the time the cropper and
    // the uploads are counted.
    await page.getByText('请选择图片文件').waitFor();
    expect(await page.getByTestId('avatar-cropper').count()).toBe(0);
    expect(await uploads()).toHaveLength(0);
    await close();
  }, 30_000);

  it('signed out, the avatar opens sign-in', async () => {
    const { page, close } = await open('zh', false);
    await page.locator(`${top} [data-testid="mine-avatar"]`).click();
    await page.waitForFunction(() => window.__me!.currentName() === '/login');
    await close();
  }, 30_000);

  it('a refused permission: the explanation first, its cross asks nothing, a second refusal the settings dialog', async () => {
    const { page, close } = await open('zh', true);
    await page.evaluate(() => window.__me!.permissions('denied', 'denied'));
    // Stops at the explanation sheet, before either of its buttons is tapped, so each caller
    // chooses between the cross and allowing.
    const openSheet = async (row: 'album' | 'camera') => {
      await tapWhenReady(page.locator(`${top} [data-testid="mine-avatar"]`));
      await page.getByTestId('image-picker-sheet').waitFor();
      await page.getByTestId(`image-picker-${row}`).click();
      await page.getByTestId('permission-explain-sheet').waitFor();
    };
    await openSheet('album');
    await page.getByText('开启相册权限').waitFor();
    await screenSettled(page);
    await screenshot(page, 'avatar-permission-album');
    await page.getByTestId('permission-explain-close').click();
    // The cross only closes the sheet: once it is gone, nothing more follows.
    await page.getByTestId('permission-explain-sheet').waitFor({ state: 'detached' });
    // Both counts must still be 0: opening the sheet and closing it may not reach the permission
    // prompt.
    await expect
      .poll(() => page.evaluate(() => window.__me!.asked()))
      .toMatchObject({ album: 0, settings: 0 });
    expect(await page.locator('.jog-dialog-button').count()).toBe(0);

    await openSheet('camera');
    await page.getByText('需要您的相机权限来更换个人头像').waitFor();
    await page.getByTestId('permission-explain-allow').click();
    await page.getByText('为了便于正常调用拍照功能，我们需要您授权相机权限').waitFor();
    await screenshot(page, 'avatar-permission-settings');
    await page.getByText('去设置').click();
    // No settings page on this platform: a toast says where to go.
    await page.getByText('请在系统设置中为本应用开启权限').waitFor();
    // One tap on allow led to one camera request, and its refusal to the settings dialog, whose
    // button made the one settings call.
    const asked = await page.evaluate(() => window.__me!.asked());
    expect(asked).toMatchObject({ camera: 1, settings: 1 });
    // The web has no SDK level: the library asks for storage, as Android 12 and earlier do.
    expect(asked.albumKinds).toEqual(['storage']);
    await close();
  }, 40_000);

  it('a permission granted at the prompt goes on to the chooser; the camera one asks for the rear camera', async () => {
    const { page, close } = await open('zh', true);
    // With true as the third argument the prompt grants the permission, so the flow goes on where
    // the test above ended in the settings dialog.
    await page.evaluate(() => window.__me!.permissions('denied', 'denied', true));
    await page.locator(`${top} [data-testid="mine-avatar"]`).click();
    await page.getByTestId('image-picker-camera').click();
    // Listening starts before the tap on allow, because the chooser opens as a result of the grant
    // with no further tap.
    const chosen = page.waitForEvent('filechooser');
    await page.getByTestId('permission-explain-allow').click();
    const chooser = await chosen;
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    // An empty list answers the chooser with no file, which ends the test without opening the
    // cropper.
    await chooser.setFiles([]);
    await close();
  }, 30_000);
});

/*
 * Drives the share pages for a run, a program and a finished day from a development page, and
 * checks how many pictures are captured, when one is reused and what reaches the album or the
 * system share. The page itself logs captures, saved pictures and shared pictures; the tests wait
 * until a list in that log has the expected length and then read the rest of it with `shareLog`.
 * QR codes are decoded from the logged pictures, so the checks cover what is delivered and not
 * just what is on the screen. Query flags choose the album permission and the user record, and
 * each opening starts its own log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toastShown, countAppearances, setUpApp, screenshot } from './harness';
import { decodePicture, devEvents, openSharePagesDev, shareLog, type ShareLog } from './sharePagesDev';
import { screenSettled, tapWhenReady } from './settle';
import { centreOf, fingerHold } from './finger';

const app = setUpApp();

/**
 * `locale` is the stored JSON text, so it carries its own quotes. `query` is added to existing
 * parameters and therefore starts with "&".
 */
const open = (query = '', locale = '"zh"') => openSharePagesDev(app, query, locale);
const events = devEvents;

/** Decodes a QR code anywhere in a picture. */
const decodeQr = async (page: Page, url: string) => (await decodePicture(page, url)).qr;

const toast = (page: Page, text: string) => toastShown(page, text);

describe('run share page', () => {
  it('a second share of the same tab takes no capture and shows no overlay; the saved whole picture holds the QR, the preview never', async () => {
    const { page, close } = await open();
    await page.getByTestId('open-run-outdoor').click();
    await page.getByTestId('run-result-share-page').waitFor();
    await expect.poll(() => page.getByTestId('share-channel-empty').count()).toBe(1);
    await screenSettled(page);
    await screenshot(page, 'share-page-run-zh');

    // The counter has to be running before the tap, because the overlay can come and go between
    // two looks at the page.
    let overlays = await countAppearances(page, 'share-loading');
    await page.getByTestId('share-channel-download').click();
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().saved.length === 1,
    );
    // The overlay of the first share must be gone before the next counter starts, so that it
    // cannot be counted for the second share.
    await page.getByTestId('share-loading').waitFor({ state: 'detached' });
    expect(await overlays()).toBeGreaterThan(0);
    const first = await shareLog(page);
    expect(first.captures).toBe(1);
    // Resolving the path inside the page uses the page's own origin, so the test does not depend
    // on the server's port.
    const expected = await page.evaluate(() => new URL('/mb/share.html', location.href).href);
    expect(await decodeQr(page, first.saved[0])).toBe(expected);
    // The saved picture holds a code that the preview lacks, so the picture is not a plain copy of
    // what the user sees.
    expect(await page.getByTestId('share-visible').getByTestId('share-qr').count()).toBe(0);

    // A fresh counter starts from zero, so the 0 expected below speaks of the second share alone.
    overlays = await countAppearances(page, 'share-loading');
    await tapWhenReady(page.getByTestId('share-channel-system'));
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().shared.length === 1,
    );
    expect(await overlays()).toBe(0);
    // Still 1 after a download and a system share: the picture belongs to the tab and serves its
    // later channels.
    expect((await shareLog(page)).captures).toBe(1);
    await toast(page, '完成');

    // Another tab takes its own picture.
    await page.getByTestId('share-tab-2').click();
    await page.getByTestId('share-short').waitFor();
    await tapWhenReady(page.getByTestId('share-channel-wechat'));
    // WeChat delivers nothing, so neither `saved` nor `shared` grows here; the capture count is
    // the one that shows the tap's work.
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().captures === 2,
    );
    await toast(page, '此设备无法使用微信，未分享任何内容');

    // Names, keys and order are all compared, so a renamed key in one of these events fails here.
    // The WeChat tap is reported although nothing was shared.
    expect(await events(page, 'resultShare')).toEqual([
      { name: 'resultShare', values: { shareDataType: '完整', shareChannal: '下载' } },
      { name: 'resultShare', values: { shareType: '完整', shareChannal: '系统分享' } },
      { name: 'resultShare', values: { shareDataType: '短图', shareChannal: '微信' } },
    ]);
    await close();
  });

  it('a refused album permission shows the reminder and saves nothing; English labels', async () => {
    const { page, close } = await open('&album=permanentlyDenied', '"en"');
    await page.getByTestId('open-run-indoor').click();
    await page.getByTestId('run-result-share-page').waitFor();
    // Polled because the label may still change to English after the page has appeared.
    await expect.poll(() => page.getByTestId('share-tab-3').innerText()).toBe('Calorie');
    await page.getByTestId('share-tab-1').click();
    await page.getByTestId('share-card').waitFor();
    await screenSettled(page);
    await screenshot(page, 'share-page-run-card-en');
    await page.getByTestId('share-channel-download').click();
    await page.getByTestId('base-jog-dialog').waitFor();
    await expect.poll(() => page.getByTestId('base-jog-dialog').innerText()).toContain('Kind Reminder');
    await screenshot(page, 'share-page-run-refused-en');
    // The loading overlay closed as the picture came (it may still be fading out).
    await expect.poll(() => page.getByTestId('share-loading').count()).toBe(0);
    await page.getByText('Setup').click();
    await toast(page, 'Please allow the album permission for this app in the system settings');
    const log = await shareLog(page);
    expect(log.saved).toEqual([]);
    // One capture with nothing saved: the picture is taken before the permission decides, and a
    // refusal stops the save only.
    expect(log.captures).toBe(1);
    await close();
  });

  it.each(['zh', 'en'])('the four channels spread evenly, as far from both edges (%s)', async (lang) => {
    const { page, close } = await open('', JSON.stringify(lang));
    await fingerHold(page, page.getByTestId('open-run-indoor'), async () => undefined);
    await page.getByTestId('run-result-share-page').waitFor();
    const ids = ['wechat', 'timeline', 'system', 'download'];
    // Filled in the order of `ids`, which is the expected order from left to right; the gaps and
    // the edge check below rely on it.
    const centres: number[] = [];
    for (const id of ids) centres.push((await centreOf(page.getByTestId(`share-channel-${id}`))).x);
    await screenSettled(page);
    await screenshot(page, `share-page-run-row-${lang}`);
    // `slice(1)` shifts the list by one, so `centres[i]` is the left neighbour of `c`. Centres 48,
    // 141, 234 and 327 give the gaps 93, 93 and 93.
    const gaps = centres.slice(1).map((c, i) => c - centres[i]);
    // The widest and the narrowest gap may differ by 1.5 px, which leaves room for rounding in the
    // layout. The second argument prints the centres when the check fails.
    expect(Math.max(...gaps) - Math.min(...gaps), `centres ${centres.join(', ')}`).toBeLessThanOrEqual(1.5);
    // 375 is the page width. With the last centre at 327 the right margin is 375 - 327 = 48, to be
    // matched by a first centre at 48.
    expect(Math.abs(centres[0] - (375 - centres[3]))).toBeLessThanOrEqual(1.5);
    await close();
  });
});

describe('program share page', () => {
  it('captures once on opening and its QR decodes to the id link; saving twice reuses it', async () => {
    const { page, close } = await open();
    await page.getByTestId('open-program-builtin').click();
    await page.getByTestId('step-share-page').waitFor();
    // `data-opacity` of 0 on the card marks the first capture as done, so the count can be read
    // once, without polling. Playwright counts an element of opacity 0 as visible, so the default
    // wait still works.
    await page.locator('[data-testid="step-share-card"][data-opacity="0"]').waitFor();
    expect((await shareLog(page)).captures).toBe(1);
    // The link is read from the page and later compared with the code in the saved picture, so the
    // two have to agree; the pattern pins the id to 7.
    const link = await page.getByTestId('step-share-page').getAttribute('data-qr-link');
    expect(link).toMatch(/\/jogging\/share_bpm\.html\?id=7$/);
    await screenshot(page, 'share-page-program-zh');
    await page.getByTestId('share-channel-download').click();
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().saved.length === 1,
    );
    // The same button is tapped again, and its guard would drop the tap if it came within a second
    // of the first.
    await tapWhenReady(page.getByTestId('share-channel-download'));
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().saved.length === 2,
    );
    const log = await shareLog(page);
    expect(log.captures).toBe(1);
    expect(await decodeQr(page, log.saved[0])).toBe(link);
    // Both saves are reported, the one that reuses the picture included.
    expect((await events(page, 'flexibleShare')).map((e) => e.values.shareTool)).toEqual([
      '本地相册',
      '本地相册',
    ]);
    await close();
  });

  it('a channel tapped before the first capture gets its own; the explanation sheet comes first for a denied status', async () => {
    // `album=denied` brings the explanation sheet up before the save. With `grant=1` the
    // permission is given once the sheet's allow button is tapped, and the save then goes on
    // without a second tap on the channel.
    const { page, close } = await open('&album=denied&grant=1', '"en"');
    await page.getByTestId('open-program-unchecked').click();
    await page.getByTestId('step-share-page').waitFor();
    const overlays = await countAppearances(page, 'share-loading');
    // Tapped without waiting for the card's own capture, so either one can come first; the
    // branches below accept both orders.
    await page.getByTestId('share-channel-system').click();
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().shared.length === 1,
    );
    const log = await shareLog(page);
    // The card's own first capture may or may not be in when the finger lands (a quiet machine is
    // quick). Before it: the tap takes a capture of its own under the loading overlay. After it: the
    // tap shares the picture already taken, with no overlay.
    if (log.captures === 2) {
      expect(await overlays()).toBeGreaterThan(0);
    } else {
      expect(log.captures).toBe(1);
      expect(await overlays()).toBe(0);
    }
    expect(await page.getByTestId('step-share-name').innerText()).toBe('Custom frequency conversion');
    const link = (await page.getByTestId('step-share-page').getAttribute('data-qr-link'))!;
    // This program's link carries its data in `bpm` and `name` where the built-in one has an id.
    // The spaces of the name must be encoded as %20, and nothing may follow it.
    expect(link).toMatch(/\?bpm=2a150b5a180&name=Custom%20frequency%20conversion$/);
    await screenshot(page, 'share-page-program-en');

    await tapWhenReady(page.getByTestId('share-channel-download'));
    await page.getByTestId('permission-explain-sheet').waitFor();
    await expect
      .poll(() => page.getByTestId('permission-explain-sheet').innerText())
      .toContain('开启存储权限');
    await screenshot(page, 'share-page-program-permission-en');
    await page.getByTestId('permission-explain-allow').click();
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().saved.length === 1,
    );
    await toast(page, 'The picture has been saved to the system album');
    await close();
  });
});

describe('day completion share page', () => {
  it('shows the trimmed figures; two taps give two captures, each with the QR the preview never shows', async () => {
    const { page, close } = await open();
    await page.getByTestId('open-day').click();
    await page.getByTestId('complete-share-page').waitFor();
    // Lookups go through the visible preview, so the `complete-qr` count of 0 at the end says
    // nothing about the picture that is shared.
    const visible = page.getByTestId('complete-visible');
    expect(await visible.getByTestId('complete-item-value').allInnerTexts()).toEqual([
      '30 分钟',
      '2.5 千米',
      '150 千卡',
      '5400 步',
    ]);
    expect(await visible.getByTestId('complete-user-name').innerText()).toBe('慢跑的小鹿');
    await screenSettled(page);
    await screenshot(page, 'share-page-day-zh');
    await page.getByTestId('share-channel-system').click();
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().shared.length === 1,
    );
    await tapWhenReady(page.getByTestId('share-channel-system'));
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().shared.length === 2,
    );
    const log = await shareLog(page);
    // This page takes a new picture for each tap, unlike the run and program pages, which reuse
    // theirs.
    expect(log.captures).toBe(2);
    const expected = await page.evaluate(() => new URL('/mb/share.html', location.href).href);
    expect(await decodeQr(page, log.shared[1])).toBe(expected);
    expect(await visible.getByTestId('complete-qr').count()).toBe(0);
    expect((await events(page, 'shareData')).map((e) => e.values)).toEqual([
      { shareDataType: '慢跑结束页', shareChannal: '系统分享' },
      { shareDataType: '慢跑结束页', shareChannal: '系统分享' },
    ]);
    await close();
  });

  it('the overlay dismissed at once still delivers, with no second back step; a refused permission still counts the system share', async () => {
    const { page, close } = await open();
    await page.getByTestId('open-day').click();
    await page.getByTestId('complete-share-page').waitFor();
    // The tap and a Back in the same moment: the Back closes the overlay, the capture goes on.
    await page.evaluate(() => {
      (document.querySelector('[data-testid="share-channel-download"]') as HTMLElement).click();
      history.back();
    });
    // A saved picture after the overlay was dismissed shows that closing it does not cancel the
    // capture.
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().saved.length === 1,
    );
    await toast(page, '图片已保存到系统相册');
    await expect.poll(() => page.getByTestId('share-loading').count()).toBe(0);
    // The back closes the sheet only: the share page is on top again.
    await expect
      .poll(
        async () =>
          (
            await page.evaluate(() =>
              (window as unknown as { __navEntries: () => { name: string }[] }).__navEntries(),
            )
          ).at(-1)?.name,
      )
      .toMatch(/^\/completeJoggingSharePage\?/);
    // If the end of the capture took a back step of its own, with the overlay already closed, it
    // would remove the share page itself.
    expect(await page.getByTestId('complete-share-page').count()).toBe(1);
    await close();

    // No `grant` flag here, so the permission stays refused and the system share ends in a dialog.
    const refused = await open('&album=denied');
    await refused.page.getByTestId('open-day').click();
    await refused.page.getByTestId('complete-share-page').waitFor();
    await refused.page.getByTestId('share-channel-system').click();
    await refused.page.getByTestId('base-jog-dialog').waitFor();
    // The event is recorded although the share never happened: it counts the tap on the channel,
    // not the delivery.
    expect((await events(refused.page, 'shareData')).map((e) => e.values)).toEqual([
      { shareDataType: '慢跑结束页', shareChannal: '系统分享' },
    ]);
    expect((await shareLog(refused.page)).shared).toEqual([]);
    await refused.close();
  });

  it('without a user record: the not-signed-in name and day 0, in English', async () => {
    const { page, close } = await open('&user=none', '"en"');
    await page.getByTestId('open-day').click();
    await page.getByTestId('complete-share-page').waitFor();
    const visible = page.getByTestId('complete-visible');
    expect(await visible.getByTestId('complete-user-name').innerText()).toBe('Not logged in');
    // Without a user record the day count falls back to 0 and the sentence stays, instead of being
    // left out.
    expect(await visible.getByTestId('complete-user-days').innerText()).toBe(
      'This is my 0 day with the Plodwick',
    );
    await screenSettled(page);
    await screenshot(page, 'share-page-day-en');
    await close();
  });
});

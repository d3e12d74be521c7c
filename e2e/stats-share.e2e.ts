/*
 * Checks the share pages for totals, calendar and chart, both as the user sees them and as the
 * picture that is sent or saved. Each page holds two copies of its card: the visible one, and a
 * capture copy that also carries the QR code and from which the picture is made. A test opens the
 * dev page with options in the query, taps a channel, waits for the share log to reach a count and
 * then decodes the logged picture. The analytics events are compared with the channel that was
 * tapped, whether or not anything was shared in the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { countAppearances, screenshot, setUpApp, toastShown } from './harness';
import { decodePicture, devEvents, openSharePagesDev, shareLog, type ShareLog } from './sharePagesDev';
import { screenSettled, tapHandled, tapWhenReady } from './settle';

const app = setUpApp();

/**
 * The locale is the JSON text of a stored string, so its inner quotes are needed. Options are
 * strung together in the query, each starting with "&".
 */
const open = (query = '', locale = '"zh"') => openSharePagesDev(app, query, locale);
const events = async (page: Page) => (await devEvents(page, 'shareData')).map((e) => e.values);
/**
 * The count is the total since the page was opened and must be hit exactly: a second picture
 * logged too early would make a wait for 1 run into its time-out. Key and count travel as one
 * tuple because a page function takes a single argument.
 */
const waitLog = (page: Page, key: 'shared' | 'saved', n: number) =>
  page.waitForFunction(
    ([k, count]) =>
      (window as unknown as { __shareLog: () => ShareLog }).__shareLog()[k as 'shared' | 'saved'].length ===
      count,
    [key, n] as const,
  );
const readPng = decodePicture;

/**
 * In CSS pixels. The pictures are made at twice the size, so a 343 by 500 copy is expected to give
 * 686 by 1000.
 */
const captureSize = (page: Page) =>
  page.getByTestId('stat-share-capture').evaluate((n) => [n.scrollWidth, n.scrollHeight]);
/**
 * The leading slash resolves against the origin, so the dev page's own path and query do not get
 * into the address.
 */
const qrTarget = (page: Page) => page.evaluate(() => new URL('/mb/share.html', location.href).href);

/** The modules (1 dark) of a QR picture of margin 1, read at the middle of each module. */
const drawnModules = (page: Page, src: string, size: number) =>
  page.evaluate(
    async ([u, n]) => {
      const img = new Image();
      img.src = u as string;
      // The natural size is only known, and drawing only works, once the picture is decoded.
      await img.decode();
      const c = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // A margin of one module on both sides adds 2 to the count. A code of 29 modules in a
      // picture 310 px wide gives 310 / 31 = 10 px for each module.
      const scale = img.naturalWidth / ((n as number) + 2);
      const rows: number[][] = [];
      for (let y = 0; y < (n as number); y++) {
        const row: number[] = [];
        for (let x = 0; x < (n as number); x++) {
          // 1.5 is the margin module plus half of the module itself. At a scale of 10 the first
          // module is read at pixel 15, well away from its edges, where smoothing could blur the
          // colour.
          const px = g.getImageData(Math.floor((x + 1.5) * scale), Math.floor((y + 1.5) * scale), 1, 1).data;
          // The code is dark on light, so the red channel alone tells the two apart.
          row.push(px[0] < 128 ? 1 : 0);
        }
        rows.push(row);
      }
      return rows;
    },
    [src, size] as const,
  );

/** The modules of the QR code of `text` at the lowest error-correction level. */
function lowestLevelModules(text: string): number[][] {
  // A higher correction level would give another pattern for the same text, so an exact match with
  // these modules also proves the level.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  // The library takes the row first, hence get(y, x); the result is indexed [row][column], like
  // that of drawnModules.
  return Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => (modules.get(y, x) ? 1 : 0)),
  );
}

/** A plain red picture, drawn by the page. */
async function redPng(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = c.height = 40;
    const g = c.getContext('2d')!;
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 40, 40);
    // A data URL reads "data:image/png;base64,…", and only the part after the comma is base64. It
    // goes back as text because evaluate cannot return a Buffer.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

describe('totals share page', () => {
  it('shows the totals, explains the streak only from its item, takes a picked background into the picture and restores it', async () => {
    const { page, close } = await open();
    await page.getByTestId('open-stats-totals').click();
    // The same test ids occur in the capture copy, so lookups inside the card have to start from
    // one of the two copies.
    const visible = page.getByTestId('stat-share-visible');
    await visible.getByTestId('stat-share-totals').waitFor();
    await expect
      .poll(() => visible.getByTestId('stat-share-item-value').allInnerTexts())
      .toEqual(['23 次', '1.5 小时', '12.345 公里', '860.5 千卡', '6 天', '1.2万 步']);
    // The visible card took its measured height.
    await page.waitForFunction(() => {
      const card = document.querySelector(
        '[data-testid="stat-share-visible"] [data-testid="stat-share-totals"]',
      );
      // The attribute is text and offsetHeight a number, so the number is turned into text first.
      // They agree only once the measured height has been applied.
      return card !== null && card.getAttribute('data-height') === String((card as HTMLElement).offsetHeight);
    });
    expect(await page.getByTestId('share-channel-empty').count()).toBe(1);
    await screenshot(page, 'stats-share-totals-zh');

    await tapHandled(visible.getByTestId('stat-share-item-count'));
    // count() does not wait, so the tap must have been dealt with before this; otherwise 0 would
    // prove nothing.
    expect(await page.getByTestId('stat-share-glossary').count()).toBe(0);
    await visible.getByTestId('stat-share-item-maxContinue').click();
    await page.getByTestId('stat-share-glossary').waitFor();
    await expect
      .poll(() => page.getByTestId('stat-share-glossary').innerText())
      .toContain('什么是最长连续天数');
    await screenshot(page, 'stats-share-glossary-zh');
    await page.getByText('知道了', { exact: true }).click();
    await page.getByTestId('stat-share-glossary').waitFor({ state: 'detached' });

    await visible.getByTestId('stat-share-change').click();
    await page.getByTestId('image-picker-sheet').waitFor();
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-album').click();
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: await redPng(page) });
    // The picture is made from the capture copy, so it is there that the new background must have
    // arrived before the download is tapped.
    await page
      .locator(
        '[data-testid="stat-share-totals-capture"] [data-testid="stat-share-totals-bg"][data-picture^="blob:"]',
      )
      .waitFor();
    await page.getByTestId('share-channel-download').click();
    await waitLog(page, 'saved', 1);
    const [w, h] = await captureSize(page);
    const shot = await readPng(page, (await shareLog(page)).saved[0], [28, 28]);
    expect([shot.width, shot.height]).toEqual([w * 2, h * 2]);
    expect(shot.qr).toBe(await qrTarget(page));
    // Red under the veil.
    expect(shot.pixel[0]).toBeGreaterThan(shot.pixel[1] + 40);
    // The code belongs to the picture alone; the card on the screen must stay without it, even
    // after a capture.
    expect(await visible.getByTestId('complete-qr').count()).toBe(0);
    // A browser download cannot be confirmed: no saved toast.
    expect(await events(page)).toEqual([{ shareDataType: '总数据', shareChannal: '下载' }]);

    await visible.getByTestId('stat-share-restore').click();
    await page
      .locator(
        '[data-testid="stat-share-totals-capture"] [data-testid="stat-share-totals-bg"][data-picture$="share_default_image_bg.png"]',
      )
      .waitFor();
    await close();
  });

  it('no runs in English: zeros, two blanks before Km, the two-line buttons; the overlay tapped away while the picture is made', async () => {
    const { page, close } = await open('&totals=none&user=none', '"en"');
    await page.getByTestId('open-stats-totals').click();
    const visible = page.getByTestId('stat-share-visible');
    await visible.getByTestId('stat-share-totals').waitFor();
    // textContent keeps both blanks in "0  Km", while innerText would give them as they are
    // rendered, collapsed into one.
    const values = await visible
      .getByTestId('stat-share-item-value')
      .evaluateAll((ns) => ns.map((n) => n.textContent));
    expect(values).toEqual(['0 Times', '0 Min', '0  Km', '0  Kcal', '0 Days', '0 Step']);
    expect(await visible.getByTestId('stat-share-user-days').innerText()).toBe(
      'This is my 0 day with the Plodwick',
    );
    // innerText turns a rendered line break into "\n", so this checks that the label really takes
    // two lines.
    expect(await visible.getByTestId('stat-share-change').innerText()).toBe('Change\nbackground');
    await screenSettled(page);
    await screenshot(page, 'stats-share-totals-en');

    await page.getByTestId('share-channel-system').click();
    const overlay = page.getByTestId('share-loading');
    await overlay.waitFor();
    await overlay.click();
    await overlay.waitFor({ state: 'detached' });
    // Tapping the overlay away hides it but does not cancel the work: the picture is still shared
    // once.
    await waitLog(page, 'shared', 1);
    await toastShown(page, 'Finish');
    await close();
  });
});

/** Where the streak item's "?" sits against its label's text, in one copy of the card. */
const askPlace = (page: Page, copy: string) =>
  page
    .getByTestId(copy)
    .getByTestId('stat-share-item-maxContinue')
    .getByTestId('stat-share-item-label')
    .evaluate((label) => {
      const text = label.querySelector('span')!.getBoundingClientRect();
      const ask = label.querySelector('img')!.getBoundingClientRect();
      // On the line means that the two vertical spans overlap: text from 100 to 116 and an icon
      // from 102 to 114 do. The half pixel allows for fractional layout, so an icon at 79.6 still
      // counts as after a text that ends at 80.
      return { onLine: ask.top < text.bottom && ask.bottom > text.top, after: ask.left >= text.right - 0.5 };
    });

/** The alpha of a picture's pixels at the given points (fractions of its size). */
const alphaAt = (page: Page, url: string, points: [number, number][]) =>
  page.evaluate(
    async ([u, ps]) => {
      const bmp = await createImageBitmap(await (await fetch(u as string)).blob());
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const g = c.getContext('2d')!;
      g.drawImage(bmp, 0, 0);
      // A fraction of 1 would point one past the last pixel: with a width of 686 it gives 686 and
      // is held at 685. Pixels outside the canvas read as transparent, so without the limit a
      // solid edge would seem see-through.
      return (ps as [number, number][]).map(
        ([x, y]) =>
          g.getImageData(
            Math.min(bmp.width - 1, Math.floor(x * bmp.width)),
            Math.min(bmp.height - 1, Math.floor(y * bmp.height)),
            1,
            1,
          ).data[3],
      );
    },
    [url, points] as const,
  );

describe('totals share page, as drawn', () => {
  it.each([
    ['"zh"', '保存失败，请重试'],
    ['"en"', 'Saving failed, please try again'],
    ['"zh_Hant"', '儲存失敗，請重試'],
  ])(
    '%s: the "?" stays on the streak line on the page and in the picture; the picture is the card edge to edge; white loading text; a failed save says so',
    async (locale, failed) => {
      const { page, close } = await open('', locale);
      await page.getByTestId('open-stats-totals').click();
      await page.getByTestId('stat-share-visible').getByTestId('stat-share-totals').waitFor();
      await screenSettled(page);
      expect(await askPlace(page, 'stat-share-visible')).toEqual({ onLine: true, after: true });
      expect(await askPlace(page, 'stat-share-capture')).toEqual({ onLine: true, after: true });
      // The capture copy lies exactly under the visible card, so it never shows beside it.
      const rects = await page.evaluate(() =>
        ['stat-share-totals', 'stat-share-totals-capture'].map((id) => {
          const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          return [r.left, r.top, r.width];
        }),
      );
      // Left, top and width must be equal to the last fraction; the height is not compared.
      expect(rects[1]).toEqual(rects[0]);
      // The quotes are stripped for the file name: '"zh_Hant"' becomes zh_Hant.
      await screenshot(page, `stats-share-totals-drawn-${locale.replaceAll('"', '')}`);

      await page.getByTestId('share-channel-download').click();
      const loading = page.getByTestId('share-loading').getByTestId('state-loading-text');
      await loading.waitFor();
      await expect.poll(() => loading.evaluate((n) => getComputedStyle(n).color)).toBe('rgb(255, 255, 255)');
      await waitLog(page, 'saved', 1);
      const url = (await shareLog(page)).saved[0];
      // The bounding box keeps fractions of a pixel, which offsetWidth would round away before the
      // doubling: 343.5 has to give 687.
      const card = await page
        .getByTestId('stat-share-visible')
        .getByTestId('stat-share-totals')
        .evaluate((n) => n.getBoundingClientRect().width);
      const shot = await readPng(page, url);
      expect(shot.width).toBe(Math.round(card * 2));
      // Top, left and right edges (and the corners) are the card's, nothing see-through.
      const edges: [number, number][] = [
        [0, 0],
        [0.5, 0],
        [1, 0],
        [0, 0.5],
        [1, 0.5],
        [0, 1],
        [1, 1],
      ];
      expect(await alphaAt(page, url, edges)).toEqual(edges.map(() => 255));
      await close();

      // A page of its own, opened with saving set to fail, so the successful save above has left
      // nothing in its log or its toasts.
      const failing = await open('&save=fail', locale);
      await failing.page.getByTestId('open-stats-totals').click();
      await failing.page.getByTestId('share-channel-download').click();
      await toastShown(failing.page, failed);
      await failing.close();
    },
    60_000,
  );
});

describe('calendar share page', () => {
  it('a month from a Sunday: six blank cells, the tags by their shown names, the rate; every picture carries the QR', async () => {
    const { page, close } = await open('&goal=目标和完成详情');
    await page.getByTestId('open-stats-calendar-1').click();
    const visible = page.getByTestId('stat-share-visible');
    await visible.getByTestId('stat-share-month').waitFor();
    const cells = visible.getByTestId('stat-share-month-cell');
    // 6 blanks and 31 days. In a week that begins on Monday, a month starting on Sunday has its
    // first day in the seventh cell, so index 5 is the last blank and index 6 is day 1.
    expect(await cells.count()).toBe(37);
    expect(await cells.nth(5).locator('[data-testid="target-complete"]').count()).toBe(0);
    expect(await cells.nth(6).locator('[data-testid="target-complete"]').count()).toBe(1);
    expect(await visible.getByTestId('stat-share-rate').innerText()).toBe('33.33');
    // A goal text was passed in the query, yet for this one the line must stay empty; the week
    // test shows that another goal is printed as given.
    expect(await visible.getByTestId('stat-share-goal').innerText()).toBe('');
    expect(await visible.getByTestId('stat-share-legend-row').count()).toBe(1);
    expect(await visible.getByTestId('stat-share-legend').innerText()).toContain('下雨了 & #1');
    await screenSettled(page);
    await screenshot(page, 'stats-share-calendar-month-zh');

    await page.getByTestId('share-channel-download').click();
    await waitLog(page, 'saved', 1);
    // The second channel is tapped only after the first picture is logged, so that each of the two
    // waits stands for one channel.
    await tapWhenReady(page.getByTestId('share-channel-system'));
    await waitLog(page, 'shared', 1);
    const log = await shareLog(page);
    // Two channels, two captures: the first picture is not used again for the second share.
    expect(log.captures).toBe(2);
    const [w, h] = await captureSize(page);
    for (const url of [log.saved[0], log.shared[0]]) {
      const shot = await readPng(page, url);
      expect([shot.width, shot.height]).toEqual([w * 2, h * 2]);
      expect(shot.qr).toBe(await qrTarget(page));
    }
    expect(await visible.getByTestId('complete-qr').count()).toBe(0);
    // The code is drawn at the lowest error-correction level.
    const drawn = await page.getByTestId('stat-share-capture').getByTestId('complete-qr').getAttribute('src');
    // The side length of this grid is also what tells drawnModules how many modules to read from
    // the drawn code.
    const expected = lowestLevelModules(await qrTarget(page));
    expect(await drawnModules(page, drawn!, expected.length)).toEqual(expected);
    await toastShown(page, '完成');
    expect(await events(page)).toEqual([
      { shareDataType: '月数据-统计', shareChannal: '下载' },
      { shareDataType: '月数据-统计', shareChannal: '系统分享' },
    ]);
    await close();
  });

  it('a week in English: seven cells, translated default tag, the goal line; a refused album shows the reminder and saves nothing', async () => {
    const { page, close } = await open('&album=permanentlyDenied&goal=Goal: 20 mins', '"en"');
    await page.getByTestId('open-stats-calendar-0').click();
    const visible = page.getByTestId('stat-share-visible');
    await visible.getByTestId('stat-share-week').waitFor();
    expect(
      await visible.getByTestId('stat-share-week').locator('[data-testid="target-complete"]').count(),
    ).toBe(7);
    expect(await visible.getByTestId('stat-share-goal').innerText()).toBe('Goal: 20 mins');
    expect(await visible.getByTestId('stat-share-legend').innerText()).toContain('Working overtime');
    await screenSettled(page);
    await screenshot(page, 'stats-share-calendar-week-en');
    await page.getByTestId('share-channel-download').click();
    await page.getByTestId('base-jog-dialog').waitFor();
    await expect.poll(() => page.getByTestId('base-jog-dialog').innerText()).toContain('Kind Reminder');
    // The overlay must go away after the refusal too. Waiting for that first makes the empty list
    // below meaningful, as the attempt is over by then.
    await expect.poll(() => page.getByTestId('share-loading').count()).toBe(0);
    expect((await shareLog(page)).saved).toEqual([]);
    // The event is reported although nothing was saved, so it counts the choice of a channel and
    // not its success.
    expect(await events(page)).toEqual([{ shareDataType: '周数据-统计', shareChannal: '下载' }]);
    await close();
  });

  it('a year scrolled sideways keeps the capture copy at the same place', async () => {
    const { page, close } = await open();
    await page.getByTestId('open-stats-calendar-2').click();
    const visible = page.getByTestId('stat-share-visible');
    const days = visible.getByTestId('year-days');
    await visible.locator('[data-testid="year-chart"][data-year="2026"]').waitFor();
    // Setting scrollLeft makes the browser send a scroll event, as a swipe would. From the visible
    // days, the offset has to reach the visible months and both rows of the capture copy.
    await days.evaluate((n) => {
      n.scrollLeft = 120;
    });
    const capture = page.getByTestId('stat-share-capture');
    // The capture copy shows its offset as an attribute. The picture may be taken only when both
    // of its rows stand at 120, or days and months would not line up in it.
    await capture.locator('[data-testid="year-days"][data-offset="120"]').waitFor();
    await capture.locator('[data-testid="year-months"][data-offset="120"]').waitFor();
    await expect.poll(() => visible.getByTestId('year-months').evaluate((n) => n.scrollLeft)).toBe(120);
    await screenshot(page, 'stats-share-calendar-year-zh');
    await page.getByTestId('share-channel-download').click();
    await waitLog(page, 'saved', 1);
    expect((await events(page))[0]).toEqual({ shareDataType: '年数据-统计', shareChannal: '下载' });
    await close();
  });
});

describe('chart share page', () => {
  it('draws the week chart; WeChat shares nothing and says so; the event by the number of points', async () => {
    const { page, close } = await open('', '"en"');
    await page.getByTestId('open-stats-chart').click();
    const visible = page.getByTestId('stat-share-visible');
    await visible.getByTestId('histogram-widget').waitFor();
    await screenSettled(page);
    await screenshot(page, 'stats-share-chart-en');
    // The counter is started before the tap because the overlay may come and go faster than a test
    // can look for it.
    const overlays = await countAppearances(page, 'share-loading');
    await page.getByTestId('share-channel-wechat').click();
    await toastShown(page, 'WeChat is not available on this device; nothing was shared');
    // Only that it appeared at all is required, not how often.
    expect(await overlays()).toBeGreaterThan(0);
    // The channel is reported even though the toast has just said that nothing was shared.
    expect(await events(page)).toEqual([{ shareDataType: '周数据-vud记录', shareChannal: '微信' }]);
    await close();
  });
});

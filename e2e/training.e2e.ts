/*
 * Plays courses on the training page in a browser and checks the order of sections, the dialogs
 * and sheet over the page, the clip cache and the contrast of the play symbols. `startTraining`
 * opens a course and hands over to `tapStart`, which returns once the first clip runs; a test that
 * needs its own clips calls `courseOf` before that. Console messages and clip requests are
 * collected from the start, so tests can tell a download from playback out of the cache.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, setUpApp } from './harness';
import { settled, settledEntry, top } from './journey/taps';
import { fingerHold } from './finger';
import { backHandled, framesDrawn } from './settle';
import { courseFixture as fixtureOf } from '../dev-server/routes/course.mjs';
import { startClipHost } from '../dev-server/clips.mjs';

const app = setUpApp({ reset: true });

/** Answers "course/info" with a course whose sections play the given addresses. */
async function courseOf(urls: string[]) {
  const c = fixtureOf('c1', app.url, { language: 'en' })!;
  const sections = (c.section as Record<string, unknown>[]).slice(0, urls.length);
  urls.forEach((url, i) => (sections[i].url = url));
  await fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({
      method: 'GET',
      path: 'course/info',
      body: { code: 0, msg: 'success', version: null, data: { ...c, section: sections } },
    }),
  });
}

/**
 * `top` is joined without a space, so type, top position and route must all hold for one entry.
 * The selector therefore matches nothing while a sheet or dialog lies over the page.
 */
const training = `[data-nav-entry="page"]${top}[data-route="/followTrainingPage"] [data-testid="training-page"]`;

/** Opens a course and taps its Start; resolves once the first clip plays. */
async function startTraining(lang: 'zh' | 'en', code = 'c1') {
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) },
  });
  // Both listeners are attached before the page loads, so no early message or request is missed.
  // The arrays are returned live and go on filling while the test runs.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const clips: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/media/course/')) clips.push(r.url());
  });
  await page.goto(`${app.url}/?dev=follow`);
  await page.getByTestId('follow-dev-page').waitFor();
  await page.evaluate((c) => window.__follow!.openOverHome('/followPage', c), code);
  await tapStart(page);
  return { page, logs, clips, close: () => context.close() };
}

async function tapStart(page: Page) {
  await page.locator(`${top} [data-testid="follow-page"][data-loaded="true"]`).waitFor();
  await settled(page, '/followPage');
  await page.locator(`${top} [data-testid="follow-start"]`).click();
  // The page first reports itself ready, and only then is the first clip awaited. The second visit
  // in the zh test reuses this function from the course page.
  await page.locator(`${training}[data-ready="true"]`).waitFor();
  await playing(page, 0);
}

/** Waits until the clip of section `i` is current and playing. */
async function playing(page: Page, i: number) {
  await page.locator(`${training}[data-index="${i}"]`).waitFor();
  // `paused` turns false as soon as playback is requested, so the clock must also have moved past
  // 0. A slot without a video yet gives false and the polling goes on.
  await page.waitForFunction((n) => {
    const v = document.querySelectorAll('[data-testid="training-slot"]')[n]?.querySelector('video');
    return !!v && !v.paused && v.currentTime > 0;
  }, i);
}

/**
 * An index not written yet is read as an empty list.
 */
const cacheIndex = (page: Page) =>
  page.evaluate(() => JSON.parse(window.__follow!.cacheIndex() || '[]') as { url: string }[]);

describe('training page', () => {
  // The clips run in real time, to their end on the first visit and up to the third on the second,
  // hence the two-minute limit.
  it('plays the sections in turn with the breakdown, arrows, exit dialog and finish; a second visit plays from the phone (zh)', async () => {
    const { page, clips, close } = await startTraining('zh');
    await settled(page, '/followTrainingPage');
    await screenshot(page, 'training-page-zh');

    await page.locator(`${training} [data-testid="training-chip"]`).click();
    const sheet = `[data-nav-entry="sheet"]${top}`;
    // The number in the title is the count of sections, 3 for this course.
    await expect.poll(() => page.locator(`${sheet} .sheet-dialog-title`).innerText()).toBe('课程分段(3)');
    await settledEntry(page, sheet);
    await page.locator(`${sheet} [data-testid="sheet-dialog-close"]`).click();
    // Until the sheet is gone the page is not the top entry, and the next locator would find
    // nothing.
    await page.locator('[data-nav-entry="sheet"]').waitFor({ state: 'detached' });

    // The attribute is part of the selector, so the click waits until a running switch is over.
    await page.locator(`${training} [data-testid="training-next"][data-switching="false"]`).click();
    await playing(page, 1);
    await page.locator(`${training} [data-testid="training-previous"][data-switching="false"]`).click();
    await playing(page, 0);

    // Back leaves the page open.
    await backHandled(page);
    expect(await page.evaluate(() => window.__follow!.names().at(-1))).toBe('/followTrainingPage');

    // The exit dialog: "暂不退出" only closes it.
    await page.locator(`${training} [data-testid="training-back"]`).click();
    // The exit and the finish dialog share this test id. Waiting for the first to detach ensures
    // that later lookups find only the finish dialog.
    const dialog = page.locator('[data-testid="base-jog-dialog"]');
    await expect
      .poll(() => dialog.locator('.jog-dialog-detail').first().innerText())
      .toBe('确定要退出训练吗?');
    await settledEntry(page, `[data-nav-entry="dialog"]${top}`);
    await screenshot(page, 'training-exit-zh');
    await dialog.getByTestId('jog-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });

    // The clips play to the end by themselves, then the finish dialog.
    await playing(page, 2);
    // The finish dialog lies over the page, so the page is no longer the top entry.
    await page
      .locator('[data-route="/followTrainingPage"] [data-testid="training-page"][data-finished="true"]')
      .waitFor({ timeout: 30_000 });
    await dialog.getByTestId('training-finish-figures').waitFor();
    await screenshot(page, 'training-finish-zh');
    await dialog.getByTestId('jog-dialog-confirm').click();
    await page.waitForFunction(() => window.__follow!.names().at(-1) === '/followPage');

    // Every clip is on the phone now: the second visit asks for none of them.
    await page.waitForFunction(() => JSON.parse(window.__follow!.cacheIndex() || '[]').length === 3);
    // Emptied in place, because the request listener keeps pushing to this very array.
    clips.length = 0;
    await tapStart(page);
    await playing(page, 1);
    await playing(page, 2);
    // With the third section current the page holds two video elements, and both must take their
    // clip from the stored file.
    expect(
      await page
        .locator(`${training} video`)
        .evaluateAll((vs) => vs.map((v) => (v as HTMLElement).dataset.source)),
    ).toEqual(['file', 'file']);
    expect(clips).toEqual([]);
    await close();
  }, 120_000);

  it.each([
    ['the exit dialog', 'training-back', '[data-nav-entry="dialog"]'],
    ['the breakdown sheet', 'training-chip', '[data-nav-entry="sheet"]'],
  ])(
    '%s left open while the last section ends goes with the page after "知道了"',
    async (_, opener, kind) => {
      // One section: its end is the course's end.
      await courseOf([`${app.url}/media/course/clip1.webm`]);
      const { page, close } = await startTraining('zh');
      await page.locator(`${training} [data-testid="${opener}"]`).click();
      // The overlay must be fully up while the only clip still plays, so that the end of the
      // course meets it open.
      await settledEntry(page, `${kind}${top}`);
      // The finish dialog comes over it.
      await page
        .locator('[data-route="/followTrainingPage"] [data-testid="training-page"][data-finished="true"]')
        .waitFor({ timeout: 30_000 });
      // In the exit case two dialogs are open at once with the same test id; `top` picks the
      // finish dialog.
      const finish = page.locator(`[data-nav-entry="dialog"]${top} [data-testid="base-jog-dialog"]`);
      await finish.getByTestId('training-finish-figures').waitFor();
      await finish.getByTestId('jog-dialog-confirm').click();
      // The course page is the top entry again: nothing of the training page lies over it.
      await page.locator(`[data-nav-entry="page"]${top}[data-route="/followPage"]`).waitFor();
      // Entries on their way out are still in the DOM during their transition, so they are left
      // out of the count, which is read once.
      expect(
        await page
          .locator('[data-nav-entry]:not([data-nav-entry="page"]):not([data-nav-state="leaving"])')
          .count(),
      ).toBe(0);
      await close();
    },
  );

  it('a cut download and a host without CORS leave their clips uncached, and both still play (en)', async () => {
    // A second origin is needed: the app's own address is same-origin for the page, where CORS
    // plays no part.
    const host = await startClipHost('dev-server/media/course');
    try {
      const cut = `${app.url}/media/course/cut/clip1.webm`;
      const noCors = `${host.url}/media/course/clip2.webm`;
      // The order matters below: section 0 is the download that breaks off, section 1 the clip
      // from the other host.
      await courseOf([cut, noCors]);
      const { page, logs, close } = await startTraining('en');
      await settled(page, '/followTrainingPage');
      await screenshot(page, 'training-page-en');
      // The failure is logged some time after playback starts, hence the polling. The count is a
      // lower bound, so further failures logged meanwhile do no harm.
      await expect
        .poll(() => logs.filter((l) => l.startsWith('下载失败: ')).length)
        .toBeGreaterThanOrEqual(1);
      await page.locator(`${training} [data-testid="training-next"][data-switching="false"]`).click();
      await playing(page, 1);
      await expect
        .poll(() => logs.filter((l) => l.startsWith('下载失败: ')).length)
        .toBeGreaterThanOrEqual(2);
      // Read after both failures were logged, so an empty index means nothing was stored, not that
      // a download is still under way.
      expect(await cacheIndex(page)).toEqual([]);
      // The player fetched the clip from the host without CORS: played, not stored.
      expect(host.seen.some((r) => r.path.endsWith('/clip2.webm'))).toBe(true);
      await close();
    } finally {
      // Runs on a failed expectation too, so the extra server does not outlive the test.
      await host.close();
    }
  });
});

/** The contrast ratio of two sRGB colours, as the accessibility guidelines define it. */
function contrast(a: number[], b: number[]): number {
  const lum = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      // Channel values up to 10 (10 / 255 = 0.0392) take the linear branch, those from 11 the
      // power curve.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return Math.round(((hi + 0.05) / (lo + 0.05)) * 10) / 10;
}

describe('training page as drawn', () => {
  it.each(['zh', 'en'] as const)(
    '%s: the play and pause symbols stand out on the bar, filled or not',
    async (lang) => {
      const { page, close } = await startTraining(lang);
      await settled(page, '/followTrainingPage');
      const bar = page.locator(`${training} [data-testid="training-play"]`);
      /** The symbol's colour (its opaque pixels) and the bar's two colours. */
      const colours = () =>
        bar.evaluate((el) => {
          // Keeps red, green and blue and drops any alpha: `rgba(255, 102, 0, 0.5)` yields 255,
          // 102, 0, 0, 5, of which the first three stay.
          const rgb = (css: string) => css.match(/\d+/g)!.slice(0, 3).map(Number);
          const img = el.querySelector('img')!;
          const g = document.createElement('canvas').getContext('2d')!;
          // The canvas takes the image's natural size, so its pixels are read unscaled, whatever
          // size the bar shows it at.
          g.canvas.width = img.naturalWidth;
          g.canvas.height = img.naturalHeight;
          g.drawImage(img, 0, 0);
          const px = g.getImageData(0, 0, img.naturalWidth, img.naturalHeight).data;
          const sum = [0, 0, 0];
          let n = 0;
          for (let i = 0; i < px.length; i += 4) {
            // The fourth byte of each pixel is its alpha. Transparent ground and soft edges fall
            // below 200 and would distort the average.
            if (px[i + 3] < 200) continue;
            for (let c = 0; c < 3; c++) sum[c] += px[i + c];
            n++;
          }
          // If no pixel counted, `n` is 0 and the symbol becomes NaN. Its contrast is then NaN,
          // which is not >= 3, so a blank image fails the test.
          return {
            asset: img.dataset.asset!,
            symbol: sum.map((s) => Math.round(s / n)),
            track: rgb(getComputedStyle(el).backgroundColor),
            fill: rgb(getComputedStyle(el.querySelector('.training-progress-fill')!).backgroundColor),
          };
        });
      const seen = async () => {
        // An image not loaded yet has width 0, and reading pixels from a canvas that wide throws.
        await expect
          .poll(() => bar.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
        const c = await colours();
        return {
          asset: c.asset,
          onTrack: contrast(c.symbol, c.track) >= 3,
          onFill: contrast(c.symbol, c.fill) >= 3,
        };
      };
      // From here on `playing` is this result and hides the helper of the same name within the
      // test.
      const playing = await seen();
      // Holding the bar is what pauses the clip; the paused state is awaited before the symbol is
      // read again.
      await fingerHold(page, bar, () => framesDrawn(page));
      await page.locator(`${training}[data-playing="false"]`).waitFor();
      const paused = await seen();
      await screenshot(page, `training-paused-${lang}`);
      // WCAG's least contrast for symbols, on the light grey and on the green fill.
      expect([playing, paused]).toEqual(
        ['follow/icon_pause', 'follow/icon_play'].map((asset) => ({ asset, onTrack: true, onFill: true })),
      );
      await close();
    },
  );
});

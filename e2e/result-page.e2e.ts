/*
 * Walks through the page shown after a run and the landing page behind it, from the dev page's
 * buttons for a finished run, the history or the landing page itself. The reply to the completion
 * request is set through the dev server before the page asks for it, and the server's request log
 * tells whether it was asked for at all. Navigation is checked on the stack the app exposes on
 * window, where the last entry is the page on top and carries the arguments it was opened with.
 * Fixtures and log live on the server and not in the page, so closing a page does not clear them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { repliesHandled, screenSettled, tapWhenReady } from './settle';
import { drawn, layoutLanguages } from './layoutMeasure';
import { fingerHold } from './finger';

const app = setUpApp({ reset: true });

/**
 * Shared by fixture and requests, so the reply that is replaced and the requests that are counted
 * concern the same path.
 */
const completion = 'user/exercise/complete/recommends';
/**
 * Sent from the test process, not from the page. It has to be awaited before the action that
 * triggers the request, or the request may meet the earlier reply. The spread comes last, so a
 * caller can also override the method or path.
 */
const fixture = (o: Record<string, unknown>) =>
  fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: 'POST', path: completion, ...o }),
  });
/**
 * Filters by path alone. The log is read afresh at each call, so it can be polled.
 */
const requests = async () =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[]).filter(
    (r) => r.path === completion,
  );

/**
 * Waits for data-ready and not just for the element, so no test clicks an opener before the dev
 * page reports itself ready.
 */
async function open(query: string, locale = '"zh"') {
  const { context, page } = await app.newPage({ storage: { locale, kPrivacyPolicyAlert: 'true' } });
  await page.goto(`${app.url}/?dev=resultPage${query}`);
  await page.locator('[data-testid="result-page-dev"][data-ready="true"]').waitFor();
  return { page, close: () => context.close() };
}

type Entry = { name: string; kind: string; arguments: unknown };
const entries = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navEntries: () => Entry[] }).__navEntries());
/**
 * Reads the top once, without waiting, and gives undefined for an empty stack. It suits a check
 * that nothing has changed; after an action that navigates, waitTop is the one to use.
 */
const topName = async (page: Page) => (await entries(page)).at(-1)?.name;
/** Waits until the named page is the topmost entry. */
const waitTop = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => (window as unknown as { __navEntries: () => Entry[] }).__navEntries().at(-1)?.name === n,
    name,
  );

describe('run result page and landing page', () => {
  it('after a run: month ordinal, medals after the rating step, share once the map picture exists, then the landing page', async () => {
    const { page, close } = await open('&run=outdoor');
    await page.getByTestId('open-after-run').click();
    const result = page.getByTestId('run-result-page');
    // The medal page may cover it (hidden) before a first look.
    await result.waitFor({ state: 'attached' });
    await page.getByTestId('info-ordinal').filter({ hasText: '第3次' }).waitFor({ state: 'attached' });
    // The medal pager as a dialog over the page, with the reply's list at index 0; its close icon
    // closes it.
    const medal = page.locator('[data-nav-entry="dialog"] [data-testid="medal-detail-page"][data-index="0"]');
    await medal.locator('[data-testid="medal-detail-item"][data-id="m1"]').waitFor();
    // A second dialog lying on the first would look the same on screen, so the stack is counted.
    expect((await entries(page)).filter((e) => e.kind === 'dialog')).toHaveLength(1);
    await screenSettled(page);
    await medal.getByTestId('medal-detail-close').click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __navEntries: () => Entry[] }).__navEntries().at(-1)?.name ===
        '/runResultPage',
    );

    // The map picture follows the map settling, then the share entries work.
    await page
      .locator('[data-testid="run-result-page"][data-share-ready="true"]')
      .waitFor({ timeout: 20_000 });
    await screenSettled(page);
    await screenshot(page, 'result-page-outdoor-zh');
    await page.getByTestId('result-share-button').click();
    await waitTop(page, '/runResultSharePage');
    const share = (await entries(page)).at(-1)!;
    // The cast only informs the compiler. What is checked is the object the share page was really
    // opened with, including the path of the map picture that share-ready was awaited for.
    const args = share.arguments as { model: { startTime: number }; heatList: unknown[]; imagePath: string };
    expect(args.imagePath).toMatch(/^documents\/native_map_screenshot_\d+\.png$/);
    expect(args.heatList.length).toBeGreaterThan(0);
    // A screenshot on the share page does nothing more.
    await page.evaluate(() => (window as unknown as { __screenshot: () => void }).__screenshot());
    // Looking at the top name would not be enough: a second share page on the first has the same
    // name. Counting the entries tells the two cases apart.
    expect((await entries(page)).filter((e) => e.name === '/runResultSharePage')).toHaveLength(1);
    // This is the browser's own back, so the wait below also checks that the app's stack follows
    // the browser history.
    await page.goBack();
    await page.waitForFunction(
      () =>
        (window as unknown as { __navEntries: () => Entry[] }).__navEntries().at(-1)?.name ===
        '/runResultPage',
    );
    // A screenshot on the result page opens the share page.
    await page.evaluate(() => (window as unknown as { __screenshot: () => void }).__screenshot());
    await waitTop(page, '/runResultSharePage');
    await page.goBack();
    await waitTop(page, '/runResultPage');

    // Leaving the result page leads to the landing page.
    await page.getByTestId('run-result-page').getByTestId('app-bar-back').click();
    await page.getByTestId('run-billing-page').waitFor();
    await expect.poll(() => page.getByTestId('billing-ordinal').innerText()).toBe('第3次');
    // Only the number sits in an em element, so the sentence yields '3' where the ordinal above
    // reads 第3次.
    await expect
      .poll(() => page.getByTestId('billing-sentence').locator('em').allInnerTexts())
      .toEqual(['3']);
    await expect.poll(() => page.getByTestId('billing-course-title').innerText()).toBe('15分钟跑后拉伸');
    await expect.poll(() => page.getByTestId('home-tip-item').count()).toBe(2);
    await screenSettled(page);
    await screenshot(page, 'run-billing-zh');
    // The course card sends its event and opens the course by its code.
    await page.getByTestId('billing-course-card').click();
    await waitTop(page, '/followPage');
    const course = (await entries(page)).at(-1)!;
    expect([course.name, course.arguments]).toEqual(['/followPage', 'stretch01']);
    const events = await page.evaluate(() =>
      (window as unknown as { __devEvents: (n: string) => unknown }).__devEvents('runLandingPage'),
    );
    // The whole list is compared, so an event sent twice would fail as well as a wrong value.
    expect(events).toEqual([{ name: 'runLandingPage', values: { click: '拉伸', name: '跑后拉伸' } }]);
    await page.goBack();
    await page.getByTestId('run-billing-page').waitFor();
    // After leaving, a screenshot opens nothing.
    await page.evaluate(() => (window as unknown as { __screenshot: () => void }).__screenshot());
    // A screenshot that still opened the share page would leave '/runResultSharePage' on top here.
    expect(await topName(page)).toBe('/runBilling');
    await close();
  });

  it('a shown rating prompt keeps the medal dialog away; from the history nothing is requested', async () => {
    // Set before the page opens, so the completion request meets it. The reply does contain a
    // medal, m9, so the missing dialog must come from the rating prompt and not from an empty
    // list.
    await fixture({
      delayMs: 1500,
      body: { code: 0, msg: 'success', data: { tips: 'x', medals: [{ id: 'm9' }] } },
    });
    const { page, close } = await open('&run=indoor&review=shown');
    await page.getByTestId('open-after-run').click();
    await page.getByTestId('run-result-page').waitFor();
    // The reply (1.5 s late) has been handled: a medal page would open with it.
    await repliesHandled(page, completion);
    expect(await page.getByTestId('medal-detail-page').count()).toBe(0);
    // An indoor run shares at once, without a picture.
    await page.getByTestId('result-share-button').click();
    await waitTop(page, '/runResultSharePage');
    const share = (await entries(page)).at(-1)!;
    // The key itself has to be absent; comparing the value with undefined would also accept a key
    // that is present but unset.
    expect('imagePath' in (share.arguments as object)).toBe(false);
    await close();

    // The indoor run above has already sent its completion request. Without this reset the log
    // would still hold it, and the count of zero at the end would fail.
    await fetch(`${app.url}/__dev/reset`, { method: 'POST' });
    const history = await open('&run=outdoor', '"en"');
    await history.page.getByTestId('open-history').click();
    await history.page.getByTestId('run-result-page').waitFor();
    await history.page.getByTestId('info-ordinal').filter({ hasText: '3th time' }).waitFor();
    // Nothing is asked from the history: a request that does not come leaves nothing to wait for.
    await history.page.waitForTimeout(800);
    expect(await requests()).toHaveLength(0);
    expect(await history.page.getByTestId('step-chart-card').count()).toBe(1);
    await screenshot(history.page, 'result-page-history-en');
    await history.close();
  });

  it.each(['zh', 'en'])(
    'scrolled to its end, nothing lies under the fixed share button (%s)',
    async (lang) => {
      const { page, close } = await open('&run=outdoor', JSON.stringify(lang));
      await page.getByTestId('open-history').click();
      const result = page.getByTestId('run-result-page');
      await result.getByTestId('result-feedback').waitFor();
      // The browser limits scrollTop to its largest possible value, so assigning the full
      // scrollHeight lands exactly at the end.
      await result.locator('.result-page-body').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // One pixel of slack is needed because scrollTop can be fractional while the two heights are
      // whole numbers: 600.5 + 700 falls short of 1301 but passes against 1300. The poll only
      // reads again; it does not scroll again.
      await expect
        .poll(() =>
          result
            .locator('.result-page-body')
            .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
        )
        .toBe(true);
      // Both boxes are in viewport coordinates, so they compare directly. Touching is allowed:
      // feedback at 640 with a height of 60 ends at 700 and passes for a button starting at 700.
      const feedback = (await result.getByTestId('result-feedback').boundingBox())!;
      const button = (await result.getByTestId('result-share-button').boundingBox())!;
      expect(feedback.y + feedback.height).toBeLessThanOrEqual(button.y);
      await screenshot(page, `result-page-end-${lang}`);
      await close();
    },
  );

  // Only the first two entries of the list are run, and $lang in the title is filled from each
  // entry's lang field.
  it.each(layoutLanguages.slice(0, 2))(
    '$lang: the share icon as far from the right edge as the back arrow from the left',
    async ({ lang }) => {
      const { page, close } = await open('&run=indoor', JSON.stringify(lang));
      const opener = page.getByTestId('open-history');
      await fingerHold(page, opener, async () => undefined);
      const result = page.getByTestId('run-result-page');
      // The drawn icon is measured and not the button around it, whose padding would hide a
      // difference between the sides. The arrow may be an img or a span, so the first of either is
      // taken.
      const back = result.getByTestId('app-bar-back').locator('img, span').first();
      const share = result.getByTestId('result-share-icon').locator('img');
      await share.waitFor();
      await screenSettled(page);
      const [b, s] = [await drawn(back), await drawn(share)];
      await screenshot(page, `result-page-bar-${lang}`);
      // The right distance is counted back from a width of 375, so this number has to follow the
      // page width used in the test. Rounding to one decimal removes layout fractions: a right
      // edge at 363.02 leaves 11.98 and counts as 12.
      expect({ left: b.left, right: Math.round((375 - s.right) * 10) / 10 }).toEqual({ left: 12, right: 12 });
      await close();
    },
  );

  it('both pages in traditional Chinese, for a look', async () => {
    const { page, close } = await open('&run=indoor', '"zh_Hant"');
    await page.getByTestId('open-after-run').click();
    await page.getByTestId('info-ordinal').filter({ hasText: '第2次' }).waitFor({ state: 'attached' });
    const medal = page.locator('[data-nav-entry="dialog"] [data-testid="medal-detail-page"]');
    await medal.getByTestId('medal-detail-item').first().waitFor();
    await screenSettled(page);
    await medal.getByTestId('medal-detail-close').click();
    // Settled a second time, now for the dialog's closing, so the screenshot does not catch it on
    // the way out.
    await screenSettled(page);
    await screenshot(page, 'result-page-indoor-zhHant');
    await page.getByTestId('run-result-page').getByTestId('app-bar-back').click();
    await page.getByTestId('run-billing-page').waitFor();
    await expect
      .poll(() => page.getByTestId('billing-sentence').locator('em').allInnerTexts())
      .toEqual(['2']);
    await screenshot(page, 'run-billing-zhHant');
    await close();
  });

  it('landing page in English without a reply: the retry placeholder; a failing retry changes nothing', async () => {
    // The failure is in place before the page opens, so no successful reply has reached this page
    // and the ordinal stands at 0.
    await fixture({ status: 500, body: { code: 500, msg: 'down', data: null } });
    const { page, close } = await open('&run=calorie', '"en"');
    await page.getByTestId('open-billing').click();
    await page.getByTestId('run-billing-page').waitFor();
    await expect.poll(() => page.getByTestId('billing-ordinal').innerText()).toBe('0th time');
    await page.getByTestId('state-layout').waitFor();
    await page.getByText('Click to retry').click();
    // The one request is the tap's own: opening the landing page directly sends none.
    await expect.poll(() => requests()).toHaveLength(1);
    expect(await page.getByTestId('state-layout').count()).toBe(1);
    expect(await page.getByTestId('billing-course').count()).toBe(0);
    await screenshot(page, 'run-billing-offline-en');

    // The retry that works shows the course.
    await fixture({ body: null });
    // The page is not reloaded between the two retries, so this tap also shows that a failed
    // attempt leaves the placeholder usable.
    await tapWhenReady(page.getByText('Click to retry'));
    await page.getByTestId('billing-course').waitFor();
    await expect
      .poll(() => page.getByTestId('billing-course-title').innerText())
      .toBe('15 Minutes Post-run stretch');
    await close();
  });
});

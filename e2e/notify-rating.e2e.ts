/*
 * Checks the notification and rating flows on the platform dev page. Each test opens its own
 * context through openPlatform, which fixes the locale, the notification permission and a
 * recording window.open before the page loads. The tests then tap a dev button and follow the
 * outcome through the result text, the routes on the stack, local storage or the recorded
 * addresses. Tests that cover both languages loop over them with a new context each time, so
 * nothing stored in one round reaches the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapWhenReady } from './settle';

const app = setUpApp();

/**
 * query is appended to the dev address, so it starts with '&', as in '&maker=HUAWEI'. With grant
 * false the context is simply left without the notification permission.
 */
async function openPlatform(locale: string, query = '', grant = true) {
  const { context, page } = await app.newPage({
    storage: { locale: `"${locale}"` },
    serviceWorkers: 'allow',
  });
  if (grant) await context.grantPermissions(['notifications'], { origin: app.url });
  // Runs before the page's own scripts, so window.open is already replaced when the app first uses
  // it. The replacement notes the address and returns null, so no mail program or store page opens
  // during the test.
  await context.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => (w.__opened.push(url), null)) as typeof window.open;
  });
  await page.goto(`${app.url}/?dev=platform${query}`);
  await page.getByTestId('platform-page').waitFor();
  return { page, context, close: () => context.close() };
}

const top = (page: Page) => page.locator('[data-nav-top="true"]');
/**
 * Lists all page entries in DOM order, including one that is still sliding out, so callers poll
 * until the list is right.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-nav-entry="page"]')].map((e) => e.getAttribute('data-route')),
  );

describe('notifications', () => {
  it('shows a guide notice through the service worker; its tap routes the payload', async () => {
    const { page, close } = await openPlatform('zh');
    await page.getByTestId('notice-soon').click();
    await expect.poll(() => page.getByTestId('notice-result').textContent()).toBe('scheduled whileOpen');
    // Reads the notices from the service worker's registration, where title, tag and payload can
    // be checked without the system's own display.
    const shown = () =>
      page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        return (await reg.getNotifications()).map((n) => ({
          title: n.title,
          tag: n.tag,
          payload: (n.data as { payload: string }).payload,
        }));
      });
    await expect.poll(shown).toHaveLength(1);
    const [n] = await shown();
    expect(n.title).toBe('Slow & steady');
    expect(n.tag).toBe('330000');
    // The payload carries the title as a query part, so ' & ' must be encoded as '%20%26%20'; a
    // bare '&' would cut the title after 'Slow'.
    expect(n.payload).toContain('title=Slow%20%26%20steady');
    // A system notification is outside the page and cannot be tapped from here, so a message asks
    // the active worker to act as if the notice with this tag was tapped.
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      reg.active!.postMessage({ type: 'test-click', tag: '330000' });
    });
    // Routed once: the home frame replaces the page, the article opens over it.
    await expect.poll(() => routes(page)).toEqual(['/homeAll', '/articlePage']);
    await close();
  });

  it('schedules nothing without the permission', async () => {
    const { page, close } = await openPlatform('en', '', false);
    await page.getByTestId('notice-soon').click();
    await expect.poll(() => page.getByTestId('notice-result').textContent()).toBe('scheduled none');
    await close();
  });
});

describe('rating dialog', () => {
  it('shows the stars 2 s after the animation loads; no star → toast; four stars → the mailto link', async () => {
    for (const locale of ['zh', 'en']) {
      const { page, close } = await openPlatform(locale);
      // Times the stars in the page: from the animation's load to the stars being put in (their
      // pictures may take a while longer to draw on a busy machine).
      await page.evaluate(() => {
        // The promise is kept on window so that a later evaluate can wait for it. The observer is
        // in place before the dialog opens, so neither the load nor the stars can be missed.
        const w = window as unknown as { __starDelay: Promise<number> };
        w.__starDelay = new Promise((resolve) => {
          // Zero means not loaded yet. The time is taken once, at the first change that finds the
          // animation loaded.
          let loadedAt = 0;
          const observer = new MutationObserver(() => {
            if (!loadedAt && document.querySelector('[data-testid="evaluate-animation"][data-loaded="true"]'))
              loadedAt = performance.now();
            if (loadedAt && document.querySelector('[data-testid="star-0"]')) {
              observer.disconnect();
              resolve(performance.now() - loadedAt);
            }
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ['data-loaded'],
          });
        });
      });
      await page.getByTestId('open-review').click();
      await page.getByTestId('evaluate-dialog').waitFor();
      await page
        .locator('[data-testid="evaluate-animation"][data-loaded="true"], [data-testid="star-0"]')
        .first()
        .waitFor({ state: 'attached' });
      await screenshot(page, `rating-animation-${locale}`);
      const delay = await page.evaluate(
        () => (window as unknown as { __starDelay: Promise<number> }).__starDelay,
      );
      // Leaves 100 ms below the 2 s, since the load is noted only when the observer runs. There is
      // no upper bound, so a slow machine does not fail the test.
      expect(delay).toBeGreaterThan(1900);
      await page.getByTestId('star-0').waitFor();
      await page.getByTestId('evaluate-submit').click();
      await expect
        .poll(() => page.locator('.app-toast').textContent())
        .toBe(locale === 'zh' ? '小主~请给我们产品评分吧~' : 'Please Rating Our App');
      // The last tap decides, not the highest or the number of taps: star-1 is the second star, so
      // two are selected after 2, 4 and 1.
      for (const i of [2, 4, 1]) await page.getByTestId(`star-${i}`).click();
      await expect.poll(() => page.locator('[data-testid^="star-"][data-selected="true"]').count()).toBe(2);
      // Counting from 0, star-3 makes four stars, one short of the five that lead to a thank-you
      // page.
      await page.getByTestId('star-3').click();
      await screenshot(page, `rating-stars-${locale}`);
      await page.getByTestId('evaluate-submit').click();
      const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      expect(opened).toHaveLength(1);
      const mail = new URL(opened[0]);
      expect(mail.protocol).toBe('mailto:');
      // Checked on the raw address, because searchParams reads a '+' as a space and would hide it.
      // Mail links need spaces written as '%20'.
      expect(opened[0]).not.toContain('+');
      expect(decodeURIComponent(mail.searchParams.get('subject') ?? '')).toBe(
        locale === 'zh' ? 'Plodwick-Android-意见反馈' : 'Plodwick-Android-Feedback',
      );
      await expect.poll(() => page.getByTestId('evaluate-dialog').count()).toBe(0);
      await expect.poll(() => page.getByTestId('review-result').textContent()).toBe('shown true');
      // The same day: not again.
      await page.getByTestId('open-review').click();
      await expect.poll(() => page.getByTestId('review-result').textContent()).toBe('shown false');
      await close();
    }
  });

  it('five stars on a HUAWEI phone open the HUAWEI thank-you page over the dialog', async () => {
    const { page, close } = await openPlatform('zh', '&maker=HUAWEI');
    await page.getByTestId('open-review').click();
    // The stars come 2 s after the star animation has loaded (however long that takes).
    await page.getByTestId('star-4').click();
    await page.getByTestId('evaluate-submit').click();
    await top(page).getByTestId('hw-thanks-rate-page').waitFor();
    // The dialog stays mounted under the thank-you page, which is why it is on top again after the
    // continue tap.
    await expect.poll(() => page.getByTestId('evaluate-dialog').count()).toBe(1);
    await screenSettled(page);
    await screenshot(page, 'rating-hw-thanks-zh');
    await page.getByTestId('hw-thanks-continue').click();
    await top(page).getByTestId('evaluate-dialog').waitFor();
    await page.getByTestId('evaluate-close').click();
    await expect.poll(() => page.getByTestId('review-result').textContent()).toBe('shown true');
    // Never again after five stars, even on another day.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData') ?? '{}').triggerEvaluteMS,
    );
    // A stored -1 takes the place of a time and marks that the dialog has been settled for good.
    expect(stored).toBe(-1);
    await close();
  });

  it('draws the Google Play thank-you page in zh and en', async () => {
    for (const locale of ['zh', 'en']) {
      const { page, close } = await openPlatform(locale);
      await page.getByTestId('open-thanks').click();
      await top(page).getByTestId('thanks-rate-page').waitFor();
      await expect
        .poll(() => top(page).textContent())
        .toContain(locale === 'zh' ? '感谢您的评价' : 'Thank you for your Rating');
      await screenshot(page, `rating-thanks-${locale}`);
      await page.getByTestId('thanks-sync').click();
      const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      // Only the end of the address is matched, so the test does not depend on the host or scheme
      // in front of it.
      expect(opened[0]).toMatch(
        /\/store\/apps\/details\?id=pacemoor\.treadlin\.raruvezov&showAllReviews=true$/,
      );
      await tapWhenReady(page.getByTestId('thanks-continue'));
      // Continue closes the thank-you page, and the dev page it was opened from is on top again.
      await expect.poll(() => top(page).getAttribute('data-route')).toBe('/__dev/platform');
      await close();
    }
  });
});

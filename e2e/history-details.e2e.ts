/*
 * Checks the page that shows one day's run, opened over the home page from the history development
 * page. openDetails builds the whole starting state in a new browser context: stored settings, a
 * seeded run and a route that carries the run's times. Each test then reads or taps the page it
 * gets back and closes the context. The tests share one server that is not reset between them, so
 * the test that looks at requests clears the log itself.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';
import { screenSettled, scrollableTo } from './settle';

const app = setUpApp();

/**
 * Limits the details locator to the page on top of the navigation, so nothing in a page underneath
 * can match.
 */
const top = '[data-nav-top="true"]';

/** A run at 08:31 today (1830 s, 3250 m, 185.5 kcal, 5400 steps) and a 07:30 reminder that is on. */
async function openDetails(lang: 'zh' | 'en' | 'zh_Hant', mall?: boolean) {
  // All seven weekdays are listed, so the day a test runs on makes no difference to the reminder.
  const reminders = JSON.stringify({
    remindList: [{ timeHM: '07:30', isOn: true, weekList: [1, 2, 3, 4, 5, 6, 7] }],
  });
  // The harness writes these values to storage unchanged, so each must already be JSON text: the
  // language zh is stored with its quotes. The browser's locale is set to match it.
  const { context, page } = await app.newPage({
    locale: { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang],
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), kRemind: reminders },
  });
  await page.goto(`${app.url}/?dev=history`);
  await page.getByTestId('history-dev-page').waitFor();
  const d = new Date();
  const now = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 9, 31, 0).getTime();
  await page.evaluate((ms) => window.__history!.seed({ days: 0, everyDays: 1, now: ms }), now);
  // Left out, the switch keeps whatever state the development page gives it; false is a real
  // choice and is passed on.
  if (mall !== undefined) await page.evaluate((on) => window.__history!.showMall(on), mall);
  // 09:31 less 3,600,000 ms is 08:31; 1,830,000 ms later the run ends at 09:01:30.
  const start = now - 3_600_000;
  const end = start + 1_830_000;
  await page.evaluate(
    ([s, e]) => window.__history!.openOverHome(`/historyDetailsPage?startTime=${s}&endTime=${e}&dId=99999`),
    [start, end],
  );
  const details = page.locator(`${top} [data-testid="history-details-page"]`);
  // The page element can be there before its figures; the 30 minutes show that the run has been
  // read.
  await details.getByTestId('details-day-minutes').filter({ hasText: '30' }).waitFor();
  return { context, page, details };
}

describe('run day details page', () => {
  it('the product card asks the shop only when the server switches it on', async () => {
    const mallAsks = async () =>
      (
        (await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string; query: unknown }[]
      ).filter((r) => r.path === 'mall/yz/products');
    for (const on of [false, true]) {
      // Cleared before the page opens, so the log holds this round's requests and none from an
      // earlier round or test.
      await fetch(`${app.url}/__dev/requests`, { method: 'DELETE' });
      const { context, page, details } = await openDetails('zh', on);
      if (on) {
        await details.getByTestId('shopping-widget').scrollIntoViewIfNeeded();
        await screenshot(page, 'history-details-products-zh');
        expect((await mallAsks()).map((r) => r.query)).toEqual([{ flag: '2', page: '1', pageSize: '50' }]);
      } else {
        expect(await mallAsks()).toEqual([]);
        expect(await details.getByTestId('shopping-widget').count()).toBe(0);
      }
      await context.close();
    }
  });

  it('figures, mood, reminder card, the bar after 78 px, and Share with the untrimmed texts', async () => {
    const { context, page, details } = await openDetails('en');
    // Each figure's text is its label and its value on two lines. 1830 s is 30.5 minutes and shows
    // as 30; 3250 m shows as 3.25 KM.
    expect(await details.getByTestId('details-figure').allInnerTexts()).toEqual([
      'Duration\n30 Min',
      'Distance\n3.25 KM',
      'kcal\n185.5 Kcal',
      'Step Count\n5400 Step',
    ]);
    expect(await details.locator('[data-testid="details-mood"][data-on="true"]').innerText()).toBe('Good');
    await details.getByTestId('details-remind-card').waitFor();
    await screenshot(page, 'history-details-en');
    expect(await details.getByTestId('details-bar').getAttribute('data-opacity')).toBe('0.00');
    await scrollableTo(details.getByTestId('details-scroll'), 100);
    // 100 px is past the 78 px at which the bar is full. The browser cuts scrollTop to what the
    // content allows, so the content must be tall enough first.
    await details.getByTestId('details-scroll').evaluate((el) => {
      el.scrollTop = 100;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => details.getByTestId('details-bar').getAttribute('data-opacity')).toBe('1.00');
    await details.getByTestId('details-remind-close').click();
    await details.getByTestId('details-remind-card').waitFor({ state: 'detached' });

    await details.getByTestId('details-share').click();
    await page.getByTestId('complete-share-page').waitFor();
    const name = await page.evaluate(() => window.__history!.names().at(-1) ?? '');
    const params = new URLSearchParams(name.slice(name.indexOf('?') + 1));
    // The first parameter is not compared; the others must match in order as well as in value.
    expect([...params.entries()].slice(1)).toEqual([
      ['timeLength', '30'],
      ['steps', '5400'],
      ['distance', '3.25'],
      ['expend', '185.5'],
      ['todayAllTime', '30'],
    ]);
    // The wait starts before the click and is awaited after it, so a quick download cannot be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('share-channel-download').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    await context.close();
  });

  it('zh, and "Go to modify" opens the reminder settings', async () => {
    const { context, page, details } = await openDetails('zh');
    await screenshot(page, 'history-details-zh');
    await details.getByTestId('details-remind-go').click();
    await expect.poll(() => page.evaluate(() => window.__history!.names().at(-1))).toBe('/remindSetting');
    await context.close();
  });

  it.each(['zh', 'en', 'zh_Hant'] as const)(
    '%s: Share shows its icon before its text; each mood label stays inside its fifth of the row',
    async (lang) => {
      const { context, page, details } = await openDetails(lang);
      const share = details.getByTestId('details-share');
      const icon = await share.evaluate((button) => {
        const img = button.querySelector('img');
        if (!img) return null;
        const r = img.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(button);
        // The range's boxes come in document order, so the last one is the text when the icon
        // precedes it. Were the text first, the last box would be the icon's own and the before
        // check would fail.
        const text = [...range.getClientRects()].at(-1)!;
        // A failed image also counts as complete; only a natural width above 0 shows that it was
        // decoded.
        return {
          loaded: img.complete && img.naturalWidth > 0,
          size: [r.width, r.height],
          before: r.right <= text.left + 1,
        };
      });
      expect(icon).toEqual({ loaded: true, size: [20, 20], before: true });
      const moods = await details.getByTestId('details-mood').evaluateAll((boxes) =>
        boxes.map((box) => {
          const b = box.getBoundingClientRect();
          const l = box.querySelector('span')!.getBoundingClientRect();
          // Half a pixel of rounding is allowed on each side; a label 30 px high or more counts as
          // wrapped.
          return { inside: l.left >= b.left - 0.5 && l.right <= b.right + 0.5, oneLine: l.height < 30 };
        }),
      );
      expect(moods).toEqual(moods.map(() => ({ inside: true, oneLine: true })));
      await details.getByTestId('details-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      // This second scroll sets the final position, with the mood card's lower edge at the bottom
      // of the view.
      await details.getByTestId('details-mood-card').evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await screenSettled(page);
      await screenshot(page, `history-details-moods-${lang}`);
      await context.close();
    },
  );
});

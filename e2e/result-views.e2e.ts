/*
 * Drives the result page through its development address and checks what it draws for several
 * sample runs. Each test picks a run, and sometimes a month or split count, through the query,
 * reads texts, counts and attributes by test id, and closes its own browser context. The one app
 * from `setUpApp` serves the whole file, while locale and viewport are set per context, so one
 * test's language or size does not reach the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled } from './settle';

const app = setUpApp();

/**
 * `query` must begin with "&", because it is appended to `?dev=result`. `locale` is JSON text, its
 * inner double quotes included, as it is written to storage unchanged. The viewport is set before
 * navigation so the first layout already has the wanted size. The caller has to call `close`,
 * which ends the whole context and not only the page.
 */
async function open(query: string, locale = '"zh"', size?: { width: number; height: number }) {
  const { context, page } = await app.newPage({ storage: { locale } });
  if (size) await page.setViewportSize(size);
  await page.goto(`${app.url}/?dev=result${query}`);
  await page.getByTestId('result-info').waitFor();
  return { page, close: () => context.close() };
}

/**
 * `first()` matters where an id occurs more than once: Playwright refuses to read the text of a
 * locator that matches several elements.
 */
const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();
/**
 * Gives the number of cells in each grid row, top to bottom, not their keys. Cells are found by
 * the start of their test id, so [2, 2, 2, 1] means four rows with seven cells in total. An
 * element nested in a cell would be counted too if its id began with either prefix.
 */
const rowKeys = (page: Page) =>
  page
    .getByTestId('info-grid-row')
    .evaluateAll((rows) =>
      rows.map(
        (r) =>
          Array.from(r.querySelectorAll('[data-testid^="info-cell-"], [data-testid^="food-cell"]')).length,
      ),
    );

describe('result views', () => {
  it('distance-target indoor run in English: headline, date across midnight, short grid, no charts but cadence', async () => {
    const { page, close } = await open('&run=indoor', '"en"');
    expect(await text(page, 'info-headline')).toBe('3456m');
    expect(await text(page, 'info-place')).toBe('Indoor');
    // The run ends on the next day, so the end repeats month and day but leaves out the year.
    expect(await text(page, 'info-date')).toBe('2024/03/05 23:40 - 03/06 00:10');
    expect(await text(page, 'info-ordinal')).toBe('2th time');
    expect(await text(page, 'info-sentence')).toBe(
      'This is the 2th super slow running you have completed in March!',
    );
    expect(await page.getByTestId('info-grid').getAttribute('data-form')).toBe('short');
    expect(await rowKeys(page)).toEqual([2, 2, 2, 1]);
    expect(await page.getByTestId('info-cell-calories').innerText()).toContain('210.3 Kcal');
    expect(await page.getByTestId('result-map').count()).toBe(0);
    expect(await page.getByTestId('step-chart-card').count()).toBe(1);
    expect(await page.getByTestId('altitude-chart-card').count()).toBe(0);
    expect(await page.getByTestId('set-v-detail-widget').count()).toBe(0);
    // March 2024: four blanks, then 31 days.
    const calendar = await page
      .getByTestId('info-calendar')
      .evaluate((el) =>
        Array.from(el.children).map((c) =>
          c.hasAttribute('data-blank') ? '-' : c.getAttribute('data-asset'),
        ),
      );
    expect(calendar.slice(0, 5)).toEqual(['-', '-', '-', '-', 'run/run_calendar_0']);
    expect(calendar.filter((c) => c !== '-')).toHaveLength(31);
    // Index 4 is 1 March, after the four blanks, so 4 + 12 = 16 is 13 March.
    expect(calendar[4 + 12]).toBe('run/run_calendar_9');
    await screenshot(page, 'result-views-indoor-en');
    await close();
  });

  it('outdoor run in Chinese: climb, charts with their figures, pace card and the consumption sheet', async () => {
    const { page, close } = await open('&run=outdoor', '"zh"', { width: 390, height: 844 });
    expect(await page.getByTestId('info-grid').getAttribute('data-form')).toBe('long');
    expect(await rowKeys(page)).toEqual([3, 3, 2]);
    expect(await page.getByTestId('info-cell-climb').innerText()).toContain('12.5');
    expect(await text(page, 'average-cadence')).toContain('183');
    expect(await text(page, 'total-climb')).toContain('12.5');
    // Cadence "170,182.6,x,188,190,176": only the first and last time labels show.
    const labels = await page
      .getByTestId('step-chart-card')
      .locator('[data-role="time-label"]')
      .allTextContents();
    // `allTextContents` returns the text untrimmed, so the two spaces after 分钟 are part of what is
    // compared.
    expect(labels).toEqual(['0', '5分钟  ']);
    expect(await page.getByTestId('pace-row').count()).toBe(4);
    await screenshot(page, 'result-views-outdoor-zh-390');

    await page.getByTestId('food-info').click();
    await page.getByTestId('consume-widget').last().waitFor();
    const sheet = page.getByTestId('common-bottom-sheet');
    // Read inside the sheet, so a match elsewhere on the page cannot stand in for it.
    expect(await sheet.locator('[data-testid="consume-value"]').innerText()).toBe('182.6');
    await screenSettled(page);
    await screenshot(page, 'result-views-consume-zh');
    await sheet.getByTestId('consume-ok').click();
    // Waiting for the sheet to leave the document is itself the check that OK closes it.
    await sheet.waitFor({ state: 'detached' });
    await close();
  });

  it('pace card: eleven entries give ten rows, a dashed line and row 11; the sheet has them all', async () => {
    const { page, close } = await open('&run=outdoor&splits=11', '"en"');
    const card = page.getByTestId('set-v-detail-widget');
    // Ten plain rows plus the one inside `pace-last`, which carries the same `pace-row` id.
    expect(await card.getByTestId('pace-row').count()).toBe(11);
    expect(await card.getByTestId('pace-last').locator('[data-testid="dashed-line"]').count()).toBe(1);
    expect(await card.getByTestId('pace-last').getByTestId('pace-row').innerText()).toContain('11');
    await card.getByTestId('pace-view-details').click();
    const sheet = page.getByTestId('set-v-detail-bottomSheet');
    await sheet.waitFor();
    // The rows are polled because the sheet can be present before they are. Only after all eleven
    // are there does the zero count of `pace-last` below say anything.
    await expect.poll(() => sheet.getByTestId('pace-row').count()).toBe(11);
    expect(await sheet.getByTestId('pace-last').count()).toBe(0);
    await screenshot(page, 'result-views-pace-sheet-en');
    await close();
  });

  it('before the month figures load: 第0次 and empty calendar icons; a given empty food list draws nothing', async () => {
    const { page, close } = await open('&run=calorie&month=none', '"zh"');
    expect(await text(page, 'info-ordinal')).toBe('第0次');
    // The set folds equal icons into one, so a single entry means every image in the calendar
    // shows the same asset. An image without the attribute would add a null and fail the
    // comparison.
    const icons = await page
      .getByTestId('info-calendar')
      .locator('img')
      .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-asset')))]);
    expect(icons).toEqual(['run/run_calendar_0']);
    // Whitespace is removed because the number and its unit may be separated by a space or line
    // break in the rendered text.
    expect((await text(page, 'info-headline')).replace(/\s+/g, '')).toBe('315.5千卡');
    // The wrapper has to exist for `innerHTML` to return, so an empty string shows that nothing
    // was drawn inside it.
    expect(await page.getByTestId('dev-food-empty').innerHTML()).toBe('');
    await screenshot(page, 'result-views-calorie-zh');
    await close();
  });

  // The two zh_Hant rows differ only in screen size, and that alone turns the short grid into the
  // long one.
  it.each([
    ['"zh_Hant"', { width: 375, height: 812 }, 'short'],
    ['"zh_Hant"', { width: 390, height: 844 }, 'long'],
    ['"en"', { width: 390, height: 844 }, 'long'],
  ])('%s at %o: the %s grid, drawn for a look', async (locale, size, form) => {
    const { page, close } = await open('&run=outdoor', locale, size);
    expect(await page.getByTestId('info-grid').getAttribute('data-form')).toBe(form);
    await screenSettled(page);
    // The quotes of the JSON text are dropped for the file name: '"zh_Hant"' at 375 gives
    // `result-views-outdoor-zh_Hant-375`.
    await screenshot(page, `result-views-outdoor-${locale.replace(/"/g, '')}-${size.width}`);
    await close();
  });

  it('no outdoor flag: drawn as indoor with neither chart', async () => {
    const { page, close } = await open('&run=noflag', '"en"');
    expect(await text(page, 'info-place')).toBe('Indoor');
    expect(await page.getByTestId('step-chart-card').count()).toBe(0);
    expect(await page.getByTestId('altitude-chart-card').count()).toBe(0);
    await close();
  });
});

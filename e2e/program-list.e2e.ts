/*
 * Walks the programs page from the run tab through its cards, sheets and dialogs, with two known
 * programs written straight into the app's table. Each case runs open, seed and openList in that
 * order, so the two seeded cards lead the list and can be found by position. The Chinese case
 * changes the list as it goes, from marking to deleting to confirming a target, so later positions
 * depend on earlier steps. The English case reads the texts and turns the deletion down. Outcomes
 * are read from the cards, the navigation entries and localStorage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { openRunTab } from './runTab';
import { screenSettled, tapWhenReady } from './settle';

const app = setUpApp();

const open = (lang: string) => openRunTab(app, lang);

/**
 * Own and whole-audio programs put into the table before the list opens, once the run page has
 * copied the built-in ones (it notes the copy in the stored settings).
 */
async function seed(page: Page) {
  // Until the settings are first written the key is missing; '{}' stands for it then, so the wait
  // carries on instead of failing on null.
  await page.waitForFunction(
    () =>
      !!window.__runTab?.FlexibleBpmTable &&
      JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData') ?? '{}').loadLocalBpm === true,
  );
  // The callback runs in the browser and cannot see `app`, so the audio address is passed in as
  // its argument.
  await page.evaluate(async (audio) => {
    const { BpmEntity, FlexibleBpmTable } = window.__runTab!;
    const table = new FlexibleBpmTable!();
    // In the content, b parts the segments and a parts the fields within one, minutes first and
    // cadence second: 2 minutes at 150, then 5 at 180, which makes the total of 7. The details
    // sheet is later expected to show these same pairs. The sort index of 900 puts this program
    // ahead of the next one with 800.
    await table.insertOrReplaceToDB(
      new BpmEntity!({
        name: '晨间慢跑',
        content: '2a150a105b5a180a105',
        totalMinute: 7,
        colorType: -1,
        sortIndex: 900,
      }),
    );
    await table.insertOrReplaceToDB(
      new BpmEntity!({
        name: 'Walk song',
        content: '3a160',
        totalMinute: 3,
        colorType: 60,
        id: 77,
        url: audio,
        sortIndex: 800,
      }),
    );
  }, `${app.url}/media/program_walk.wav`);
}

const cards = (page: Page) => page.getByTestId('fc-card');
/**
 * Counts only entries of kind page, so an open sheet or dialog does not hide which page is on top.
 * The last such entry is the top one, and the result is undefined when there is none.
 */
const topRoute = (page: Page) =>
  page.evaluate(
    () =>
      window
        .__runTab!.NavigatorUtils.entries()
        .filter((e) => e.kind === 'page')
        .at(-1)?.name,
  );

async function openList(page: Page) {
  await page.getByTestId('target-card-title').click();
  await page.getByTestId('all-flex-bpm-page').waitFor();
  // Twelve are the ten built-in programs and the two seeded ones.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(12);
}

describe('programs page and sheet', () => {
  it('zh: cards, marking, both sheet forms, delete, confirm', async () => {
    const { context, page } = await open('zh');
    await seed(page);
    await openList(page);
    const first = cards(page).nth(0);
    // The first card is marked as soon as the list opens, before any tap.
    expect(await first.getAttribute('data-selected')).toBe('true');
    expect(await first.getByTestId('fc-card-name').innerText()).toBe('晨间慢跑');
    expect(await first.getByTestId('fc-card-listen').innerText()).toContain('试听');
    expect(
      new Set(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-theme')))).size,
    ).toBeGreaterThan(4);
    await screenshot(page, 'program-list-zh');

    // The whole-audio program: marked by a first tap, its sheet offers sharing only.
    const song = cards(page).nth(1);
    await song.click();
    await expect.poll(() => song.getAttribute('data-selected')).toBe('true');
    // Marking one card takes the mark off the other.
    await expect.poll(() => first.getAttribute('data-selected')).toBe('false');
    // The card is marked by now, and a second tap on a marked card opens its sheet.
    await tapWhenReady(song);
    await page.locator('[data-testid="fc-sheet"][data-form="share"]').waitFor();
    await screenSettled(page);
    await screenshot(page, 'program-sheet-share-zh');
    // A tap above the sheet, outside it, closes it.
    await page.touchscreen.tap(180, 100);
    await page.getByTestId('fc-sheet').waitFor({ state: 'detached' });

    // The own program's sheet: two meters, then delete it.
    await first.getByTestId('fc-card-more').click();
    await page.locator('[data-testid="fc-sheet"][data-form="details"]').waitFor();
    const meters = page.locator('[data-testid^="fc-meter-"]');
    expect(
      await meters.evaluateAll((els) =>
        els.map((e) => `${e.getAttribute('data-bpm')}/${e.getAttribute('data-minute')}`),
      ),
    ).toEqual(['150/2', '180/5']);
    await page.getByTestId('fc-meter-1').click();
    await expect.poll(() => meters.nth(1).getAttribute('data-selected')).toBe('true');
    await screenSettled(page);
    await screenshot(page, 'program-sheet-details-zh');
    await page.getByTestId('fc-sheet-delete').click();
    await page.getByText('是否确认要删除这个模式').waitFor();
    await screenSettled(page);
    await screenshot(page, 'program-delete-dialog-zh');
    await page.getByRole('button', { name: '是' }).click();
    await page.getByText('删除成功').waitFor();
    // Twelve less the deleted one. The card with the next highest sort index moves up to the
    // front, so every position after this is one lower than before.
    await expect.poll(() => cards(page).count()).toBe(11);
    expect(await cards(page).nth(0).getByTestId('fc-card-name').innerText()).toBe('Walk song');

    // Create opens the editor; back again.
    await tapWhenReady(page.getByTestId('fc-create'));
    await expect.poll(() => topRoute(page)).toBe('/new_fc_mode_page');
    // Goes back without saving, so the editor adds no card and the positions below still hold.
    await page.evaluate(() => window.__runTab!.NavigatorUtils.goBack());
    await expect.poll(() => topRoute(page)).toBe('/all_flex_bpm_page');

    // Confirm the third card: back on the run tab with it as the target.
    const third = cards(page).nth(2);
    const name = await third.getByTestId('fc-card-name').innerText();
    await third.click();
    await page.getByTestId('fc-confirm').click();
    await expect.poll(() => topRoute(page)).toBe('/run');
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.kTargetFlexBpm')!),
    );
    // Confirms that the target was stored with a real row id, without tying the test to a certain
    // number.
    expect(stored.fId).toBeGreaterThan(0);
    const kind = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData')!).targetIndex,
    );
    expect(kind).toBe(3);
    expect(name.length).toBeGreaterThan(0);
    await context.close();
  });

  it('en: the list and the details sheet', async () => {
    const { context, page } = await open('en');
    await seed(page);
    await openList(page);
    expect(await cards(page).nth(0).innerText()).toContain('Listen');
    await screenshot(page, 'program-list-en');
    // Both seeded programs are still there, so the third card is the first built-in one; its sheet
    // offers deletion too.
    await cards(page).nth(2).getByTestId('fc-card-more').click();
    await page.locator('[data-testid="fc-sheet"][data-form="details"]').waitFor();
    await page.getByText('Mode details').waitFor();
    await screenSettled(page);
    await screenshot(page, 'program-sheet-details-en');
    await page.getByTestId('fc-sheet-delete').click();
    await page.getByText('Are you sure you want to delete this mode').waitFor();
    await screenSettled(page);
    await screenshot(page, 'program-delete-dialog-en');
    await page.getByRole('button', { name: 'No' }).click();
    // Answering no leaves all twelve cards in place.
    await expect.poll(() => cards(page).count()).toBe(12);
    await context.close();
  });
});

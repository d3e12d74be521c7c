/*
 * Checks the built-in programs on a development page: their order in two languages, the changes a
 * catalogue makes, and the name check before a save. open waits for ten rows, so each case starts
 * from the same full list. Replies of the test server are set in the shared `fixtures` map, which
 * is cleared before each case so that one case's reply cannot reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();
beforeEach(() => app.server.state.fixtures.clear());

/**
 * Takes the first span of each row as its name, in page order. It does not wait for rows, so it is
 * called after the count is right or inside a poll.
 */
const names = (page: import('playwright-core').Page) =>
  page.getByTestId('program-row').locator('span:first-child').allTextContents();

async function open(locale: string) {
  const { context, page } = await app.newPage({ storage: { locale: JSON.stringify(locale) } });
  await page.goto(`${app.url}/?dev=programs`);
  await page.getByTestId('programs-dev').waitFor();
  await expect.poll(async () => page.getByTestId('program-row').count()).toBe(10);
  return { context, page };
}

describe('built-in cadence programs on the development page', () => {
  it.each([
    [
      'zh',
      [
        '新手首次接触',
        '等级一',
        '等级二',
        '等级三',
        '等级四',
        '等级五',
        '等级六',
        '等级七',
        '间歇版',
        '大魔王版',
      ],
    ],
    [
      'en',
      [
        'First time for beginners',
        'Level 1',
        'Level 2',
        'Level 3',
        'Level 4',
        'Level 5',
        'Level 6',
        'Level 7',
        'Interval version',
        'Big Devil version',
      ],
    ],
  ])('a fresh start lists the ten programs in order in %s', async (locale, expected) => {
    const { context, page } = await open(locale);
    expect(await names(page)).toEqual(expected);
    await screenshot(page, `programs-fresh-${locale}`);
    await context.close();
  });

  it('a catalogue with a new version adds, moves and deletes rows, kept after a reload', async () => {
    const { context, page } = await open('en');
    // Changes counted on the fresh list: id 10 is the tenth row, "Big Devil version", and goes; id
    // 20 is new; id 3 is the third row, "Level 2", and moves to the first place. 10 - 1 + 1 leaves
    // ten rows.
    const op = {
      delete_id: [10],
      origin: [{ id: 20, name: 'Evening stroll', content: '10a150', totalMinute: 10, colorType: 2, url: '' }],
      sort: [{ id: 3, sort_id: 1 }],
      update: [],
    };
    // The map's key is the method and path of the request to answer. The same changes are given
    // under every language key.
    app.server.state.fixtures.set('GET resource/flexible_bpm', {
      body: { code: 0, msg: 'success', version: 1, data: { en: op, ja: op, ko: op, zh: op, zht: op } },
    });
    await page.getByLabel('catalogue version').fill('2');
    await page.getByRole('button', { name: 'apply version' }).click();
    // Waits until the page reports the new version, so the reload does not cut the update short.
    await page.getByText('catalogue version 2').waitFor();
    await page.reload();
    await page.getByTestId('programs-dev').waitFor();
    // The count is ten before and after the catalogue, so it shows that the list is filled again;
    // the names below show the changes.
    await expect.poll(async () => (await names(page)).length).toBe(10);
    const after = await names(page);
    expect(after[0]).toBe('Level 2');
    expect(after.at(-1)).toBe('Evening stroll');
    expect(after).not.toContain('Big Devil version');
    await screenshot(page, 'programs-catalogue-en');
    await context.close();
  });

  it('the name check shows the server refusal and saves nothing; a passed name is saved', async () => {
    const { context, page } = await open('en');
    await page.getByLabel('program name').fill('badword run');
    await page.getByRole('button', { name: 'check and save' }).click();
    await page.getByText('This name contains words that cannot be used.').waitFor();
    await page.getByText('refused, nothing saved').waitFor();
    // Still the ten rows from the start, so the refused name left no row behind.
    await expect.poll(() => page.getByTestId('program-row').count()).toBe(10);
    await screenshot(page, 'programs-name-refused');
    await page.getByLabel('program name').fill('My run');
    await page.getByRole('button', { name: 'check and save' }).click();
    await page.getByText('saved "My run"').waitFor();
    // A saved program takes the first place, ahead of the built-in ones.
    expect((await names(page))[0]).toBe('My run');
    await context.close();
  });
});

/*
 * Drives the intake of cadence-program links in a browser, first through the `link` query
 * parameter and then through an input on the page itself. A test opens a link, waits until
 * `outcomes` has seen the expected number of result words, and then compares the list that
 * `programs` reads. The order matters, because a list read earlier could belong to a link still
 * being handled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

/**
 * The link has its own `?`, `&` and `%20`. Unencoded, its `&name=` would become a parameter of the
 * page and the link would end after `bpm`.
 */
const launch = (link: string) => `${app.url}/?dev=links&link=${encodeURIComponent(link)}`;

/**
 * Waits for exactly `count` words, one per handled link since the page loaded, so a second link on
 * the same page needs 2, not 1.
 */
async function outcomes(page: Page, count: number): Promise<string[]> {
  const el = page.getByTestId('link-outcomes');
  await expect
    .poll(async () => ((await el.textContent()) ?? '').split(' ').filter(Boolean).length, { timeout: 15000 })
    .toBe(count);
  return ((await el.textContent()) ?? '').split(' ').filter(Boolean);
}

/**
 * Reads the list once without waiting, so callers that expect entries poll it.
 */
async function programs(page: Page): Promise<string[]> {
  return page.getByTestId('program').evaluateAll((items) => items.map((i) => i.textContent ?? ''));
}

describe('incoming cadence-program links', () => {
  it('imports a shared program once; the same link again raises it instead of adding a copy', async () => {
    const { context, page } = await app.newPage({ storage: { locale: '"en"' } });
    const link = 'gustrun:///run?bpm=10a180b5a160&name=Easy%20evening';
    await page.goto(launch(link));
    expect(await outcomes(page, 1)).toEqual(['imported']);
    await expect.poll(() => programs(page)).toEqual(['Easy evening · 10a180b5a160 · 15 min']);
    // The launch link is taken off the address bar.
    expect(page.url()).not.toContain('link=');
    await screenshot(page, 'links-imported');

    // A cold start with the same link, then a warm one through the page's own intake.
    await page.goto(launch(link));
    expect(await outcomes(page, 1)).toEqual(['raised']);
    await page.getByTestId('link-input').fill(link);
    await page.getByTestId('link-open').click();
    expect(await outcomes(page, 2)).toEqual(['raised', 'raised']);
    await expect.poll(() => programs(page)).toEqual(['Easy evening · 10a180b5a160 · 15 min']);
    await context.close();
  });

  it.each([
    [
      'a cadence of 0',
      'gustrun:///run?bpm=10a0&name=Zero',
      'the cadence must be 50 to 300 steps per minute',
      'cadence',
    ],
    ['a broken content', 'gustrun:///run?bpm=10a180b&name=Broken', 'the link cannot be read', 'broken'],
    [
      'a name with a direction override',
      'gustrun:///run?bpm=10a180&name=My%E2%80%AEnur',
      'the name cannot hold control or text-direction characters',
      'name-characters',
    ],
  ])('refuses %s, stores nothing and says so', async (_what, link, reason, shot) => {
    const { context, page } = await app.newPage({ storage: { locale: '"en"' } });
    await page.goto(launch(link));
    expect(await outcomes(page, 1)).toEqual(['refused']);
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe(`The cadence mode could not be imported: ${reason}`);
    await screenshot(page, `links-refused-${shot}`);
    expect(await programs(page)).toEqual([]);
    // An empty list on screen says nothing about storage; the reload makes the page read it
    // afresh.
    await page.reload();
    // Only "attached" is asked for, since an empty list may have no size and would then never
    // count as visible.
    await page.getByTestId('programs').waitFor({ state: 'attached' });
    // An absence cannot be waited for, so a late entry gets half a second to appear.
    await new Promise((r) => setTimeout(r, 500));
    expect(await programs(page)).toEqual([]);
    await context.close();
  });

  it('tells the user in Chinese too', async () => {
    const { context, page } = await app.newPage({ storage: { locale: '"zh"' } });
    await page.goto(launch('gustrun:///run?bpm=10a180a999&name=x'));
    expect(await outcomes(page, 1)).toEqual(['refused']);
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('无法导入变频模式：节拍音效无法识别');
    await context.close();
  });
});

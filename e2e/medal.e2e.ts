import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, startApp, type AppHarness } from './harness';
import { openOverHome } from './openOverHome';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});
type MedalState = { fail?: boolean; unreadable?: boolean; switchFail?: string };
const server = () =>
  app.server.state as { medals?: MedalState; medalData?: unknown; medalSwitches?: unknown[] };
const steer = (s: MedalState) => (server().medals = s);
afterEach(() => {
  const st = server();
  delete st.medals;
  delete st.medalData;
  delete st.medalSwitches;
});

const top = '[data-nav-top="true"]';

/** The Me tab, then its "Badges" tile. */
async function openBadges(lang: 'zh' | 'en') {
  const opened = await openOverHome(app, lang, false, '/minePage', `${top} [data-testid="mine-page"]`);
  await opened.page.waitForTimeout(400);
  await opened.page.locator(`${top} [data-testid="mine-tile-mine_modal"]`).click();
  return opened;
}
const myMedals = (page: Page) => page.locator(`${top} [data-testid="my-medal-page"]`);

describe('my medals page', () => {
  it('the skeleton, then three cards with their counts; "View more" only past six; the more page', async () => {
    const { page, close } = await openBadges('zh');
    const mine = myMedals(page);
    await mine.locator('[data-testid="medal-shimmer"], [data-testid="medal-card"]').first().waitFor();
    const cards = mine.getByTestId('medal-card');
    await expect.poll(() => cards.count()).toBe(3);
    expect(await mine.getByTestId('medal-card-count').allInnerTexts()).toEqual(['3/7', '2/6', '0/0']);
    expect(await cards.nth(0).getByTestId('medal-cell').count()).toBe(6);
    expect(await cards.nth(1).getByTestId('medal-cell').count()).toBe(6);
    expect(await mine.getByTestId('medal-more').count()).toBe(2);
    expect(await cards.nth(0).getByTestId('medal-more').innerText()).toBe('查看更多');
    await page.waitForTimeout(600);
    await screenshot(page, 'medal-my-zh');

    await cards.nth(2).getByTestId('medal-more').click();
    const more = page.locator(`${top} [data-testid="medal-more-page"]`);
    await more.getByTestId('medal-cell').first().waitFor();
    expect(await more.getByTestId('medal-cell').count()).toBe(12);
    expect(await more.locator('[data-testid="medal-cell"][data-own="true"]').count()).toBe(5);
    await page.waitForTimeout(600);
    await screenshot(page, 'medal-more-zh');
    // The third earned medal: the pager gets this category's five, at position 2.
    await more.locator('[data-testid="medal-cell"][data-own="true"]').nth(2).click();
    await page.locator(`${top}[data-route="/medalDetailPage"]`).waitFor();
    await close();
  });

  it('a failure shows the placeholder, whose retry loads without the skeleton; the explanation sheet; a reload on the event', async () => {
    steer({ fail: true });
    const { page, close } = await openBadges('en');
    const mine = myMedals(page);
    await mine.getByTestId('medal-error').waitFor();
    expect(await mine.innerText()).toContain('Network connection failed');
    await screenshot(page, 'medal-my-failed-en');
    steer({});
    await mine.getByTestId('medal-error').getByRole('button').first().click();
    await mine.getByTestId('medal-card').first().waitFor();
    expect(await mine.getByTestId('medal-shimmer').count()).toBe(0);
    expect(await mine.getByTestId('medal-more').first().innerText()).toBe('View more');
    await page.waitForTimeout(600);
    await screenshot(page, 'medal-my-en');

    // The second category has no address: its icon opens nothing.
    await mine.getByTestId('medal-card-info').nth(1).click();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('medal-dialog-frame').count()).toBe(0);
    await mine.getByTestId('medal-card-info').nth(0).click();
    const frame = page.getByTestId('medal-dialog-frame');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    const inside = page.frameLocator('[data-testid="medal-dialog-frame"]');
    await expect.poll(() => inside.locator('#origin').innerText()).toBe('origin=null storage=blocked');
    await page.waitForTimeout(400);
    await screenshot(page, 'medal-explain-en');
    await page.getByText('Got it.').click();
    await frame.waitFor({ state: 'detached' });
    await close();
  });
});

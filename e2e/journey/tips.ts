import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { settled, top } from './taps';
import { screenSettled } from '../settle';

const page_ = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;

// From the run tab's more-knowledge block: the station, a category's list, an article and back. From
// the run tab's FAQ block: the entry to all questions, a category tile, a question and back; the
// contact button to the feedback chat and back. Then the knowledge home page, which no screen opens
// (an in-app link names it): opened by name over the tabs from the test hooks, and gone on by taps;
// a tip category's grid, a tip read to its last page and liked; the app is opened again where the
// journey left it, on the run tab.
export const tipsStep: JourneyStep = {
  name: 'tips',
  async run({ page, app }) {
    const run = page.locator(`${top} [data-testid="run-pre-list"]`);
    // The more-knowledge block: "More" to the station, a tile to its list, an article and back.
    const more = run.getByTestId('more-knowledge-more');
    await more.waitFor();
    await more.scrollIntoViewIfNeeded();
    await screenshot(page, 'journey-run-more-knowledge');
    await more.click();
    const station = page.locator(page_('/knowledgeStationPage'));
    await station.getByTestId('station-tile').first().waitFor();
    await settled(page, '/knowledgeStationPage');
    await screenshot(page, 'journey-station');
    await station.getByTestId('station-tile').nth(1).click();
    const list = page.locator(page_('/knowledgeListPage'));
    await list.locator('[data-testid="tip-body"]').first().waitFor();
    await settled(page, '/knowledgeListPage');
    await list.locator('[data-testid="tip-body"]').first().click();
    const article = page.locator(page_('/articlePage'));
    await article.getByTestId('web-view-frame').waitFor();
    await settled(page, '/articlePage');
    await screenshot(page, 'journey-article');
    await article.getByTestId('app-bar-back').click();
    await settled(page, '/knowledgeListPage');
    await screenSettled(page);
    await list.getByTestId('app-bar-back').click();
    await settled(page, '/knowledgeStationPage');
    await screenSettled(page);
    await station.getByTestId('app-bar-back').click();
    await settled(page, '/homeAll');

    const entry = run.getByTestId('faqs-entry');
    await entry.waitFor();
    await entry.scrollIntoViewIfNeeded();
    await run.getByTestId('faqs-carousel').scrollIntoViewIfNeeded();
    await screenshot(page, 'journey-run-faq-block');
    await entry.click();
    const all = page.locator(page_('/fAQsPage'));
    await all.getByTestId('help-item').first().waitFor();
    await settled(page, '/fAQsPage');
    await screenshot(page, 'journey-faqs');
    await all.getByTestId('help-item').nth(1).click();
    const one = page.locator(`${page_('/fAQsPage')} [data-testid="faq-page"][data-type="1"]`);
    await one.getByTestId('faq-item').first().waitFor();
    await settled(page, '/fAQsPage');
    await one.getByTestId('faq-item').nth(1).click();
    const answer = page.locator(page_('/faqsDetailPage'));
    await answer.getByTestId('sanitized-html').locator('strong').waitFor();
    await settled(page, '/faqsDetailPage');
    await screenshot(page, 'journey-faq-answer');
    await answer.getByTestId('app-bar-back').click();
    await settled(page, '/fAQsPage');
    await screenSettled(page);
    await one.getByTestId('app-bar-back').click();
    await one.waitFor({ state: 'detached' });
    await settled(page, '/fAQsPage');
    await page.locator(`${page_('/fAQsPage')} [data-testid="faq-contact"]`).click();
    await settled(page, '/feedbackPage');
    await screenSettled(page);
    await page.locator(page_('/feedbackPage')).getByTestId('app-bar-back').click();
    await settled(page, '/fAQsPage');
    await screenSettled(page);
    await page.locator(page_('/fAQsPage')).getByTestId('app-bar-back').click();
    await settled(page, '/homeAll');

    await page.goto(`${app.url}/?dev=tips`);
    await page.getByTestId('tips-dev-page').waitFor();
    await page.evaluate(() => window.__tips!.openOverHome('/knowledgeHomePage'));
    const home = page.locator(
      `${page_('/knowledgeHomePage')} [data-testid="knowledge-home"][data-state="data"]`,
    );
    await home.getByTestId('tip-card').first().waitFor();
    await settled(page, '/knowledgeHomePage');
    await screenshot(page, 'journey-knowledge-home');
    // A tip category's "More", a tip card, its last page and a like.
    await home.getByTestId('tip-row').nth(1).getByTestId('tip-row-more').click();
    const grid = page.locator(page_('/recipeIssuePage'));
    await grid.getByTestId('recipe-issue-card').first().waitFor();
    await settled(page, '/recipeIssuePage');
    await screenshot(page, 'journey-tip-grid');
    await grid.getByTestId('recipe-issue-card').first().click();
    const tip = page.locator(page_('/recipeIssueInfoPage'));
    await tip.getByTestId('tip-guide-button').click();
    await tip.getByTestId('tip-guide').waitFor({ state: 'detached' });
    const pages = await tip.getByTestId('tip-page').count();
    for (let i = 1; i < pages; i++) {
      await tip
        .getByTestId('tip-zone-right')
        .nth(i - 1)
        .click();
      await page.waitForFunction(
        ([sel, n]) => {
          const pager = document.querySelector(`${sel} [data-testid="tip-pager"]`);
          const dash = document.querySelectorAll(`${sel} [data-testid="tip-dash"]`)[n];
          return (
            pager !== null &&
            Math.abs(pager.scrollLeft - n * pager.clientWidth) < 1 &&
            dash?.getAttribute('data-current') === 'true'
          );
        },
        [page_('/recipeIssueInfoPage'), i] as const,
      );
    }
    await tip.getByTestId('tip-like').click();
    await tip.locator('[data-testid="tip-rating"][data-top="thumbAndThanks"]').waitFor();
    await screenshot(page, 'journey-tip-liked');
    await tip.getByTestId('board-bar-left').click();
    await settled(page, '/recipeIssuePage');
    await screenSettled(page);
    await grid.getByTestId('app-bar-back').click();
    await settled(page, '/knowledgeHomePage');
    await screenSettled(page);
    await home.getByTestId('app-bar-back').click();
    await settled(page, '/homeAll');

    await page.goto(app.url);
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};

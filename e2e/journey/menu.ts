import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { settled, top } from './taps';
import { screenSettled, tapWhenReady } from '../settle';

const page_ = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;

// The recipes tab exists in simplified Chinese only: from the run tab to the Me tab's more settings,
// the language page, 中文, and back to the home, whose bar now has the recipes tab. Its first tap
// opens the menu set-up, walked through to its end; back on the tab the sections show; a popular menu opens with its days,
// another day, a food and back; a single menu from the selected section and back; each section's
// "更多" to its categories and back; the run tab.
export const menuStep: JourneyStep = {
  name: 'menu',
  async run({ page }) {
    await page.getByTestId('home-tab-me').click();
    const me = page.locator('[data-tab="me"]');
    await me.getByTestId('mine-row-more').click();
    await page.locator(`${page_('/moreSettingPage')} [data-testid="info-row-more_setting_language"]`).click();
    const locale = page.locator(page_('/localePage'));
    await locale.getByTestId('locale-row-2').click();
    await locale.locator('[data-testid="locale-row-2"][data-selected="true"]').waitFor();
    await screenSettled(page);
    await locale.getByTestId('app-bar-back').click();
    await settled(page, '/moreSettingPage');
    await screenSettled(page);
    await page.locator(page_('/moreSettingPage')).getByTestId('app-bar-back').click();
    await settled(page, '/homeAll');
    await page.getByTestId('home-tab-menu').click();
    // The set-up: each step takes the place of the one before, the last posts and closes.
    const steps = [
      ['/menuPlanPage', 'journey-menu-setup-plan'],
      ['/menuPersonInfoPage', 'journey-menu-setup-body'],
      ['/menuDaysSetPage', 'journey-menu-setup-days'],
      ['/menuTargetSetPage', 'journey-menu-setup-goals'],
    ] as const;
    for (const [route, shot] of steps) {
      await settled(page, route);
      const step = page.locator(page_(route));
      await step.getByTestId('bramlo-button').waitFor();
      if (route === '/menuTargetSetPage') {
        await step.getByTestId('menu-target-option').first().click();
        await step.locator('[data-testid="menu-target-option"][data-chosen="true"]').waitFor();
      }
      await screenSettled(page);
      await screenshot(page, shot);
      await step.getByTestId('bramlo-button').click();
    }
    await settled(page, '/homeAll');
    const menu = page.locator(`${top} [data-tab="menu"] [data-testid="menu-main-page"]`);
    await menu.getByTestId('menu-choose').waitFor();
    await screenSettled(page);
    await screenshot(page, 'journey-menu-home');
    await menu.getByTestId('menu-hot-recipe').first().click();
    const detail = page.locator(`${page_('/menuDetailPage')} [data-testid="menu-detail-page"]`);
    await detail.getByTestId('menu-detail-widget').waitFor();
    await settled(page, '/menuDetailPage');
    await detail.getByTestId('menu-day-pill').nth(1).click();
    await detail
      .locator('[data-testid="menu-day-pill"][data-selected="true"]')
      .filter({ hasText: '第2天' })
      .waitFor();
    await screenshot(page, 'journey-menu-detail');
    await tapWhenReady(detail.getByTestId('menu-food').first());
    await page.locator(`${page_('/menuFoodDetailPage')} [data-testid="menu-food-steps"]`).waitFor();
    await settled(page, '/menuFoodDetailPage');
    await screenshot(page, 'journey-menu-food');
    await page.locator(page_('/menuFoodDetailPage')).getByTestId('app-bar-back').click();
    await settled(page, '/menuDetailPage');
    await screenSettled(page);
    await detail.getByTestId('app-bar-back').click();
    await settled(page, '/homeAll');
    // A single menu from the selected section: its first card is a multi-day menu, the second a single one.
    await tapWhenReady(menu.locator('[data-testid="menu-choose-grid"] [data-testid="menu-item"]').nth(1));
    const single = page.locator(`${page_('/menuSingleDetailPage')} [data-testid="menu-single-page"]`);
    await single.getByTestId('menu-day-total-value').waitFor();
    await settled(page, '/menuSingleDetailPage');
    await screenshot(page, 'journey-menu-single');
    await page.locator(page_('/menuSingleDetailPage')).getByTestId('app-bar-back').click();
    await settled(page, '/homeAll');
    // The food library from its entry, a food and back.
    await tapWhenReady(menu.getByTestId('menu-entry').nth(3));
    const library = page.locator(page_('/foodHousePage'));
    await library.getByTestId('food-house-card').first().waitFor();
    await settled(page, '/foodHousePage');
    await screenshot(page, 'journey-menu-food-house');
    await library.getByTestId('food-house-card').first().click();
    await page.locator(`${page_('/menuFoodDetailPage')} [data-testid="menu-food-steps"]`).waitFor();
    await settled(page, '/menuFoodDetailPage');
    await page.locator(page_('/menuFoodDetailPage')).getByTestId('app-bar-back').click();
    await settled(page, '/foodHousePage');
    await screenSettled(page);
    await library.getByTestId('app-bar-back').click();
    await settled(page, '/homeAll');
    // Each section's "更多" opens its recipes by category.
    for (const more of ['menu-hot-more', 'menu-choose-more']) {
      await tapWhenReady(menu.getByTestId(more));
      const categories = page.locator(page_('/menuCategoryPage'));
      await categories.getByTestId('menu-category-card').first().waitFor();
      await settled(page, '/menuCategoryPage');
      await screenshot(page, `journey-${more}`);
      await categories.getByTestId('app-bar-back').click();
      await settled(page, '/homeAll');
    }
    await page.getByTestId('home-tab-run').click();
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};

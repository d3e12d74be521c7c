/*
 * These tests check the metronome on the running screen and its settings on a dev page. Timing is
 * measured inside the browser: `frameGaps` records when the figure's frame index changes and
 * `median` reduces the gaps to one number that a single late frame cannot upset. The first test is
 * one long run whose steps build on each other, from 180 to 200, through a pause, to another skin
 * and a reload. The second starts from stored values and follows each change from its sheet back
 * to the card.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled } from './settle';

const app = setUpApp();

const settings = JSON.stringify({
  dataCalculateWay: 2,
  showDataCalculateWay: true,
  countDown321Switch: false,
  targetIndex: 0,
  targetMinute: 30,
  stepIndex: 1,
});
const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });
/**
 * The values are strings as the store keeps them. The language goes through `JSON.stringify` and
 * therefore keeps its quotes.
 */
const storage = (lang: string) => ({
  locale: JSON.stringify(lang),
  kPrivacyPolicyAlert: 'true',
  kGuideUserCacheKey: answers,
  kLocalData: settings,
  kIsWindow: 'true',
});

/** Watches the stepping frames: the times at which the frame index changed. */
async function frameGaps(page: Page, ms: number): Promise<number[]> {
  // Everything in here runs in the page, so the times come from the browser's own clock and
  // contain no delay from the connection to the test.
  return page.evaluate(async (wait) => {
    const el = document.querySelector('[data-testid="raruvezov-jump"]')!;
    const times: number[] = [];
    // Only changes of `data-frame` count. Changes made in the same task arrive in one callback and
    // give one time.
    const obs = new MutationObserver(() => times.push(performance.now()));
    obs.observe(el, { attributes: true, attributeFilter: ['data-frame'] });
    await new Promise((r) => setTimeout(r, wait));
    obs.disconnect();
    // Each time is reduced by the one before it: times 10, 343 and 676 give 333 and 333. With one
    // change or none the result is an empty list.
    return times.slice(1).map((t, i) => t - times[i]);
  }, ms);
}
/**
 * The list is copied before sorting, so the caller's order stays. For an even length the upper
 * middle value is taken: with four gaps, the third. An empty list gives undefined, and the
 * comparisons below then fail instead of passing.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

describe('metronome animation on the running screen', () => {
  it('steps every 333 ms at 180, every 300 ms after a change to 200 in the same view, freezes on pause; a chosen skin shows at once and after a reload', async () => {
    const { context, page } = await app.newPage({ locale: 'en-US', storage: storage('en') });
    await page.goto(app.url);
    await page.getByTestId('target-card-start').click({ timeout: 15_000 });
    await page.getByTestId('run-data-page').waitFor();
    const jump = page.getByTestId('raruvezov-jump');
    await jump.waitFor();
    await screenshot(page, 'metronome-live-skin2-en');
    // At 333 ms a window of 2200 ms holds six or seven changes, so five or six gaps. Asking for
    // four leaves room for a slow machine.
    const at180 = await frameGaps(page, 2200);
    expect(at180.length).toBeGreaterThanOrEqual(4);
    expect(Math.abs(median(at180) - 333)).toBeLessThan(40);
    // The mark is a plain property on the DOM element. It is lost if the view is rebuilt, so
    // finding it after the cadence change proves that the same element kept running.
    await jump.evaluate((el) => ((el as unknown as { mark: number }).mark = 1));

    // The cadence chooser from the live page's cadence card.
    await page.getByTestId('run-data-page').getByTestId('music-setting-cadence').click();
    await page.getByTestId('step-choose-page').waitFor();
    // 180 appears in both the main and the full list of the chooser, and both have to show it as
    // chosen.
    await expect.poll(() => page.getByTestId('step-main-180').getAttribute('data-chosen')).toBe('true');
    await expect.poll(() => page.getByTestId('step-all-180').getAttribute('data-chosen')).toBe('true');
    await screenshot(page, 'metronome-chooser-en');
    await page.getByTestId('step-main-200').click();
    await page.getByTestId('step-confirm').click();
    await page.getByTestId('step-choose-page').waitFor({ state: 'detached' });
    await expect.poll(() => jump.evaluate((el) => (el as unknown as { mark?: number }).mark)).toBe(1);
    // The interval is compared exactly because the measured medians cannot separate the two
    // cadences alone: 333 and 300 lie 33 ms apart, within the 40 ms allowed.
    await expect.poll(() => jump.getAttribute('data-interval')).toBe('300');
    const at200 = await frameGaps(page, 1800);
    // 200 steps a minute make 60000 / 200 = 300 ms for each step.
    expect(Math.abs(median(at200) - 300)).toBeLessThan(40);

    await page.getByTestId('run-pause').click();
    await page.getByTestId('run-continue').waitFor();
    // An empty list still allows for one change in the window, so the frame index is also compared
    // over a further wait.
    expect(await frameGaps(page, 1000)).toEqual([]);
    const still = await jump.getAttribute('data-frame');
    // Paused, the figure stands still: half a second of watching is the check.
    await page.waitForTimeout(500);
    expect(await jump.getAttribute('data-frame')).toBe(still);
    await page.getByTestId('run-continue').click();

    // The skin page from a tap on the animation.
    await page.getByTestId('raruvezov-animation').click();
    await page.getByTestId('raruvezov-type-page').waitFor();
    // No skin was stored for this run, so this shows that 2 is the one used by default.
    await expect.poll(() => page.getByTestId('raruvezov-type-2').getAttribute('data-chosen')).toBe('true');
    await screenshot(page, 'metronome-skin-page-en');
    await page.getByTestId('raruvezov-type-3').click();
    await page.getByTestId('raruvezov-type-confirm').click();
    // The new skin is drawn by a different element, so its appearance shows that the choice took
    // effect without a reload.
    await page.getByTestId('raruvezov-swing').waitFor();
    await screenSettled(page);
    await screenshot(page, 'metronome-live-skin3-en');
    // The arm's computed transform is sampled six times, 90 ms apart, and distinct values are
    // counted. An arm standing still would give 1; more than 2 shows real movement.
    const angles = await page.getByTestId('raruvezov-swing-arm').evaluate(async (el) => {
      const seen: string[] = [];
      for (let i = 0; i < 6; i++) {
        seen.push(getComputedStyle(el).transform);
        await new Promise((r) => setTimeout(r, 90));
      }
      return new Set(seen).size;
    });
    expect(angles).toBeGreaterThan(2);

    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
    // Capacitor's Preferences keep their values in localStorage under the "CapacitorStorage."
    // prefix on the web, so the chosen skin can be read there after the reload.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.kMetrotoneType')))
      .toBe('3');
    await screenSettled(page);
    await screenshot(page, 'metronome-after-reload');
    await context.close();
  });
});

describe('metronome settings', () => {
  it.each(['en', 'zh'])(
    'the card, its sheets and the skin card in %s; the trial button goes while running',
    async (lang) => {
      // The skin is stored as '1' here, and the name shown on the skin card is checked against it
      // further down.
      const { context, page } = await app.newPage({
        locale: lang === 'en' ? 'en-US' : 'zh-CN',
        storage: { ...storage(lang), kMetrotoneType: '1' },
      });
      await page.goto(`${app.url}/?dev=metronome`);
      await page.getByTestId('beat-setting').waitFor();
      await expect.poll(() => page.getByTestId('beat-value-volume').innerText()).toBe('100%');
      await screenshot(page, `metronome-card-${lang}`);

      await page.getByTestId('beat-item-volume').click();
      await page.getByTestId('change-volume').waitFor();
      // The browser cannot read the media volume: its row is disabled and shows no figure.
      await expect.poll(() => page.getByTestId('volume-figure-1').innerText()).toBe('');
      await expect.poll(() => page.getByTestId('volume-figure-0').innerText()).toBe('100');
      // Muting sets the figure to 0, and the card must show 0% once the sheet is closed.
      await page.getByTestId('volume-mute-0').click();
      await expect.poll(() => page.getByTestId('volume-figure-0').innerText()).toBe('0');
      await screenshot(page, `metronome-volume-${lang}`);
      await page.getByTestId('common-sheet-close').click();
      await expect.poll(() => page.getByTestId('beat-value-volume').innerText()).toBe('0%');

      for (const kind of ['shake', 'flash']) {
        await page.getByTestId(`beat-item-${kind}`).click();
        await page.getByTestId(`shake-flash-${kind}`).waitFor();
        // Both sheets run through the same steps. Tapping row 2 leaves it not chosen, and the
        // switch then makes row 1 the chosen one.
        await page.getByTestId('shake-flash-row-2').click();
        await expect
          .poll(() => page.getByTestId('shake-flash-row-2').getAttribute('data-chosen'))
          .toBe('false');
        await page.getByTestId('shake-flash-switch').click();
        await expect
          .poll(() => page.getByTestId('shake-flash-row-1').getAttribute('data-chosen'))
          .toBe('true');
        // `and` asks for one element that matches both locators, so this waits until the animation
        // itself has loaded.
        await page.getByTestId('shake-flash-animation').and(page.locator('[data-loaded="true"]')).waitFor();
        await screenSettled(page);
        await screenshot(page, `metronome-${kind}-${lang}`);
        await expect.poll(() => page.getByTestId('shake-flash-try').isVisible()).toBe(true);
        await page.getByTestId('common-sheet-close').click();
        // The sheet must be gone before the next one is opened, or the two would overlap and share
        // the same row ids.
        await page.getByTestId(`shake-flash-${kind}`).waitFor({ state: 'detached' });
      }
      // The card shows the result of the loop: with row 1 chosen, it reads "This time".
      expect(await page.getByTestId('beat-value-shake').innerText()).toBe(
        lang === 'en' ? 'This time' : '本次',
      );
      expect(await page.getByTestId('raruvezov-type-name').innerText()).toBe(
        lang === 'en' ? 'Rhythm changes' : '节奏变化',
      );

      await page.getByTestId('dev-run-start').click();
      // The run must have started before the sheet opens, since the absence of the trial button is
      // checked once, without waiting.
      await page.getByTestId('dev-run-state').and(page.locator('[data-state="running"]')).waitFor();
      await page.getByTestId('beat-item-shake').click();
      await page.getByTestId('shake-flash-shake').waitFor();
      expect(await page.getByTestId('shake-flash-try').count()).toBe(0);
      await context.close();
    },
  );
});

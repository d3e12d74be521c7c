/*
 * Checks the questionnaire step by step, then the lesson pages, through what the user sees and
 * through the `window.__guide` hook, which gives the stored answers, the current route, the
 * schedules and the logged events. `next` and `waitStep` move between steps and return after the
 * movement has ended; a bare click on `guide-next` is used where the step should stay or the
 * questionnaire should end. The notification tests choose the permission when the page opens and
 * may change it later with `fakePermission`. The lesson tests open their page over the home page,
 * and one of them makes the dev server fail a lesson for a while.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapWhenReady } from './settle';

const app = setUpApp();

type Lang = 'zh' | 'en';

async function openGuide(opts: { lang?: Lang; permission?: string } = {}) {
  const { context, page } = await app.newPage({
    locale: opts.lang === 'en' ? 'en-US' : 'zh-CN',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(opts.lang ?? 'zh') },
  });
  // The permission goes in with the address, so it is in place from the first load. Without an
  // option the page starts in Chinese with a permission still to be asked for.
  await page.goto(`${app.url}/?dev=guide&permission=${opts.permission ?? 'prompt'}`);
  await page.getByTestId('guide-step-0').waitFor();
  return { page, close: () => context.close() };
}

const step = (page: Page, i: number) => page.getByTestId(`guide-step-${i}`);
const answers = (page: Page) => page.evaluate(() => window.__guide!.answers());

/**
 * Three signs together mean the step has arrived: its content is visible, its dash is the selected
 * one, and the tab view has stopped moving. Tapping before the last of them could hit a step that
 * is still sliding.
 */
async function waitStep(page: Page, i: number) {
  await step(page, i).waitFor();
  await page.waitForFunction((s) => {
    const dashes = [...document.querySelectorAll('[data-testid="guide-dash"]')];
    return dashes[s]?.getAttribute('aria-selected') === 'true';
  }, i);
  await page.locator('[data-testid="guide-tabview"][data-moving="false"]').waitFor();
}
/**
 * Meant for steps that let Next through. On a step that refuses, the wait for `i + 1` would run
 * into its timeout.
 */
async function next(page: Page, i: number) {
  await step(page, i).getByTestId('guide-next').click();
  await waitStep(page, i + 1);
}

describe('questionnaire steps', () => {
  it.each(['zh', 'en'] as const)(
    'body data, choices and minutes (%s)',
    async (lang) => {
      const { page, close } = await openGuide({ lang });
      await screenSettled(page);
      await screenshot(page, `guide-steps-${lang}-0`);
      // Steps 0 to 4 are passed without touching a control, so the answers checked below are the
      // values the steps start with. Step 0 already has its picture from before the loop.
      for (let i = 0; i < 5; i++) {
        if (i > 0) await screenshot(page, `guide-steps-${lang}-${i}`);
        await next(page, i);
      }
      // Both unit systems are kept side by side. 160 cm is 62.992 inches, which is 5 feet and
      // 2.992 inches, unrounded; 60 kg is 132.28 pounds, kept with one decimal as 132.3.
      expect(await answers(page)).toMatchObject({
        sex: 1,
        age: 40,
        height: 160,
        height1: 5,
        height2: 2.9921259842519703,
        weight: 60,
        weight1: 132.3,
        targetWeight: 60,
        targetWeight1: 132.3,
      });
      // Step 5 needs a choice.
      await step(page, 5).getByTestId('guide-next').click();
      await expect.poll(() => page.getByTestId('guide-step-5').isVisible()).toBe(true);
      await step(page, 5).getByTestId('guide-know-2').click();
      await screenshot(page, `guide-steps-${lang}-5`);
      await next(page, 5);
      // The stored level is the option's position plus one: `guide-know-2` gives 3.
      expect((await answers(page)).knowLevel).toBe(3);
      // Step 6: goals in tap order.
      await step(page, 6).getByTestId('guide-next').click();
      await expect.poll(() => step(page, 6).isVisible()).toBe(true);
      await step(page, 6).getByTestId('guide-target-2').click();
      await tapWhenReady(step(page, 6).getByTestId('guide-target-0'));
      await screenshot(page, `guide-steps-${lang}-6`);
      // Stored goals also count from one, and the order is that of the taps: option 2 and then
      // option 0 give 3, 1, not 1, 3.
      expect((await answers(page)).runTargets).toEqual([3, 1]);
      await next(page, 6);
      // Step 7: "No Exercise" gives the one-column 20/25/30 grid on step 8.
      await step(page, 7).getByTestId('guide-habit-0').click();
      await screenSettled(page);
      await screenshot(page, `guide-steps-${lang}-7`);
      await next(page, 7);
      expect(await step(page, 8).getByTestId('guide-minute-grid').getAttribute('data-columns')).toBe('1');
      expect(await step(page, 8).getByTestId('guide-minutes').allTextContents()).toEqual(
        lang === 'zh' ? ['20分钟', '25分钟', '30分钟'] : ['20Min', '25Min', '30Min'],
      );
      expect(await step(page, 8).getByTestId('guide-minute-range').textContent()).toBe(
        lang === 'zh' ? '20~30分钟' : '20~30Min',
      );
      // Before any tap the longest of the three choices, 30, is already the stored answer. The
      // second one then replaces it with 25.
      expect((await answers(page)).exerciseDuration).toBe(30);
      await step(page, 8).getByTestId('guide-minutes').nth(1).click();
      expect((await answers(page)).exerciseDuration).toBe(25);
      await screenshot(page, `guide-steps-${lang}-8`);
      await close();
    },
    90_000,
  );

  it('a weight of 72.5 shows BMI picture 3; the height ruler below 50 stores 160', async () => {
    const { page, close } = await openGuide();
    await next(page, 0);
    await next(page, 1);
    // A locator is looked up again at each use, so this one stays valid after the test leaves step
    // 2.
    const height = step(page, 2).getByTestId('f-ruler-scroll');
    // At 160 the ruler's marker, its arrow and the head line meet at the "160" label, clear of the value.
    await step(page, 2).locator('[data-testid="f-ruler"][data-index="160"]').waitFor();
    const box = async (id: string) => (await step(page, 2).getByTestId(id).first().boundingBox())!;
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    const [label, marker, arrow, value] = await Promise.all(
      ['f-ruler-label-160', 'f-ruler-marker', 'guide-height-marker', 'guide-height-value'].map(box),
    );
    const line = (await step(page, 2).locator('svg line').first().boundingBox())!;
    // Compares the vertical centres against the head line, with 2 px of room for rounding.
    for (const b of [label, marker, arrow]) expect(Math.abs(middle(b) - middle(line))).toBeLessThanOrEqual(2);
    // Value, arrow and label must follow each other from left to right without overlapping.
    expect(value.x + value.width).toBeLessThanOrEqual(arrow.x);
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(label.x);
    await screenshot(page, 'guide-steps-height-160');
    // The ruler moves 10 px for each centimetre, so 450 px is 45.0 cm. The reading follows the
    // ruler down there, while the stored height stays at 160.
    await height.evaluate((el) => (el.scrollTop = 450));
    await expect.poll(() => step(page, 2).getByTestId('guide-height-value').textContent()).toBe('45.0cm');
    expect((await answers(page)).height).toBe(160);
    await height.evaluate((el) => (el.scrollTop = 1830));
    // The stored height follows the scroll with a delay, so it is polled before moving on; the BMI
    // on the next step depends on it.
    await expect.poll(async () => (await answers(page)).height).toBe(183);
    await next(page, 2);
    const ruler = step(page, 3).getByTestId('f-ruler-scroll');
    // The weight ruler is finer, 100 px for each kilogram: 7250 px is 72.5 kg, or 159.8 pounds.
    await ruler.evaluate((el) => (el.scrollLeft = 7250));
    await expect.poll(() => step(page, 3).getByTestId('guide-weight-value').textContent()).toBe('72.5公斤');
    expect(await answers(page)).toMatchObject({ weight: 72.5, weight1: 159.8 });
    // 72.5 kg at 183 cm is BMI 21.6 (band 2); back to 160 cm for the third picture.
    expect(await step(page, 3).getByTestId('guide-bmi-picture').getAttribute('data-src')).toBe(
      'assets/guide/bmi_woman_2.png',
    );
    // The back button belongs to the bar of the whole page, not to the step, hence the way back
    // through `page()`.
    await step(page, 3).page().getByTestId('board-bar-left').click();
    await waitStep(page, 2);
    await step(page, 2)
      .getByTestId('f-ruler-scroll')
      .evaluate((el) => (el.scrollTop = 1600));
    await expect.poll(async () => (await answers(page)).height).toBe(160);
    await next(page, 2);
    // Going back to change the height must not reset the weight. 72.5 kg at 1.60 m is 72.5 / 2.56
    // = 28.3, which moves the picture from 2 to 3.
    expect(await step(page, 3).getByTestId('guide-weight-value').textContent()).toBe('72.5公斤');
    expect(await step(page, 3).getByTestId('guide-bmi-picture').getAttribute('data-src')).toBe(
      'assets/guide/bmi_woman_3.png',
    );
    await screenshot(page, 'guide-steps-zh-3-bmi3');
    await close();
  }, 60_000);
});

describe('reminder and notification steps', () => {
  async function skipTo(page: Page, target: number) {
    // Jumps there without passing the steps between, whose answers stay as they are. The hook's
    // answer has to be true, and the wait then makes sure that the step is in place.
    expect(await page.evaluate((i) => window.__guide!.jumpTo(i), target)).toBe(true);
    await waitStep(page, target);
  }

  it('edits the reminder to 07:30 Monday and Friday; it reaches "kRemind" after completion', async () => {
    const { page, close } = await openGuide({ permission: 'granted' });
    // Recording is switched on before the reminder is edited, so that the schedules made after the
    // sheet closes are among those read below.
    await page.evaluate(() => window.__guide!.recordSchedules());
    await skipTo(page, 9);
    expect(await step(page, 9).getByTestId('guide-remind-days').textContent()).toBe(
      '周一、周二、周三、周四、周五、周六、周日',
    );
    await screenshot(page, 'guide-steps-zh-9');
    await step(page, 9).getByTestId('guide-remind-card').click();
    const sheet = page.getByTestId('remind-sheet');
    await sheet.waitFor();
    await screenSettled(page);
    await screenshot(page, 'guide-steps-zh-9-sheet');
    // No delete row in the questionnaire.
    expect(await sheet.getByTestId('remind-delete').count()).toBe(0);
    // Stands in for turning a wheel by hand: it sets the element's value and then sends the
    // `ionChange` event with that same value, so that the listening page learns of it.
    const setWheel = async (id: string, value: number) => {
      await sheet.getByTestId(id).evaluate((el, v) => {
        (el as HTMLElement & { value: number }).value = v;
        el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
      }, value);
    };
    await setWheel('remind-hour', 7);
    await setWheel('remind-minute', 30);
    // All seven days start out chosen and a tap switches one off, which leaves 1 and 5, Monday and
    // Friday.
    for (const d of [2, 3, 4, 6, 7]) await tapWhenReady(sheet.getByTestId(`remind-day-${d}`));
    await sheet.getByTestId('remind-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => step(page, 9).getByTestId('guide-remind-time').textContent()).toBe('07:30');
    expect(await step(page, 9).getByTestId('guide-remind-days').textContent()).toBe('周一、周五');
    expect((await page.evaluate(() => window.__guide!.answers())).remindList).toEqual([
      { timeHM: '07:30', isOn: true, weekList: [1, 5] },
    ]);
    // Two chosen days make two notices. The ids are sorted because the order of scheduling doesn't
    // matter here; the same two must appear in `noticeIDList` after completion.
    await expect
      .poll(async () => (await page.evaluate(() => window.__guide!.schedules())).map((n) => n.id).sort())
      .toEqual([307301, 307305]);
    // With the permission granted there is nothing to ask, so Next leads straight to the login
    // page. `next` would wait in vain for step 10.
    await step(page, 9).getByTestId('guide-next').click();
    await page.waitForFunction(() => window.__guide?.currentName() === '/login');
    await expect
      .poll(() => page.evaluate(() => window.__guide!.stored('kRemind')))
      .toEqual({
        remindList: [{ timeHM: '07:30', isOn: true, weekList: [1, 5] }],
        noticeIDList: [307301, 307305],
        lastUpdateCalendarMS: null,
      });
    await expect.poll(() => page.evaluate(() => window.__guide!.guideNotices)).toBe(1);
    await close();
  }, 90_000);

  it('step 10 ends by itself when the request answers granted', async () => {
    const { page, close } = await openGuide({ permission: 'prompt' });
    await skipTo(page, 9);
    // The permission still reads "prompt" and the request will answer "granted". This has to be
    // set before Next, which sets the request off.
    await page.evaluate(() => window.__guide!.fakePermission('prompt', 'granted'));
    await step(page, 9).getByTestId('guide-next').click();
    await page.waitForFunction(() => window.__guide?.currentName() === '/login');
    await expect.poll(() => page.evaluate(() => window.__guide!.guideNotices)).toBe(1);
    // The event must have been logged once before the page is made visible again; otherwise the
    // later count of one couldn't tell a late first completion from a second one.
    await expect.poll(() => page.evaluate(() => window.__guide!.events('complete_guide'))).toHaveLength(1);
    // A later return to the page completes nothing a second time.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // A second completion that must not come leaves nothing to wait for: this is the time one takes.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__guide!.events('complete_guide'))).toHaveLength(1);
    await close();
  }, 60_000);

  it.each(['zh', 'en'] as const)(
    'a refused request shows the card; blocked, it says where (%s)',
    async (lang) => {
      const { page, close } = await openGuide({ permission: 'denied', lang });
      await skipTo(page, 9);
      await step(page, 9).getByTestId('guide-next').click();
      // A refusal doesn't end the questionnaire: Next moves on from the reminder to the
      // notification step, where the card is.
      await waitStep(page, 10);
      await step(page, 10).getByTestId('guide-allow-card').waitFor();
      await screenshot(page, `guide-steps-${lang}-10-refused`);
      await step(page, 10).getByTestId('guide-allow-card').click();
      await page
        .getByText(
          lang === 'zh'
            ? '通知已被浏览器的网站设置阻止，请在浏览器的网站设置中允许通知'
            : 'Notifications are blocked in this browser’s site settings. Allow them there to get reminders',
        )
        .waitFor();
      // Allowed in the site settings, then back to the page: the questionnaire ends by itself.
      await page.evaluate(() => window.__guide!.fakePermission('granted'));
      // The order matters: the permission changes first, then the event tells the page to look
      // again. Sent the other way round, the page would still find the refusal.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.waitForFunction(() => window.__guide?.currentName() === '/login');
      await expect.poll(() => page.evaluate(() => window.__guide!.guideNotices)).toBe(1);
      await close();
    },
    60_000,
  );
});

describe('how-to-run lessons', () => {
  it('the coach types its message; a lesson page shows; a failing one shows the retry card until it loads', async () => {
    // Sets the dev server's answer for one lesson address, the one behind the second lesson. The
    // request comes from the test process, not from the browser. A null body takes the prepared
    // answer away, and the real lesson is served again.
    const lessonFixture = (body: unknown) =>
      fetch(`${app.url}/__dev/fixture`, {
        method: 'POST',
        body: JSON.stringify({ method: 'GET', path: 'moblie/info-5', ...(body as object) }),
      });
    await lessonFixture({ status: 503, body: '<h1>busy</h1>' });
    try {
      const { page, close } = await openGuide({ lang: 'zh' });
      await page.evaluate(() => window.__guide!.openOverHome('/guideHowRunPage'));
      const how = page.getByTestId('guide-how-run');
      await how.waitFor();
      // The message is typed out bit by bit, so the pattern is anchored at both ends: a half-typed
      // text doesn't match, and the picture shows the whole sentence.
      await page
        .locator('[data-nav-top="true"] [data-testid="bramlo-page"] [data-testid="coach-bubble-text"]')
        .filter({ hasText: /^按步骤完成首次vud吧$/ })
        .waitFor({ timeout: 15_000 });
      await screenshot(page, 'guide-howrun-coach-zh');
      const web = page.locator('[data-nav-top="true"] [data-testid="web-view-page"]');
      // The lesson is a document of its own inside a frame, so its title can be found through a
      // frame locator and not through `web`.
      const frame = page.frameLocator('[data-nav-top="true"] [data-testid="web-view-frame"]');

      await page.getByTestId('guide-lesson-0').click();
      await frame.getByTestId('lesson-title').filter({ hasText: '认识vud' }).waitFor();
      await expect.poll(() => web.getAttribute('data-failed')).toBe('false');
      await screenshot(page, 'guide-howrun-lesson-zh');
      await page.evaluate(() => window.__guide!.back());
      // The route has to be the lesson list again before the next lesson is tapped, or the tap
      // could meet the page that is closing.
      await page.waitForFunction(() => window.__guide!.currentName() === '/guideHowRunPage');

      // The first lesson loaded normally because the 503 is set for this one's address alone.
      await tapWhenReady(page.getByTestId('guide-lesson-1'));
      await web.locator('[data-testid="network-error"]').waitFor();
      await screenshot(page, 'guide-howrun-lesson-failed-zh');
      // The page answers again: the reload brings the lesson and the card goes.
      await lessonFixture({ body: null });
      await web.getByTestId('network-reload').click();
      await web.locator('[data-testid="network-error"]').waitFor({ state: 'detached' });
      await frame.getByTestId('lesson-title').filter({ hasText: 'vud的标准动作' }).waitFor();
      await close();
    } finally {
      // The prepared answer lives in the server and outlasts the browser context, so it is cleared
      // even when a check above fails. Otherwise later tests would get the 503 too.
      await lessonFixture({ body: null });
    }
  }, 60_000);

  it.each(['zh', 'en'] as const)(
    'lessons open, Start now offers the sheet until all four were opened (%s)',
    async (lang) => {
      const { page, close } = await openGuide({ lang });
      await page.evaluate(() => window.__guide!.openOverHome('/guideHowRunPage'));
      await page.getByTestId('guide-how-run').waitFor();
      await screenSettled(page);
      await screenshot(page, `guide-howrun-${lang}`);
      const opened: string[] = [];
      for (const i of [0, 1, 2]) {
        await tapWhenReady(page.getByTestId(`guide-lesson-${i}`));
        await page.waitForFunction(() => window.__guide!.currentName()?.startsWith('/webView'));
        // The lesson's address is carried in the route name in encoded form; decoded, its ending
        // can be compared.
        opened.push(decodeURIComponent((await page.evaluate(() => window.__guide!.currentName()))!));
        await page.evaluate(() => window.__guide!.back());
        await page.waitForFunction(() => window.__guide!.currentName() === '/guideHowRunPage');
      }
      expect(opened[0]).toMatch(/\/moblie\/info-4$/);
      expect(opened[2]).toMatch(/\/moblie\/info-6$/);
      // Three of the four lessons have been opened, so the button brings up the sheet instead of
      // closing the page.
      await page.getByTestId('bramlo-button').click();
      await page.getByTestId('guide-incomplete').waitFor();
      await screenSettled(page);
      await screenshot(page, `guide-howrun-${lang}-sheet`);
      await page.getByTestId('guide-go-on').click();
      await page.getByTestId('guide-incomplete').waitFor({ state: 'detached' });
      // Going on closes the sheet and keeps the marks of the lessons opened so far.
      for (const i of [0, 1, 2])
        expect(await page.getByTestId(`guide-lesson-${i}`).getAttribute('aria-pressed')).toBe('true');
      await tapWhenReady(page.getByTestId('bramlo-left'));
      await page.getByTestId('guide-now-start').click();
      await page.waitForFunction(() => window.__guide!.currentName() === '/homeAll');
      // The whole list is compared: the home page must be the one entry left, with no lesson page
      // underneath.
      await expect
        .poll(async () => (await page.evaluate(() => window.__guide!.entries())).map((e) => e.name))
        .toEqual(['/homeAll']);
      // A new visit starts with no lesson opened; all four opened, Start now just closes the page.
      await page.evaluate(() => window.__guide!.openOverHome('/guideHowRunPage'));
      // The page of the earlier visit may still be on its way out. Waiting for exactly one keeps
      // the test ids below from matching both.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="guide-how-run"]').length === 1,
      );
      for (const i of [0, 1, 2, 3]) {
        expect(await page.getByTestId(`guide-lesson-${i}`).getAttribute('aria-pressed')).toBe('false');
        await tapWhenReady(page.getByTestId(`guide-lesson-${i}`));
        await page.waitForFunction(() => window.__guide!.currentName()?.startsWith('/webView'));
        await page.evaluate(() => window.__guide!.back());
        await page.waitForFunction(() => window.__guide!.currentName() === '/guideHowRunPage');
      }
      // With all four opened no sheet comes between, and this one tap leads home.
      await page.getByTestId('bramlo-button').click();
      await page.waitForFunction(() => window.__guide!.currentName() === '/homeAll');
      await close();
    },
    90_000,
  );
});

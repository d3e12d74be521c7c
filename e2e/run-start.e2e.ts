/*
 * Covers the two ways into a live run on the run tab: picking up an interrupted run from its
 * stored snapshot, and going through the sheets of a first start. The resume tests seed kSportData
 * before the load, answer or dismiss the offer, and then check whether the snapshot is still
 * stored. It goes once the run has been continued or finished, and stays when the offer is
 * dismissed or the location is refused. The start tests follow the sheets in order and check their
 * toasts, stored settings and layout.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot, toastShown } from './harness';
import { snapshot } from './runSnapshot';
import { framesDrawn, noted, screenSettled } from './settle';
import { fingerHold } from './finger';
import { drawn, overlap } from './layoutMeasure';

const app = setUpApp();

/**
 * Entries passed in storage replace a default as a whole: a caller's kLocalData isn't merged with
 * the one here. The list has to be attached but not visible, since an offer may lie over it.
 */
async function open(storage: Record<string, string>, lang = 'en') {
  const { context, page } = await app.newPage({
    storage: {
      locale: JSON.stringify(lang),
      kLocalData: JSON.stringify({ dataCalculateWay: 2, countDown321Switch: false }),
      ...storage,
    },
  });
  await page.goto(`${app.url}/?dev=runTab`);
  await page.getByTestId('run-pre-list').waitFor({ state: 'attached' });
  return { context, page };
}

/**
 * Tells whether a snapshot is there, not whether it can be used.
 */
const stored = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.kSportData') !== null);

describe('resume of an interrupted run', () => {
  it('a snapshot without run time offers nothing and stays', async () => {
    // The first argument is the run time in seconds, here none at all.
    const { context, page } = await open({ kSportData: snapshot(0) });
    // The start has settled whether to ask; a question would be on screen two frames later.
    await noted(page, 'runResumeChecked');
    await framesDrawn(page);
    expect(await page.getByTestId('base-jog-dialog').count()).toBe(0);
    // Offering nothing must not delete the record either.
    expect(await stored(page)).toBe(true);
    await context.close();
  });

  it('a snapshot that is not readable offers nothing and stays', async () => {
    // This is valid JSON with a run time of 30, so neither a parse error nor a zero time explains
    // the missing offer; the rest of the record is what it lacks.
    const { context, page } = await open({
      kSportData: JSON.stringify({ refreshModel: { totalDuration: 30 } }),
    });
    await noted(page, 'runResumeChecked');
    await framesDrawn(page);
    expect(await page.getByText('Kind Reminder').count()).toBe(0);
    expect(await stored(page)).toBe(true);
    await context.close();
  });

  it('Continue on an indoor run goes on in the live face', async () => {
    const { context, page } = await open({ kSportData: snapshot(300) });
    await page.getByText('You still have unfinished Vizerur, do you want to continue?').waitFor();
    await screenshot(page, 'run-resume-offer-en');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('run-data-page').waitFor();
    // The snapshot goes once the live run has taken over, so a later start doesn't offer the same
    // run again.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSportData') === null);
    await context.close();
  });

  it('Finish at 45 s: the too-short notice, nothing stored, the pre-run list', async () => {
    // At 45 s the run is too short to be saved, while the 300 s used in other tests is offered for
    // continuing.
    const { context, page } = await open({ kSportData: snapshot(45) });
    await page.getByText('Finish', { exact: true }).click();
    await page.getByText('Your Vizerur time is too short this time and cannot be saved').waitFor();
    await screenshot(page, 'run-resume-too-short-en');
    await page.getByText('Got it.', { exact: true }).click();
    await page.getByTestId('target-card').waitFor();
    // The run is dropped for good: its snapshot is removed although no run was saved.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSportData') === null);
    await context.close();
  });

  it('dismissing the too-short notice ends the run as its button does', async () => {
    const { context, page } = await open({ kSportData: snapshot(45) });
    await page.getByText('Finish', { exact: true }).click();
    await page.getByText('Your Vizerur time is too short this time and cannot be saved').waitFor();
    // A tap near the corner lands outside the notice and closes it without its button. The end
    // state must be the same as in the test above.
    await page.touchscreen.tap(20, 60);
    await page.getByTestId('target-card').waitFor();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSportData') === null);
    await context.close();
  });

  it('Continue outdoors with the location refused keeps the run for the next start', async () => {
    // The second argument makes it an outdoor run, which needs the location. This context has no
    // permission for it, so the request is refused.
    const { context, page } = await open({ kSportData: snapshot(300, 1) });
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('permission-deny').waitFor();
    await screenshot(page, 'run-resume-location-deny-en');
    await page.getByTestId('permission-deny-close').click();
    // The run didn't go on, so its snapshot has to be kept.
    await expect.poll(() => stored(page)).toBe(true);
    await context.close();
  });

  it('outdoor Continue refused, then granted on a return to the tab: outdoor, and the run goes on', async () => {
    const { context, page } = await open({ kSportData: snapshot(300, 1) });
    // The position is set ahead of the permission, so the app can get one as soon as the
    // permission is granted.
    await context.setGeolocation({ latitude: 39.9, longitude: 116.4, accuracy: 10 });
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('permission-deny').waitFor();
    await context.grantPermissions(['geolocation']);
    // Stands for the return to the tab: the app looks at the permission again on this event,
    // without a tap on the sheet.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByText('Switched to outdoor running').waitFor();
    await page.getByTestId('permission-deny').waitFor({ state: 'detached' });
    await page.getByTestId('run-data-page').waitFor();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSportData') === null);
    // The switch to outdoor must reach the stored settings as well as the toast.
    const indoor = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData')!).runIndoor,
    );
    expect(indoor).toBe(false);
    await context.close();
  });

  it('the interrupted-beat bubble shows after a lost run and goes with the settings button', async () => {
    const { context, page } = await open({ kSportData: snapshot(300) });
    await page.getByText('You still have unfinished Vizerur, do you want to continue?').waitFor();
    // Dismisses the offer without an answer, and the bubble then appears on the target card.
    await page.touchscreen.tap(20, 60);
    await page.getByTestId('target-card-hint').waitFor();
    await screenSettled(page);
    await screenshot(page, 'target-card-en-hint');
    await page.getByTestId('target-card-setting').click();
    // Waits until the settings page is on the app's navigation stack, so the keys are read after
    // the button has done its work.
    await page.waitForFunction(() =>
      window.__runTab!.NavigatorUtils.entries().some((e) => e.name === '/newSettingPage'),
    );
    const keys = await page.evaluate(() =>
      ['kKillSportDataTips', 'kKillSportDataTime'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)),
    );
    // Both keys behind the bubble are cleared by the button, which is why it stays away after
    // going back.
    expect(keys).toEqual([null, null]);
    await page.evaluate(() => window.__runTab!.NavigatorUtils.goBack());
    await page.getByTestId('target-card').waitFor();
    expect(await page.getByTestId('target-card-hint').count()).toBe(0);
    await context.close();
  });

  it('a tap outside the offer keeps it; a reload offers it again', async () => {
    const { context, page } = await open({ kSportData: snapshot(300) }, 'zh');
    await page.getByText('你还有未完成的vud，继续运动吗?').waitFor();
    await page.touchscreen.tap(20, 60);
    await page.getByText('你还有未完成的vud，继续运动吗?').waitFor({ state: 'detached' });
    expect(await stored(page)).toBe(true);
    // A reload keeps localStorage, so the dismissed offer comes back from the same snapshot.
    await page.reload();
    await page.getByText('你还有未完成的vud，继续运动吗?').waitFor();
    await screenshot(page, 'run-resume-offer-zh');
    await context.close();
  });
});

describe('start flow sheets', () => {
  it('the first start shows the background sheet; the calculation sheet and the wear-phone page', async () => {
    // The seeded settings leave out dataCalculateWay, which open() would set, so the start has to
    // ask for the calculation method.
    for (const lang of ['zh', 'en']) {
      const { context, page } = await app.newPage({
        storage: { locale: JSON.stringify(lang), kLocalData: JSON.stringify({ countDown321Switch: false }) },
      });
      await page.goto(`${app.url}/?dev=runTab`);
      await page.getByTestId('target-card-start').click();
      await page.getByTestId('background-sheet').waitFor();
      await screenSettled(page);
      await screenshot(page, `start-background-${lang}`);
      // Both "Setup" buttons answer in a browser: it has no battery setting, and a notification
      // permission it may no longer ask for is allowed in the site settings.
      await page.getByTestId('background-battery-setup').click();
      await toastShown(
        page,
        lang === 'zh' ? '浏览器中没有电池优化设置' : 'A browser has no battery optimization setting',
      );
      // Replaces the reported state with denied before the tap, so the answer doesn't depend on
      // the browser's own setting.
      await page.evaluate(() =>
        Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' }),
      );
      await page.getByTestId('background-notification-setup').click();
      await toastShown(page, lang === 'zh' ? '通知已被浏览器阻止' : 'Notifications are blocked');
      await page.getByTestId('background-start').click();
      // The sheet's start goes on to the calculation method (no runs: the phone sensor is preselected).
      await page.getByTestId('calculate-way').waitFor();
      await screenSettled(page);
      await screenshot(page, `start-calculate-${lang}`);
      // The default is stored as soon as the sheet has looked for stored runs.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData')!).dataCalculateWay === 1,
      );
      await page.getByTestId('calculate-way-confirm').click();
      await page.getByTestId('wear-phone-page').waitFor();
      await screenSettled(page);
      await screenshot(page, `start-wear-phone-${lang}`);
      await expect
        .poll(() => page.getByTestId('wear-main').innerText())
        .toBe(lang === 'zh' ? '开始运动' : 'Start exercise');
      await page.getByTestId('wear-main').click();
      // The page and the sheet under it both have to close before the settings are read.
      await page.getByTestId('wear-phone-page').waitFor({ state: 'detached' });
      await page.getByTestId('calculate-way').waitFor({ state: 'detached' });
      const after = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData')!),
      );
      // Set by going through the sheet with its confirm button.
      expect(after.showDataCalculateWay).toBe(true);
      // No countdown: the run is on at once.
      await page.getByTestId('run-data-page').waitFor();
      await context.close();
    }
  }, 60_000);

  it.each(['zh', 'en'])(
    'the blocked-notifications toast keeps clear of the start button (%s)',
    async (lang) => {
      const { context, page } = await app.newPage({
        storage: { locale: JSON.stringify(lang), kLocalData: JSON.stringify({ countDown321Switch: false }) },
      });
      await page.goto(`${app.url}/?dev=runTab`);
      // The press does nothing extra while the finger is down, hence the empty callback.
      await fingerHold(page, page.getByTestId('target-card-start'), async () => undefined);
      await page.getByTestId('background-sheet').waitFor();
      await page.evaluate(() =>
        Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' }),
      );
      await fingerHold(page, page.getByTestId('background-notification-setup'), async () => undefined);
      const toast = page.locator('.app-toast');
      await toast.waitFor();
      // Measured once it has faded in.
      await page.waitForFunction(() => {
        // Without a toast this gives null and the wait goes on. With one, it ends when the fade-in
        // is no longer among its animations, so the box isn't measured halfway.
        const el = document.querySelector('.app-toast');
        return el && !el.getAnimations().some((a) => (a as CSSAnimation).animationName === 'app-toast-in');
      });
      const [shown, start] = [await drawn(toast), await drawn(page.getByTestId('background-start'))];
      await screenshot(page, `start-background-toast-${lang}`);
      // The message carries both rectangles, so a failure shows where they met.
      expect(overlap(shown, start), JSON.stringify({ shown, start })).toBe(false);
      await context.close();
    },
  );

  it('the explanation and denied sheets of the location', async () => {
    const { context, page } = await app.newPage({ storage: { locale: '"zh"' } });
    await page.goto(`${app.url}/?dev=runTab`);
    await page.getByTestId('target-card').waitFor();
    // Sets indoor first, so that the tap below asks for outdoor and with it for the location,
    // which this context hasn't been granted.
    await page.evaluate(() => window.__runTab!.AppProvider.instance.setRunIndoor(true));
    await page.getByTestId('target-card-indoor').click();
    await page.getByTestId('permission-deny').waitFor();
    await screenSettled(page);
    await screenshot(page, 'start-permission-deny-zh');
    // The attribute names the form the sheet is in; it is polled because it may settle after the
    // sheet has appeared.
    await expect.poll(() => page.getByTestId('permission-deny').getAttribute('data-form')).toBe('deny');
    // "Setup" asks again; refused again, it says where the browser allows it, and the sheet stays.
    await page.getByTestId('permission-deny-button').click();
    await toastShown(page, '位置信息未获允许，请在浏览器的网站设置中允许后再试');
    // Exactly one: the refusal neither closes the sheet nor opens a second one over it.
    expect(await page.getByTestId('permission-deny').count()).toBe(1);
    await context.close();
  });
});

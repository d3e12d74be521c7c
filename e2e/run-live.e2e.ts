/*
 * Plays an indoor run in a real browser page and checks what the runner sees while it is running,
 * paused, locked, ended or continued from a snapshot. Settings go into storage before the app
 * loads, so a test picks its language, slots and goal through them. A fresh run comes from
 * startRun, which also plants a counting wake lock, while resumed begins at a given number of
 * seconds so that long runs need no waiting. Tests open their own browser context and close it at
 * the end, so no run leaks into the next. Where nothing should happen, a test first waits for
 * drawn frames or a later state, because an immediate check would pass too early.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { drawn } from './layoutMeasure';
import { runSettings, snapshot } from './runSnapshot';
import { fingerHold } from './finger';
import { backHandled, framesDrawn, screenSettled } from './settle';

const app = setUpApp();

/** A fake Screen Wake Lock that counts its requests; the page's visibility is driven by the test. */
const fakeWakeLock = () => {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module's scope and keeps its state on window, where later evaluate calls find it.
  const w = window as unknown as {
    __wake: { requests: number; held: { released: boolean } | null };
    __vis: string;
  };
  // Init scripts run again on each page load, so the count starts from zero after a navigation.
  w.__wake = { requests: 0, held: null };
  w.__vis = 'visible';
  // An own property on document hides the browser's getter. It reads __vis at each access, so a
  // test changes __vis first and then dispatches visibilitychange itself.
  Object.defineProperty(document, 'visibilityState', { get: () => w.__vis, configurable: true });
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        w.__wake.requests += 1;
        // Releasing just sets the flag and fires no release event. The void makes the promise
        // resolve to undefined, as the real release does.
        const s = { released: false, release: async () => void (s.released = true) };
        w.__wake.held = s;
        return s;
      },
    },
  });
};

/**
 * Starts a new run from the run tab and returns once its data page is up. Entries in opts.storage
 * are spread last, so they replace the defaults of the same key.
 */
async function startRun(opts: { lang?: string; storage?: Record<string, string> } = {}) {
  const { context, page } = await app.newPage({
    storage: {
      locale: JSON.stringify(opts.lang ?? 'en'),
      kLocalData: runSettings(),
      kIsWindow: 'true',
      ...opts.storage,
    },
  });
  // This has to come before goto: an init script takes effect from the next navigation, and the
  // app could otherwise reach the browser's own wake lock.
  await context.addInitScript(fakeWakeLock);
  await page.goto(`${app.url}/?dev=runTab`);
  await page.getByTestId('target-card-start').click();
  await page.getByTestId('run-data-page').waitFor();
  return { context, page };
}

const slot = (page: Page, i: number) => page.getByTestId(`run-slot-value-${i}`).innerText();

/** Holds a button with a finger for `ms` (how long the finger presses), and lifts it where it pressed. */
const hold = (page: Page, testId: string, ms: number) =>
  fingerHold(page, page.getByTestId(testId), () => page.waitForTimeout(ms));

describe('indoor running screen', () => {
  it('the figures change each second; the lock tip shows in the first run until its pause', async () => {
    const { context, page } = await startRun();
    // The exact figure depends on when it is read, so the test asserts a change from this first
    // reading and no particular value.
    const first = await slot(page, 0);
    await expect.poll(() => slot(page, 0)).not.toBe(first);
    expect(await page.getByTestId('run-data-title').innerText()).toBe('Indoor-fixed frequency');
    expect(await page.getByTestId('run-data-chip').innerText()).toBe('Calculating');
    // Seeing the tip here gives the zero count after the pause its meaning: the tip was up and
    // went away.
    await page.getByTestId('lock-tip').waitFor();
    await screenshot(page, 'run-live-running-en');
    await page.getByTestId('run-pause').click();
    await page.getByTestId('run-continue').waitFor();
    expect(await page.getByTestId('lock-tip').count()).toBe(0);
    await screenshot(page, 'run-live-paused-en');
    await context.close();
  });

  it('no lock tip once it was retired', async () => {
    const { context, page } = await startRun({ storage: { kIsLockTips: '2' } });
    // The tip would be up by the run's first tick, as it is in a first run.
    const first = await slot(page, 0);
    await expect.poll(() => slot(page, 0)).not.toBe(first);
    expect(await page.getByTestId('lock-tip').count()).toBe(0);
    await context.close();
  });

  it('finish hold: a short release hints, a hold opens the short-run dialog once; "No" stays paused', async () => {
    const { context, page } = await startRun({ lang: 'zh' });
    await page.getByTestId('run-pause').click();
    // 200 ms is too short to count as a hold and brings up the hint, leaving the run paused for
    // the real hold that follows.
    await hold(page, 'run-finish', 200);
    await page.getByText('长按结束').waitFor();
    // The finger stays down well beyond the 1800 ms that is enough for this button in other tests,
    // so the dialog opens while it is still pressing.
    await hold(page, 'run-finish', 2500);
    await page.getByText('你这次vud时间太短，无法保存').waitFor();
    await expect.poll(() => page.getByTestId('base-jog-dialog').count()).toBe(1);
    // Without exact, getByText matches substrings, and this single character could be found inside
    // longer text.
    await page.getByText('否', { exact: true }).click();
    await page.getByTestId('run-continue').waitFor();
    await context.close();
  });

  it('locked: Back and taps outside do nothing; a one-second hold unlocks', async () => {
    const { context, page } = await startRun({ lang: 'zh' });
    await page.getByTestId('run-lock').click();
    await page.getByTestId('lock-overlay').waitFor();
    await screenshot(page, 'run-live-locked-zh');
    await backHandled(page);
    await page.touchscreen.tap(30, 100);
    // Gives the page time to react to Back and the tap. Counting at once could find an overlay
    // that was just about to close.
    await framesDrawn(page);
    expect(await page.getByTestId('lock-overlay').count()).toBe(1);
    await hold(page, 'unlock-button', 200);
    await page.getByText('长按解锁').waitFor();
    await hold(page, 'unlock-button', 1800);
    await page.getByTestId('lock-overlay').waitFor({ state: 'detached' });
    // The pause button shows that unlocking returned to a running run and not to a paused one.
    await page.getByTestId('run-pause').waitFor();
    await context.close();
  });

  it('the lift of a completed hold acts nowhere: the end dialog stays, the unlocked run is not paused', async () => {
    const { context, page } = await startRun({ lang: 'zh' });
    await page.getByTestId('run-pause').click();
    // The finger lifts where it pressed, which the end dialog's backdrop now covers.
    await hold(page, 'run-finish', 1800);
    await framesDrawn(page);
    const dialog = page.locator('[data-nav-id]', { has: page.getByTestId('base-jog-dialog') });
    // A closing dialog stays in the DOM during its exit, so its mere presence proves nothing. The
    // navigation state tells a dialog that stays from one that is leaving.
    expect(await dialog.getAttribute('data-nav-state')).not.toBe('leaving');
    await page.getByText('否', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The run must be going again for the second half, where a stray click on the pause button
    // would show as a pause.
    await page.getByTestId('run-continue').click();
    await page.getByTestId('run-pause').waitFor();

    // The unlock closes the overlay under the finger, which then lies on the pause button.
    await page.getByTestId('run-lock').click();
    await page.getByTestId('lock-overlay').waitFor();
    await hold(page, 'unlock-button', 1800);
    await page.getByTestId('lock-overlay').waitFor({ state: 'detached' });
    await framesDrawn(page);
    await page.getByTestId('run-pause').waitFor();
    // A click caused by the lift would have swapped pause for continue by now, since the frames
    // above have been drawn.
    expect(await page.getByTestId('run-continue').count()).toBe(0);
    await context.close();
  });

  it('a slot switched on the switch-data page stays switched', async () => {
    const { context, page } = await startRun({ lang: 'zh' });
    await page.getByTestId('run-slot-3').click();
    await page.getByTestId('switch-data-page').waitFor();
    await screenSettled(page);
    await screenshot(page, 'run-live-switch-data-zh');
    await page.getByTestId('switch-cell-8').click();
    await page.getByTestId('switch-data-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('run-slot-value-3').getAttribute('data-type')).toBe('8');
    // Reads the saved settings straight from localStorage, so the switch is shown to be stored and
    // not merely drawn.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData')!).showDataTypes,
    );
    // The slot number is the index into this array: run-slot-3 was set to metric 8, so 8 stands at
    // index 3 and the other four entries keep their places.
    expect(stored).toEqual([1, 2, 3, 8, 4]);
    await context.close();
  });

  it('the method chip opens the calculation sheet; the sensor switch reads "Sensor recording"', async () => {
    const { context, page } = await startRun();
    await page.getByTestId('run-data-chip').click();
    await page.getByTestId('calc-option-1').click();
    await page.getByTestId('calculate-way-confirm').click();
    await page.getByTestId('wear-phone-page').waitFor();
    // The button is pressed only after it carries this label, which may arrive later than the page
    // itself.
    await expect.poll(() => page.getByTestId('wear-main').innerText()).toBe('Continue exercise');
    await page.getByTestId('wear-main').click();
    await page.getByText('Sensor recording').waitFor();
    await context.close();
  });

  it('the wake lock is asked at creation and again after a hide and show', async () => {
    const { context, page } = await startRun();
    await page.waitForFunction(
      () => (window as unknown as { __wake: { requests: number } }).__wake.requests === 1,
    );
    await page.evaluate(() => {
      const w = window as unknown as { __wake: { held: { released: boolean } }; __vis: string };
      w.__vis = 'hidden';
      // A browser releases a screen wake lock when its page is hidden. The fake does not do so by
      // itself, so the test marks the held lock released before announcing the change.
      w.__wake.held.released = true;
      document.dispatchEvent(new Event('visibilitychange'));
      w.__vis = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The comparison is exact: one request at creation plus one on return. If showing the page
    // asked twice at once, the count would go from 1 to 3 and the wait would time out.
    await page.waitForFunction(
      () => (window as unknown as { __wake: { requests: number } }).__wake.requests === 2,
    );
    await context.close();

    // A second context gives a fresh counter, so the zero below belongs to this run alone.
    const off = await startRun({ storage: { kIsWakeLock: '2' } });
    // The lock is asked for as the tab is made, before its run's page shows.
    await framesDrawn(off.page);
    expect(
      await off.page.evaluate(() => (window as unknown as { __wake: { requests: number } }).__wake.requests),
    ).toBe(0);
    await off.context.close();
  });

  it('at 15 of 30 minutes the goal line reads 50.0%, highlighted', async () => {
    // 900 s of a 1800 s goal is 50.0%. The run goes on while the line is polled, adding about 0.06
    // points a second, so the pattern accepts any digit after the point; 51% is not reached before
    // 918 s.
    const { context, page } = await resumed(900, 0);
    await expect
      .poll(() => page.getByTestId('run-goal').innerText())
      .toMatch(/^Goal: 30 Minutes Complete 50\.\d%$/);
    expect(await page.locator('[data-testid="run-goal"] .percent').count()).toBe(1);
    await context.close();
  });

  it.each([
    [4, 'Are You Sure You Want To Stop Vizerur?', false],
    [0, 'Are You Sure You Want To Stop Vizerur?', true],
  ])('the end dialog of a run of kind %i at 300 s', async (kind, title, withText) => {
    const { context, page } = await resumed(300, kind);
    await page.getByTestId('run-pause').click();
    await hold(page, 'run-finish', 1800);
    // Waiting for the title first matters for kind 4, where the expected count is zero and would
    // also hold before the dialog opened.
    await page.getByText(title).waitFor();
    await expect
      .poll(() => page.getByText("If You Stop Now, You Won'T Have A Complete Record").count())
      .toBe(withText ? 1 : 0);
    await context.close();
  });
});

describe('the grid of metrics as drawn', () => {
  // Every metric with a unit once in the grid, the longest English ones among them.
  it.each([
    ['zh', [1, 9, 11, 5, 14]],
    ['en', [1, 9, 11, 5, 14]],
    ['en', [2, 6, 7, 8, 13]],
    ['en', [3, 4, 12, 2, 1]],
  ])('%s, slots %j: each title and unit reads whole inside its cell', async (lang, slots) => {
    const { context, page } = await app.newPage({
      storage: {
        locale: JSON.stringify(lang),
        kLocalData: runSettings({ showDataTypes: slots }),
        kIsWindow: 'true',
      },
    });
    await page.goto(`${app.url}/?dev=runTab`);
    // The empty wait makes this a plain finger tap: press, then lift at once.
    await fingerHold(page, page.getByTestId('target-card-start'), async () => undefined);
    await page.getByTestId('run-data-page').waitFor();
    await screenSettled(page);
    const cells = [];
    // Slot 0 is the large headline figure, so the loop covers the four grid cells below it.
    for (const i of [1, 2, 3, 4]) {
      const cell = page.getByTestId(`run-slot-${i}`);
      const label = cell.locator('.run-data-cell-label');
      const [box, text] = [await drawn(cell), await drawn(label)];
      cells.push({
        label: await label.innerText(),
        cut: text.cut,
        inCell: text.text.left >= box.left && text.text.right <= box.right,
      });
    }
    // Taken before the assertion, so a failing layout still leaves its picture. The slots are
    // joined into the name: 1, 9, 11, 5, 14 gives 1911514.
    await screenshot(page, `run-live-grid-${lang}-${slots.join('')}`);
    // The expected list reuses the labels just read, so they cannot cause a mismatch themselves
    // but name the failing cell in the diff.
    expect(cells).toEqual(cells.map((c) => ({ label: c.label, cut: false, inCell: true })));
    await context.close();
  });
});

describe('the running screens in the other language', () => {
  it('running, paused, locked and the switch-data page', async () => {
    // The tests above picture running and paused in English, locked and switch-data in Chinese.
    // This one takes the opposite pairs.
    const zh = await startRun({ lang: 'zh' });
    await screenSettled(zh.page);
    await screenshot(zh.page, 'run-live-running-zh');
    await zh.page.getByTestId('run-pause').click();
    await zh.page.getByTestId('run-continue').waitFor();
    await screenshot(zh.page, 'run-live-paused-zh');
    await zh.context.close();

    const en = await startRun();
    await en.page.getByTestId('run-lock').click();
    await en.page.getByTestId('lock-overlay').waitFor();
    await screenSettled(en.page);
    await screenshot(en.page, 'run-live-locked-en');
    // The overlay has to go first, as it would take the click meant for the slot.
    await hold(en.page, 'unlock-button', 1800);
    await en.page.getByTestId('run-slot-1').click();
    await en.page.getByTestId('switch-data-page').waitFor();
    await screenSettled(en.page);
    await screenshot(en.page, 'run-live-switch-data-en');
    await en.context.close();
  }, 40_000);

  it('the headline at 360 wide past 99:59 is 62 points', async () => {
    // 6005 s is 100 minutes and 5 seconds, just over the 5999 s of 99:59, so the headline needs
    // more characters than before.
    const { context, page } = await resumed(6005, 4);
    await page.setViewportSize({ width: 360, height: 780 });
    await expect
      .poll(() => page.getByTestId('run-slot-value-0').evaluate((e) => getComputedStyle(e).fontSize))
      .toBe('62px');
    await screenSettled(page);
    await screenshot(page, 'run-live-headline-360');
    await context.close();
  });
});

/** An indoor run of `seconds` continued from its snapshot. */
async function resumed(seconds: number, kind: number) {
  // The kind goes into both the settings and the snapshot so that they agree. No fake wake lock is
  // planted here, so the wake lock test cannot use this helper.
  const { context, page } = await app.newPage({
    storage: {
      locale: '"en"',
      kLocalData: runSettings({ targetIndex: kind }),
      kIsWindow: 'true',
      kSportData: snapshot(seconds, 0, kind),
    },
  });
  await page.goto(`${app.url}/?dev=runTab`);
  // The label is English because the locale above is fixed. The exact match keeps longer texts
  // containing the word from being hit.
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('run-data-page').waitFor();
  return { context, page };
}

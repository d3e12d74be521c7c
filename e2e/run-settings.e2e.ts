/*
 * Opens the run settings and vibration settings pages as a returning user and checks both what
 * they show and what they store. Storage is seeded before the page loads, and speech voices, the
 * wake lock and vibrations are replaced or recorded by scripts that have to be in place before the
 * app starts. The tests then compare the switches on screen with the stored values and with the
 * counters kept on window.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { recordVibrations, vibrations } from './vibrations';
import { framesDrawn, screenSettled, tapWhenReady } from './settle';

const app = setUpApp();

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });
/**
 * Values are raw stored strings, so the language gets JSON quotes. The extra entries come last and
 * can replace a default.
 */
const returning = (lang: string, extra: Record<string, string> = {}) => ({
  locale: JSON.stringify(lang),
  kPrivacyPolicyAlert: 'true',
  kGuideUserCacheKey: answers,
  ...extra,
});

/** Voices for the page (headless Chromium often has none) and a fake wake lock that counts. */
async function stubs(context: BrowserContext, langs: string[]) {
  // Init scripts run before the page's own scripts on later navigations, so this must be called
  // before goto. The function runs in the browser and can't see langs, which is why the list is
  // passed as an argument.
  await context.addInitScript((list: string[]) => {
    const voices = list.map((lang) => ({
      lang,
      name: lang,
      default: false,
      localService: true,
      voiceURI: lang,
    }));
    // Defined as a property because a plain assignment wouldn't replace the browser's read-only
    // one. speak does nothing, so no speech events follow.
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        getVoices: () => voices,
        speak: () => {},
        cancel: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
      },
    });
    const w = window as unknown as { __wake: { requests: number; held: number } };
    // Starts again from zero on a page load, since the init script runs anew.
    w.__wake = { requests: 0, held: 0 };
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          w.__wake.requests++;
          w.__wake.held++;
          const s = {
            released: false,
            release: async () => {
              // The released flag lets a lock lower the count once: a second release on the same
              // lock leaves held at 0 instead of -1.
              if (!s.released) w.__wake.held--;
              s.released = true;
            },
          };
          return s;
        },
      },
    });
  }, langs);
}

async function openSettings(lang: string, voices: string[], extra: Record<string, string> = {}) {
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: returning(lang, extra),
  });
  // Has to come before goto, or the app would start with the browser's own voices and wake lock.
  await stubs(context, voices);
  await page.goto(app.url);
  await page.getByTestId('target-card-setting').click({ timeout: 15_000 });
  await page.getByTestId('new-setting-page').waitFor();
  return { context, page };
}

/**
 * Gives null when the key isn't stored, which differs from a stored empty value.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Gives the attribute's text, so it is compared with 'true' and not with a boolean.
 */
const checked = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-checked');

describe('run settings page', () => {
  it('first opening with nothing stored: screen on (stored 1), cues on, 5 Minutes; the interval chooser answering nothing changes nothing', async () => {
    const { context, page } = await openSettings('en', ['en-US']);
    // The checks below read once without polling, so the section has to be on the page first.
    await page.getByTestId('setting-progress').waitFor();
    expect(await stored(page, 'kIsWakeLock')).toBe('1');
    expect(await checked(page, 'setting-screen-on')).toBe('true');
    for (const id of [
      'setting-progress-switch',
      'setting-flexibleBpmSwitch',
      'setting-countDown321Switch',
      'setting-endRunSwitch',
    ])
      expect(await checked(page, id)).toBe('true');
    expect(await page.getByTestId('setting-progress-text').innerText()).toBe('5 Minutes');
    // The co-play entry is missing in English; the Chinese test below expects it.
    expect(await page.getByTestId('setting-co-play').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __wake: { held: number } }).__wake.held)).toBe(
      1,
    );
    await screenshot(page, 'run-settings-en');

    // The interval chooser: Back answers nothing; half a kilometre is stored and shown.
    await page.getByTestId('setting-progress-gap').click();
    await page.getByTestId('target-type-page').waitFor();
    // The chooser opens on type 0, the type behind the 5 Minutes shown on the settings page.
    await expect.poll(() => page.getByTestId('target-type-0').getAttribute('data-chosen')).toBe('true');
    await page.getByTestId('target-type-page').getByTestId('app-bar-back').click();
    // Waits for the chooser to leave, so that the text is read as it stands after Back.
    await page.getByTestId('target-type-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('setting-progress-text').innerText()).toBe('5 Minutes');
    await tapWhenReady(page.getByTestId('setting-progress-gap'));
    await page.getByTestId('target-type-1').click();
    await page.getByTestId('target-type-next').click();
    await page.getByTestId('remind-gap-page').waitFor();
    // The value offered at first is accepted as it is, so finishing without a change must store
    // 0.5.
    await expect.poll(() => page.getByTestId('gap-value').innerText()).toBe('0.5');
    await screenshot(page, 'remind-gap-en');
    await page.getByTestId('gap-finish').click();
    await page.getByTestId('remind-gap-page').waitFor({ state: 'detached' });
    await page.getByTestId('target-type-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('setting-progress-text').innerText()).toBe('0.5 Km');
    // The chosen type and the amount joined by an underscore: type 1 with 0.5 gives 1_0.5.
    expect(JSON.parse((await stored(page, 'kLocalData'))!).progressSwitchValue).toBe('1_0.5');

    // A cue switch stores at once; the screen switch releases the lock and stores 2.
    await page.getByTestId('setting-endRunSwitch').click();
    // Read once without polling, so a delayed write would fail here.
    expect(JSON.parse((await stored(page, 'kLocalData'))!).endRunSwitch).toBe(false);
    await page.getByTestId('setting-screen-on').click();
    expect(await stored(page, 'kIsWakeLock')).toBe('2');
    // Polled because the lock's release is asynchronous. The count falls from 1 to 0.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __wake: { held: number } }).__wake.held))
      .toBe(0);
    await page.getByTestId('setting-progress-switch').click();
    // With the progress cues off, the row that opens the interval chooser leaves the page.
    await expect.poll(() => page.getByTestId('setting-progress-gap').count()).toBe(0);
    expect(JSON.parse((await stored(page, 'kLocalData'))!).progressSwitch).toBe(false);
    await context.close();
  });

  // Opening the page also rewrites what is stored: 0 becomes 1, 2 stays, and 7, which is neither 1
  // nor 2, becomes 2 and reads as off.
  it.each([
    ['0', 'true', '1'],
    ['2', 'false', '2'],
    ['7', 'false', '2'],
  ])('kIsWakeLock %s: the switch shows %s and %s is stored', async (value, on, after) => {
    const { context, page } = await openSettings('en', ['en-US'], { kIsWakeLock: value });
    await page.getByTestId('setting-progress').waitFor();
    expect(await checked(page, 'setting-screen-on')).toBe(on);
    expect(await stored(page, 'kIsWakeLock')).toBe(after);
    await context.close();
  });

  it('zh with only an English voice: no progress section, the other cues and the co-play entry shown', async () => {
    const { context, page } = await openSettings('zh', ['en-US']);
    await page.getByText('更多提示').waitFor();
    await page.getByTestId('setting-co-play').waitFor();
    // The missing section is checked after the others have appeared and the screen is still, so a
    // section that comes late would be caught.
    await screenSettled(page);
    expect(await page.getByTestId('setting-progress').count()).toBe(0);
    await screenshot(page, 'run-settings-zh');
    await context.close();
  });

  it('zh with a Chinese voice shows the progress section in Chinese; the calculation sheet dismissed stores nothing', async () => {
    const { context, page } = await openSettings('zh', ['zh-CN']);
    await page.getByTestId('setting-progress').waitFor();
    await expect.poll(() => page.getByTestId('setting-progress-text').innerText()).toBe('5分钟');
    await page.getByTestId('setting-calculate-way').click();
    // Either marker counts as the open sheet. Both may match at once, and first() keeps waitFor
    // from failing on two elements.
    await page
      .getByTestId('common-bottom-sheet')
      .or(page.locator('[data-nav-entry="sheet"]'))
      .first()
      .waitFor();
    await page.keyboard.press('Escape');
    // Taps near the top edge, away from a sheet at the bottom, as a second way to dismiss it.
    await page.touchscreen.tap(180, 40);
    // The sheet is gone: its dismissal, which would write, has been handled.
    await page.locator('[data-nav-entry="sheet"]').waitFor({ state: 'detached' });
    await framesDrawn(page);
    // No stored record counts as an empty one, and a missing flag as false, since both mean that
    // nothing was confirmed.
    const record = JSON.parse((await stored(page, 'kLocalData')) ?? '{}');
    expect(record.showDataCalculateWay ?? false).toBe(false);
    await context.close();
  });
});

describe('vibration settings page', () => {
  it('first opening, switch off, a level tapped with the switch off plays its sample once, twice within 1 s once', async () => {
    // A new context per language, so the stored switch and level of one pass don't reach the next.
    for (const lang of ['en', 'zh']) {
      const { context, page } = await app.newPage({
        locale: lang === 'en' ? 'en-US' : 'zh-CN',
        storage: returning(lang),
      });
      // Set up before goto, so that vibrations are recorded from the start of the app.
      await recordVibrations(context);
      await page.goto(app.url);
      await page.getByTestId('home-tab-me').click({ timeout: 15_000 });
      await page.getByTestId('mine-row-haptic').click();
      await page.getByTestId('haptic-setting-page').waitFor();
      expect(await checked(page, 'haptic-switch')).toBe('true');
      await expect.poll(() => page.getByTestId('haptic-level-0').getAttribute('data-chosen')).toBe('true');
      await screenshot(page, `haptic-settings-${lang}`);
      // The steps so far may have vibrated already, so the checks below count from this number.
      const before = await vibrations(page);
      await page.getByTestId('haptic-switch').click();
      expect(await stored(page, 'isHapticOn')).toBe('false');
      expect(await vibrations(page)).toBe(before);
      await page.getByTestId('haptic-level-2').click();
      // Follows at once, to fall within the same second as the first tap: two taps, one more
      // vibration.
      await page.getByTestId('haptic-level-2').click();
      expect(await vibrations(page)).toBe(before + 1);
      const last = await page.evaluate(() =>
        (window as unknown as { __vibrations: unknown[] }).__vibrations.at(-1),
      );
      // The vibrate call takes a number or a list, so 100 and [100] are both accepted.
      expect([last].flat()).toEqual([100]);
      expect(await stored(page, 'hapticLevel')).toBe('2');
      await context.close();
    }
  });
});

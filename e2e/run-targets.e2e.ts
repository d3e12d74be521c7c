import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

/**
 * Both values are stored as JSON text, so even the plain language code gets quotes.
 */
const storage = (locale: string, s: Record<string, unknown>) => ({
  locale: JSON.stringify(locale),
  kLocalData: JSON.stringify(s),
});
const base = { countDown321Switch: false, dataCalculateWay: 2, stepIndex: 1, progressSwitch: false };
// 100 m north per step on the map SDK's earth.
const step = 100 / 111_319.49;

describe('targets, data slots and the outdoor track on the development run page', () => {
  it('a mocked walk of 1100 m shows its metres, one kilometre marker and the coloured pieces', async () => {
    const { context, page } = await app.newPage({
      storage: storage('en', { ...base, targetIndex: 1, targetDistance: 3 }),
    });
    // Permission and a first position are set before the page loads, so it finds both as soon as
    // it asks.
    await context.grantPermissions(['geolocation'], { origin: app.url });
    await context.setGeolocation({ latitude: 31.2, longitude: 121.4, accuracy: 5 });
    await page.goto(`${app.url}/?dev=run`);
    await page.getByTestId('run-dev').waitFor();
    await expect.poll(() => page.getByTestId('run-target-text').textContent()).toBe('3.0 Km');
    await expect.poll(() => page.getByTestId('run-remaining').textContent()).toBe('3.00');
    await page.getByLabel('outdoor').click();
    await page.getByTestId('run-metres').waitFor();
    // Where the browser refuses the motion permission, the page asks whether to start without it.
    const asked: string[] = [];
    // Has to be registered before Start is clicked. Once a dialog listener exists, Playwright
    // leaves the answer to it, and the page stands still until the dialog is accepted or
    // dismissed.
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByText('state running').waitFor();
    // Also holds for an empty list, so a browser that asks nothing passes; a dialog with other
    // words fails.
    expect(asked.every((m) => m.startsWith('The sensor permission'))).toBe(true);
    // Twelve positions make eleven gaps: i = 0 repeats the starting point and i = 11 lies 1100 m
    // north of it. The pause gives the page time to take in one position before the next replaces
    // it.
    for (let i = 0; i <= 11; i++) {
      await context.setGeolocation({ latitude: 31.2 + i * step, longitude: 121.4, accuracy: 5 });
      await page.waitForTimeout(700);
    }
    await expect
      .poll(async () => Number(await page.getByTestId('run-metres').textContent()))
      .toBeGreaterThanOrEqual(1099);
    // The poll above sets the lower bound, with a metre to spare for rounding; this sets the upper
    // one, so a stretch counted twice would fail.
    expect(Number(await page.getByTestId('run-metres').textContent())).toBeLessThanOrEqual(1100);
    expect(await page.getByTestId('run-km-count').textContent()).toBe('1');
    expect(await page.getByTestId('run-km-marker').count()).toBe(1);
    expect(await page.getByTestId('run-piece').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('run-marker').count()).toBe(2);
    // The distance slot follows the track.
    expect(await page.getByTestId('run-slots').textContent()).toContain('1.1');
    await screenshot(page, 'run-targets-outdoor-en');
    await context.close();
  });

  it('in zh: target texts, a replaced slot remembered after a reload', async () => {
    const { context, page } = await app.newPage({
      storage: storage('zh', { ...base, targetIndex: 0, targetMinute: 20 }),
    });
    await page.goto(`${app.url}/?dev=run`);
    await page.getByTestId('run-dev').waitFor();
    await expect.poll(() => page.getByTestId('run-target-text').textContent()).toBe('20分钟');
    // Twenty minutes read as 00:20, hours before minutes.
    await expect.poll(() => page.getByTestId('run-remaining').textContent()).toBe('00:20');
    await page.getByLabel('slot 3').selectOption({ label: 'max_v' });
    await page.getByLabel('target kind').selectOption({ label: 'calories' });
    await page.getByLabel('target amount').fill('150');
    await page.getByRole('button', { name: 'set target' }).click();
    // Waits until the new target is shown before reloading, so that the reload does not overtake
    // the change.
    await expect.poll(() => page.getByTestId('run-target-text').textContent()).toBe('150千卡');
    await page.reload();
    await page.getByTestId('run-dev').waitFor();
    await expect.poll(() => page.getByTestId('run-target-text').textContent()).toBe('150千卡');
    // The select reports its option's value, not its label: 8 is the value behind max_v chosen
    // above.
    await expect.poll(() => page.getByLabel('slot 3').inputValue()).toBe('8');
    await screenshot(page, 'run-targets-zh');
    await context.close();
  });

  it('"0_5" speaks once, just after 300 s, on a late-loading voice list', async () => {
    const { context, page } = await app.newPage({
      storage: storage('en', { ...base, targetIndex: 4, progressSwitch: true, progressSwitchValue: '0_5' }),
    });
    // An init script runs before the page's own scripts, so the app meets the replaced speech
    // objects from its first line on.
    await context.addInitScript(() => {
      const spoken: string[] = [];
      const listeners: (() => void)[] = [];
      let voices: { lang: string; name: string }[] = [];
      // The voice list starts empty and fills after 200 ms, when the registered listeners are
      // told, as in browsers that load voices asynchronously.
      setTimeout(() => {
        voices = [{ lang: 'en-US', name: 'Test voice' }];
        for (const l of listeners) l();
      }, 200);
      const synth = {
        getVoices: () => voices,
        // Notes text, language and rate at the moment of speaking, then reports the start at once
        // and the end 1.5 s later, so code that waits for an utterance to finish can go on.
        speak(u: Utterance) {
          spoken.push(`${u.text}|${u.lang}|${u.rate}`);
          u.onstart?.(new Event('start'));
          setTimeout(() => u.onend?.(new Event('end')), 1500);
        },
        cancel() {},
        addEventListener: (_: string, l: () => void) => listeners.push(l),
        removeEventListener: () => {},
      };
      class Utterance {
        text: string;
        lang = '';
        rate = 1;
        pitch = 1;
        volume = 1;
        voice: unknown = null;
        onstart: ((e: Event) => void) | null = null;
        onend: ((e: Event) => void) | null = null;
        onerror: ((e: Event) => void) | null = null;
        constructor(text: string) {
          this.text = text;
        }
      }
      // Defines the property anew because window.speechSynthesis is a read-only accessor, which a
      // plain assignment would not replace.
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
      (window as unknown as { __spoken: string[] }).__spoken = spoken;
    });
    // Installed before the page loads so that the timers it sets come under the test's clock, and
    // five minutes need not be waited out.
    await page.clock.install();
    await page.goto(`${app.url}/?dev=run`);
    await page.getByTestId('run-dev').waitFor();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByText('state running').waitFor();
    const spoken = () => page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
    await page.clock.runFor(299_500);
    expect(await spoken()).toEqual([]);
    // Goes from 299.5 s to 301 s, across the 300 s at which the notice is due.
    await page.clock.runFor(1_500);
    expect(await spoken()).toEqual(['You have completed 5 minutes. Keep up the pace!|en-US|1.2']);
    // A further minute, to about 361 s, must add nothing: the notice is not repeated.
    await page.clock.runFor(60_000);
    expect(await spoken()).toHaveLength(1);
    await context.close();
  });
});

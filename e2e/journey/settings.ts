import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { back, hold, settled, top } from './taps';

// From the run tab's gear to the run settings: the background limits and a maker's guide, the progress cue's interval (a distance) on the
// remind-gap page and back without saving, the counting method's phone sensor to the wear page and
// back, out to the home page. Then an indoor run: its music row to the cadence chooser and its
// introduction, the beat-sound page and the metronome skins from it; the run is ended too short to
// be stored. Nothing chosen on the way is kept.
export const settingsStep: JourneyStep = {
  name: 'settings',
  async run({ page, app }) {
    const context = page.context();
    await context.grantPermissions(['accelerometer', 'gyroscope'], { origin: app.url });
    const card = page.locator(`${top} [data-testid="target-card"]`);
    await card.waitFor();
    // The progress cue is offered only with a voice of the app's language; headless Chromium has
    // none, so this phone gets an English one while its settings are open.
    await page.evaluate(() => {
      const voice = { lang: 'en-US', name: 'en-US', default: true, localService: true, voiceURI: 'en-US' };
      Object.defineProperty(speechSynthesis, 'getVoices', { configurable: true, value: () => [voice] });
    });
    await card.getByTestId('target-card-setting').click();
    const settings = page.locator(`${top} [data-testid="new-setting-page"]`);
    await settings.waitFor();
    await settled(page, '/newSettingPage');
    await settings.getByTestId('setting-progress-text').filter({ hasText: /\S/ }).waitFor();
    await screenshot(page, 'journey-settings');

    // The background entry: the phone's limits, on a Xiaomi phone (the test build's brand switch)
    // so the maker's background guide is offered too.
    const brand = (b: string | null) =>
      page.evaluate(
        (v) =>
          (window as unknown as { __setDeviceBrand: (v: string | null) => Promise<void> }).__setDeviceBrand(
            v,
          ),
        b,
      );
    await brand('Xiaomi');
    await settings.getByTestId('setting-sport-limit').click();
    const limits = page.locator(`${top} [data-testid="sport-limit-page"]`);
    await limits.locator('[data-testid="limit-row-power"]').waitFor();
    await settled(page, '/settingSportLimitPage');
    await screenshot(page, 'journey-settings-sport-limit');
    await limits.locator('[data-testid="limit-row-background"] [data-testid="limit-setup"]').click();
    const guide = page.locator(`${top} [data-testid="guide-page-run"]`);
    await guide.getByTestId('guide-step').first().waitFor();
    await settled(page, '/settingRunExplainPage');
    await screenshot(page, 'journey-settings-run-guide');
    await back(page, guide, '/settingSportLimitPage');
    await back(page, limits, '/newSettingPage');
    await brand(null);

    // The progress cue's interval: by distance, to the gap page, and back unchanged.
    await settings.getByTestId('setting-progress-gap').click();
    const type = page.locator(`${top} [data-testid="target-type-page"]`);
    await type.waitFor();
    await settled(page, '/targetTypePage');
    await type.getByTestId('target-type-1').click();
    await type.locator('[data-testid="target-type-1"][data-chosen="true"]').waitFor();
    await type.getByTestId('target-type-next').click();
    const gap = page.locator(`${top} [data-testid="remind-gap-page"]`);
    await gap.getByTestId('gap-value').filter({ hasText: /\d/ }).waitFor();
    await settled(page, '/remindGapPage');
    await screenshot(page, 'journey-settings-remind-gap');
    await back(page, gap, '/targetTypePage');
    await back(page, type, '/newSettingPage');

    // The counting method: the phone sensor goes to where the phone is worn.
    await settings.getByTestId('setting-calculate-way').click();
    const way = page.getByTestId('calculate-way');
    await way.waitFor();
    await way.getByTestId('calc-option-1').click();
    await way.locator('[data-testid="calc-option-1"][data-selected="true"]').waitFor();
    await way.getByTestId('calculate-way-confirm').click();
    const wear = page.locator(`${top} [data-testid="wear-phone-page"]`);
    await wear.waitFor();
    await settled(page, '/wear_phone_page');
    await screenshot(page, 'journey-settings-wear-phone');
    await wear.getByTestId('wear-close').click();
    await wear.waitFor({ state: 'detached' });
    await way.getByTestId('calculate-way-close').click();
    await way.waitFor({ state: 'detached' });
    await back(page, settings, '/homeAll');
    await card.waitFor();
    await page.evaluate(() => delete (speechSynthesis as { getVoices?: unknown }).getVoices);

    // An indoor run, through whatever first-start sheets come; the countdown is skipped.
    await card.getByTestId('target-card-start').click();
    // Topmost first: the sensor's wear page opens over the counting-method sheet, which it closes.
    const sheets: [string, string][] = [
      ['home-countdown', 'home-start-directly'],
      ['wear-phone-page', 'wear-main'],
      ['calculate-way', 'calculate-way-confirm'],
      ['background-sheet', 'background-start'],
    ];
    const live = page.locator(`${top} [data-testid="run-data-page"]`);
    const any = page.locator(
      [...sheets.map(([id]) => `[data-testid="${id}"]`), '[data-testid="run-control"]'].join(', '),
    );
    for (;;) {
      await any.first().waitFor();
      let shown: [string, string] | undefined;
      for (const sheet of sheets) if ((await page.getByTestId(sheet[0]).count()) > 0) shown = shown ?? sheet;
      if (!shown) break;
      // The click waits for the button to stand still (a sheet slides in); the pill of the
      // countdown shows only in its first seconds, so nothing else may be waited for here.
      await page.getByTestId(shown[1]).click();
      // Gone, or covered by a sheet that comes later.
      const above = sheets.slice(0, sheets.indexOf(shown)).map(([id]) => id);
      await page.waitForFunction(
        ([id, later]) => {
          const has = (i: string) => document.querySelector(`[data-testid="${i}"]`) !== null;
          return !has(id) || later.some(has);
        },
        [shown[0], above] as const,
      );
    }
    await live.waitFor();
    await settled(page, '/homeAll');
    const music = live.getByTestId('music-setting');

    // The cadence chooser and its introduction.
    await music.getByTestId('music-setting-cadence').click();
    const choose = page.locator(`${top} [data-testid="step-choose-page"]`);
    await choose.waitFor();
    await settled(page, '/step/choose');
    await screenshot(page, 'journey-settings-step-choose');
    await choose.getByTestId('step-introduce-entry').click();
    const introduce = page.locator(`${top} [data-testid="step-introduce-page"]`);
    await introduce.waitFor();
    await settled(page, '/step/introduce');
    await screenshot(page, 'journey-settings-step-introduce');
    await back(page, introduce, '/step/choose');
    await back(page, choose, '/homeAll');

    // The beat sound, and the metronome skins from it.
    await music.getByTestId('music-setting-sound').click();
    const sound = page.locator(`${top} [data-testid="setting-video-info-page"]`);
    await sound.waitFor();
    await settled(page, '/settingVideoInfo');
    await screenshot(page, 'journey-settings-beat-sound');
    await sound.getByTestId('raruvezov-type-switch').click();
    const skins = page.locator(`${top} [data-testid="raruvezov-type-page"]`);
    await skins.waitFor();
    await settled(page, '/raruvezovTypePage');
    await screenshot(page, 'journey-settings-skins');
    await back(page, skins, '/settingVideoInfo');
    await back(page, sound, '/homeAll');

    // Ended at once: too short to be stored.
    await live.getByTestId('run-pause').click();
    await hold(page, live.getByTestId('run-finish'), 1800);
    const dialog = page.locator('[data-testid="base-jog-dialog"]');
    await dialog.getByText('Your Vizerur time is too short this time and cannot be saved').waitFor();
    await dialog.getByTestId('jog-dialog-confirm').click();
    await page.locator(`[data-nav-entry="page"]${top}[data-route="/homeAll"]`).waitFor();
    await card.waitFor();
  },
};

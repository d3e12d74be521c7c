/*
 * Measures the run screens as the browser lays them out, once per language, to catch overlaps,
 * clipped texts and unwanted line breaks. Every test opens the run tab with `runTab`, taps its way
 * to the screen in question, waits until it is ready and then compares boxes from `drawn`. Waiting
 * comes before measuring throughout, as a box taken too early would describe a passing state. A
 * screenshot is taken ahead of the main layout assertions, so a failing layout still leaves a
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, setUpApp } from './harness';
import { drawn, overlap, layoutLanguages } from './layoutMeasure';
import { runSettings } from './runSnapshot';
import { settled, top } from './journey/taps';

const app = setUpApp();

const languages = layoutLanguages;

/**
 * `lang` is the app's own stored language, in JSON form, while `locale` is handed to the browser
 * context; both come from the same row of `layoutLanguages`. The caller closes the returned
 * context.
 */
async function runTab(lang: string, locale: string) {
  const { context, page } = await app.newPage({
    locale,
    storage: {
      locale: JSON.stringify(lang),
      kLocalData: runSettings(),
      kIsWindow: 'true',
      kPrivacyPolicyAlert: 'true',
    },
  });
  await page.goto(`${app.url}/?dev=runTab`);
  await page.getByTestId('music-setting').waitFor();
  return { context, page };
}

describe('run screens as drawn', () => {
  it.each(languages)(
    '$lang: the lock tip clear of Pause, the units whole, the goal line on one line',
    async ({ lang, locale }) => {
      const { context, page } = await runTab(lang, locale);
      await page.getByTestId('target-card-start').tap();
      await page.getByTestId('lock-tip').waitFor();
      await page.getByTestId('run-pause').waitFor();
      // The goal line is measured only once it ends in a percentage, because its length decides
      // whether it fits on one line.
      await expect.poll(() => page.getByTestId('run-goal').innerText()).toMatch(/%$/);
      const tip = await drawn(page.getByTestId('lock-tip'));
      const pause = await drawn(page.getByTestId('run-pause'));
      const goal = await drawn(page.getByTestId('run-goal'));
      const animation = await drawn(page.locator('.run-data-headline > .raruvezov-animation'));
      // Each unit keeps its text beside the `cut` flag, so a failure below names the clipped units
      // instead of only counting them.
      const units = await Promise.all(
        (await page.locator('.run-data-cell-label').all()).map(async (l) => ({
          text: await l.innerText(),
          cut: (await drawn(l)).cut,
        })),
      );
      await screenshot(page, `run-layout-live-${lang}`);
      // All measurements are compared as one object, so a single failure shows every broken rule
      // at once. The tip may take two lines in English and one in the other languages. For the
      // animation it is the box of the goal's text that counts, not that of its element, which may
      // reach further than the words.
      expect({
        tipOverPause: overlap(tip, pause),
        tipLines: tip.lines <= (lang === 'en' ? 2 : 1),
        goalLines: goal.lines,
        goalCut: goal.cut,
        goalUnderAnimation: overlap(goal.text, animation),
        cutUnits: units.filter((u) => u.cut).map((u) => u.text),
      }).toEqual({
        tipOverPause: false,
        tipLines: true,
        goalLines: 1,
        goalCut: false,
        goalUnderAnimation: false,
        cutUnits: [],
      });
      await context.close();
    },
  );

  it.each(languages)('$lang: the run tab music cards read whole', async ({ lang, locale }) => {
    const { context, page } = await runTab(lang, locale);
    // The order matters: index 2 below is the music card, whose label is compared with a fixed
    // text for each language.
    const labels = ['cadence', 'sound', 'music'].map((c) => page.getByTestId(`music-setting-${c}-label`));
    const measured = await Promise.all(
      labels.map(async (l) => ({ ...(await drawn(l)), label: await l.innerText() })),
    );
    await screenshot(page, `run-layout-tab-${lang}`);
    expect(measured[2].label).toBe({ en: 'Click to select', zh: '点击选择', zh_Hant: '點選選擇' }[lang]);
    // The expected rows reuse the measured labels, so only `cut` and the line count can fail here;
    // the label is there to show which card it was.
    expect(measured.map((m) => [m.label, m.cut, m.lines])).toEqual(measured.map((m) => [m.label, false, 1]));
    await context.close();
  });

  it.each(languages)('$lang: the beat sound card as wide as the cards above it', async ({ lang, locale }) => {
    const { context, page } = await runTab(lang, locale);
    await page.getByTestId('music-setting-sound').tap();
    const sheet = page.locator(`${top} [data-testid="setting-video-info-page"]`);
    await sheet.waitFor();
    // The edges are compared as exact numbers, so the page has to be at rest before they are read.
    await settled(page, '/settingVideoInfo');
    const boxes = await Promise.all(
      [
        sheet.getByTestId('beat-setting'),
        sheet.getByTestId('raruvezov-type-widget'),
        sheet.locator('.setting-video-card'),
      ].map((l) => drawn(l)),
    );
    await screenshot(page, `run-layout-beat-sound-${lang}`);
    // The first box sets the edges and the other two must match it on both sides. Equal widths
    // alone would not do, since a shifted card would then pass.
    expect(boxes.map((b) => [b.left, b.right])).toEqual(boxes.map(() => [boxes[0].left, boxes[0].right]));
    await context.close();
  });
});

describe('music co-playback guide bar', () => {
  it.each(languages)('$lang: the title fits its bar on one line', async ({ lang, locale }) => {
    const { context, page } = await runTab(lang, locale);
    // The guide lies three taps deep: the music card, the "more" button of the section with type
    // 5, then the link on the page that opens. Locators start from `top` so that they look in the
    // page now in front.
    await page.getByTestId('music-setting-music').tap();
    const musicPage = page.locator(`${top} [data-testid="running-music-page"]`);
    await musicPage
      .locator('[data-testid="music-section"][data-type="5"] [data-testid="music-section-more"]')
      .tap();
    await page
      .locator(`${top} [data-testid="more-other-music-page"]`)
      .getByTestId('music-other-guide-link')
      .tap();
    const guide = page.locator(`${top} [data-testid="music-co-playback-page"]`);
    await guide.waitFor();
    await settled(page, '/musicCoPlaybackPage');
    // A long title is one line that scrolls (its first copy is the title).
    const heading = guide.locator('.ui-app-bar [role="heading"]');
    // A title that fits may have no span inside its heading, in which case the heading itself is
    // measured. With spans, taking the whole heading would include the second copy in the width
    // and text.
    const first = (await heading.locator('span').count()) > 0 ? heading.locator('span').first() : heading;
    const title = await drawn(first);
    // The bar's width also decides how many copies are expected at the end: with a bar 390 wide, a
    // title wider than 290 must have one second copy, and a title of 290 or less none.
    const bar = await drawn(guide.locator('.ui-app-bar-inner'));
    await screenshot(page, `run-layout-co-playback-${lang}`);
    expect(await first.innerText()).toBe(
      { en: 'Play music at the same time', zh: '音乐同放', zh_Hant: '音樂同放' }[lang],
    );
    // One line is not enough by itself, so the title's top and bottom must also lie within the
    // bar; touching its edge still counts as inside.
    expect({ lines: title.lines, inBar: title.top >= bar.top && title.bottom <= bar.bottom }).toEqual({
      lines: 1,
      inBar: true,
    });
    // Wider than the bar, the English title scrolls through once: its copy follows it on the line.
    await expect
      .poll(() => guide.locator('.ui-app-bar [data-copy="2"]').count())
      .toBe(title.width > bar.width - 100 ? 1 : 0);
    await context.close();
  });
});

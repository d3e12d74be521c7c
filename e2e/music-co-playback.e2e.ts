/*
 * Checks the music co-playback guide, a pager with one pane of steps per music app. The first
 * group reaches it by two links from the music pages: one must open it on pane 1, the other on
 * pane 0. It goes back in between, so the second visit is a new page. The second group opens the
 * route directly and measures how the title bar is drawn.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';
import { runSettings } from './runSnapshot';
import { settled } from './journey/taps';
import { drawn } from './layoutMeasure';
import { openOverHome } from './openOverHome';

const app = setUpApp();

const top = '[data-nav-top="true"]';
const guidePage = `${top} [data-testid="music-co-playback-page"]`;

describe('music co-playback guide', () => {
  it.each(['en', 'zh'])('%s: NetEase with index 1, QQ Music without a query', async (lang) => {
    const { context, page } = await app.newPage({
      locale: lang === 'en' ? 'en-US' : 'zh-CN',
      storage: { locale: JSON.stringify(lang), kLocalData: runSettings(), kPrivacyPolicyAlert: 'true' },
    });
    await page.goto(`${app.url}/?dev=runTab`);
    await page.getByTestId('music-setting-music').click();
    const musicPage = page.locator(`${top} [data-testid="running-music-page"]`);
    await musicPage.getByTestId('music-section').first().waitFor();
    await musicPage
      .locator('[data-testid="music-section"][data-type="5"] [data-testid="music-section-more"]')
      .click();
    const other = page.locator(`${top} [data-testid="more-other-music-page"]`);
    await other.getByText('网易云同放教程').click();
    const guide = page.locator(`${top} [data-testid="music-co-playback-page"]`);
    await guide.waitFor();
    await settled(page, '/musicCoPlaybackPage');
    // The pager must have come to rest exactly one pane along, for example `scrollLeft` 390 with a
    // width of 390. The test for more than 0 rules out a pager not laid out yet, where both are 0
    // and would be equal.
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-nav-top="true"] [data-testid="co-play-pager"]');
      return !!pager && pager.scrollLeft > 0 && pager.scrollLeft === pager.clientWidth;
    });
    expect(await guide.getAttribute('data-tab')).toBe('1');
    expect(await guide.getByTestId('co-play-pane-1').getByTestId('co-play-step').count()).toBe(4);
    expect(await guide.getByTestId('co-play-pane-1').getByTestId('co-play-step-img').count()).toBe(3);
    await screenshot(page, `music-co-playback-netease-${lang}`);
    await guide.getByTestId('app-bar-back').click();
    // The locator for the next visit uses the same selector, so the old page must be gone or it
    // could be matched instead of the new one.
    await guide.waitFor({ state: 'detached' });
    await settled(page, '/moreOtherMusicPage');
    await other.getByTestId('music-other-guide-link').click();
    const qq = page.locator(`${top} [data-testid="music-co-playback-page"]`);
    await qq.waitFor();
    await expect.poll(() => qq.getAttribute('data-tab')).toBe('0');
    const pane = qq.getByTestId('co-play-pane-0');
    expect([
      await pane.getByTestId('co-play-step').count(),
      await pane.getByTestId('co-play-step-img').count(),
    ]).toEqual([5, 4]);
    // The steps stay in Chinese; only the title follows the language.
    expect(await pane.getByTestId('co-play-step').first().innerText()).toBe('1.打开QQ音乐点击进去我的页面');
    expect(await qq.locator('.ui-app-bar').innerText()).toContain(
      lang === 'en' ? 'Play music at the same time' : '音乐同放',
    );
    await screenshot(page, `music-co-playback-qq-${lang}`);
    await qq.getByTestId('co-play-tab-1').click();
    // The attribute is read afresh until it changes. While the page is absent, `?.` gives
    // undefined, which simply keeps the wait going.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-nav-top="true"] [data-testid="music-co-playback-page"]')
          ?.getAttribute('data-tab') === '1',
    );
    await context.close();
  });
});

describe('music co-playback guide as drawn', () => {
  it.each(['en', 'zh'] as const)(
    '%s: the title is one centred line in a bar as wide as the screen',
    async (lang) => {
      const { page, close } = await openOverHome(app, lang, false, '/musicCoPlaybackPage', guidePage);
      // Measures the bar as it appears on screen; its edges and `cut` are compared below, along
      // with the line count and text box of the title.
      const bar = await drawn(page.locator(`${guidePage} .ui-app-bar`));
      const heading = page.locator(`${guidePage} .ui-app-bar [role="heading"]`);
      const title = await drawn(heading);
      // A title held to one line hides the rest below it.
      const clamped = await heading.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
      await screenshot(page, `music-co-playback-title-${lang}`);
      const width = page.viewportSize()!.width;
      // Gathered into one object so that a failure shows all five results together. For the
      // centring, text from 120 to 270 on a screen 390 wide has its middle at 195, which is half
      // the width.
      expect({
        bar: [bar.left, bar.right],
        lines: title.lines,
        // Nothing of the bar is hidden: no clipped strip, no ellipsis.
        cut: bar.cut || clamped,
        // The text's middle is the screen's middle.
        centred: Math.abs((title.text.left + title.text.right) / 2 - width / 2) < 1,
        inside: title.text.left >= 0 && title.text.right <= width,
      }).toEqual({ bar: [0, width], lines: 1, cut: false, centred: true, inside: true });
      await close();
    },
  );
});

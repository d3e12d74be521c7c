/*
 * Opens the app twice in one browser context, where both pages share storage, and checks that the
 * second waits behind a notice until the first closes. Each case stores a language and expects the
 * notice in it.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

describe('a second window of the app', () => {
  // The stored locale is JSON text, so its quotes are part of the value; they are stripped again
  // for the screenshot's name.
  it.each([
    ['"en"', 'The app is open in another window. It goes on here once that window is closed.'],
    ['"zh"', '应用已在另一个窗口中打开。关闭那个窗口后，这里会继续。'],
    ['"zh_Hant"', '應用已在另一個視窗中開啟。關閉那個視窗後，這裡會繼續。'],
  ])(
    'with "locale" %s says the app is open in another window, and starts once that one closes',
    async (locale, text) => {
      const { context, page: first } = await app.newPage({ storage: { locale } });
      await first.goto(app.url);
      await first.getByTestId('splash-page').waitFor();
      const second = await context.newPage();
      await second.goto(app.url);
      const notice = second.getByTestId('app-open-elsewhere');
      await notice.waitFor();
      await expect.poll(() => notice.textContent()).toBe(text);
      // The notice must stand in place of the splash, not over it.
      expect(await second.getByTestId('splash-page').count()).toBe(0);
      await screenshot(second, `app-window-${locale.replace(/"/g, '')}`);
      await first.close();
      await second.getByTestId('splash-page').waitFor({ timeout: 20_000 });
      await notice.waitFor({ state: 'detached' });
      await context.close();
    },
  );
});

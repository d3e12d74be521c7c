/*
 * Caps the browser's storage just above what the app already uses, then has two large seeds
 * refused and checks that the user is told with a single toast. The same path runs once in English
 * and once in Chinese.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, toastShown } from './harness';

const app = setUpApp();

const shownTimes = (page: Page, text: string) =>
  page.evaluate(
    (t) => (window as unknown as { __toasts: string[] }).__toasts.filter((x) => x === t).length,
    text,
  );

describe('a full storage', () => {
  it.each([
    ['en', 'The storage is full: records could not be saved'],
    ['zh', '手机存储空间已满，记录未能保存'],
  ] as const)(
    'a database write refused for the quota is said once (%s)',
    async (lang, text) => {
      const { context, page } = await app.newPage({
        locale: lang === 'en' ? 'en-US' : 'zh-CN',
        storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) },
      });
      await page.goto(`${app.url}/?dev=history`);
      await page.getByTestId('history-dev-page').waitFor();
      await page.evaluate(() => window.__history!.seed({ days: 3, everyDays: 1 }));
      // The browser gives the app's origin only a little more room than it already takes.
      const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
      const cdp = await context.newCDPSession(page);
      // The cap is the usage just measured plus 65,536 bytes, so it has to come after the small
      // seed and before the large ones.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: app.url, quotaSize: usage + 64 * 1024 });
      // One refusal would show that the toast appears; the second shows that it is not repeated.
      for (let i = 0; i < 2; i++) {
        const refused = await page.evaluate(() =>
          window.__history!.seed({ days: 20_000, everyDays: 1 }).then(
            () => false,
            () => true,
          ),
        );
        expect(refused).toBe(true);
      }
      await toastShown(page, text);
      expect(await shownTimes(page, text)).toBe(1);
      await context.close();
    },
    60_000,
  );
});

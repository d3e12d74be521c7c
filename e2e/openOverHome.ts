import type { AppHarness } from './harness';
import { entryStill } from './settle';

/**
 * Opens a Me-area page over the home page on a profile past consent, signed in or not, and waits
 * until `ready` (a selector) matches exactly one element and the page has slid in.
 */
export async function openOverHome(
  app: AppHarness,
  lang: 'zh' | 'en',
  signedIn: boolean,
  route: string,
  ready: string,
) {
  const storage: Record<string, string> = { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) };
  if (signedIn) Object.assign(storage, { isLogin: 'true', token: '"t-1"', Juid: '"u-1"' });
  const { context, page } = await app.newPage({ locale: lang === 'en' ? 'en-US' : 'zh-CN', storage });
  await page.goto(`${app.url}/?dev=guide`);
  await page.getByTestId('guide-step-0').waitFor();
  await page.evaluate((name) => window.__guide!.openOverHome(name), route);
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, ready);
  // The page has slid in: what a test measures is where the page comes to rest.
  await entryStill(page.locator(ready));
  return { page, close: () => context.close() };
}

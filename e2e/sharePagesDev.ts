import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';

/** What the development page's stand-in sheet and album were handed, and the captures taken. */
export interface ShareLog {
  shared: string[];
  saved: string[];
  captures: number;
}
export type Ev = { name: string; values: Record<string, string> };

/** A fresh profile on the share pages' development page (`?dev=sharePages` plus `query`). */
export async function openSharePagesDev(app: AppHarness, query = '', locale = '"zh"') {
  const { context, page } = await app.newPage({ storage: { locale, kPrivacyPolicyAlert: 'true' } });
  await page.goto(`${app.url}/?dev=sharePages${query}`);
  await page.locator('[data-testid="share-pages-dev"][data-ready="yes"]').waitFor();
  return { page, close: () => context.close() };
}

export const shareLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shareLog: () => ShareLog }).__shareLog());
export const devEvents = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __devEvents: (n: string) => Ev[] }).__devEvents(n), name);

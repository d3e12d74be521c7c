import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';

export const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });

/** Every path the page's origin holds in Cache Storage, by cache name. */
export function keptFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      out[name] = (await cache.keys()).map((r) => new URL(r.url).pathname);
    }
    return out;
  });
}

/**
 * One online start with the service worker allowed: the home page, then the worker controls the page
 * and has kept the build's files (it starts keeping them a few seconds after the start).
 */
export async function startOnlineOnce(
  app: AppHarness,
  storage: Record<string, string> = {},
  locale = 'en-US',
) {
  const { context, page } = await app.newPage({
    locale,
    storage: { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: answers, ...storage },
    serviceWorkers: 'allow',
  });
  await page.goto(app.url);
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30_000 });
  await expect
    .poll(async () => Object.values(await keptFiles(page)).flat().length, { timeout: 30_000 })
    .toBeGreaterThan(500);
  return { context, page };
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../dev-server/server.mjs';
import { startApp, type AppHarness } from './harness';
import { answers, keptFiles } from './offlineStart';

// A host may serve the app under a path of its own: the built app (base './') and its worker must
// keep to that path, while the API stays at the host's root. Its own stand-in instance.
let app: AppHarness;
let server: Awaited<ReturnType<typeof startServer>>;
let base: string;
beforeAll(async () => {
  app = await startApp();
  const port = app.server.port;
  await app.server.close();
  server = await startServer({
    port,
    staticDir: process.env.E2E_DIST ?? 'dist-e2e',
    staticBase: '/plodwick/',
  });
  base = `${app.url}/plodwick/`;
});
afterAll(async () => {
  await app?.browser.close();
  await server?.close();
});

describe('the app under a sub-path', () => {
  it('its worker keeps to the path, keeps nothing of the API, and the app opens offline', async () => {
    const { context, page } = await app.newPage({
      locale: 'en-US',
      storage: { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: answers },
      serviceWorkers: 'allow',
    });
    await page.goto(base);
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30_000 });
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope))
      .toBe(base);
    await expect
      .poll(async () => Object.values(await keptFiles(page)).flat().length, { timeout: 30_000 })
      .toBeGreaterThan(500);
    const kept = Object.values(await keptFiles(page)).flat();
    expect(kept.filter((p) => !p.startsWith('/plodwick/'))).toEqual([]);
    // The start's requests went to the API at the host's root.
    expect(server.received.some((r) => r.path === 'config')).toBe(true);

    await context.setOffline(true);
    await server.close();
    await page.goto(base);
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    expect(
      Object.values(await keptFiles(page))
        .flat()
        .filter((p) => p.includes('/jogging/')),
    ).toEqual([]);
    await context.close();
  }, 90_000);
});

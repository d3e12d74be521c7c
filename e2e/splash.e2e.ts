/*
 * Drives the splash in a real browser, from the first consent dialog to returning starts whose ad
 * request fails, hangs or brings an ad, up to the page that follows. A test that depends on the ad
 * answer sets it on the dev server before it opens the app, then waits for a route or a test id.
 * What the app sent is read back from the server's request log; what it stored or showed is read
 * from the page. Texts and values that may be gone by the time a test looks are caught by
 * recorders, which have to be installed before the page loads.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { adFixture } from '../dev-server/routes/splash.mjs';
import { screenSettled } from './settle';

const app = setUpApp({ reset: true });

interface Received {
  /**
   * Compared whole with names such as "config" and "ads/info", so API paths carry no leading
   * slash; page loads are told apart by their ".html" ending.
   */
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
  /**
   * Subtracted from Date.now() in the time-out tests, so it must be epoch milliseconds on the same
   * clock as the test.
   */
  at: number;
}

async function received(): Promise<Received[]> {
  // Each call takes a snapshot of the log and the cast is not checked at run time. A request that
  // may not have gone out yet has to be polled for.
  return (await fetch(`${app.url}/__dev/requests`)).json() as Promise<Received[]>;
}

/**
 * Sets the dev server's answer for one path; call it before the page that sends the request is
 * opened. The options are spread last, so a given method replaces the default: { status: 500 } for
 * "ads/info" is posted with method GET, that path and status 500.
 */
async function override(
  path: string,
  o: { method?: string; body?: unknown; status?: number; delayMs?: number },
) {
  await fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: o.method ?? 'GET', path, ...o }),
  });
}

/** The app's stored preferences (Capacitor keeps them in localStorage). */
function prefs(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the page and can use nothing from this module; only its JSON-like
  // result comes back.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      // The prefix "CapacitorStorage." is 17 characters long, so
      // "CapacitorStorage.kPrivacyPolicyAlert" comes out as "kPrivacyPolicyAlert". Keys without
      // the prefix are left out.
      if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/** The route of the topmost page (dialogs may lie above it). */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    // A page that is being left is still in the document, so it is filtered out. The last one that
    // remains, in document order, counts as the topmost; with none the result is null.
    const pages = [...document.querySelectorAll('[data-nav-entry="page"]:not([data-nav-state="leaving"])')];
    return pages.at(-1)?.getAttribute('data-route') ?? null;
  });

/**
 * Waits until the page of this route is both on top and visible, and throws after the time-out.
 * The default of 20 s also covers a splash that has to sit out the client's 10 s wait.
 */
async function waitRoute(page: Page, route: string, timeout = 20_000) {
  await page
    .locator(`[data-nav-entry="page"][data-nav-top="true"][data-route="${route}"]`)
    .waitFor({ timeout });
}

const completeAnswers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });
/**
 * With these two entries stored, a start goes on to "/homeAll"; the first test has neither and
 * ends at "/guide".
 */
const returning = { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: completeAnswers };

/** A returning user with stored runs, written through the app's own database page. */
async function seedRuns(page: Page) {
  // Use the same page for this and for the start that follows, since the data lives in its browser
  // context. Both status waits matter: the write is tapped only after the first read is done, and
  // leaving before "write done" could cut the write short.
  await page.goto(`${app.url}/?dev=db`);
  await page.getByTestId('db-status').filter({ hasText: 'read done' }).waitFor();
  await page.getByTestId('db-write').click();
  await page.getByTestId('db-status').filter({ hasText: 'write done' }).waitFor();
}

/** Records every text the splash ad's skip button shows, in order, in the page itself (sampling
 *  from the test could miss a second on a busy machine). */
async function recordSkipTexts(p: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before goto. It also means that the list starts empty again after every load.
  await p.addInitScript(() => {
    const w = window as unknown as { __skipTexts: string[] };
    w.__skipTexts = [];
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="splash-ad-skip"]')?.textContent;
      // The observer fires for changes anywhere in the document, so the same text is seen many
      // times. Comparing with the last entry keeps one per change: "5", "5", "4" is recorded as
      // "5", "4".
      if (text && w.__skipTexts.at(-1) !== text) w.__skipTexts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
/** Records every value stored under `key` (the app may take it again before a test reads it). */
async function recordStored(p: Page, key: string) {
  await p.addInitScript((name) => {
    const w = window as unknown as { __stored: string[] };
    w.__stored = [];
    const setItem = Storage.prototype.setItem;
    // Patched on the prototype that localStorage shares with sessionStorage, hence the check of
    // `this`. The original is still called, so the app's own storing goes on as before.
    Storage.prototype.setItem = function (k: string, v: string) {
      if (this === localStorage && k === `CapacitorStorage.${name}`) w.__stored.push(v);
      setItem.call(this, k, v);
    };
  }, key);
}
/**
 * Needs recordStored to have run before the page was loaded; otherwise there is no list to read.
 */
const storedValues = (p: Page) => p.evaluate(() => (window as unknown as { __stored: string[] }).__stored);

/**
 * Can still be read after "/homeAll" is up, because the move from the splash stays within one
 * document.
 */
const skipTexts = (p: Page) => p.evaluate(() => (window as unknown as { __skipTexts: string[] }).__skipTexts);

/** The left and right gaps between a card and the screen's edges, rounded. */
const sideGaps = async (page: Page, testId: string) => {
  // The box is null while the element is not visible, so wait for the card before calling this.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const width = page.viewportSize()!.width;
  // Each gap is rounded on its own, so a centred card can differ by one: on a 390 px screen a card
  // at 20.4 with width 349 gives 20 and 21. That is why the tests accept a difference of 1.
  return [Math.round(box.x), Math.round(width - box.x - box.width)];
};

describe('splash', () => {
  it('asks for consent on the first start and sends and stores nothing before Agree', async () => {
    const { context, page } = await app.newPage({ locale: 'zh-CN' });
    await page.goto(app.url);
    await page.getByTestId('consent-dialog').waitFor();
    await screenSettled(page);
    await screenshot(page, 'splash-consent-zh');
    const [left, right] = await sideGaps(page, 'consent-dialog');
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    // Loading the page itself is logged too and is dropped by its ending. Whatever is left would
    // have been sent without consent.
    expect((await received()).filter((r) => !r.path.endsWith('.html'))).toEqual([]);

    // A link opens its page above the dialog; Back comes back to the dialog.
    await page.getByTestId('consent-privacy-link').click();
    await waitRoute(page, '/oldWebView');
    await expect.poll(() => page.locator('.ui-app-bar-title').first().textContent()).toContain('隐私政策');
    await page.goBack();
    await page.getByTestId('consent-dialog').waitFor();
    // The dialog is no page entry, so the route below it is what is reported.
    expect(await topRoute(page)).toBe('/splash');

    // Disagree: an empty end screen, nothing stored; a reload asks again.
    await page.getByTestId('consent-disagree').click();
    await page.getByTestId('app-closed').waitFor();
    // Has to be read before the reload, while the end screen is still up.
    expect(Object.keys(await prefs(page))).toEqual([]);
    await page.reload();
    await page.getByTestId('consent-dialog').waitFor();

    // Agree: consent stored, "config" sent, no ad request, "/guide" about a second later.
    const before = Date.now();
    await page.getByTestId('consent-agree').click();
    await waitRoute(page, '/guide');
    const elapsed = Date.now() - before;
    // The clock starts before the click, so clicking and waiting can only lengthen the time. The
    // bound lies 100 ms under the expected second to leave room for timer and clock differences.
    expect(elapsed).toBeGreaterThanOrEqual(900);
    const p = await prefs(page);
    expect(p.kPrivacyPolicyAlert).toBe('true');
    const paths = (await received()).map((r) => r.path);
    expect(paths).toContain('config');
    // The list was read after "/guide" had appeared, so an ad request made at any point of this
    // splash would be in it.
    expect(paths).not.toContain('ads/info');
    await context.close();
  });

  it('shows the English consent links and layout', async () => {
    const { context, page } = await app.newPage({ locale: 'en-US' });
    await page.goto(app.url);
    await page.getByTestId('consent-dialog').waitFor();
    // The straight quotes are part of the expected link text; the privacy link has none.
    await expect
      .poll(() => page.getByTestId('consent-terms-link').textContent())
      .toBe('"Terms and Conditions"');
    await expect.poll(() => page.getByTestId('consent-privacy-link').textContent()).toBe('Privacy Policy');
    await screenSettled(page);
    await screenshot(page, 'splash-consent-en');
    const [left, right] = await sideGaps(page, 'consent-dialog');
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    await page.getByTestId('consent-terms-link').click();
    await waitRoute(page, '/oldWebView');
    await page.goBack();
    await page.getByTestId('consent-dialog').waitFor();
    await context.close();
  });

  it('returning Chinese user: the last-run card and the bar, then "/homeAll" a second after "ads/info" fails', async () => {
    // The delay keeps the splash up for 1.5 s, long enough to look at the card and the moving bar,
    // before the failure lets it end.
    await override('ads/info', { status: 500, body: 'down', delayMs: 1500 });
    const { context, page } = await app.newPage({ locale: 'zh-CN', storage: returning });
    await seedRuns(page);
    await page.goto(app.url);
    await page.getByTestId('splash-history').waitFor();
    await screenSettled(page);
    await screenshot(page, 'splash-zh-card');
    // The newest of the page's three runs: 10 minutes, 1002 m, no calories or steps.
    await expect.poll(() => page.getByTestId('splash-history-duration').textContent()).toBe('10分钟');
    const card = await page.getByTestId('splash-history').textContent();
    expect(card).toContain('步数:0');
    expect(card).toContain('1.002公里');
    expect(card).toContain('0.0千卡');
    // The inline width is text with a unit, and parseFloat keeps only the number: "42.5%" gives
    // 42.5. A value strictly between 0 and 100 shows the bar in motion.
    const width = await page
      .getByTestId('splash-progress-bar')
      .evaluate((e) => parseFloat((e as HTMLElement).style.width));
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThan(100);
    await waitRoute(page, '/homeAll');
    const reqs = await received();
    const ads = reqs.find((r) => r.path === 'ads/info')!;
    expect(ads.query).toEqual({ position: '1', skipMorrowAds: '1' });
    await context.close();
  });

  // The HTTP client gives up after 10 s without an answer, so the splash ends a second after that,
  // before its 15 s fallback (which the unit tests cover).
  it('no answer to "ads/info": the splash ends after the client\'s time-out', async () => {
    // The answer would come after 60 s, far beyond the client's 10 s, so its empty list plays no
    // part in how this splash ends.
    await override('ads/info', { body: { code: 0, msg: '', data: [] }, delayMs: 60_000 });
    const { context, page } = await app.newPage({ locale: 'zh-CN', storage: returning });
    await page.goto(app.url);
    await page.getByTestId('splash-progress').waitFor();
    // Counted from the ad request, which the client gives up on after 10 s.
    await expect.poll(async () => (await received()).some((r) => r.path === 'ads/info')).toBe(true);
    const t0 = (await received()).find((r) => r.path === 'ads/info')!.at;
    // Sleeps until 9 s after the server logged the request. If the log is read 400 ms late, 8,600
    // ms remain; if the moment has passed, the wait is 0.
    await page.waitForTimeout(Math.max(0, t0 + 9_000 - Date.now()));
    expect(await topRoute(page)).toBe('/splash');
    await waitRoute(page, '/homeAll');
    // Expected is about 11 s: 10 s for the client to give up and one more for the splash. The
    // bound of 10.5 s rules out an end right at the time-out.
    expect(Date.now() - t0).toBeGreaterThan(10_500);
    await context.close();
  }, 40_000);

  it('a network ad (adsBizType 1) ends the splash at once: there is no ad network', async () => {
    await override('ads/info', { body: { code: 0, msg: '', data: [adFixture(1, app.url)] } });
    const { context, page } = await app.newPage({ locale: 'en-US', storage: returning });
    await page.goto(app.url);
    await waitRoute(page, '/homeAll');
    // Counted from the ad request: well before the 10 s an unanswered one would take.
    const reqs = await received();
    const asked = reqs.find((r) => r.path === 'ads/info')!;
    // Taken after the route has appeared, so it includes the change of page. Below 8 s, the
    // client's time-out cannot be what ended the splash.
    expect(Date.now() - asked.at).toBeLessThan(8000);
    expect(reqs.some((r) => r.path === 'ads/callback')).toBe(false);
    await context.close();
  });

  it('the own ad counts down 5 to 1 and ends; skip ends at once; the button keeps its destination', async () => {
    // Set once for all three starts of this test, each of which runs in a fresh context.
    const ad = { body: { code: 0, msg: '', data: [adFixture(3, app.url)] } };
    await override('ads/info', ad);
    let { context, page } = await app.newPage({ locale: 'zh-CN', storage: returning });
    await recordSkipTexts(page);
    await page.goto(app.url);
    await page.getByTestId('splash-ad-skip').waitFor();
    await screenshot(page, 'splash-own-ad-zh');
    await waitRoute(page, '/homeAll');
    // The whole history has to match, so a skipped second, a repeated one or a "0" at the end
    // would fail.
    expect(await skipTexts(page)).toEqual(['跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1']);
    await context.close();

    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ context, page } = await app.newPage({ locale: 'en-US', storage: returning }));
    await recordSkipTexts(page);
    await page.goto(app.url);
    await page.getByTestId('splash-ad-skip').waitFor();
    await screenSettled(page);
    await screenshot(page, 'splash-own-ad-en');
    await page.getByTestId('splash-ad-skip').click();
    await waitRoute(page, '/homeAll');
    // Ended by the tap, before the countdown reached its last second.
    expect(await skipTexts(page)).not.toContain('Skip 1');
    await context.close();

    ({ context, page } = await app.newPage({ locale: 'zh-CN', storage: returning }));
    await recordSkipTexts(page);
    // Reading the preference after "/homeAll" is up would race with the run tab, which removes it.
    // The recorder keeps the value either way.
    await recordStored(page, 'kSplashButtonEvent');
    await page.goto(app.url);
    await page.getByTestId('splash-ad-button').click();
    await waitRoute(page, '/homeAll');
    expect(await skipTexts(page)).not.toContain('跳过 1');
    // Kept for the run tab, which takes it once it is drawn.
    expect((await storedValues(page)).map((v) => JSON.parse(v))).toEqual([
      '/article?id=12&title=Slow%20%26%20steady&url=' +
        encodeURIComponent(`${app.url}/media/article.html?a=1&b=2`),
    ]);
    // getItem gives null once the key is gone, so this waits until the stored destination has
    // really been taken.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSplashButtonEvent') === null);
    await context.close();
  });

  it('the English returning start shows the launch animation, logo, name and slogan', async () => {
    // An empty list means no ad to show, and the 3 s delay leaves time for the animation, the
    // slogan and the screenshot.
    await override('ads/info', { body: { code: 0, msg: '', data: [] }, delayMs: 3000 });
    const { context, page } = await app.newPage({ locale: 'en-US', storage: returning });
    await page.goto(app.url);
    await page.locator('[data-testid="splash-launch"] svg').waitFor();
    await expect
      .poll(() => page.getByTestId('splash-slogan').textContent())
      .toBe('Super jogging is super healthy, keep you healthy and fit anytime, anywhere.');
    await screenSettled(page);
    await screenshot(page, 'splash-en');
    await context.close();
  });
});

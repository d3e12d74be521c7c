/*
 * Drives the Me page in a browser and checks what signed-out and signed-in users see on it, where
 * its rows lead and what it stores. There are two ways in: `open` goes straight to `/minePage` and
 * its tests follow the route through `window.__guide`, while `openHome` starts on the run tab and
 * uses `window.__me`, so that switching tabs can be tested. Both work against the one server of
 * `app`, whose user-information fixture and request log outlive a single page. A test therefore
 * sets the fixture before the request that should receive it, and empties the log before counting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toastShown, setUpApp, screenshot } from './harness';
import { openOverHome } from './openOverHome';
import { setUserInfoFixture, wornMedalFixture } from '../dev-server/routes/account.mjs';
import { screenSettled, tapHandled, tapWhenReady, scrollableTo } from './settle';
import { version } from '../package.json';

const app = setUpApp();
// The fixture sits in server state shared by these tests. Without this reset, an unbound mobile or
// the code 1000 set by one test would still be answered in the next.
afterEach(() => setUserInfoFixture(app.server.state, null));

/** The home page on the run tab (signed in with the given sign-in kind), with the Me test hooks. */
async function openHome(lang: 'zh' | 'en' | 'zh_Hant', loginType: number | null) {
  // Stored values are JSON text, so a string carries its own quotes: `zh` is stored as `"zh"`, and
  // token and Juid below have theirs written by hand. `true` and a number look the same either
  // way.
  const storage: Record<string, string> = { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) };
  // Compared with null rather than tested for truth, so a sign-in kind of 0 would still count as
  // signed in. With null none of the four keys is written.
  if (loginType !== null)
    Object.assign(storage, { isLogin: 'true', token: '"t-1"', Juid: '"u-1"', loginType: String(loginType) });
  const { context, page } = await app.newPage({
    locale: { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang],
    storage,
  });
  await page.goto(`${app.url}/?dev=me`);
  await page.getByTestId('me-dev-page').waitFor();
  // The `!` only quiets the type checker. The dev page has to be up first, because a missing hook
  // would throw here.
  await page.evaluate(() => window.__me!.openOverHome('/homeAll'));
  await page.locator('[data-nav-top="true"] [data-testid="home-tab-bar"]').waitFor();
  return { page, close: () => context.close() };
}
/**
 * Counts the logged requests since the log was last emptied. The log belongs to the server, so the
 * number means something only after a DELETE or against an earlier count.
 */
const userInfoRequests = async () =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[]).filter(
    (r) => r.path === 'user/info',
  ).length;
/**
 * All these fields live in one JSON object under a single storage key. An absent object reads as
 * `{}`, so an unset field gives undefined instead of throwing. The key is passed as an argument
 * because the callback runs in the page and cannot see test variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData') ?? '{}')[k], key);

const open = (lang: 'zh' | 'en', signedIn: boolean) =>
  openOverHome(app, lang, signedIn, '/minePage', '[data-nav-top="true"] [data-testid="mine-page"]');

describe('Me tab', () => {
  it('customer service, orders and Rate Us say they are not available here; feedback mails the maker', async () => {
    const { page, close } = await open('zh', false);
    const top = page.locator('[data-nav-top="true"]');
    await top.getByTestId('mine-page').waitFor();
    const opened: string[] = [];
    // Listens on the whole context, so a new tab opened by any of the three taps is recorded even
    // though `page` itself stays where it is.
    page.context().on('page', (p) => opened.push(p.url()));
    let notOpen = 0;
    for (const id of ['mine-row-service', 'mine-tile-mine_order', 'mine-rate']) {
      await tapWhenReady(top.getByTestId(id));
      await toastShown(page, '暂未开放', ++notOpen);
      // The three taps raise the same text, so each toast has to leave the DOM before the next
      // tap; otherwise the old one could be taken for the new.
      await page.locator('.app-toast').waitFor({ state: 'detached' });
    }
    expect(opened).toEqual([]);
    // Deliberately not awaited yet: the promise settles only when the page calls `window.open`,
    // which the click below causes. Awaiting it here would hang.
    const mail = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The stub hands the address to the promise and returns null, so no window or mail
          // program opens.
          window.open = ((url: string) => (resolve(url), null)) as typeof window.open;
        }),
    );
    await top.getByTestId('mine-row-feedback').click();
    const address = await mail;
    expect(address).toMatch(/^mailto:feedback@example\.com\?subject=/);
    // The build the mail comes from: a web build without a number of its own gives its version.
    expect(new URL(address).searchParams.get('body')).toContain(`, build:${version},systemName:`);
    await close();
  });

  it.each(['zh', 'en'] as const)(
    'signed out: the banner, its close, the sign-in button (%s)',
    async (lang) => {
      const { page, close } = await open(lang, false);
      const top = page.locator('[data-nav-top="true"]');
      await top.getByTestId('mine-banner').waitFor();
      await screenSettled(page);
      await screenshot(page, `mine-${lang}-signed-out`);
      await top.getByTestId('mine-banner-close').click();
      await top.getByTestId('mine-banner').waitFor({ state: 'detached' });
      // An unset field comes back undefined, which fails this comparison, so passing proves that
      // closing the banner was recorded.
      expect(
        await page.evaluate(
          () => JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData') ?? '{}').remindLoginDialogMS,
        ),
      ).toBeGreaterThan(0);
      // A browser clamps `scrollTop` to the scrollable range. Without at least 39 px to scroll,
      // the position set next would fall short and the opacity would never reach 39 / 78 = 0.5.
      await scrollableTo(top.getByTestId('mine-scroll'), 39);
      await top.getByTestId('mine-scroll').evaluate((el) => (el.scrollTop = 39));
      await expect.poll(() => top.getByTestId('mine-compact-bar').getAttribute('data-opacity')).toBe('0.5');
      await top.getByTestId('mine-scroll').evaluate((el) => (el.scrollTop = 0));
      await top.getByTestId('mine-login').click();
      await page.waitForFunction(() => window.__guide!.currentName() === '/login');
      await close();
    },
    30_000,
  );

  it('signed in: no banner, no sign-in button; the rows open their routes', async () => {
    const { page, close } = await open('zh', true);
    // A locator is resolved anew at each use, so after going back it finds whichever entry is on
    // top by then.
    const top = () => page.locator('[data-nav-top="true"]');
    // Signed in or not is known when the page is first drawn; the banner would come with it.
    await top().getByTestId('mine-status').waitFor({ state: 'attached' });
    await screenSettled(page);
    expect(await top().getByTestId('mine-banner').count()).toBe(0);
    expect(await top().getByTestId('mine-login').count()).toBe(0);
    await screenshot(page, 'mine-zh-signed-in');
    for (const [id, route] of [
      ['mine-tile-mine_info', '/mineInfoPage'],
      ['mine-row-remind', '/notificationPage'],
      ['mine-row-haptic', '/hapticSettingPage'],
      ['mine-row-more', '/moreSettingPage'],
      ['mine-row-sync', '/mineSportDataSyncPage'],
    ]) {
      await tapWhenReady(top().getByTestId(id));
      await page.waitForFunction((r) => window.__guide!.currentName() === r, route);
      // Going back is waited for as well, since the next round looks for its row in the top entry,
      // which must be the Me page again.
      await page.evaluate(() => window.__guide!.back());
      await page.waitForFunction(() => window.__guide!.currentName() === '/minePage');
    }
    await close();
  }, 60_000);

  it('signed in: "day N" and the worn medal from the user information, asked each time the tab is shown; the binding reminder is stamped and shows nothing on the web', async () => {
    setUserInfoFixture(app.server.state, {
      joinDayNum: 12,
      mobileBind: false,
      medals: wornMedalFixture(app.url),
    });
    // Kind 4 with an unbound mobile gets the reminder stamp; the next test uses the same
    // `mobileBind: false` with kind 8 and expects none.
    const { page, close } = await openHome('zh', 4);
    const me = page.locator('[data-nav-top="true"] [data-tab="me"]');
    // Emptied after the home page is up and before the tab is first shown, so requests made while
    // starting are not counted.
    await fetch(`${app.url}/__dev/requests`, { method: 'DELETE' });
    await page.getByTestId('home-tab-me').click();
    await expect.poll(() => me.getByTestId('mine-status').innerText()).toBe('改变自己的第12天');
    expect(await me.locator('[data-testid="mine-status"] span').innerText()).toBe('12');
    await me.getByTestId('name-tag-medal').waitFor();
    await expect.poll(() => userInfoRequests()).toBeGreaterThan(0);
    // The baseline for the second showing: if the first made one request, the count must reach at
    // least 2 after coming back.
    const firstShow = await userInfoRequests();
    await tapWhenReady(page.getByTestId('home-tab-run'));
    await tapWhenReady(page.getByTestId('home-tab-me'));
    // Asked again on showing the tab; by now the binding state is known, so the reminder is stamped.
    await expect.poll(() => userInfoRequests()).toBeGreaterThan(firstShow);
    await expect.poll(() => stored(page, 'remindBindMobileDialogMS')).toBeGreaterThan(0);
    // A dialog that must not come leaves nothing to wait for: this is the time it takes to open.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-nav-entry="dialog"], [data-nav-entry="sheet"]').count()).toBe(0);
    await screenshot(page, 'mine-zh-day-medal');
    await me.getByTestId('name-tag-medal').click();
    await page.waitForFunction(() => window.__me!.currentName() === '/medalDetailPage');
    await close();
  }, 40_000);

  it('signed in with an SMS sign-in: no binding reminder; "signed in elsewhere" from the user information signs out', async () => {
    setUserInfoFixture(app.server.state, { mobileBind: false });
    const { page, close } = await openHome('zh', 8);
    await page.getByTestId('home-tab-me').click();
    await tapWhenReady(page.getByTestId('home-tab-run'));
    // Changed while the run tab is in front, so the request made on returning to the Me tab is the
    // one that receives code 1000.
    setUserInfoFixture(app.server.state, { code: 1000 });
    await tapWhenReady(page.getByTestId('home-tab-me'));
    await page.getByTestId('signed-in-elsewhere').waitFor();
    expect(await stored(page, 'remindBindMobileDialogMS')).toBeFalsy();
    await close();
  }, 40_000);

  it.each([
    ['the picker signed in', true],
    ['sign-in signed out', false],
  ])(
    "the compact bar's avatar takes no tap up to opacity 0.1, above it opens %s",
    async (_, signedIn) => {
      const { page, close } = await open('zh', signedIn);
      const top = page.locator('[data-nav-top="true"]');
      const scroll = top.getByTestId('mine-scroll');
      await scrollableTo(scroll, 9);
      // The opacity is the scroll position over 78. 7 / 78 is about 0.090, just under the 0.1
      // limit, and 9 / 78 is about 0.115, just over it. `toBeCloseTo` allows 0.005 by default, so
      // the two positions cannot be confused.
      await scroll.evaluate((el) => (el.scrollTop = 7));
      await expect
        .poll(async () => Number(await top.getByTestId('mine-compact-bar').getAttribute('data-opacity')))
        .toBeCloseTo(7 / 78);
      await tapHandled(top.getByTestId('mine-compact-avatar'));
      // A tap that got through would change the route when signed out and open the picker when
      // signed in. Both are checked in either case.
      expect(await page.evaluate(() => window.__guide!.currentName())).toBe('/minePage');
      expect(await page.getByTestId('image-picker-sheet').count()).toBe(0);
      await scroll.evaluate((el) => (el.scrollTop = 9));
      await expect
        .poll(async () => Number(await top.getByTestId('mine-compact-bar').getAttribute('data-opacity')))
        .toBeCloseTo(9 / 78);
      await tapWhenReady(top.getByTestId('mine-compact-avatar'));
      if (signedIn) await page.getByTestId('image-picker-sheet').waitFor();
      else await page.waitForFunction(() => window.__guide!.currentName() === '/login');
      await close();
    },
    30_000,
  );

  it.each(['zh', 'en', 'zh_Hant'] as const)(
    '%s: on the Me tab the sign-in banner has its own band under the rows; its ✕ covers no row’s arrow',
    async (lang) => {
      const { page, close } = await openHome(lang, null);
      await page.getByTestId('home-tab-me').click();
      const top = page.locator('[data-nav-top="true"]');
      await top.getByTestId('mine-banner').waitFor();
      await screenSettled(page);
      // Everything is measured in one call, so all the rectangles describe the same moment and
      // share the viewport's coordinates.
      const layout = await top.getByTestId('mine-page').evaluate((el) => {
        const rect = (sel: string) => el.querySelector(sel)!.getBoundingClientRect();
        const scroll = rect('[data-testid="mine-scroll"]');
        const banner = rect('[data-testid="mine-banner"]');
        const x = rect('[data-testid="mine-banner-close"]');
        // Arrows are clipped to the scroll area first: with its bottom at 600, an arrow from 620
        // to 634 ends up with its top below its bottom and is dropped. `toJSON` is needed because
        // a DOMRect's values are getters on its prototype, which a spread does not copy. The
        // overlap test is strict, so edges that merely touch do not count.
        const covered = [...el.querySelectorAll('[data-testid="mine-scroll"] img[src*="mine_setting_arow"]')]
          .map((n) => n.getBoundingClientRect())
          // Only the part of an arrow that the scroll area shows.
          .map((a) => ({
            ...a.toJSON(),
            top: Math.max(a.top, scroll.top),
            bottom: Math.min(a.bottom, scroll.bottom),
          }))
          .filter((a) => a.top < a.bottom)
          .some((a) => a.left < x.right && a.right > x.left && a.top < x.bottom && a.bottom > x.top);
        // The half pixel absorbs fractional layout. With the scroll area ending at 600, a banner
        // starting at 599.7 passes, and one starting at 599 counts as lying over the rows.
        return { underRows: banner.top < scroll.bottom - 0.5, covered };
      });
      expect(layout).toEqual({ underRows: false, covered: false });
      await screenshot(page, `mine-tab-banner-${lang}`);
      await close();
    },
  );
});

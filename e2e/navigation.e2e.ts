/*
 * Drives the navigation stack in a browser through the hooks the dev page puts on window.__nav,
 * then checks the stack's names, the recorded results and the call log. Each test opens its own
 * context, triggers pushes, dialogs, sheets or requests, waits for the DOM or the stack to reach
 * the expected state, and closes the context. The names come from the stack itself while top and
 * topRoute look at what is drawn, and the two can differ while an entry slides out. Presenter
 * tests also set replies on the dev server the tests share, so a fixture must be in place before
 * its request is sent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { backHandled, screenSettled } from './settle';
import { fingerDrag, fingerScroll } from './finger';

const app = setUpApp();

/**
 * The locale goes into storage exactly as given, so it carries its own inner double quotes:
 * callers pass '"en"', not 'en'. Waiting for the dev page before returning lets callers use
 * window.__nav straight away.
 */
async function openDev(locale = '"zh"') {
  const { context, page } = await app.newPage({ storage: { locale } });
  await page.goto(`${app.url}/?dev=navigation`);
  await page.getByTestId('nav-dev-page').waitFor();
  return { context, page };
}

/**
 * The stack from bottom to top: pages appear under their full route name with any query, other
 * entries as 'dialog', 'sheet' or 'overlay'. It is a snapshot and does not wait, so after a
 * browser Back the tests wait for the length to change before they read it.
 */
const names = (page: Page) => page.evaluate(() => window.__nav!.names());
/**
 * A locator is looked up again at each use, so the same call finds the new top entry after a push
 * or a close.
 */
const top = (page: Page) => page.locator('[data-nav-top="true"]');
/** The topmost page by its route name, whether its feature is built or still a placeholder. */
const topRoute = (page: Page, name: string) => page.locator(`[data-nav-top="true"][data-route="${name}"]`);
/** Waits until closing entries have slid out and the screen is still. */
async function settle(page: Page) {
  // Several entries may be leaving at once, and first() keeps the locator from failing on more
  // than one match. As one entry goes, first() moves on to the next, so the wait ends only when
  // none is left; with none leaving it passes at once.
  await page.locator('[data-nav-state="leaving"]').first().waitFor({ state: 'detached' });
  await screenSettled(page);
}

describe('navigation stack', () => {
  it('pushes, hands the result back, prevents duplicates unless told, replaces and clears', async () => {
    const { context, page } = await openDev();
    expect(await names(page)).toEqual(['/__dev/navigation']);

    // The returned boolean tells whether a page was opened. What the page hands back when it
    // closes arrives later, in window.__nav.results.
    expect(await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage'))).toBe(true);
    await topRoute(page, '/joggingHistoryPage').waitFor();
    // The same name again opens nothing; with the opt-out a second copy opens.
    expect(await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage'))).toBe(false);
    expect(
      await page.evaluate(() =>
        window.__nav!.pushAndRecord('/joggingHistoryPage', { preventDuplicates: false }),
      ),
    ).toBe(true);
    expect(await names(page)).toEqual(['/__dev/navigation', '/joggingHistoryPage', '/joggingHistoryPage']);
    // The whole name counts, query part included.
    expect(await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage?tab=2'))).toBe(true);

    // Closes the '?tab=2' page, the fourth entry. The three below it stay open, so its result is
    // the only one recorded.
    await page.evaluate(() => window.__nav!.NavigatorUtils.goBack({ result: { picked: 7 } }));
    await page.waitForFunction(() => window.__nav!.results.length === 1);
    await expect.poll(() => page.evaluate(() => window.__nav!.results)).toEqual([{ picked: 7 }]);

    // Replace onto the current name does nothing; onto another swaps the top page.
    expect(
      await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage', { replace: true })),
    ).toBe(false);
    // The stack holds three names before and after: the upper of the two history pages gives its
    // place to '/editTagPage', and the lower one stays.
    expect(await page.evaluate(() => window.__nav!.pushAndRecord('/editTagPage', { replace: true }))).toBe(
      true,
    );
    expect(await names(page)).toEqual(['/__dev/navigation', '/joggingHistoryPage', '/editTagPage']);
    await topRoute(page, '/editTagPage').waitFor();

    await page.evaluate(() =>
      window.__nav!.pushAndRecord('/homeAll', { clearStack: true, arguments: { dropped: true } }),
    );
    // The stack is already down to one name here, while the cleared entries are still in the DOM
    // sliding out. That is why the DOM count is polled separately. The name is the bare route: the
    // arguments are not part of it.
    expect(await names(page)).toEqual(['/homeAll']);
    // Every cleared entry slides out (the built home page may keep them a little longer than settle).
    await expect.poll(() => page.locator('[data-nav-entry]').count()).toBe(1);
    expect(await page.locator('[data-nav-entry]').getAttribute('data-route')).toBe('/homeAll');
    await context.close();
  });

  it('a closing page slides out as the page it was: it is never drawn again as a new one', async () => {
    const { context, page } = await openDev();
    await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage'));
    await topRoute(page, '/joggingHistoryPage').waitFor();
    // Closing and looking happen inside one evaluate, in the page. With separate calls from the
    // test, the slide could be over before the second one arrived.
    const kept = await page.evaluate(async () => {
      const el = document.querySelector('[data-route="/joggingHistoryPage"]') as HTMLElement & {
        mark?: number;
      };
      // The mark is a plain property on this DOM node, not an attribute. A node drawn afresh for
      // the same route would not have it, so finding it on the leaving entry proves that it is the
      // same element.
      el.mark = 1;
      window.__nav!.NavigatorUtils.goBack();
      // Two frames later the page is still sliding out.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const leaving = document.querySelector('[data-nav-state="leaving"]') as
        (HTMLElement & { mark?: number }) | null;
      return { leaving: leaving?.dataset.route, same: leaving?.mark === 1, connected: el.isConnected };
    });
    expect(kept).toEqual({ leaving: '/joggingHistoryPage', same: true, connected: true });
    await settle(page);
    // Counts after settle, since the sliding page still matches this selector until it is
    // detached.
    expect(await page.locator('[data-route="/joggingHistoryPage"]').count()).toBe(0);
    await context.close();
  });

  it('Back closes a dialog before the page under it, and keeps a guarded overlay', async () => {
    const { context, page } = await openDev();
    await page.getByTestId('push-history').click();
    await topRoute(page, '/joggingHistoryPage').waitFor();
    // Opened from code, so the dialog lands above the history page without a tap on that page.
    await page.evaluate(() => window.__nav!.dialogs.jogRow());
    await top(page).getByTestId('base-jog-dialog').waitFor();
    expect(await names(page)).toEqual(['/__dev/navigation', '/joggingHistoryPage', 'dialog']);

    // This is the browser's own Back, which the app has to turn into closing its top entry.
    // NavigatorUtils.goBack, used elsewhere here, closes an entry from code.
    await page.goBack();
    // Wait for the dialog to be off the stack before going Back again, so that each Back is
    // checked against one entry: three names become two, then one.
    await page.waitForFunction(() => window.__nav!.names().length === 2);
    await page.goBack();
    await page.waitForFunction(() => window.__nav!.names().length === 1);
    // The result promise of a page closed by Back resolves without a value.
    await page.waitForFunction(() => window.__nav!.results.length === 1);

    await page.getByTestId('push-presenter').click();
    await top(page).getByTestId('probe-guarded').click();
    await top(page).getByTestId('loading-overlay').waitFor();
    // A guarded overlay must stay, so there is no change in the stack to wait for. backHandled
    // stands in for the goBack and waitForFunction pair used above, and the unchanged names are
    // read after it.
    await backHandled(page);
    expect(await names(page)).toEqual(['/__dev/navigation', '/__dev/navPresenter', 'overlay']);
    await screenshot(page, 'nav-guarded-overlay');
    // Code still closes it.
    await page.evaluate(() => window.__nav!.NavigatorUtils.goBack());
    expect(await names(page)).toEqual(['/__dev/navigation', '/__dev/navPresenter']);

    // The global overlay closes on Back like any other entry.
    await page.evaluate(() => void window.__nav!.NavigatorUtils.showProgress());
    await page.goBack();
    await page.waitForFunction(() => window.__nav!.names().length === 2);
    await context.close();
  });

  // The unknown name is still pushed as an entry of its own, which is why one tap on the arrow
  // brings the stack back to a single name.
  it('shows the not-found page for an unknown name, and its back arrow returns', async () => {
    const { context, page } = await openDev();
    await page.evaluate(() => void window.__nav!.NavigatorUtils.getXPush('/noSuchPage?x=1'));
    await top(page).getByTestId('not-found-page').waitFor();
    await expect.poll(() => top(page).getByRole('heading').textContent()).toBe('not fould page');
    await screenshot(page, 'nav-not-found');
    await top(page).getByTestId('app-bar-back').click();
    await page.waitForFunction(() => window.__nav!.names().length === 1);
    await context.close();
  });

  it('opens web view routes with "&" and a query intact, and only web addresses', async () => {
    const { context, page } = await openDev();
    // The title holds characters with a meaning in a query: unencoded, the '&' would end the title
    // early and the '%' would start a broken escape.
    const title = 'Tips & Tricks = 100%';
    // The address has its own '&', an escape and a fragment. In the route name 'x%20y' becomes
    // 'x%2520y', so decoding once gives back the address as written, while decoding twice would
    // turn the escape into a space.
    const url = `${app.url}/jogging/nav/frame?a=1&b=x%20y#part`;
    await page.evaluate(([t, u]) => void window.__nav!.NavigatorUtils.goWebViewPage(t, u), [title, url]);
    await top(page).getByTestId('web-view-page').waitFor();
    await expect.poll(() => top(page).getByRole('heading').textContent()).toBe(title);
    await expect.poll(() => top(page).getByTestId('web-view-frame').getAttribute('src')).toBe(url);
    // Index 0 is the dev page, so index 1 is the web view just pushed.
    const name = (await names(page))[1];
    expect(name).toBe(`/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`);

    // Another query part is another name, so a second page opens.
    await page.evaluate(
      ([t, u]) => void window.__nav!.NavigatorUtils.goOldWebViewPage(t, u),
      ['Privacy', url],
    );
    await top(page).getByTestId('old-web-view-page').waitFor();
    await page.evaluate(() => void window.__nav!.NavigatorUtils.goWebViewPage('x', 'javascript:alert(1)'));
    await top(page).getByTestId('web-view-refused').waitFor();
    // A refused address must not reach a frame at all. The count is limited to the top entry
    // because the two web views below still hold theirs.
    expect(await top(page).locator('iframe').count()).toBe(0);
    // Without a query part the page opens with an empty title and address.
    await page.evaluate(() => void window.__nav!.NavigatorUtils.getXPush('/webView'));
    await top(page).getByTestId('web-view-refused').waitFor();
    // Five names: the dev page, the two web views with the real address, the refused 'javascript:'
    // one and the bare '/webView'. Each name differs from the others, so duplicate prevention
    // drops none.
    expect(await names(page)).toHaveLength(5);
    await context.close();
  });
});

/**
 * Sets the reply the dev server gives to a GET of this path. The HTTP status stays 200 even for
 * failures, because the error travels in the body's code. JSON.stringify leaves delayMs out when
 * it is undefined.
 */
async function fixture(path: string, body: unknown, delayMs?: number) {
  await fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: 'GET', path, status: 200, body, delayMs }),
  });
}
/**
 * The reply body the presenters read. Code 0 counts as success and passes data on, so data { n: 1
 * } is logged as 'success {"n":1}'; the other codes used here end up as errors with code and msg.
 */
const envelope = (code: number, msg: string, data: unknown = null) => ({ code, msg, version: 1, data });

/**
 * Settles before returning, so the page has finished sliding in before a test taps its probes.
 */
async function openPresenterPage(locale: string) {
  const opened = await openDev(locale);
  await opened.page.getByTestId('push-presenter').click();
  await top(opened.page).getByTestId('nav-presenter-page').waitFor();
  await settle(opened.page);
  return opened;
}

/**
 * Requests whatever path is typed in, so the field is filled before the tap. The default button
 * logs its outcome as 'success' or 'error', while 'probe-async' is the awaiting caller and logs a
 * failure as 'async-error'.
 */
async function send(page: Page, path: string, button = 'probe-send') {
  await top(page).getByTestId('probe-path').fill(path);
  await top(page).getByTestId(button).click();
}

/**
 * One log, in order of happening, for presenter callbacks, dialog actions and recorded vibrations.
 * Tests that need a fresh start empty it by setting its length to 0.
 */
const calls = (page: Page) => page.evaluate(() => [...window.__nav!.calls]);
const toasts = (page: Page) => page.evaluate(() => [...window.__nav!.toasts()]);

describe('page presenters', () => {
  it.each([
    ['"en"', 'Network abnormality, please check your network and try again...'],
    ['"zh"', '网络异常，请检查你的网络，然后重试...'],
  ])(
    'a failing request (locale %s) shows the one network toast, not the server text',
    async (locale, text) => {
      await fixture('nav/fail', envelope(2003, 'server says no'));
      const { context, page } = await openPresenterPage(locale);
      await send(page, 'nav/fail');
      await page.waitForFunction(() => window.__nav!.calls.length === 1);
      // The caller gets the server's code and message, while the toast below must equal the fixed
      // network text. The two strings differ, so a server message shown to the user would fail the
      // test.
      expect(await calls(page)).toEqual(['error 2003 server says no']);
      expect(await toasts(page)).toEqual([text]);
      await page.getByRole('status').waitFor();
      // The locale still has its inner quotes here; they are stripped so that '"en"' gives a file
      // name ending in 'en'.
      await screenshot(page, `nav-network-toast-${locale.replaceAll('"', '')}`);
      // Two names mean that the loading overlay has gone after the failure too.
      expect(await names(page)).toEqual(['/__dev/navigation', '/__dev/navPresenter']);
      await context.close();
    },
  );

  it('silent codes show no toast and still reach the caller; success closes the overlay', async () => {
    const { context, page } = await openPresenterPage('"en"');
    for (const code of [3000, 3006, 3007]) {
      await fixture(`nav/silent${code}`, envelope(code, `quiet ${code}`));
      // The loading overlay is the top entry while a request runs, and send looks for its field
      // inside the top entry. The next round therefore waits until the probe page is on top again.
      await send(page, `nav/silent${code}`);
    }
    await fixture('nav/async3000', envelope(3000, 'later'));
    await send(page, 'nav/async3000', 'probe-async');
    await fixture('nav/ok', envelope(0, 'success', { n: 1 }));
    await send(page, 'nav/ok');
    // Five entries: three silent codes, the awaited failure and the success.
    await page.waitForFunction(() => window.__nav!.calls.length === 5);
    expect(await calls(page)).toEqual([
      'error 3000 quiet 3000',
      'error 3006 quiet 3006',
      'error 3007 quiet 3007',
      'async-error code:3000, msg:later',
      'success {"n":1}',
    ]);
    expect(await toasts(page)).toEqual([]);
    // No overlay is left on the stack after any of the five replies.
    expect(await names(page)).toEqual(['/__dev/navigation', '/__dev/navPresenter']);
    await context.close();
  });

  it('a reply after the page has gone shows nothing: onError and the awaiting caller hear the cancellation', async () => {
    await fixture('nav/slow-ok', envelope(0, 'success', { late: true }), 1500);
    await fixture('nav/slow-fail', envelope(2003, 'late failure'), 1500);
    const { context, page } = await openPresenterPage('"en"');
    // The awaiting request goes first. The second send puts the loading overlay on top, and the
    // probe field could then no longer be found inside the top entry.
    await send(page, 'nav/slow-fail', 'probe-async');
    await send(page, 'nav/slow-ok');
    // Back closes the loading overlay first, then the page.
    await page.goBack();
    await page.waitForFunction(() => window.__nav!.names().length === 2);
    await page.goBack();
    await page.waitForFunction(() => window.__nav!.names().length === 1);
    // Past the server's 1.5 s delay: the late replies arrive to a page that has gone.
    await page.waitForTimeout(2000);
    // The page's requests were cancelled when it went: 2007 is silent, and the awaiting caller is
    // rejected with it rather than left hanging.
    expect(await calls(page)).toEqual(['error 2007 取消请求', 'async-error code:2007, msg:取消请求']);
    expect(await toasts(page)).toEqual([]);
    // Asks the server, from the test process, what reached it. Both requests must have been sent,
    // or the cancellation would prove nothing. arrayContaining ignores order and requests made by
    // other tests.
    const seen = (await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[];
    expect(seen.map((r) => r.path)).toEqual(expect.arrayContaining(['nav/slow-ok', 'nav/slow-fail']));
    await context.close();
  });

  it('code 1000 on the user refresh shows the signed-in-elsewhere notice, which Back cannot close', async () => {
    // Set before the page opens, so the code is in place for whatever asks for the user from then
    // on.
    await fixture('user/info', envelope(1000, 'elsewhere'));
    const { context, page } = await openPresenterPage('"en"');
    await top(page).getByTestId('probe-user-info').click();
    await top(page).getByTestId('signed-in-elsewhere').waitFor();
    await backHandled(page);
    // Only the top entry matters: after Back it must still be the dialog, not the page under it.
    expect((await names(page)).at(-1)).toBe('dialog');
    expect(await top(page).getByTestId('login-tip-close').count()).toBe(0);
    expect(await toasts(page)).toEqual([]);
    // The server is shared with the other tests, so the code 1000 reply must not stay behind for
    // them.
    await fixture('user/info', null);
    await context.close();
  });
});

/**
 * The dialogs that open without arguments. dataSource and sheetDialog need some, so the tests call
 * those directly.
 */
type DialogName = 'jogVertical' | 'jogRow' | 'diet' | 'loginTip' | 'signedInElsewhere' | 'commonSheet';
/**
 * The function runs in the page and cannot see variables of the test, so the name is handed over
 * as an argument.
 */
const show = (page: Page, name: DialogName) =>
  page.evaluate((n) => void window.__nav!.dialogs[n as DialogName](), name);

describe('dialogs and sheets', () => {
  it.each(['zh', 'en'])('every kind drawn in %s', async (lang) => {
    const { context, page } = await openDev(`"${lang}"`);
    // Each row holds a screenshot name, an opener and the test id to wait for. Openers are
    // functions so that each dialog opens only on its turn; a promise here would open them all
    // together.
    const shots: [string, () => Promise<unknown>, string][] = [
      ['jog-vertical', () => show(page, 'jogVertical'), 'base-jog-dialog'],
      ['jog-row', () => show(page, 'jogRow'), 'base-jog-dialog'],
      ['diet', () => show(page, 'diet'), 'base-diet-dialog'],
      [
        'data-source',
        () =>
          page.evaluate(
            (en) =>
              void window.__nav!.dialogs.dataSource(
                en ? { title: 'Reference', confirm: 'Confirm' } : { title: '数据来源', confirm: '确定' },
              ),
            lang === 'en',
          ),
        'data-source-list',
      ],
      ['login-tip', () => show(page, 'loginTip'), 'login-tip-dialog'],
      ['signed-in-elsewhere', () => show(page, 'signedInElsewhere'), 'login-tip-dialog'],
      ['common-sheet', () => show(page, 'commonSheet'), 'common-bottom-sheet'],
      [
        'sheet-known',
        () => page.evaluate(() => void window.__nav!.dialogs.sheetDialog({ showKnown: true }, 4)),
        'bottom-sheet-dialog',
      ],
      [
        'sheet-plain-wrapped',
        () =>
          page.evaluate(
            () => void window.__nav!.dialogs.sheetDialog({ showBgImage: false, wrapped: true }, 40),
          ),
        'bottom-sheet-dialog',
      ],
    ];
    for (const [name, open, testId] of shots) {
      await open();
      await top(page).getByTestId(testId).waitFor();
      // Waits for the previous dialog to finish leaving as well, so it does not show in this
      // picture.
      await settle(page);
      await screenshot(page, `nav-${name}-${lang}`);
      // Closing from code works for every kind, including the signed-in-elsewhere notice that Back
      // leaves open.
      await page.evaluate(() => window.__nav!.NavigatorUtils.goBack());
    }
    await context.close();
  });

  it('BaseJogDialog closes before every action and vibrates first; a tap outside runs nothing', async () => {
    const { context, page } = await openDev();
    // Has to run before the first tap, since the log below expects a 'vibrate' ahead of each
    // action.
    await page.evaluate(() => window.__nav!.recordVibration());
    await show(page, 'jogVertical');
    await top(page).getByTestId('jog-dialog-confirm').click();
    await show(page, 'jogRow');
    await top(page).getByTestId('jog-dialog-cancel').click();
    await show(page, 'jogVertical');
    await top(page).getByTestId('jog-dialog-close').click();
    // Each action logs the kind of the top entry at the moment it runs. 'top=page' therefore shows
    // that the dialog had left the stack before its action started.
    expect(await calls(page)).toEqual([
      'vibrate',
      'confirm top=page',
      'vibrate',
      'cancel top=page',
      'vibrate',
      'close top=page',
    ]);
    // Emptied so that the check after the outside tap sees only what that tap caused.
    await page.evaluate(() => (window.__nav!.calls.length = 0));
    await show(page, 'jogRow');
    await top(page).getByTestId('base-jog-dialog').waitFor();
    // A point near the bottom of the 812 px high screen, outside the dialog.
    await page.touchscreen.tap(187, 780);
    await page.waitForFunction(() => window.__nav!.names().length === 1);
    expect(await calls(page)).toEqual([]);

    // The hint's link opens its page above the dialog, which stays open under it.
    await show(page, 'jogVertical');
    await top(page).getByTestId('jog-dialog-interrupt-link').click();
    expect(await names(page)).toEqual(['/__dev/navigation', 'dialog', '/settingSportLimitPage']);
    await context.close();
  });

  it('BaseDietDialog and LoginTipDialog buttons leave closing to their callers', async () => {
    const { context, page } = await openDev();
    await page.evaluate(() => window.__nav!.recordVibration());
    await show(page, 'diet');
    await top(page).getByTestId('diet-dialog-cancel').click();
    // The button only ran its callback, which logs and leaves the dialog open. The confirm
    // callback below closes it, so the difference lies in the caller and not in the dialog.
    expect(await names(page)).toEqual(['/__dev/navigation', 'dialog']);
    await top(page).getByTestId('diet-dialog-confirm').click();
    expect(await names(page)).toEqual(['/__dev/navigation']);
    // Vibration is being recorded, yet none is logged: the diet dialog's buttons do not vibrate.
    expect(await calls(page)).toEqual(['diet-cancel', 'diet-confirm']);

    await page.evaluate(() => (window.__nav!.calls.length = 0));
    await show(page, 'loginTip');
    await top(page).getByTestId('login-tip-button').click();
    // The order is the reverse of BaseJogDialog's: here the callback runs first and the vibration
    // follows.
    expect(await calls(page)).toEqual(['tip-confirm', 'vibrate']);
    expect(await names(page)).toEqual(['/__dev/navigation', 'dialog']);
    // A closable one goes on Back.
    await page.goBack();
    await page.waitForFunction(() => window.__nav!.names().length === 1);
    await context.close();
  });

  // Each row gives the start of the expected texts. The numbers count only the sources shown, so
  // the two traditional Chinese rows are 1 and 2, with no gap where a source is left out.
  it.each([
    [
      'en',
      ['1: World Health Organization (WHO)', '2: Ministry of Health', '3: Book: "The Amazing Doze Dudiviv"'],
    ],
    ['zh', ['1: 中国卫健委', '2: 日本厚生劳动省', '3: 《惊人的vud》书籍']],
    ['zh_Hant', ['1: 「日本厚生勞動省', '2: 《驚人的vud》書籍']],
  ])('the source list in %s leaves out the sources it has no name for', async (lang, rows) => {
    const { context, page } = await openDev(`"${lang}"`);
    await page.evaluate(() => void window.__nav!.dialogs.dataSource({ title: 't', confirm: 'c' }));
    const texts = await top(page).getByTestId('data-source-row').allTextContents();
    expect(texts).toHaveLength(rows.length);
    // Only the start of each text is compared, so anything a row shows after the name does not
    // matter.
    rows.forEach((r, i) => expect(texts[i].startsWith(r)).toBe(true));
    // The book has no link: a tap opens nothing.
    await top(page).getByTestId('data-source-row').last().click();
    expect(await names(page)).toEqual(['/__dev/navigation', 'dialog']);
    if (lang === 'en') {
      // A source with an address opens it in the in-app page, titled with its name.
      await top(page).getByTestId('data-source-row').first().click();
      await top(page).getByTestId('old-web-view-page').waitFor();
      await expect
        .poll(() => top(page).getByRole('heading').textContent())
        .toBe('World Health Organization (WHO)');
    }
    await context.close();
  });

  it('sheets: at most 80 % high with scrolling content, closed by their buttons without a result', async () => {
    const { context, page } = await openDev();
    // The large second argument gives more content than fits, which the scrollHeight check below
    // confirms.
    await page.evaluate(() => void window.__nav!.dialogs.sheetDialog({}, 60));
    const sheet = top(page).getByTestId('bottom-sheet-dialog');
    await sheet.waitFor();
    await settle(page);
    const box = await sheet.boundingBox();
    // 80 % of the 812 px high screen is 649.6 px, with half a pixel allowed for rounding. The
    // lower bound of 568.4 px shows that the sheet really grew towards its limit, so the upper
    // check is not met just by short content.
    expect(box!.height).toBeLessThanOrEqual(812 * 0.8 + 0.5);
    expect(box!.height).toBeGreaterThan(812 * 0.7);
    const scroll = top(page).getByTestId('sheet-dialog-scroll');
    expect(await scroll.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    // A finger scrolls its content (the sheet only follows drags from its top edge).
    await fingerScroll(page, scroll, 200);
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    expect(await names(page)).toEqual(['/__dev/navigation', 'sheet']);
    await top(page).getByTestId('sheet-dialog-close').click();
    await page.evaluate(() => void window.__nav!.dialogs.sheetDialog({ showKnown: true }, 2));
    await top(page).getByTestId('sheet-dialog-known').click();
    // One result for each of the two sheets: closing by either button resolves the caller, but
    // with nothing in it.
    await page.waitForFunction(() => window.__nav!.results.length === 2);
    await expect.poll(() => page.evaluate(() => window.__nav!.results)).toEqual([null, null]);

    await show(page, 'commonSheet');
    await top(page).getByTestId('common-sheet-divider').waitFor();
    await top(page).getByTestId('common-sheet-close').click();
    expect(await names(page)).toEqual(['/__dev/navigation']);
    await context.close();
  });
});

describe('coach page frame', () => {
  it.each(['zh', 'en'])('shows its button by state, in %s', async (lang) => {
    const { context, page } = await openDev(`"${lang}"`);
    await page.evaluate(() => window.__nav!.showBramlo('on'));
    await page.getByTestId('bramlo-button').click();
    await page.evaluate(() => window.__nav!.showBramlo('off'));
    await page.getByTestId('bramlo-button').click();
    // Two taps but one entry: the tap in state 'on' runs the action, the one in state 'off' runs
    // nothing.
    expect(await calls(page)).toEqual(['next top=page']);
    await screenshot(page, `nav-bramlo-disabled-${lang}`);
    await page.evaluate(() => window.__nav!.showBramlo('noButton'));
    await page.getByTestId('bramlo-page').waitFor();
    // Without a button the whole bottom part is absent, not just empty.
    expect(await page.getByTestId('bramlo-bottom').count()).toBe(0);
    await context.close();
  });
});

describe('sheet drag', () => {
  it('a drag down from the top edge closes a sheet without a result; a short one springs back', async () => {
    const { context, page } = await openDev();
    await page.evaluate(() => void window.__nav!.dialogs.sheetDialog({}, 3));
    const sheet = top(page).getByTestId('bottom-sheet-dialog');
    await sheet.waitFor();
    await settle(page);
    // Measured after settle, because both drags take their coordinates from this box and a sheet
    // still sliding in would give the wrong ones.
    const box = (await sheet.boundingBox())!;
    // Starts 20 px below the sheet's top edge, inside the part that follows a finger, and moves
    // straight down by dy.
    const drag = async (dy: number) => {
      await fingerDrag(
        page,
        { x: box.x + 100, y: box.y + 20 },
        { x: box.x + 100, y: box.y + 20 + dy },
        { steps: 12 },
      );
    };
    await drag(20);
    // The second drag uses the same box again, which holds only once the sheet has sprung back to
    // its place.
    await settle(page);
    expect(await names(page)).toEqual(['/__dev/navigation', 'sheet']);
    // A drag over 60 % of the sheet's own height, well past the 20 px that sprang back.
    await drag(box.height * 0.6);
    await page.waitForFunction(() => window.__nav!.results.length === 1);
    expect(await names(page)).toEqual(['/__dev/navigation']);
    await context.close();
  });
});

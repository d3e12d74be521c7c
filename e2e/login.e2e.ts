/*
 * Runs the phone sign-in through the browser, from number entry and the agreement dialog to the
 * code page, and goes on to the account-binding page. Most tests push "/login" over the navigation
 * development page with `openLogin`; one starts from the home page instead. Checks come from two
 * sides: what the page shows, and what the dev server logged, read back through `received`. The
 * page side usually has to be awaited first, because the log is only a snapshot.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toastShown, setUpApp, screenshot } from './harness';
import { fingerTap } from './finger';
import { openOverHome } from './openOverHome';
import { entryStill, tapHandled, tapWhenReady } from './settle';

/**
 * The tests count requests exactly. The WeChat test, for one, expects no `login` request although
 * earlier tests sent some, so the log must not carry over between tests.
 */
const app = setUpApp({ reset: true });

/**
 * One logged request. Header names are looked up in lower case (`accesstoken`), and `body` is
 * already parsed, so it can be compared with an object.
 */
interface Received {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}
/**
 * Fetches the whole log and keeps the entries whose path equals `path` exactly, written without a
 * leading slash, in the order logged; with no path it returns them all. It does not wait, so poll
 * it when the request may still be on its way.
 */
const received = async (path?: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as Received[]).filter(
    (r) => !path || r.path === path,
  );

/**
 * This stored consent is separate from the box on the sign-in page, which still starts unticked
 * and still brings up the agreement dialog.
 */
const consent = { kPrivacyPolicyAlert: 'true' };

/** Opens "/login" above the navigation development page. */
async function openLogin(
  locale: string,
  args: Record<string, unknown> = {},
  storage = consent,
): Promise<Page> {
  const { page } = await app.newPage({ locale, storage });
  await page.goto(`${app.url}/?dev=navigation`);
  // The page's own script sets `__nav`, possibly after `goto` has returned; the next line relies
  // on it being there.
  await page.waitForFunction(() => Boolean(window.__nav));
  await page.evaluate((a) => window.__nav!.pushAndRecord('/login', { arguments: a }), args);
  await page.getByTestId('login-page').waitFor();
  return page;
}

const toast = (page: Page, text: string) => toastShown(page, text);

/**
 * The keys go to whatever has the focus, so the tap on the boxes must come first. The fourth digit
 * submits by itself; there is no button to press.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-boxes-tap').click();
  await page.keyboard.type(code);
}

describe('sign-in pages', () => {
  it('groups the typed number, gates on the agreement, counts down and signs in with the fourth digit', async () => {
    const page = await openLogin('zh-CN');
    // Puts the page's timers under the test's control, so the one-minute countdown can be stepped
    // instead of waited out. The page was opened before this, on real timers.
    await page.clock.install();
    const field = page.getByTestId('login-phone');
    const button = page.getByTestId('login-get-code');
    await field.pressSequentially('1381234567');
    expect(await field.inputValue()).toBe('138 1234 567');
    expect(await button.getAttribute('data-valid')).toBe('false');
    // An invalid number: nothing happens.
    await button.click();
    await expect.poll(() => page.getByTestId('login-dialog').count()).toBe(0);
    // Puts the caret at the end so the digits are appended. Ten digits are in the field: the 8
    // completes the eleven of a valid number, and the 9 would be a twelfth and is dropped.
    await field.press('End');
    await field.pressSequentially('89');
    expect(await field.inputValue()).toBe('138 1234 5678');
    expect(await button.getAttribute('data-valid')).toBe('true');
    await screenshot(page, 'login-zh');

    // The agreement: cancel sends nothing, agree ticks the box and sends one request.
    await page.clock.runFor(1100);
    await button.click();
    await page.getByTestId('login-dialog').waitFor();
    await screenshot(page, 'login-dialog-zh');
    // Centred once it has come in (its entrance may still be running on a busy machine).
    const width = page.viewportSize()!.width;
    await expect
      .poll(async () => {
        const card = (await page.getByTestId('login-dialog').boundingBox())!;
        // Left gap minus right gap: a card 300 wide at x 45 on a 390 wide page gives 45 - 45 = 0.
        // A difference of 1 means the card is half a pixel off centre.
        return Math.abs(card.x - (width - card.x - card.width));
      })
      .toBeLessThanOrEqual(1);
    await page.getByTestId('login-dialog-cancel').click();
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
    expect(await received('v2/send-verifycode')).toHaveLength(0);
    await expect.poll(() => page.getByTestId('login-agree-box').getAttribute('aria-checked')).toBe('false');
    await page.clock.runFor(1100);
    await button.click();
    await page.getByTestId('login-dialog-confirm').click();
    await page.getByTestId('vercode-page').waitFor();
    expect(await received('v2/send-verifycode')).toHaveLength(1);
    // The spaces are for display only: the request carries the bare digits, while the code page
    // shows them grouped again.
    expect((await received('v2/send-verifycode'))[0].body).toEqual({ mobile: '13812345678' });
    await expect
      .poll(() => page.getByTestId('vercode-sent').textContent())
      .toBe('已发送短信验证码到 138 1234 5678');

    // The countdown: 60 in the first second, 59 at 1 s, the resend control at 60 s.
    await expect.poll(() => page.getByTestId('vercode-countdown').textContent()).toBe('60 秒后重新发送');
    await page.clock.runFor(1000);
    expect(await page.getByTestId('vercode-countdown').textContent()).toBe('59 秒后重新发送');
    // 58 more seconds take the text from 59 to 1. The last 1000 ms complete the 60 seconds, and
    // the resend control appears.
    await page.clock.runFor(58_000);
    expect(await page.getByTestId('vercode-countdown').textContent()).toBe('1 秒后重新发送');
    await screenshot(page, 'login-vercode-zh');
    await page.clock.runFor(1000);
    await page.getByTestId('vercode-resend').waitFor();
    // From here the page's time runs on by itself.
    await page.clock.resume();

    // A wrong code keeps the digits; the right fourth digit signs in.
    await typeCode(page, '9999');
    await toast(page, '验证码错误或已失效');
    expect(await page.getByTestId('code-box-3').inputValue()).toBe('9');
    // The user pastes the right code over it.
    await page.getByTestId('code-boxes-tap').click();
    // `insertText` sends one input event with all four digits and no key presses, as a paste does,
    // whereas `typeCode` sends them key by key.
    await page.keyboard.insertText('1234');
    await toast(page, '登录成功');
    await page.getByTestId('vercode-page').waitFor({ state: 'detached' });
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    // The token is stored as JSON text, quotes included, so the pattern is not anchored to the
    // start, and the value is parsed before it is compared with the header below.
    expect(token).toMatch(/t-/);
    const logins = await received('login');
    // The log keeps the order of sending: the first entry is the wrong code, the last one the
    // right code.
    expect(logins[0].body).toMatchObject({ loginType: 8, mobile: '13812345678', code: '9999' });
    expect(logins.at(-1)!.body).toMatchObject({ code: '1234' });
    // Requests after the sign-in carry the account. The count request follows a database read, which
    // a busy machine can hold up for a while: wait for the request itself.
    await expect
      .poll(async () => (await received('user/v2/data/un_sync_num')).length, { timeout: 20_000 })
      .toBeGreaterThan(0);
    // The earliest count request is the one checked, so one sent before the sign-in, without the
    // account, would fail the test.
    const count = (await received('user/v2/data/un_sync_num'))[0];
    expect(count.headers['accesstoken']).toBe(JSON.parse(token!));
    expect(count.headers['juid']).not.toBe('');
  });

  it.each([
    ['zh', '登录成功'],
    ['en', 'Login Successful'],
  ] as const)('a code sign-in from the home page shows "%s" once', async (lang, text) => {
    const { page, close } = await openOverHome(app, lang, false, '/login', '[data-testid="login-page"]');
    await page.getByTestId('login-phone').pressSequentially('13812345678');
    // With the box ticked beforehand, the button leads straight to the code page and no agreement
    // dialog comes between.
    await fingerTap(page.getByTestId('login-agree-box'));
    await fingerTap(page.getByTestId('login-get-code'));
    const codePage = page.getByTestId('vercode-page');
    await entryStill(codePage);
    await fingerTap(page.getByTestId('code-boxes-tap'));
    await page.keyboard.type('1234');
    // Done: both sign-in pages have gone and the home page is on top again.
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.locator('[data-nav-top="true"][data-route="/homeAll"]').waitFor();
    await toastShown(page, text);
    // `toastShown` is satisfied by one appearance and cannot tell one from two. The page's own
    // record of toasts is counted for that, once the home page is back on top.
    const shown = await page.evaluate(
      (t) => (window as unknown as { __toasts: string[] }).__toasts.filter((x) => x === t).length,
      text,
    );
    expect(shown).toBe(1);
    await close();
  });

  it('origin "guide": Back and a completed sign-in leave the home page alone', async () => {
    const page = await openLogin('en-US', { from: 'guide' });
    await screenshot(page, 'login-en');
    await page.getByTestId('login-back').click();
    await page.locator('[data-nav-entry="page"][data-route="/homeAll"]').waitFor();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // One home page and no sign-in page; the how-to-run lessons the home page opens once after the
    // questionnaire may lie above it.
    const pages = await page
      .locator('[data-nav-entry="page"]:not([data-nav-state="leaving"])')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    // The list must match as a whole, so a second home page, giving two "/homeAll" entries, would
    // fail as well as a leftover sign-in page.
    expect(pages.filter((r) => r !== '/guideHowRunPage')).toEqual(['/homeAll']);
  });

  it('the bind kind has no outside sign-ins and sends "bindPhone" to the code page', async () => {
    for (const locale of ['zh-CN', 'en-US']) {
      const page = await openLogin(locale, { bindPhone: true });
      expect(await page.getByTestId('login-other').count()).toBe(0);
      expect(await page.getByTestId('login-title').textContent()).toBe(
        locale === 'zh-CN' ? '绑定手机号' : 'Bind your mobile phone number',
      );
      await screenshot(page, `login-bind-${locale}`);
      await page.getByTestId('login-agree-box').click();
      await page.getByTestId('login-phone').fill('13812345678');
      await page.getByTestId('login-get-code').click();
      await page.getByTestId('vercode-page').waitFor();
      await screenshot(page, `login-vercode-bind-${locale}`);
      // `openLogin` returns only the page, so its context is closed through it before the next
      // language opens another.
      await page.context().close();
    }
  });

  it('WeChat answers with "登录失败", without the dialog once the box is ticked', async () => {
    const page = await openLogin('zh-CN');
    await page.getByTestId('login-agree-box').click();
    await page.getByTestId('login-wechat').click();
    // The toast marks the end of the attempt. The two zero checks below would prove little if they
    // were read before it.
    await toast(page, '登录失败');
    expect(await page.getByTestId('login-dialog').count()).toBe(0);
    expect(await received('login')).toHaveLength(0);
  });

  it('the binding page: rows before and after the status, the phone row opens the bind kind, Back asks again', async () => {
    const page = await openLogin('zh-CN');
    await page.getByTestId('login-agree-box').click();
    await page.getByTestId('login-phone').fill('13912345678');
    await page.getByTestId('login-get-code').click();
    await page.getByTestId('vercode-page').waitFor();
    await typeCode(page, '1234');
    await toast(page, '登录成功');
    await page.getByTestId('vercode-page').waitFor({ state: 'detached' });
    // Must be in place before the binding page opens, since the page asks for the status on
    // opening. The delay of 1500 ms keeps it without a status long enough to check both rows and
    // tap one.
    await fetch(`${app.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'GET',
        path: 'user/account_bind/info',
        delayMs: 1500,
        body: {
          code: 0,
          msg: '',
          data: { mobileBind: false, mobile: '', wechatBind: true, appleIdBind: false },
        },
      }),
    });
    await page.evaluate(() => window.__nav!.pushAndRecord('/bindingAccountPage'));
    await page.getByTestId('binding-page').waitFor();
    const state = (id: string) => page.getByTestId(id).locator('.binding-state').textContent();
    expect([await state('binding-phone'), await state('binding-wechat')]).toEqual(['未绑定', '未绑定']);
    // No status yet: a tap does nothing.
    await tapHandled(page.getByTestId('binding-phone'));
    expect(await page.locator('[data-testid="login-page"][data-kind="bindPhone"]').count()).toBe(0);
    // The WeChat row is the one to watch: the reply binds only WeChat, so the phone row reads
    // "未绑定" both before and after it arrives.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="binding-wechat"] .binding-state')?.textContent === '已绑定',
    );
    await screenshot(page, 'binding-zh');
    expect(await received('user/account_bind/info')).toHaveLength(1);
    await tapWhenReady(page.getByTestId('binding-phone'));
    await page.locator('[data-testid="login-page"][data-kind="bindPhone"]').waitFor();
    await page.locator('[data-kind="bindPhone"]').getByTestId('login-back').click();
    await page.locator('[data-testid="login-page"][data-kind="bindPhone"]').waitFor({ state: 'detached' });
    // One request came from opening the page; the second must come from returning to it.
    await expect
      .poll(async () => (await received('user/account_bind/info')).length, { timeout: 20_000 })
      .toBe(2);
  });
});

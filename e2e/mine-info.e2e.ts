/*
 * These tests cover the profile page: body data picked on wheels, the nickname with its refusals,
 * and copying the UID. `open` seeds the store as signed in or signed out and pushes the page over
 * the home; `fixture` then changes what the server answers, and `requests` shows what was sent.
 * Each edit is followed from the shown value to the stored user row or the posted body. Where
 * nothing may be sent, the number of requests is compared with one taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fingerTap } from './finger';
import { drawn } from './layoutMeasure';
import { pickRow } from './pickRow';
import { setUpApp, screenshot } from './harness';
import { entryStill, framesDrawn, screenSettled, tapWhenReady } from './settle';

const app = setUpApp();

async function open(lang: 'zh' | 'en', signedIn: boolean) {
  const storage: Record<string, string> = { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) };
  // The token and id are stored as JSON strings with their own quotes. Without these three values
  // the app starts signed out.
  if (signedIn) Object.assign(storage, { isLogin: 'true', token: '"t-1"', Juid: '"u-1"' });
  const { context, page } = await app.newPage({ locale: lang === 'en' ? 'en-US' : 'zh-CN', storage });
  // The clipboard permission belongs to the context and one origin, and is granted before the page
  // loads so that copying the UID meets no prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await page.goto(`${app.url}/?dev=guide`);
  await page.getByTestId('guide-step-0').waitFor();
  await page.evaluate(() => window.__guide!.openOverHome('/mineInfoPage'));
  // The page must be there exactly once, so a second copy from a double push would stop the test
  // here.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="mine-info-page"]').length === 1);
  return { page, close: () => context.close() };
}

/**
 * Paths are matched by their ending, so any prefix before 'user/update' is accepted.
 */
const requests = async (path: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string; body: unknown }[]).filter(
    (r) => r.path.endsWith(path),
  );
/**
 * `body` is the complete reply, so `data: null` inside a body is an answer without data. A `body`
 * of null instead takes the prepared reply away, and the next save succeeds again.
 */
const fixture = (o: object) => fetch(`${app.url}/__dev/fixture`, { method: 'POST', body: JSON.stringify(o) });
const value = (page: Page, id: string) => page.getByTestId(`${id}-value`).textContent();

describe('profile page', () => {
  it.each(['zh', 'en'] as const)(
    'body data on wheels, stored and posted (%s)',
    async (lang) => {
      const { page, close } = await open(lang, false);
      await screenSettled(page);
      await screenshot(page, `mine-info-${lang}`);
      expect(await value(page, 'mine-age')).toBe('40');
      // The log is emptied after the page has opened, so a later 'user/update' can only come from
      // the edits below.
      await fetch(`${app.url}/__dev/requests`, { method: 'DELETE' });
      await page.getByTestId('mine-height').click();
      await screenshot(page, `mine-info-${lang}-height`);
      await pickRow(page, 1, 83);
      await expect.poll(() => value(page, 'mine-height')).toBe('183cm');
      await expect.poll(async () => (await page.evaluate(() => window.__guide!.userRow()))?.heightFt).toBe(6);
      // 183 cm is 183 / 2.54 = 72.05 inches, rounded to 72, which makes 6 feet and 0 inches. All
      // three fields have to change together.
      expect(await page.evaluate(() => window.__guide!.userRow())).toMatchObject({
        height: 183,
        heightFt: 6,
        heightIn: 0,
      });
      await expect.poll(async () => (await requests('user/update')).length).toBeGreaterThan(0);
      await tapWhenReady(page.getByTestId('mine-current-weight'));
      await pickRow(page, 1, 280, 360, 399);
      await expect.poll(() => value(page, 'mine-current-weight')).toBe(lang === 'zh' ? '70.0公斤' : '70.0KG');
      // 70.0 kg times 2.2046 is 154.32, kept with one decimal as 154.3. `Number` lets the check
      // accept the value as text or as a number.
      await expect
        .poll(async () => Number((await page.evaluate(() => window.__guide!.userRow()))?.currentWeightLb))
        .toBe(154.3);
      await close();
    },
    60_000,
  );

  it('signed out, the nickname row opens sign-in', async () => {
    const { page, close } = await open('zh', false);
    // The same row opens the nickname sheet for a signed-in user, so the route depends on the
    // login state.
    await page.getByTestId('mine-nickname').click();
    await page.waitForFunction(() => window.__guide!.currentName() === '/login');
    await close();
  }, 30_000);

  it.each([
    ['zh', '昵称不能含控制字符或文字方向符'],
    ['en', 'A nickname cannot hold control or text-direction characters'],
  ] as const)(
    'a nickname with a direction override is refused with its reason (%s)',
    async (lang, reason) => {
      const { page, close } = await open(lang, true);
      await page.getByTestId('mine-nickname').click();
      await page.getByTestId('nickname-sheet').waitFor();
      // The count is taken before typing, so the final comparison is about this nickname alone.
      const sentBefore = (await requests('user/update')).length;
      // U+202E makes the text after it run from right to left. It is written as an escape because
      // the character itself is invisible and would reorder this line in an editor.
      await page.getByTestId('nickname-input').fill('Ann\u202Eeb');
      await expect.poll(() => page.getByTestId('nickname-warning').textContent()).toBe(reason);
      expect(await page.getByTestId('nickname-confirm').isDisabled()).toBe(true);
      // The refused text stays in the field unchanged; the character is reported, not silently
      // removed.
      expect(await page.getByTestId('nickname-input').inputValue()).toBe('Ann\u202Eeb');
      await screenSettled(page);
      await screenshot(page, `mine-info-${lang}-nickname-refused`);
      // `force` skips Playwright's check that the button is enabled, which would otherwise wait
      // until the timeout. The tap must still send nothing.
      await page.getByTestId('nickname-confirm').click({ force: true });
      await framesDrawn(page);
      expect((await requests('user/update')).length).toBe(sentBefore);
      await close();
    },
    30_000,
  );

  it.each(['zh', 'en'] as const)(
    'a 20-character nickname: the label keeps one line clear of the avatar row, the name ends in "…" (%s)',
    async (lang) => {
      const { page, close } = await open(lang, true);
      // A null body makes sure that no prepared reply stands in the way of this save.
      await fixture({ method: 'POST', path: 'user/update', body: null });
      await fingerTap(page.getByTestId('mine-nickname'));
      const field = page.getByTestId('nickname-input');
      await entryStill(field);
      // The field draws its own focus: a green border, not the browser's ring.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(
        await field.evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.outlineStyle, s.borderTopColor];
        }),
      ).toEqual(['none', 'rgb(97, 205, 87)']);
      await screenshot(page, `mine-info-${lang}-nickname-focus`);
      // Two characters repeated ten times make the 20 of the title.
      const name = '慢跑'.repeat(10);
      await field.fill(name);
      await fingerTap(page.getByTestId('nickname-confirm'));
      await page.getByTestId('nickname-sheet').waitFor({ state: 'detached' });
      // The text content is the full name even though it is drawn shortened, because the ellipsis
      // comes from the style and not from the text.
      await expect.poll(() => value(page, 'mine-nickname')).toBe(name);
      await screenSettled(page);
      await screenshot(page, `mine-info-${lang}-long-nickname`);

      const label = await drawn(page.getByTestId('mine-nickname-label'));
      const avatarRow = await drawn(page.getByTestId('mine-avatar'));
      const nameBox = page.getByTestId('mine-nickname-value');
      const shown = await drawn(nameBox);
      expect(label.lines).toBe(1);
      expect(label.cut).toBe(false);
      // The label's text must begin at or below the lower edge of the avatar row. A label wrapped
      // onto a second line could grow upwards into it.
      expect(label.text.top).toBeGreaterThanOrEqual(avatarRow.bottom);
      expect(shown.lines).toBe(1);
      // The name takes one line and is cut, while the label before it is whole, so it is the name
      // that gives way.
      expect(shown.cut).toBe(true);
      expect(shown.left).toBeGreaterThan(label.text.right);
      // The style may sit on the value element or on a child inside it, so both are searched.
      expect(
        await nameBox.evaluate((el) =>
          [el, ...el.querySelectorAll('*')].some((n) => getComputedStyle(n).textOverflow === 'ellipsis'),
        ),
      ).toBe(true);
      await close();
    },
    60_000,
  );

  it('the nickname: saved, refused with false, no data; the UID copied', async () => {
    const { page, close } = await open('zh', true);
    const send = async (name: string) => {
      await page.getByTestId('nickname-input').fill(name);
      await tapWhenReady(page.getByTestId('nickname-confirm'));
    };
    await page.getByTestId('mine-nickname').click();
    await page.getByTestId('nickname-sheet').waitFor();
    await screenshot(page, 'mine-info-zh-nickname');
    // The request succeeds but its data is false, which counts as not saved: a message appears and
    // the sheet stays open for another try.
    await fixture({ method: 'POST', path: 'user/update', body: { code: 0, msg: '', data: false } });
    await send('跑者小明');
    await page.getByText('昵称未保存').waitFor();
    await expect.poll(() => page.getByTestId('nickname-sheet').count()).toBe(1);
    // A reply without data must not be taken for a success either, so the sheet has to remain.
    await fixture({ method: 'POST', path: 'user/update', body: { code: 0, msg: '', data: null } });
    // The earlier refused save is already in the log, so the new request is recognised by the
    // count rising by one.
    const sentBefore = (await requests('user/update')).length;
    await send('跑者小明');
    // The reply is in once the loading layer the request opened has gone.
    await expect.poll(async () => (await requests('user/update')).length).toBe(sentBefore + 1);
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    await framesDrawn(page);
    expect(await page.getByTestId('nickname-sheet').count()).toBe(1);
    await fixture({ method: 'POST', path: 'user/update', body: null });
    await send('跑者小明');
    await page.getByText('昵称修改成功!').waitFor();
    await page.getByTestId('nickname-sheet').waitFor({ state: 'detached' });
    expect(await value(page, 'mine-nickname')).toBe('跑者小明');
    const sent = await requests('user/update');
    // The last request holds the nickname alone: `toEqual` would reject any other profile field
    // sent along.
    expect(sent.at(-1)!.body).toEqual({ nickname: '跑者小明' });
    // The row can be covered while the sheet leaves, so the tap waits until it is ready.
    await tapWhenReady(page.getByTestId('mine-uid'));
    await page.getByText('uid已经复制到剪贴板').waitFor();
    await close();
  }, 60_000);
});

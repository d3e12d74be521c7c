/*
 * Walks the medal pages in a browser: the wall of categories, the page with all medals of one
 * category, the detail pager where a medal is worn or removed, and the share page with its saved
 * picture. The wall and pager tests go in through the Me tab, while the share page has tests of
 * its own that start from a development page and read its log of captures, saves and shares.
 * Server behaviour is steered, and wear switches are read back, through one state object that the
 * tests share, so it is cleaned after each of them.
 */
import { writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, setUpApp, toastShown } from './harness';
import { decodePicture, devEvents, openSharePagesDev, shareLog, type ShareLog } from './sharePagesDev';
import { openOverHome } from './openOverHome';
import { screenSettled, tapHandled, tapWhenReady } from './settle';
import { fingerTap } from './finger';
import { drawn, paintedPicture } from './layoutMeasure';

const app = setUpApp();
type MedalState = { fail?: boolean; unreadable?: boolean; switchFail?: string };
/**
 * Looks the state up at each call and returns the live object, so a write through it changes what
 * the server does next.
 */
const server = () =>
  app.server.state as { medals?: MedalState; medalData?: unknown; medalSwitches?: unknown[] };
/**
 * Replaces the whole setting instead of merging into it: `steer({})` takes an earlier `fail` away.
 */
const steer = (s: MedalState) => (server().medals = s);
afterEach(() => {
  // The keys would otherwise outlive the test: a leftover `fail` would break the next wall, and
  // leftover switches would lengthen the list that the pager test compares exactly.
  const st = server();
  delete st.medals;
  delete st.medalData;
  delete st.medalSwitches;
});

/**
 * Pages lower in the stack stay in the document, as the wall does under the pager, so lookups are
 * tied to the entry on top.
 */
const top = '[data-nav-top="true"]';

/** The Me tab, then its "Badges" tile. */
async function openBadges(lang: 'zh' | 'en') {
  const opened = await openOverHome(app, lang, false, '/minePage', `${top} [data-testid="mine-page"]`);
  await screenSettled(opened.page);
  await opened.page.locator(`${top} [data-testid="mine-tile-mine_modal"]`).click();
  return opened;
}
const myMedals = (page: Page) => page.locator(`${top} [data-testid="my-medal-page"]`);

describe('my medals page', () => {
  it('the skeleton, then three cards with their counts; "View more" only past six; the more page', async () => {
    const { page, close } = await openBadges('zh');
    const mine = myMedals(page);
    // Either one will do, because a quick answer may have replaced the skeleton before the test
    // looks.
    await mine.locator('[data-testid="medal-shimmer"], [data-testid="medal-card"]').first().waitFor();
    const cards = mine.getByTestId('medal-card');
    await expect.poll(() => cards.count()).toBe(3);
    expect(await mine.getByTestId('medal-card-count').allInnerTexts()).toEqual(['3/7', '2/6', '0/0']);
    expect(await cards.nth(0).getByTestId('medal-cell').count()).toBe(6);
    expect(await cards.nth(1).getByTestId('medal-cell').count()).toBe(6);
    // A card shows at most six cells. The first category has 7 medals and gets the link, the
    // second has exactly 6 and does not. The third gets it too, although its count reads 0/0: its
    // more page holds 12 medals, 5 of them earned.
    expect(await mine.getByTestId('medal-more').count()).toBe(2);
    expect(await cards.nth(0).getByTestId('medal-more').innerText()).toBe('查看更多');
    await screenSettled(page);
    await screenshot(page, 'medal-my-zh');

    await cards.nth(2).getByTestId('medal-more').click();
    const more = page.locator(`${top} [data-testid="medal-more-page"]`);
    await more.getByTestId('medal-cell').first().waitFor();
    await expect.poll(() => more.getByTestId('medal-cell').count()).toBe(12);
    await expect.poll(() => more.locator('[data-testid="medal-cell"][data-own="true"]').count()).toBe(5);
    await screenSettled(page);
    await screenshot(page, 'medal-more-zh');
    // The third earned medal: the pager gets this category's five, at position 2.
    await more.locator('[data-testid="medal-cell"][data-own="true"]').nth(2).click();
    await page.locator(`${top}[data-route="/medalDetailPage"]`).waitFor();
    await detailAt(page, 2, 5);
    await close();
  });

  it('a failure shows the placeholder, whose retry loads without the skeleton; the explanation sheet; a reload on the event', async () => {
    // Set before the page opens, since the wall loads on opening. It is lifted again before the
    // retry, which then succeeds.
    steer({ fail: true });
    const { page, close } = await openBadges('en');
    const mine = myMedals(page);
    await mine.getByTestId('medal-error').waitFor();
    await expect.poll(() => mine.innerText()).toContain('Network connection failed');
    await screenshot(page, 'medal-my-failed-en');
    steer({});
    await mine.getByTestId('medal-error').getByRole('button').first().click();
    await mine.getByTestId('medal-card').first().waitFor();
    expect(await mine.getByTestId('medal-shimmer').count()).toBe(0);
    await expect.poll(() => mine.getByTestId('medal-more').first().innerText()).toBe('View more');
    await screenSettled(page);
    await screenshot(page, 'medal-my-en');

    // The second category has no address: its icon opens nothing.
    await tapHandled(mine.getByTestId('medal-card-info').nth(1));
    expect(await page.getByTestId('medal-dialog-frame').count()).toBe(0);
    await mine.getByTestId('medal-card-info').nth(0).click();
    const frame = page.getByTestId('medal-dialog-frame');
    await frame.waitFor();
    // Without `allow-same-origin` the browser gives the frame an opaque origin. Its scripts run,
    // but they see the origin as "null" and are refused storage, which is what the framed page
    // reports below.
    await expect.poll(() => frame.getAttribute('sandbox')).toBe('allow-scripts');
    const inside = page.frameLocator('[data-testid="medal-dialog-frame"]');
    await expect.poll(() => inside.locator('#origin').innerText()).toBe('origin=null storage=blocked');
    await screenSettled(page);
    await screenshot(page, 'medal-explain-en');
    await page.getByText('Got it.').click();
    await frame.waitFor({ state: 'detached' });
    await close();
  });
});

/**
 * The log only grows during a test, so take a count before an action and compare with it
 * afterwards instead of expecting a fixed number.
 */
const medalRequests = async (path: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[]).filter(
    (r) => r.path === path,
  ).length;
const detailPage = (page: Page) => page.locator(`${top} [data-testid="medal-detail-page"]`);
/**
 * Waits until the pager on top has both values at once. `index` starts at 0, so the third of five
 * medals is 2 and 5.
 */
const detailAt = (page: Page, index: number, count: number) =>
  page
    .locator(`${top} [data-testid="medal-detail-page"][data-index="${index}"][data-count="${count}"]`)
    .waitFor();
/**
 * Finds the item by medal id, so a tap on its buttons reaches the medal meant, whichever items the
 * pager holds at that moment.
 */
const shown = (page: Page, id: string) =>
  detailPage(page).locator(`[data-testid="medal-detail-item"][data-id="${id}"]`);

describe('medal detail pager', () => {
  it('an earned medal worn from the wall and removed from the name tag; its share page', async () => {
    const { page, close } = await openBadges('zh');
    const mine = myMedals(page);
    await mine.getByTestId('medal-card').first().waitFor();
    await screenSettled(page);
    await mine.locator('[data-testid="medal-cell"][data-own="true"]').nth(1).click();
    const detail = detailPage(page);
    // From the wall the pager runs over the earned medals of all categories: 3 + 2 + 5 = 10. From
    // a category's more page it has only that category's five.
    await detailAt(page, 1, 10);
    expect(await detail.getByTestId('medal-prev').getAttribute('data-enabled')).toBe('true');
    await screenSettled(page);
    await screenshot(page, 'medal-detail-zh');

    // Taken before the tap; taken later, it might already include the reload it is meant to
    // reveal.
    const lists = await medalRequests('user/medals/list');
    await shown(page, '101').getByTestId('medal-wear').click();
    await toastShown(page, '佩戴成功');
    await expect.poll(() => shown(page, '101').getByTestId('medal-wear').innerText()).toBe('取消勋章');
    expect(server().medalSwitches).toEqual([{ id: 101, isWear: true }]);
    // The wall below reloads.
    await expect.poll(() => medalRequests('user/medals/list')).toBeGreaterThan(lists);

    // Moves on to index 2 before closing. When the name tag later opens the pager at index 1, that
    // shows it goes to the worn medal and not to the last one viewed.
    await tapWhenReady(detail.getByTestId('medal-next'));
    await detailAt(page, 2, 10);
    await screenSettled(page);
    await detail.getByTestId('medal-detail-close').click();
    await detail.waitFor({ state: 'detached' });
    await screenSettled(page);
    await mine.getByTestId('app-bar-back').click();
    const me = page.locator(`${top} [data-testid="mine-page"]`);
    await me.getByTestId('name-tag-medal').waitFor();
    await screenshot(page, 'medal-worn-me-zh');

    // The name tag's medal opens the pager on it, among all earned medals.
    await tapWhenReady(me.getByTestId('name-tag-medal'));
    await detailAt(page, 1, 10);
    await shown(page, '101').getByTestId('medal-wear').click();
    await toastShown(page, '已取消佩戴');
    // The server's record is compared whole and in order, so a switch sent twice would fail here.
    expect(server().medalSwitches).toEqual([
      { id: 101, isWear: true },
      { id: 101, isWear: false },
    ]);
    await tapWhenReady(shown(page, '101').getByTestId('medal-share'));
    const share = page.locator(`${top} [data-testid="medal-share-page"]`);
    // The share page holds the card twice, on screen and in the capture area, with the same test
    // ids, so the visible one has to be named.
    await share.getByTestId('medal-share-visible').getByTestId('medal-share-medal-name').waitFor();
    expect(
      await share.getByTestId('medal-share-visible').getByTestId('medal-share-medal-name').innerText(),
    ).toBe('坚持3天');
    expect(await share.getByTestId('medal-share-visible').getByTestId('complete-qr').count()).toBe(0);
    await screenSettled(page);
    await screenshot(page, 'medal-share-zh');
    await share.getByTestId('app-bar-back').click();
    await share.waitFor({ state: 'detached' });
    await detail.getByTestId('medal-detail-close').click();
    // The medal was removed inside the pager; the Me page underneath must drop it from the name
    // tag without being opened anew.
    await me.getByTestId('name-tag-medal').waitFor({ state: 'detached' });
    await close();
  });
});

/** The space above the name on the visible share card. */
const topSpace = (share: Locator) =>
  share
    .getByTestId('medal-share-visible')
    .locator('.medal-share-user')
    .evaluate((n) => getComputedStyle(n).paddingTop);

describe('medal share page', () => {
  it('every target takes a new picture of twice the size with the QR the page never shows; the events carry the medal', async () => {
    const { page, close } = await openSharePagesDev(app, '', '"zh"', { isLogin: 'true' });
    await page.getByTestId('open-medal-share').click();
    const share = page.getByTestId('medal-share-page');
    await share.getByTestId('medal-share-visible').getByTestId('medal-share-name').waitFor();
    // Signed in, the name and the day line sit 10 lower beside the avatar.
    expect(await topSpace(share)).toBe('10px');
    await expect
      .poll(() => share.getByTestId('medal-share-visible').getByTestId('medal-share-name').innerText())
      .toBe('慢跑的小鹿');
    await expect
      .poll(() => share.getByTestId('medal-share-visible').getByTestId('medal-share-days').innerText())
      .toBe('这是我在Plodwick的第12天');
    expect(await share.getByTestId('medal-share-visible').getByTestId('complete-qr').count()).toBe(0);
    await share.getByTestId('share-channel-download').click();
    // The log fills only once the picture has been made and saved, so the next target is tapped
    // after that.
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().saved.length === 1,
    );
    await tapWhenReady(share.getByTestId('share-channel-system'));
    await page.waitForFunction(
      () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().shared.length === 1,
    );
    await toastShown(page, '完成');
    await tapWhenReady(share.getByTestId('share-channel-wechat'));
    await toastShown(page, '此设备无法使用微信，未分享任何内容');
    const log = await shareLog(page);
    // One capture for each of the three targets. WeChat counts too, although it ends with nothing
    // shared.
    expect(log.captures).toBe(3);
    // The expected size comes from the capture area itself: an area 300 by 500 must give a picture
    // of 600 by 1000.
    const size = await page
      .getByTestId('medal-share-capture')
      .evaluate((n) => [n.scrollWidth * 2, n.scrollHeight * 2]);
    const picture = await decodePicture(page, log.saved[0]);
    const shot = { size: [picture.width, picture.height], qr: picture.qr };
    expect(shot.size).toEqual(size);
    // Resolving against the page's address keeps its host and port but drops the development
    // query, so the expected QR text follows whatever port the server runs on.
    expect(shot.qr).toBe(await page.evaluate(() => new URL('/mb/share.html', location.href).href));
    // The development page's events come in the order of the taps, with the channel given by its
    // Chinese label. Keys and values must match letter for letter.
    expect((await devEvents(page, 'shareMedal')).map((e) => e.values)).toEqual([
      { jId: '101', shareChannal: '下载' },
      { jId: '101', shareChannal: '系统分享' },
      { jId: '101', shareChannal: '微信' },
    ]);
    await screenSettled(page);
    await screenshot(page, 'medal-share-dev-zh');
    await close();
  });

  it.each(['zh', 'en'] as const)(
    "%s: the medal's name and line lie under its picture, on the card and in the saved picture",
    async (lang) => {
      const { page, close } = await openSharePagesDev(app, '', JSON.stringify(lang), { isLogin: 'true' });
      await fingerTap(page.getByTestId('open-medal-share'));
      const share = page.getByTestId('medal-share-page');
      const onScreen = share.getByTestId('medal-share-visible');
      // The saved picture is taken of the capture area, laid out under the page's cover.
      const inPicture = share.getByTestId('medal-share-capture');
      await onScreen.locator('.medal-share-medal img').waitFor();
      await screenSettled(page);
      await screenshot(page, `medal-share-title-${lang}`);
      // Both copies are measured, because a layout that is right on screen does not prove that the
      // saved picture is.
      for (const card of [onScreen, inPicture]) {
        const img = card.locator('.medal-share-medal img');
        expect(await img.getAttribute('src')).toMatch(/\/media\/medal_blue_light\.png$/);
        // For a "contain" picture this is the painted part, not the box. A 100 by 100 picture in a
        // box 120 wide and 200 high is scaled by 1.2 to 120 by 120, so it ends 40 above the bottom
        // of the box. While the natural size is 0, the whole box is returned.
        const picture = await paintedPicture(img);
        const name = await drawn(card.getByTestId('medal-share-medal-name'));
        const desc = await drawn(card.locator('.medal-share-medal-desc'));
        const frame = await drawn(card.getByTestId('medal-share-card'));
        // Compares the text's own boxes, not the elements', so padding around the name can neither
        // hide an overlap nor fake one.
        expect(name.text.top).toBeGreaterThanOrEqual(picture.bottom);
        expect(desc.text.top).toBeGreaterThanOrEqual(name.text.bottom);
        expect(desc.text.bottom).toBeLessThanOrEqual(frame.bottom);
        expect([name.lines, desc.lines]).toEqual([1, 1]);
      }

      const download = share.getByTestId('share-channel-download');
      await fingerTap(download);
      await page.waitForFunction(
        () => (window as unknown as { __shareLog: () => ShareLog }).__shareLog().saved.length === 1,
      );
      // The logged address is fetched inside the page that made it. `evaluate` hands back only
      // serialisable values, so the bytes travel to the test as a base64 string.
      const saved = await page.evaluate(
        async (url) => {
          const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
          // `btoa` accepts only characters up to 255, so each byte becomes one character.
          // Converting them one at a time also avoids passing a whole picture as arguments to a
          // single call.
          return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
        },
        (await shareLog(page)).saved[0],
      );
      // Written for looking at by eye; no check reads it. The path is relative to the working
      // directory, and its folder must exist.
      writeFileSync(`e2e/screenshots/medal-share-picture-${lang}.png`, Buffer.from(saved, 'base64'));
      await close();
    },
  );

  it('a refused album shows the reminder and shares nothing; English, no user: the id or "Not logged in"', async () => {
    const { page, close } = await openSharePagesDev(app, '&album=permanentlyDenied&user=none', '"en"');
    await page.getByTestId('open-medal-share').click();
    const share = page.getByTestId('medal-share-page');
    const visible = share.getByTestId('medal-share-visible');
    await visible.getByTestId('medal-share-name').waitFor();
    await expect.poll(() => visible.getByTestId('medal-share-name').innerText()).toBe('Not logged in');
    // The counterpart of the 10px a signed-in user gets: with no user, the name stays at the top.
    expect(await topSpace(share)).toBe('0px');
    await expect
      .poll(() => visible.getByTestId('medal-share-days').innerText())
      .toBe('This is my 0 day with the Plodwick');
    await share.getByTestId('share-channel-system').click();
    await page.getByTestId('base-jog-dialog').waitFor();
    await expect.poll(() => page.getByTestId('base-jog-dialog').innerText()).toContain('Kind Reminder');
    await screenSettled(page);
    await screenshot(page, 'medal-share-refused-en');
    // Read after the reminder has appeared, when the refusal has been dealt with; an empty log any
    // earlier could just mean that sharing had not begun.
    expect((await shareLog(page)).shared).toEqual([]);
    await close();
  });
});

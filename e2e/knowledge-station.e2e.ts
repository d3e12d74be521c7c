/*
 * Walks through the knowledge station, the article lists it opens and the article page, checking
 * what is shown against what the dev server was asked for. Every test starts with openStation,
 * which also puts a recorder in place of window.open, and then taps its way on from the station.
 * The requests helper reads the server's log of received requests, and several tests compare whole
 * lists from it, so the log must hold nothing from an earlier test. Events the app reports are
 * read in the page through window.__tips.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, setUpApp, toastShown } from './harness';
import { settled, top } from './journey/taps';
import { repliesHandled, tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

// The station state lives on the server object shared by all tests here, so it is removed before
// each one.
beforeEach(async () => {
  delete (app.server.state as { station?: unknown }).station;
});

/**
 * Query values are strings as they came in the address, hence the comparisons with '1' and '10'
 * below.
 */
interface Received {
  path: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * Fetches the whole log anew on each call and keeps exact matches of the path. The tests rely on
 * its order of arrival: [0] is the first request and at(-1) the latest. A request still on its way
 * isn't in it, which is why some callers poll.
 */
const requests = async (path: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as Received[]).filter((r) => r.path === path);

async function openStation(lang: 'zh' | 'en' = 'zh') {
  const storage = { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) };
  const { context, page } = await app.newPage({ locale: lang === 'en' ? 'en-US' : 'zh-CN', storage });
  await page.goto(`${app.url}/?dev=tips`);
  await page.getByTestId('tips-dev-page').waitFor();
  // Must run after goto, since a page load would throw the replacement away; moving between the
  // app's own pages keeps it. Addresses are collected in window.opened, and null is returned, as a
  // browser does when no window opens.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(url);
      return null;
    }) as typeof window.open;
  });
  await page.evaluate(() => window.__tips!.openOverHome('/knowledgeStationPage'));
  // Waits for a tile as well as for the data state, because the tests count and tap tiles straight
  // away.
  await page
    .locator(`${top} [data-testid="station-page"][data-state="data"] [data-testid="station-tile"]`)
    .first()
    .waitFor();
  await settled(page, '/knowledgeStationPage');
  return { page, close: () => context.close() };
}

/**
 * A locator is looked up afresh at each use, so one taken before leaving the station works again
 * after coming back.
 */
const station = (page: Page) => page.locator(`${top} [data-testid="station-page"]`);
/**
 * Takes a root because the station and the list page both show these cards, and a search of the
 * whole page could mix them.
 */
const cards = (root: Locator) => root.getByTestId('tip-body');

/**
 * The element that scrolls is inside ion-content and has to be asked for. The scroll event is also
 * sent by hand, because setting scrollTop to the value it already has fires none. Returns without
 * waiting for new rows, so callers wait for the card they expect.
 */
async function toEnd(list: Locator) {
  await list.evaluate(async (el) => {
    const scroller = await (
      el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('knowledge station', () => {
  it.each(['zh', 'en'] as const)(
    'four of six tiles, the first page with its ad slots, paging to the end (%s)',
    async (lang) => {
      const { page, close } = await openStation(lang);
      const s = station(page);
      expect(await s.getByTestId('station-tile').count()).toBe(4);
      // Index 9 is the tenth card; once it is there, the count has to be exactly ten.
      await cards(s).nth(9).waitFor();
      await expect.poll(() => cards(s).count()).toBe(10);
      // Three slots among ten articles fit one after every third article, at 3, 6 and 9; the
      // category test below has one among four.
      await expect.poll(() => s.getByTestId('tip-ad').count()).toBe(3);
      await screenshot(page, `station-${lang}`);
      const list = s.getByTestId('deer-list');
      await toEnd(list);
      // The second page makes 20 cards, and the third adds only 4, fewer than the page size of 10,
      // which makes it the last: index 23 is card 24.
      await cards(s).nth(19).waitFor();
      await toEnd(list);
      await cards(s).nth(23).waitFor();
      // The last page is in: once the list has stopped loading, the end asks for nothing. A request
      // that must not come leaves nothing to wait for, so the end gets the time one takes to go out.
      await expect.poll(() => list.locator('ion-infinite-scroll.infinite-scroll-loading').count()).toBe(0);
      await toEnd(list);
      await page.waitForTimeout(300);
      // The exact list rules out both a page asked for twice and a fourth page.
      expect((await requests('article/query')).map((r) => r.query.page)).toEqual(['1', '2', '3']);
      expect((await requests('article/query'))[0].query).toEqual({
        alias: '',
        keyword: '',
        page: '1',
        pageSize: '10',
      });
      await close();
    },
  );

  it('a search of spaces opens its list unchanged; an empty search toasts; no results show the empty view', async () => {
    const { page, close } = await openStation('zh');
    const s = station(page);
    await s.getByTestId('station-search-button').click();
    await toastShown(page, '请输入搜索关键词');
    // The spaces must reach the title and the request as typed, so nothing on the way may trim
    // them.
    await s.getByTestId('station-search-input').fill('  慢跑 ');
    await tapWhenReady(s.getByTestId('station-search-button'));
    const list = page.locator(`${top} [data-testid="knowledge-list-page"]`);
    await cards(list).first().waitFor();
    await settled(page, '/knowledgeListPage');
    // textContent keeps the outer spaces whatever the styling, where innerText may collapse them.
    await expect
      .poll(() => list.locator('.ui-app-bar-title-text').evaluate((el) => el.textContent))
      .toBe('  慢跑 ');
    // The station's own first page went to the same path, so only the latest request belongs to
    // the search.
    expect((await requests('article/query')).at(-1)!.query.keyword).toBe('  慢跑 ');
    await list.getByTestId('app-bar-back').click();
    await settled(page, '/knowledgeStationPage');
    await s.getByTestId('station-search-input').fill('nothing');
    await tapWhenReady(s.getByTestId('station-search-button'));
    await page.locator(`${top} [data-testid="knowledge-list-empty"]`).waitFor();
    await settled(page, '/knowledgeListPage');
    await screenshot(page, 'station-search-empty-zh');
    await close();
  });

  it('a tile opens its category: four articles as three, an ad slot and the fourth', async () => {
    const { page, close } = await openStation('en');
    // Index 1 is the second tile, whose category is asked for below by the alias cat2. A search
    // uses the same path but fills the keyword instead.
    await station(page).getByTestId('station-tile').nth(1).click();
    const list = page.locator(`${top} [data-testid="knowledge-list-page"]`);
    await cards(list).nth(3).waitFor();
    await settled(page, '/knowledgeListPage');
    await list.getByText('Technique').first().waitFor();
    await expect.poll(() => cards(list).count()).toBe(4);
    await expect.poll(() => list.getByTestId('tip-ad').count()).toBe(1);
    expect((await requests('article/query')).at(-1)!.query).toEqual({
      alias: 'cat2',
      keyword: '',
      page: '1',
      pageSize: '10',
    });
    await screenshot(page, 'station-category-en');
    await close();
  });

  it("the FAQ icon opens the last question of the run tab's second FAQ category", async () => {
    const { page, close } = await openStation('zh');
    // The tabs under the station have fetched the tips for the run tab.
    await page.waitForFunction(() => window.__tips!.stored('kRecipeTipToken') !== '');
    await station(page).getByTestId('station-faq').click();
    const detail = page.locator(`${top} [data-testid="faq-detail-page"]`);
    // The wait is the check itself: it times out unless a title containing this text appears.
    await detail.getByTestId('faq-detail-title').filter({ hasText: '常见问题 11' }).waitFor();
    await settled(page, '/faqsDetailPage');
    await close();
  });
});

describe('article page', () => {
  it('reports the opening, lists five goods in a scrolling sheet, and buys by kind', async () => {
    const { page, close } = await openStation('zh');
    await cards(station(page)).first().click();
    const article = page.locator(`${top} [data-testid="article-page"]`);
    await article.getByTestId('web-view-frame').waitFor();
    await settled(page, '/articlePage');
    // The list is compared whole, so opening the article must be reported once and not again when
    // the page is drawn anew.
    const events = await page.evaluate(() => window.__tips!.events('openArticle'));
    expect(events).toEqual([
      { name: 'openArticle', values: { title: '超慢跑文章 1：每天三十分钟', jId: 'a1' } },
    ]);
    // This report goes to the server as a request of its own and may arrive after the page is
    // shown, so the log is polled.
    await expect
      .poll(async () => (await requests('tracking/event')).map((r) => r.body))
      .toEqual([{ bizType: 5, param: { id: 'a1' } }]);
    // No banner ad on the web: the page has no gap above its web view.
    const barBottom = await article
      .locator('.ui-app-bar')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    const webTop = await article
      .getByTestId('web-view-page')
      .evaluate((el) => el.getBoundingClientRect().top);
    expect(Math.round(webTop)).toBe(Math.round(barBottom));
    await article.getByTestId('article-goods-button').click();
    const sheet = page.locator(`${top} [data-testid="common-bottom-sheet"]`);
    await sheet.getByText('提及装备（5）').waitFor();
    await sheet.getByTestId('article-goods-scroll').waitFor();
    await expect.poll(() => sheet.getByTestId('article-goods-price').first().innerText()).toBe('¥129.00');
    await screenshot(page, 'article-goods-zh');
    // Kind 1: the browser.
    await sheet.getByTestId('article-goods-buy').nth(1).click();
    // The next tap is on a button of the article below, so the sheet has to be gone from the page
    // first.
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    // Kind 1 with an address that is none: nothing opens, the tap is still reported.
    await tapWhenReady(article.getByTestId('article-goods-button'));
    await sheet.getByTestId('article-goods-buy').nth(2).click();
    await sheet.waitFor({ state: 'detached' });
    // Kind 0: nothing opens.
    await tapWhenReady(article.getByTestId('article-goods-button'));
    await sheet.getByTestId('article-goods-buy').nth(3).click();
    await sheet.waitFor({ state: 'detached' });
    // Rows 1, 2 and 3 were bought in turn, and each tap is reported whether or not an address
    // opened: three events for one opened window.
    const buys = await page.evaluate(() => window.__tips!.events('articleDetailBuy'));
    expect(buys.map((e) => (e.values as { jId: number }).jId)).toEqual([701, 702, 703]);
    expect((buys[0].values as { position: string }).position).toBe('文中商品');
    // Checked after the last purchase, so a window opened by the second or third tap would show up
    // here.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
    // Share: the share sheet.
    await tapWhenReady(article.getByTestId('article-share'));
    await page.locator(`${top} [data-testid="share-sheet"]`).waitFor();
    await close();
  });

  it('four goods need no scrolling area; an article without goods has no goods button', async () => {
    const { page, close } = await openStation('en');
    await cards(station(page)).nth(1).click();
    const article = page.locator(`${top} [data-testid="article-page"]`);
    await article.getByTestId('article-goods-button').click();
    const sheet = page.locator(`${top} [data-testid="common-bottom-sheet"]`);
    await sheet.getByText('Mention equipment (4)').waitFor();
    await expect.poll(() => sheet.getByTestId('article-goods-row').count()).toBe(4);
    // The five goods of the other article do get the scrolling area, so the limit lies between
    // four and five.
    expect(await sheet.getByTestId('article-goods-scroll').count()).toBe(0);
    await screenshot(page, 'article-goods-en');
    await sheet.getByTestId('common-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    // Goes back through the browser's history, not the app's arrow; the station must have settled
    // before its next card is tapped.
    await page.goBack();
    await settled(page, '/knowledgeStationPage');
    await cards(station(page)).nth(2).click();
    await page.locator(`${top} [data-testid="article-page"] [data-testid="web-view-frame"]`).waitFor();
    // The third article asks for its goods too; what it lacks is goods in the reply, not the
    // request.
    await expect
      .poll(async () => (await requests('article/goods/recommend')).map((r) => r.query.articleId))
      .toEqual(['a2', 'a3']);
    // The button would also be absent while the reply is still on its way, so both replies must
    // have been handled before its absence means anything.
    await repliesHandled(page, 'article/goods/recommend', 2);
    expect(await page.locator(`${top} [data-testid="article-goods-button"]`).count()).toBe(0);
    await close();
  });
});

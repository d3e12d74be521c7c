/*
 * Drives the knowledge home page and the FAQ pages in a browser and checks what they draw, store
 * and request. A test first sets the shared server state, then opens the dev page with `openPage`
 * and moves through the app by taps or by the `window.__tips` hooks. Results are read from the
 * DOM, from the stored keys and from the server's request log. The page locators include `top`, so
 * they match only while their page is the top entry, and the steps wait with `settled` before
 * relying on a new page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { countAppearances, screenshot, setUpApp, toastShown } from './harness';
import { settled, top } from './journey/taps';
import { screenSettled, tapWhenReady, scrollableTo } from './settle';

const app = setUpApp({ reset: true });

interface TipsState {
  failTips?: boolean;
  emptyTips?: boolean;
  delayMs?: number;
}
/**
 * Hands out the server's own state object, so assigning or deleting a field changes what the
 * server works from. Being a function, it reads `app.server` at the time of the call and not while
 * the module loads.
 */
const serverState = () => app.server.state as { tips?: TipsState; tipsVersion?: number };

beforeEach(async () => {
  // The state outlives a test, even one that failed halfway. Without this, a leftover `failTips`
  // or a version of 13 would decide what the next test sees.
  delete serverState().tips;
  delete serverState().tipsVersion;
});

/**
 * Reads the server's log and keeps exact matches of `path`, which is written without a leading
 * slash. The log is cumulative, so tests take its length as a baseline and compare later lengths
 * with it.
 */
const requests = async (path: string) =>
  (
    (await (await fetch(`${app.url}/__dev/requests`)).json()) as {
      path: string;
      headers: Record<string, string>;
    }[]
  ).filter((r) => r.path === path);

/**
 * The language is set twice, as the browser's locale and as the app's stored choice. The stored
 * one is JSON, so zh is kept with its quotes, while the privacy flag is the bare text true. The
 * caller must call `close`, which ends the whole context and its page.
 */
async function openPage(lang: 'zh' | 'en' | 'zh_Hant' = 'zh') {
  const locale = { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang];
  const storage = { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) };
  const { context, page } = await app.newPage({ locale, storage });
  await page.goto(`${app.url}/?dev=tips`);
  await page.getByTestId('tips-dev-page').waitFor();
  return { page, close: () => context.close() };
}

/**
 * A locator is resolved anew at each use, so the result of one call stays usable after the page
 * was closed and opened again.
 */
const home = (page: Page) => page.locator(`${top} [data-testid="knowledge-home"]`);

/** Opens the knowledge home page by name over the tabs and waits until it shows `state`. */
async function openHome(page: Page, state = 'data') {
  await page.evaluate(() => window.__tips!.openOverHome('/knowledgeHomePage'));
  // `data-state` tells loaded from failed: a test that makes the server fail must pass
  // `no_network`, or this wait runs into its timeout.
  await page.locator(`${top} [data-testid="knowledge-home"][data-state="${state}"]`).waitFor();
  await settled(page, '/knowledgeHomePage');
}

/** Leaves the knowledge home page by its back arrow and opens it again over the same tabs. */
async function reopenHome(page: Page) {
  await screenSettled(page);
  await home(page).getByTestId('app-bar-back').click();
  await settled(page, '/homeAll');
  // The back arrow has left `/homeAll` on top, so a plain push is enough to put the page over it.
  await page.evaluate(() => window.__tips!.push('/knowledgeHomePage'));
  await page.locator(`${top} [data-testid="knowledge-home"][data-state="data"]`).waitFor();
  await settled(page, '/knowledgeHomePage');
}

/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.__tips!.stored(k), key);

describe('knowledge home page', () => {
  it('loads, shows a row per tip category by style, stores both keys, and opens the FAQ block on its second category', async () => {
    // The delay keeps the loading state up long enough to be observed.
    serverState().tips = { delayMs: 400 };
    const { page, close } = await openPage('zh');
    // Counting has to start before the page opens, as the loading element is gone again by the
    // time `openHome` returns.
    const loadings = await countAppearances(page, 'knowledge-home-loading');
    await openHome(page);
    expect(await loadings()).toBe(1);
    const h = home(page);
    const rows = h.getByTestId('tip-row');
    expect(await rows.count()).toBe(2);
    expect(await rows.nth(0).getAttribute('data-style')).toBe('2');
    const wide = rows.nth(0).getByTestId('tip-card');
    expect(await wide.count()).toBe(3);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout widths.
    expect((await wide.first().boundingBox())!.width).toBeCloseTo(272, 0);
    expect((await rows.nth(1).getByTestId('tip-card').first().boundingBox())!.width).toBeCloseTo(165, 0);
    // Colours: "#FFFFFF" on "#61CD57"; "FF6600" on "80FF6600"; "zz" on "": white on white.
    const colours = await wide.evaluateAll((cards) =>
      cards.map((c) => {
        const s = getComputedStyle(c.querySelector('[data-testid="tip-card-title"]')!);
        return [s.color, s.backgroundColor];
      }),
    );
    // Six digits are red, green, blue: 61CD57 is 97, 205, 87. With eight digits the alpha comes
    // first: in 80FF6600 the 80 is 128 of 255, about 0.5, over 255, 102, 0. Text that is no
    // colour, or empty, ends as white.
    expect(colours).toEqual([
      ['rgb(255, 255, 255)', 'rgb(97, 205, 87)'],
      ['rgb(255, 102, 0)', 'rgba(255, 102, 0, 0.5)'],
      ['rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ]);
    // The token joins language and tips version: zh_0 here, en_0 after a language switch, zh_13
    // once the version is 13.
    expect(await stored(page, 'kRecipeTipToken')).toBe('zh_0');
    expect(((await stored(page, 'kKnowledgeTip')) as { tips: unknown[] }).tips).toHaveLength(2);
    await screenshot(page, 'tips-home-zh');

    // The FAQ carousel starts on its second category (8 questions: five rows, the fifth with a divider).
    const pages = h.getByTestId('faqs-page');
    expect(await pages.count()).toBe(3);
    // Polled, because the carousel may reach its second page only after the rows exist. Index 1 is
    // that page; while it is absent the expression is undefined and the wait goes on.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="faqs-page"]')[1]?.getAttribute('data-current') === 'true',
    );
    const second = pages.nth(1).getByTestId('about-row');
    expect(await second.count()).toBe(5);
    expect(await second.nth(4).getAttribute('data-divider')).toBe('true');
    const first = pages.nth(0).getByTestId('about-row');
    expect(await first.count()).toBe(3);
    // Three rows stay under the five-row limit, so the last one closes the list without a divider,
    // unlike the fifth row of the longer category.
    expect(await first.nth(2).getAttribute('data-divider')).toBe('false');
    // The title bar turns white as the page scrolls.
    await scrollableTo(h.getByTestId('knowledge-home-scroll'), 200);
    await h.getByTestId('knowledge-home-scroll').evaluate((el) => el.scrollTo(0, 200));
    // The comparison is with opaque white. A bar still partly transparent reports an `rgba` value
    // and keeps the wait going.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-nav-top="true"] .knowledge-home-bar');
      return bar !== null && getComputedStyle(bar).backgroundColor === 'rgb(255, 255, 255)';
    });
    await h.getByTestId('faqs-carousel').scrollIntoViewIfNeeded();
    await screenshot(page, 'tips-home-faq-block-zh');
    await close();
  });

  it('answers a second opening from the cache, and a language switch asks once more', async () => {
    const { page, close } = await openPage('zh');
    await openHome(page);
    // The run tab under the page asked for them too, before either had stored them.
    const first = (await requests('tips')).length;
    await reopenHome(page);
    // An unchanged count shows that the second opening sent no request at all.
    expect(await requests('tips')).toHaveLength(first);
    await page.evaluate(() => window.__tips!.setLocale('en'));
    // The English text is the sign that the new answer has arrived, so the log read next already
    // holds its request.
    await home(page).getByText('Getting started').waitFor();
    const tips = await requests('tips');
    expect(tips).toHaveLength(first + 1);
    // The baseline doubles as an index: with 2 earlier requests, `tips[2]` is the third, the one
    // sent by the switch.
    expect(tips[first].headers.language).toBe('en');
    expect(await stored(page, 'kRecipeTipToken')).toBe('en_0');
    await home(page).getByTestId('faqs-carousel').scrollIntoViewIfNeeded();
    await screenshot(page, 'tips-home-faq-block-en');
    await close();
  });

  it('a new tips version shows the cached tips, then fetches', async () => {
    const { page, close } = await openPage('zh');
    await openHome(page);
    const first = (await requests('tips')).length;
    serverState().tipsVersion = 13;
    await page.evaluate(() => window.__tips!.loadConfig());
    // Reopening must wait until the app knows version 13; before that, the stored zh_0 would still
    // count as current.
    await page.waitForFunction(() => window.__tips!.tipsVersion() === 13);
    await reopenHome(page);
    // The page already shows data from the cache, so only the changed token tells that the fetch
    // is done and the count is final.
    await page.waitForFunction(() => window.__tips!.stored('kRecipeTipToken') === 'zh_13');
    expect(await requests('tips')).toHaveLength(first + 1);
    await close();
  });

  it('a failure replaces the page by the no-network layout with the code; its retry asks again', async () => {
    // Set before the page opens, because the tab beneath the knowledge page asks for the tips too.
    serverState().tips = { failTips: true };
    const { page, close } = await openPage('zh');
    await openHome(page, 'no_network');
    const layout = home(page).getByTestId('state-layout');
    expect(await layout.getAttribute('data-state')).toBe('no_network');
    await home(page).getByText('500').first().waitFor();
    await toastShown(page, '网络异常');
    await screenshot(page, 'tips-home-offline-zh');
    // The server must answer normally again before the retry is tapped, or the retry would fail
    // like the first request.
    delete serverState().tips;
    await layout.getByRole('button').first().click();
    await page.locator(`${top} [data-testid="knowledge-home"][data-state="data"]`).waitFor();
    await close();
  });
});

describe('FAQ pages', () => {
  it.each(['zh', 'en'] as const)(
    'entry → all questions with the strip and contact; a tile → its category; a question → its answer (%s)',
    async (lang) => {
      const { page, close } = await openPage(lang);
      await openHome(page);
      await home(page).getByTestId('faqs-entry').click();
      // Type 0 is the page of all questions, type 1 the category behind the second tile. This
      // locator matches nothing while the category page lies on top and works again after going
      // back.
      const all = page.locator(`${top} [data-testid="faq-page"][data-type="0"]`);
      await all.waitFor();
      await settled(page, '/fAQsPage');
      await all.getByText(lang === 'zh' ? '支持与帮助' : 'Support and Help').waitFor();
      const tiles = all.getByTestId('help-item');
      expect(await tiles.count()).toBe(3);
      // Three tiles share the 375 pixel width less 32: 343 / 3 is about 114.3.
      expect((await tiles.first().boundingBox())!.width).toBeCloseTo((375 - 32) / 3, 0);
      expect(await all.getByTestId('faq-item').count()).toBe(4);
      await all
        .getByTestId('faq-contact')
        .getByText(lang === 'zh' ? '联系我们' : 'Contact us')
        .waitFor();
      await screenshot(page, `tips-faqs-all-${lang}`);

      await tiles.nth(1).click();
      const one = page.locator(`${top} [data-testid="faq-page"][data-type="1"]`);
      await one.waitFor();
      await settled(page, '/fAQsPage');
      await one
        .getByText(lang === 'zh' ? '跑步技巧与注意事项' : 'Running technique and things to watch')
        .waitFor();
      await expect.poll(() => one.getByTestId('faq-item').count()).toBe(8);
      expect(await one.getByTestId('faq-strip').count()).toBe(0);
      expect(await one.getByTestId('faq-contact').count()).toBe(0);
      await one.getByTestId('app-bar-back').click();
      await one.waitFor({ state: 'detached' });
      await page.locator(`${top} [data-testid="faq-page"][data-type="0"]`).waitFor();
      // Both FAQ pages have the same route name, so a single `/fAQsPage` in the list proves that
      // the category page was removed.
      await expect
        .poll(() => page.evaluate(() => window.__tips!.names()))
        .toEqual(['/homeAll', '/knowledgeHomePage', '/fAQsPage']);

      // A recommended question: its answer's paragraphs and bold text are formatted.
      await tapWhenReady(all.getByTestId('faq-item').first());
      const detail = page.locator(`${top} [data-testid="faq-detail-page"]`);
      await detail.waitFor();
      await settled(page, '/faqsDetailPage');
      const answer = detail.getByTestId('sanitized-html');
      expect(await answer.locator('p').count()).toBe(2);
      expect(await answer.locator('strong').count()).toBe(1);
      await screenshot(page, `tips-faq-answer-${lang}`);
      await detail.getByTestId('app-bar-back').click();
      await detail.waitFor({ state: 'detached' });

      // The unsafe answer: its script, event attribute and script link never run.
      await tapWhenReady(tiles.nth(1));
      await one.waitFor();
      await settled(page, '/fAQsPage');
      await one.getByTestId('faq-item').first().click();
      await detail.waitFor();
      await settled(page, '/faqsDetailPage');
      await detail.getByTestId('sanitized-html').locator('b').waitFor();
      await detail.getByTestId('sanitized-html').locator('p').first().click();
      await detail.getByText('link').click();
      // Read after both clicks, so a handler that was still attached would have run by now. Two
      // undefined values mean neither global was ever set, and null means the answer holds no
      // script element.
      const ran = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [
          w.__faqScriptRan,
          w.__faqClicked,
          document.querySelector('[data-testid="sanitized-html"] script'),
        ];
      });
      expect(ran).toEqual([undefined, undefined, null]);
      await close();
    },
  );

  it('"Contact us" opens the feedback chat', async () => {
    const { page, close } = await openPage('zh');
    await openHome(page);
    await home(page).getByTestId('faqs-entry').click();
    await settled(page, '/fAQsPage');
    await page.locator(`${top} [data-testid="faq-contact"]`).click();
    await settled(page, '/feedbackPage');
    await close();
  });
});

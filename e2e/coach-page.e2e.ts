/*
 * Tests the coach chat against the dev server's scripted answers: streaming, related questions,
 * reporting, the warm-up links and leaving in mid-answer. open() starts signed in on the menu page
 * and pushes the chat over it, so window.__menu can inspect the navigation stack and go back. The
 * page shows what the user sees, while the server's state tells how a stream finished and which
 * reports arrived. That state lives in the test process and is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { countAppearances, setUpApp, screenshot, toastShown } from './harness';
import { screenSettled, tapHandled, tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

interface Streams {
  open: number;
  closed: number;
  ended: number;
}
const server = () => app.server.state as { coachStreams?: Streams; qaReports?: unknown[] };
// The tests expect exact totals such as closed 1 and ended 0, so counts left by the previous test
// would break them.
beforeEach(async () => {
  delete server().coachStreams;
  delete server().qaReports;
});

const top = '[data-nav-top="true"]';
const chat = (page: Page) => page.locator(`[data-nav-entry="page"]${top}[data-route="/aiAnswerPage"]`);
/**
 * Flattens the chat into strings such as "me:question" and "ai:answer", so one comparison covers
 * speaker, text and order. A row without a text element yields an empty text, for example "ai:".
 */
const bubbles = (page: Page) =>
  chat(page).evaluate((el) =>
    [...el.querySelectorAll('[data-testid="ai-row"]')].map(
      (r) =>
        `${r.getAttribute('data-me') === 'true' ? 'me' : 'ai'}:${r.querySelector('[data-testid="ai-text"], [data-testid="ai-user-bubble"]')?.textContent ?? ''}`,
    ),
  );
const finalAnswer = '超慢跑每天30分钟';

/** The coach page over the home page, signed in, in `lang`. */
async function open(lang: 'zh' | 'en' | 'zh_Hant', question?: string) {
  // Browser locale and stored language are set to match, but use different codes: zh_Hant in
  // storage goes with zh-TW in the browser.
  const locale = { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang];
  const { context, page } = await app.newPage({
    locale,
    storage: {
      kPrivacyPolicyAlert: 'true',
      locale: JSON.stringify(lang),
      isLogin: 'true',
      token: '"t-1"',
      Juid: '"u-1"',
    },
  });
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  await page.evaluate((q) => window.__menu!.open('/aiAnswerPage', q), question);
  // The welcome bubble has to be there before a test goes on, because later checks skip it by
  // position or include it in their count.
  await chat(page).getByTestId('ai-coach-bubble').first().waitFor();
  await screenSettled(page);
  return { page, close: () => context.close() };
}

describe('coach page', () => {
  it('welcomes with the default questions; a question streams into one bubble after the waiting dots; a related one is asked by a tap', async () => {
    const { page, close } = await open('zh');
    expect(await chat(page).getByTestId('ai-question').allTextContents()).toEqual([
      '每天跑多久合适？',
      '超慢跑能减肥吗？',
    ]);
    // Counting begins before the question is sent. The dots may come and go too quickly for a
    // later query, so the watcher has to be in place first.
    const waited = await countAppearances(page, 'ai-waiting');
    await chat(page).getByTestId('ai-question').first().click();
    await chat(page).locator('[data-testid="ai-text"]', { hasText: finalAnswer }).waitFor();
    await chat(page).getByTestId('ai-waiting').waitFor({ state: 'detached' });
    // The waiting dots were shown before the first line.
    expect(await waited()).toBe(1);
    // slice(1) drops the welcome bubble. Exact equality also shows that the streamed pieces ended
    // up in one bubble, not one each.
    expect((await bubbles(page)).slice(1)).toEqual(['me:每天跑多久合适？', `ai:${finalAnswer}`]);
    const last = chat(page).getByTestId('ai-coach-bubble').last();
    expect(await last.getByTestId('ai-question').allTextContents()).toEqual([
      '跑前要热身吗？',
      '膝盖疼还能跑吗？',
    ]);
    expect(await last.getByTestId('ai-good').count()).toBe(2);
    await screenshot(page, 'coach-page-zh');
    // A product at a web address opens the shop; one at another address does nothing.
    await tapHandled(last.getByTestId('ai-buy').nth(1));
    // The chat is still the top entry, so the tap on the second product opened no page.
    expect(await page.evaluate(() => window.__menu!.entries().at(-1)?.name)).toBe('/aiAnswerPage');
    await screenSettled(page);
    await last.getByTestId('ai-question').nth(1).click();
    await chat(page).getByTestId('ai-user-bubble').nth(1).waitFor();
    // Five rows: the welcome, then two questions with an answer each.
    await expect.poll(async () => (await bubbles(page)).length).toBe(5);
    await chat(page).getByTestId('ai-waiting').waitFor({ state: 'detached' });
    // An answer that looks like markup is text: its line break kept, no element or link made.
    await chat(page).getByTestId('ai-field').fill('script:markup');
    await tapWhenReady(chat(page).getByTestId('ai-send'));
    const markup = chat(page).locator('[data-testid="ai-text"]', { hasText: '第一行' });
    await markup.waitFor();
    // Zero child elements means the tags and the address stayed plain text. A height above 30 px
    // shows the newline was drawn as a second line, which textContent alone cannot tell.
    expect(
      await markup.evaluate((e) => [e.textContent, e.children.length, e.getBoundingClientRect().height > 30]),
    ).toEqual(['第一行\n<b>第二行</b> https://example.invalid', 0, true]);
    await close();
  });

  it('the report menu, the sheet and "举报成功"', async () => {
    const { page, close } = await open('zh');
    await chat(page).getByTestId('ai-more').click();
    await page.getByTestId('ai-report-item').click();
    const sheet = page.locator('[data-testid="tipoff"]');
    await sheet.waitFor();
    await screenSettled(page);
    await sheet.getByTestId('tipoff-chip-1').click();
    await sheet.getByTestId('tipoff-submit').click();
    await toastShown(page, '举报成功');
    // The whole list is compared, so a second submission or an extra category would fail as well.
    expect(server().qaReports).toEqual([{ category: [1], detail: '' }]);
    await close();
  });

  it('the warm-up sheet opens a course and the standard movements an article; the answer is complete after Back', async () => {
    const { page, close } = await open('zh');
    await chat(page).getByTestId('ai-field').fill('script:slow');
    await chat(page).getByTestId('ai-send').click();
    await chat(page).getByTestId('ai-user-bubble').waitFor();
    // The chip is tapped while the slow answer is still streaming, so the chat gets covered in the
    // middle of a stream.
    await tapWhenReady(chat(page).getByTestId('ai-chip-warmup'));
    await page.getByTestId('ai-learn-standard').waitFor();
    await screenSettled(page);
    await screenshot(page, 'coach-page-guide-zh');
    await page.getByTestId('ai-learn-standard').click();
    await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/articlePage');
    // The whole answer arrives while the article is open.
    await expect.poll(() => server().coachStreams?.ended ?? 0, { timeout: 20_000 }).toBe(1);
    // Going back only after the server has counted the stream as ended proves the text came in
    // while the chat was hidden.
    await page.evaluate(() => window.__menu!.back());
    await chat(page)
      .locator('[data-testid="ai-text"]', { hasText: '慢'.repeat(20) })
      .waitFor();
    // hasText matches a part of the text, so the wait above would accept extra characters; this
    // comparison demands exactly twenty.
    expect((await bubbles(page)).at(-1)).toBe(`ai:${'慢'.repeat(20)}`);

    await tapWhenReady(chat(page).getByTestId('ai-chip-warmup'));
    await page.getByTestId('ai-learn-warm').first().waitFor();
    await screenSettled(page);
    await page.getByTestId('ai-learn-warm').first().click();
    await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/followPage');
    await expect
      .poll(() => page.evaluate(() => window.__menu!.entries().at(-1)?.arguments))
      .toBe('stretch01');
    await close();
  });

  it('leaving the page ends the stream', async () => {
    const { page, close } = await open('en');
    // English: no shortcut chips.
    expect(await chat(page).locator('[data-testid^="ai-chip-"]').count()).toBe(0);
    await chat(page).getByTestId('ai-field').fill('script:slow');
    await chat(page).getByTestId('ai-send').click();
    // One character on screen proves the stream has begun. Leaving earlier might end the page
    // before there was anything to close.
    await chat(page).locator('[data-testid="ai-text"]', { hasText: '慢' }).waitFor();
    await screenshot(page, 'coach-page-en');
    await chat(page).getByTestId('app-bar-back').click();
    // The server tells the two endings apart: closed counts the connection dropped by the leaving
    // page, and ended must stay 0 because the slow answer never ran to its end.
    await expect.poll(() => server().coachStreams?.closed ?? 0).toBe(1);
    expect(server().coachStreams?.ended).toBe(0);
    await close();
  });

  it('traditional Chinese has the warm-up chip only', async () => {
    const { page, close } = await open('zh_Hant');
    expect(
      await chat(page)
        .locator('[data-testid^="ai-chip-"]')
        .evaluateAll((e) => e.map((x) => x.getAttribute('data-testid'))),
    ).toEqual(['ai-chip-warmup']);
    await close();
  });
});

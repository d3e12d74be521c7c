/*
 * Drives two pages, the feedback chat and the video template form, through a browser against the
 * dev server. `open` puts the page under test over the home page; `override` then swaps the
 * server's reply to one request, and `requests` reads back what the server received. A test
 * therefore checks both sides: what the screen shows and what was sent. An override has to be
 * awaited before the tap whose request it should answer.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot, toastShown } from './harness';
import { feedbackReply } from '../dev-server/routes/settings.mjs';
import { screenSettled, tapWhenReady } from './settle';

/**
 * The tests count requests from zero: the last one expects no `personal_info/submit` at all,
 * although the test before it sends two.
 */
const app = setUpApp({ reset: true });

const top = '[data-nav-top="true"]';

/**
 * `path` has no leading slash, the same form `requests` compares with. Keys left out of `o` are
 * left out of the posted JSON too.
 */
async function override(method: string, path: string, o: { body?: unknown; status?: number }) {
  await fetch(`${app.url}/__dev/fixture`, { method: 'POST', body: JSON.stringify({ method, path, ...o }) });
}
/**
 * The reply envelope with code 0. `ok(false)` is thus a call that succeeds while its data says no,
 * which the pages must treat as a refusal.
 */
const ok = (data: unknown) => ({ code: 0, msg: '', version: null, data });
/**
 * Reads the whole log anew on each call and keeps exact path matches in log order; nothing sent
 * gives an empty array. It does not wait, so a count that is still to grow is polled.
 */
const requests = async (path: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string; body: unknown }[]).filter(
    (r) => r.path === path,
  );

/** A Me-area page over the home page, with the Me test hooks. */
async function open(lang: 'zh' | 'en' | 'zh_Hant', route: string, ready: string) {
  // `locale` is stored as JSON, so `en` is kept with its quotes, while the alert flag is the bare
  // text `true`.
  const storage = { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) };
  const { context, page } = await app.newPage({ locale: lang === 'en' ? 'en-US' : 'zh-CN', storage });
  await page.goto(`${app.url}/?dev=me`);
  await page.getByTestId('me-dev-page').waitFor();
  await page.evaluate((name) => window.__me!.openOverHome(name), route);
  await page.locator(`${top} [data-testid="${ready}"]`).waitFor();
  await screenSettled(page);
  return { page, close: () => context.close() };
}

/**
 * Each row becomes `from:text`. In these tests 1 marks what the user typed and 2 the greetings and
 * staff replies.
 */
const rows = (page: import('playwright-core').Page) =>
  page.$$eval('[data-testid="feedback-row"]', (els) =>
    els.map((e) => `${e.getAttribute('data-from')}:${e.textContent}`),
  );

describe('feedback chat', () => {
  it('shows the greetings, a question at once, and the staff reply from the next poll', async () => {
    const { page, close } = await open('zh', '/feedbackPage', 'feedback-page');
    // `nth` counts from zero, so this waits for the second greeting; `rows` reads at once and
    // would miss one still to be drawn.
    await page.locator('[data-testid="feedback-row"]').nth(1).waitFor();
    expect(await rows(page)).toEqual([
      '2:你好！非常感谢你能向我们提出宝贵的意见反馈。我们会努力优化，给你们带来更好的产品体验!',
      '2:请问你有哪些建议呢～',
    ]);
    // The tags are there on purpose: parsed as HTML they would vanish from `textContent`, and the
    // comparison below would fail.
    await page.getByTestId('feedback-input').fill('跑完膝盖有点酸<b>怎么办</b>');
    await page.getByTestId('feedback-send').click();
    const question = page.locator('[data-testid="feedback-row"][data-from="1"]');
    await question.waitFor();
    // The clock starts once the question is shown, not at the tap. The time is only logged; no
    // limit is checked.
    const sentAt = Date.now();
    expect(await page.getByTestId('feedback-input').inputValue()).toBe('');
    // Drawn as text, tags and all.
    expect(await question.textContent()).toBe('跑完膝盖有点酸<b>怎么办</b>');
    // The greetings carry `data-from="2"` as well, so the reply is picked out by its text.
    await page.locator('[data-testid="feedback-row"][data-from="2"]', { hasText: feedbackReply }).waitFor();
    const replyMs = Date.now() - sentAt;
    console.info(`staff reply shown ${replyMs} ms after the question`);
    // The next poll held the question too: it stays shown once.
    expect((await rows(page)).slice(2)).toEqual(['1:跑完膝盖有点酸<b>怎么办</b>', `2:${feedbackReply}`]);
    await screenshot(page, 'feedback-zh');
    await close();
  });

  it('an empty field sends nothing; a refused send keeps the text; a failed one shows the network text once', async () => {
    const { page, close } = await open('en', '/feedbackPage', 'feedback-page');
    await page.locator('[data-testid="feedback-row"]').nth(1).waitFor();
    // This tap on the empty field is judged further down: had it sent anything, the count after
    // the next tap would be 2, not 1.
    await page.getByTestId('feedback-send').click();
    await override('POST', 'user/feedback/submit', { body: ok(false) });
    await page.getByTestId('feedback-input').fill('  ');
    await tapWhenReady(page.getByTestId('feedback-send'));
    await expect.poll(async () => (await requests('user/feedback/submit')).length).toBe(1);
    // Blanks are sent as typed.
    expect((await requests('user/feedback/submit'))[0].body).toEqual({ question: '  ' });
    // The field already holds the blanks while the request runs, so reading it before the overlay
    // goes would not prove that the refusal kept them.
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('feedback-input').inputValue()).toBe('  ');
    expect(await page.locator('[data-testid="feedback-row"][data-from="1"]').count()).toBe(0);

    // The refused text is still in the field, so the second send needs no new fill.
    await override('POST', 'user/feedback/submit', { status: 500, body: { code: 500, msg: 'down' } });
    await tapWhenReady(page.getByTestId('feedback-send'));
    await toastShown(page, 'Network abnormality');
    await expect.poll(async () => (await requests('user/feedback/submit')).length).toBe(2);
    // One more poll answered after the failure: still one network text.
    const polls = (await requests('user/feedback/list')).length;
    await expect
      .poll(async () => (await requests('user/feedback/list')).length, { timeout: 15_000 })
      .toBeGreaterThan(polls);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __toasts: string[] }).__toasts.filter((x) => x.includes('Network')).length,
      ),
    ).toBe(1);
    expect(await page.getByTestId('feedback-input').inputValue()).toBe('  ');
    await screenshot(page, 'feedback-en');
    await close();
  });
});

describe('video template form', () => {
  it('an empty field only toasts; style 3 sends the body in order and its event; music is empty without a playlist', async () => {
    const { page, close } = await open('en', '/GetVideoTemplatePage', 'video-template-page');
    // The run tab below draws its own cards: these are the form's.
    const form = page.getByTestId('video-template-page');
    await form.getByTestId('music-setting').waitFor();
    // Only the name is filled in; the contact stays empty, and that alone must stop the submit.
    await page.getByTestId('template-name').fill('慢跑小王');
    await page.getByTestId('template-submit').click();
    await toastShown(page, '请填写完整信息');
    // Read after the toast, when the tap has been handled; an earlier look would find the log
    // empty either way.
    expect(await requests('personal_info/submit')).toEqual([]);
    expect(await page.evaluate(() => window.__me!.events('getRaruvezovTemplate'))).toEqual([]);
    // The caption follows the name on every card.
    expect(await page.$$eval('[data-testid="template-caption"]', (e) => e.map((x) => x.textContent))).toEqual(
      ['慢跑小王', '慢跑小王', '慢跑小王'],
    );

    await page.getByTestId('template-style-3').click();
    await page.locator('[data-testid="template-style-3"][data-chosen="true"]').waitFor();
    // The choice is stored on the tap itself, before any submit.
    await expect.poll(() => page.evaluate(() => window.__me!.stored('kMetrotoneType'))).toBe('3');
    // A single blank counts as filled in, and it is sent untrimmed.
    await page.getByTestId('template-contact').fill(' ');
    await tapWhenReady(page.getByTestId('template-submit'));
    await toastShown(page, '提交成功');
    const [req] = await requests('personal_info/submit');
    const body = req.body as Record<string, unknown>;
    // Parsed JSON keeps its keys in the order they were written, so this checks the order of the
    // body; `toMatchObject` below ignores order.
    expect(Object.keys(body)).toEqual(['name', 'contact', 'cadence', 'beat', 'music', 'stencil']);
    expect(body).toMatchObject({ name: '慢跑小王', contact: ' ', music: '', stencil: 3 });
    expect(typeof body.cadence).toBe('number');
    expect(body.beat).toBe(await form.getByTestId('music-setting-sound-label').textContent());
    // The event's `name` is the beat's label, not the name typed into the form.
    expect(await page.evaluate(() => window.__me!.events('getRaruvezovTemplate'))).toEqual([
      { name: 'getRaruvezovTemplate', values: { name: '钟摆节拍' } },
    ]);
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    await screenshot(page, 'video-template-en');

    // The fields are still filled, so this submit gets past the empty check and meets the refusal.
    await override('POST', 'personal_info/submit', { body: ok(false) });
    await tapWhenReady(page.getByTestId('template-submit'));
    await toastShown(page, '提交失败');
    await close();
  });

  it('a style tapped and left unsent stays the app style', async () => {
    const { page, close } = await open('zh', '/GetVideoTemplatePage', 'video-template-page');
    await page.getByTestId('template-style-1').click();
    await page.locator('[data-testid="template-style-1"][data-chosen="true"]').waitFor();
    await screenshot(page, 'video-template-zh');
    await page.locator(`${top} [data-testid="app-bar-back"]`).click();
    await page.waitForFunction(() => window.__me!.currentName() === '/homeAll');
    await expect.poll(() => page.evaluate(() => window.__me!.stored('kMetrotoneType'))).toBe('1');
    // Opened again in the same browser page, the form must start from the stored style 1.
    await page.evaluate(() => window.__me!.openOverHome('/GetVideoTemplatePage'));
    await page.locator(`${top} [data-testid="template-style-1"][data-chosen="true"]`).waitFor();
    expect(await requests('personal_info/submit')).toEqual([]);
    await close();
  });
});

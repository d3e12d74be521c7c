/*
 * Covers three features on the dev pages: the coach card with its built-in texts, the report form,
 * and manual entry of runs and skip days. The card test follows a timeline, first the advice
 * partly typed, then the animations in sequence, then the full text. The form test reads what the
 * sheet hands back, and the manual entry test reads the stored tables afterwards, so its earlier
 * rejected input must leave no trace there.
 */
import { describe, expect, it } from 'vitest';
import { toastShown, setUpApp, screenshot } from './harness';
import { screenSettled, tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

const top = '[data-nav-top="true"]';

describe('coach card', () => {
  it.each([
    [
      '"zh"',
      'zh-CN',
      'vud不是比赛，是和自己对话的时间。忘记速度，专注呼吸和节奏。',
      '每天跑多久合适？',
      'Bramlo教练建议：',
    ],
    [
      '"en"',
      'en-US',
      'Slow jogging isn’t a race; it’s a time to connect with yourself. Forget speed and focus on breathing and rhythm.',
      'How long should you jog each day?',
      'Coach recommends:',
    ],
  ])(
    'without configuration in %s: the default advice types itself out, the default question, the coach plays',
    async (lang, locale, advice, question, title) => {
      const { context, page } = await app.newPage({ locale, storage: { locale: lang } });
      await page.goto(`${app.url}/?dev=runTab`);
      const card = page.getByTestId('coach-card');
      await card.waitFor();
      await expect.poll(() => card.innerText()).toContain(title);
      await expect.poll(() => page.getByTestId('coach-question-text').innerText()).toBe(question);
      // Has to be read while the typing is still under way: the text must be a true beginning of
      // the advice and shorter than it. Any slow step placed before this line could let the typing
      // finish and fail the length check.
      const typed = await page.getByTestId('coach-advice').innerText();
      expect(advice.startsWith(typed)).toBe(true);
      expect(typed.length).toBeLessThan(advice.length);
      // The greeting plays and hands over (no run today): warm-up, then smile, which stays.
      await page.locator('[data-testid="coach-player-hello"] svg.play').waitFor({ timeout: 15_000 });
      // The waits run in the order the animations play; each one needs its player to be playing at
      // that moment, so swapping them could miss a short animation.
      await page.locator('[data-testid="coach-player-warmUp"] svg.play').waitFor({ timeout: 15_000 });
      await page.locator('[data-testid="coach-player-smile"] svg.play').waitFor({ timeout: 15_000 });
      await page.waitForFunction(
        (full) => document.querySelector('[data-testid="coach-advice"]')?.textContent === full,
        advice,
        { timeout: 20_000 },
      );
      await expect.poll(() => page.getByTestId('coach-card').getAttribute('data-animation')).toBe('smile');
      // lang is the JSON form with its quotes, as storage expects it; they are stripped for the
      // file name.
      await screenshot(page, `coach-card-${lang.replaceAll('"', '')}`);
      // Signed out, the question opens sign-in.
      await page.getByTestId('coach-question').click();
      await page.locator(`${top}[data-route="/login"]`).waitFor();
      await context.close();
    },
  );
});

describe('report form', () => {
  it('4, then 0, then 2 hands back the sorted categories; the cross hands back nothing', async () => {
    const { context, page } = await app.newPage({ locale: 'en-US', storage: { locale: '"en"' } });
    await page.goto(`${app.url}/?dev=coach`);
    await page.getByTestId('open-tipoff').click();
    await page.getByTestId('tipoff').waitFor();
    // With no category chosen the form cannot be submitted yet, which is checked before the first
    // chip is tapped.
    await expect.poll(() => page.getByTestId('tipoff-submit').getAttribute('data-enabled')).toBe('no');
    // Tapped out of order on purpose: 4, 0, 2 must come back as [0,2,4], so the result follows the
    // category numbers and not the taps.
    for (const i of [4, 0, 2]) await page.getByTestId(`tipoff-chip-${i}`).click();
    await screenSettled(page);
    await screenshot(page, 'coach-report-en');
    await page.getByTestId('tipoff-submit').click();
    await page.getByTestId('tipoff-result').filter({ hasText: '{"category":[0,2,4],"detail":""}' }).waitFor();
    await page.getByTestId('tipoff').waitFor({ state: 'detached' });
    await page.getByTestId('open-tipoff').click();
    await page.getByTestId('tipoff').waitFor();
    await screenSettled(page);
    await page.getByTestId('common-sheet-close').click();
    // The earlier submission left its JSON in this element, so seeing 'none' shows that closing by
    // the cross reported a new, empty outcome.
    await page.getByTestId('tipoff-result').filter({ hasText: 'none' }).waitFor();
    await context.close();
  });
});

describe('manual run entry', () => {
  it('a hand-entered run shows in the day table and the totals; skip days skip a day that has a row', async () => {
    const { context, page } = await app.newPage({ storage: { locale: '"en"' } });
    await page.goto(`${app.url}/?dev=coach`);
    await page.getByTestId('open-manual').click();
    const form = page.locator(`${top} [data-testid="manual-entry-page"]`);
    await form.waitFor();
    // Chinese in every language.
    await expect.poll(() => form.innerText()).toContain('添加数据');
    await form.getByTestId('manual-date').fill('20240101');
    await form.getByTestId('manual-time').fill('07:05');
    await form.getByTestId('manual-add').click();
    // The date and time are filled but the duration is not, so the entry is refused. The total of
    // one run at the end confirms nothing was stored here.
    await toastShown(page, '请输入运动时长');
    await form.getByTestId('manual-duration').fill('30');
    await form.getByTestId('manual-cadence').fill('18a0');
    // The field drops characters that are not digits: '18a0' becomes '180'.
    await expect.poll(() => form.getByTestId('manual-cadence').inputValue()).toBe('180');
    await tapWhenReady(form.getByTestId('manual-add'));
    await toastShown(page, '添加成功');
    await screenshot(page, 'manual-entry-zh-in-en');

    await form.getByTestId('manual-skip').fill('20240103,2024-01-02');
    await tapWhenReady(form.getByTestId('manual-add-skip'));
    // The second date has the wrong format and the message names it. The valid 20240103 beside it
    // must not be stored either, as the next step shows.
    await toastShown(page, '2024-01-02');
    await form.getByTestId('manual-skip').fill('20240103,20240101,20240102');
    await tapWhenReady(form.getByTestId('manual-add-skip'));
    // Three dates are given but two are added: 20240101 already has a row from the run. Had the
    // refused attempt stored 20240103, the number here would be 1.
    await toastShown(page, '已添加2天跳过数据');

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('read-tables').click();
    const tables = page.getByTestId('tables');
    await tables.filter({ hasText: 'totalCount' }).waitFor();
    const read = JSON.parse(await tables.innerText()) as {
      days: { ymd: string; skip: number | null; totalDuration: number | null }[];
      totalCount: number;
      totalDuration: number;
    };
    // The run's day keeps skip 0 although it was in the skip list, and sorting makes the check
    // independent of the order in which rows were stored.
    expect(read.days.map((d) => [d.ymd, d.skip ?? 0]).sort()).toEqual([
      ['20240101', 0],
      ['20240102', 1],
      ['20240103', 1],
    ]);
    // Durations are stored in seconds: the 30 minutes typed in become 30 * 60 = 1800.
    expect(read.days.find((d) => d.ymd === '20240101')!.totalDuration).toBe(1800);
    // The skip days add neither to the count nor to the duration, so the totals match the single
    // run.
    expect([read.totalCount, read.totalDuration]).toEqual([1, 1800]);
    await context.close();
  });
});

/*
 * Exercises the check-in calendar: skipping a day, cancelling the skip, the month layout, and the
 * year view with its share route. openCalendar prepares storage, clock, tags and seeded runs, then
 * opens the calendar above the history page; skipToday and cancelToday drive its sheets and wait
 * until the day cell shows the new state. Results are read in three places: the page, the local
 * day table through window.__history, and the dev server's request log. Signed-out tests expect
 * that log to hold no skip traffic, signed-in ones expect exactly one upload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openTestSession } from '../dev-server/routes/account.mjs';
import { setUpApp, screenshot, midWeek } from './harness';
import { tapHandled, tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

const top = '[data-nav-top="true"]';
/**
 * Uses the local calendar date, not UTC, since toISOString could give the neighbouring day near
 * midnight. The month is zero-based, hence the + 1: 11 March 2026 becomes 20260311.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
/**
 * The page's clock starts on a Wednesday afternoon in mid-March and runs on from there, so today, the
 * day after it and the current month are the same for the page and for these checks at any hour.
 */
const now = midWeek;
const today = () => ymd(now);
const tags = [
  { emoji: '🤗', name: 'A&B #1' },
  { emoji: '🌧️', name: '下雨了' },
];
/**
 * Counts up per signed-in session, so each test gets an account of its own (cal-1, cal-2) and no
 * skip rows from an earlier one.
 */
let phone = 1;

async function openCalendar(lang: 'zh' | 'en', signedIn: boolean) {
  const storage: Record<string, string> = {
    kPrivacyPolicyAlert: 'true',
    locale: JSON.stringify(lang),
    kFirstTagTable: 'true',
    kIsTagDeleteGuide: 'true',
  };
  if (signedIn) {
    // The session is opened directly in the dev server's state and its token written to storage,
    // so the page starts signed in without passing a login screen.
    const { token, userId } = openTestSession(app.server.state, `cal-${phone++}`);
    Object.assign(storage, { isLogin: 'true', token: JSON.stringify(token), Juid: JSON.stringify(userId) });
  }
  const { context, page } = await app.newPage({ locale: lang === 'en' ? 'en-US' : 'zh-CN', storage });
  // Must come before goto: the app has to read the fixed date from its first script on, or its
  // idea of today would differ from today() here.
  await page.clock.install({ time: now });
  await page.goto(`${app.url}/?dev=history`);
  await page.getByTestId('history-dev-page').waitFor();
  await page.evaluate((list) => window.__history!.setTags(list), tags);
  await page.evaluate(() => window.__history!.seed({ days: 40, everyDays: 3 }));
  // The calendar's lower bound is 40 days before now, the same span the seeding call covers, so
  // the seeded runs lie inside the table's range.
  const first = now.getTime() - 40 * 86_400_000;
  await page.evaluate((ms) => window.__history!.openOverHome(`/clockCalendarPage?tableMinDate=${ms}`), first);
  const cal = page.locator(`${top} [data-testid="clock-calendar-page"]`);
  await cal.locator(`[data-testid="cal-day"][data-ymd="${today()}"]`).waitFor();
  return { context, page, cal };
}

/**
 * Reads the bodies logged for exactly this path, in log order. An empty array means that no such
 * call was made, which the signed-out test relies on.
 */
const requests = async (path: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string; body: unknown }[])
    .filter((r) => r.path === path)
    .map((r) => r.body);
const stored = (page: Page) => page.evaluate((k) => window.__history!.dayRow(k), today());

async function skipToday(page: Page, cal: ReturnType<Page['locator']>, day = today()) {
  await cal.locator(`[data-testid="cal-day"][data-ymd="${day}"]`).click();
  await page.getByTestId('skip-sheet-skip').click();
  const picker = page.getByTestId('tag-picker-sheet');
  // The picker must have a preselected tag before its skip button is pressed; the tests expect
  // that to be the first tag, 'A&B #1', without choosing one.
  await picker.locator('[data-testid="tag-choice-row"][data-selected="true"]').waitFor();
  await picker.getByTestId('tag-picker-skip').click();
  await cal.locator(`[data-testid="target-complete"][data-ymd="${day}"][data-status="skip"]`).waitFor();
}

async function cancelToday(page: Page, cal: ReturnType<Page['locator']>, day = today()) {
  await tapWhenReady(cal.locator(`[data-testid="cal-day"][data-ymd="${day}"]`));
  await page.getByTestId('skip-sheet-cancel-skip').click();
  // Waits for the cell to exist without the skip status. Waiting only for the skip cell to vanish
  // would also pass while the calendar is redrawing.
  await cal.locator(`[data-testid="target-complete"][data-ymd="${day}"]:not([data-status="skip"])`).waitFor();
}

describe('check-in calendar', () => {
  it('signed out: a skip and its cancel stay on the phone; tomorrow does nothing', async () => {
    const { context, page, cal } = await openCalendar('en', false);
    await screenshot(page, 'calendar-month-en');
    // The fixed clock stands on 11 March 2026, so the 12th is tomorrow; month index 2 is March.
    const tomorrow = cal.locator(`[data-testid="cal-day"][data-ymd="${ymd(new Date(2026, 2, 12))}"]`);
    await tapHandled(tomorrow);
    expect(await page.getByTestId('skip-sheet').count()).toBe(0);
    await skipToday(page, cal);
    expect(await stored(page)).toMatchObject({ skip: 1, emoji: '🤗', labelName: 'A&B #1' });
    await cal.getByTestId('cal-tags').getByText('A&B #1').waitFor();
    await screenshot(page, 'calendar-skipped-en');
    await cancelToday(page, cal);
    // Checked after the cancel, so one look at the log covers both the skip and its removal.
    expect(await requests('user/data/skip/upload')).toEqual([]);
    expect(await requests('user/data/skip/delete')).toEqual([]);
    await context.close();
  });

  it.each(['zh', 'en'] as const)(
    '%s: a six-week month with a tag legend keeps "Share data" whole below its scrolling days',
    async (lang) => {
      const { context, page, cal } = await openCalendar(lang, false);
      await skipToday(page, cal);
      await cal.getByTestId('cal-tags').waitFor();
      // Measures two separate things: whether the button's box lies within the card, and whether
      // it is really painted on top. The hit test probes 2 px above the bottom edge, where
      // overlapping or clipping content would show first, so a box of the right size that is
      // covered still fails.
      const place = () =>
        cal.evaluate((el) => {
          const button = el.querySelector('[data-testid="cal-share-button"]')!.getBoundingClientRect();
          const card = el.querySelector('.cal-card')!.getBoundingClientRect();
          const hit = document.elementFromPoint(button.left + button.width / 2, button.bottom - 2);
          return {
            inCard: button.top >= card.top && button.bottom <= card.bottom,
            drawn: !!hit?.closest('[data-testid="cal-share-button"]'),
          };
        });
      expect(await place()).toEqual({ inCard: true, drawn: true });
      await screenshot(page, `calendar-month-share-${lang}`);
      // Scrolled to the last week, the button is still whole.
      await cal.getByTestId('cal-month-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      expect(await place()).toEqual({ inCard: true, drawn: true });
      await context.close();
    },
  );

  it('signed in: the skip is uploaded and its logId stored; the cancel deletes it on the server', async () => {
    const { context, page, cal } = await openCalendar('en', true);
    await skipToday(page, cal);
    await expect.poll(async () => (await requests('user/data/skip/upload')).length).toBe(1);
    const body = (await requests('user/data/skip/upload'))[0] as {
      skipData: { ymd: string; skip: number }[];
    };
    expect(body.skipData[0]).toMatchObject({ ymd: today(), skip: 1 });
    // The logId comes with the upload's reply, after the request is already in the log, so the
    // local row is polled until it has one. A missing row and a missing id both count as null.
    await expect
      .poll(async () => ((await stored(page)) as { logId?: number } | null)?.logId ?? null)
      .not.toBeNull();
    const logId = ((await stored(page)) as { logId: number }).logId;
    await cancelToday(page, cal);
    // Comparing the whole list proves a single delete, carrying the id that the upload returned.
    await expect.poll(() => requests('user/data/skip/delete')).toEqual([{ logId }]);
    await context.close();
  });

  it('signed in: cancelling a skip of a day without runs leaves another account’s row of that day whole', async () => {
    const { context, page, cal } = await openCalendar('zh', true);
    // The day before today has no run (the seeded runs fall every third day from today).
    const day = ymd(new Date(now.getTime() - 86_400_000));
    // A row for the same day under a different userid. A cancel that matched on the day alone
    // would remove or change it too.
    const other = {
      ymd: day,
      userid: 'another-account',
      skip: 1,
      emoji: '🌧️',
      labelName: '下雨了',
      targetType: 1,
      targetValue: 3000,
      logId: 5,
    };
    await page.evaluate((row) => window.__history!.seedDays([row]), other);
    await skipToday(page, cal, day);
    // Two rows prove that the skip added its own row instead of overwriting the other account's.
    await expect
      .poll(async () => (await page.evaluate((k) => window.__history!.dayRowsOfAll(k), day)).length)
      .toBe(2);
    await cancelToday(page, cal, day);
    // Exactly one row may remain, with every seeded field unchanged; objectContaining tolerates
    // extra columns the table adds.
    await expect
      .poll(() => page.evaluate((k) => window.__history!.dayRowsOfAll(k), day))
      .toEqual([expect.objectContaining(other)]);
    await context.close();
  });

  it('the year view opens at the current month; the share route carries the tag name intact; a screenshot shares', async () => {
    const { context, page, cal } = await openCalendar('zh', false);
    await skipToday(page, cal);
    await tapWhenReady(cal.getByTestId('range-switcher-tab-2'));
    const grid = cal.getByTestId('year-days');
    await cal.locator('[data-testid="year-chart"][data-year="2026"]').waitFor();
    // Expected offset: whole weeks from the Monday on or before 1 January to the first of this
    // month, at 24 px a week. In 2026, 1 January is a Thursday, so counting starts on 29 December;
    // 1 March is 62 days later, 8 full weeks, giving 192 px. The result is capped at the furthest
    // possible scroll, and rounding the days absorbs a daylight-saving hour.
    await expect
      .poll(() => grid.evaluate((el) => el.scrollLeft))
      .toBe(
        await grid.evaluate((el) => {
          const now = new Date();
          const jan1 = new Date(now.getFullYear(), 0, 1);
          const first = new Date(jan1);
          first.setDate(1 - ((jan1.getDay() + 6) % 7));
          const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
          const days = Math.round((monthStart.getTime() - first.getTime()) / 86_400_000);
          return Math.min(Math.floor(days / 7) * 24, el.scrollWidth - el.clientWidth);
        }),
      );
    await screenshot(page, 'calendar-year-zh');
    await page.evaluate(() => (window as unknown as { __reportScreenshot: () => void }).__reportScreenshot());
    await expect
      .poll(() => page.evaluate(() => window.__history!.names().at(-1) ?? ''))
      .toMatch(/^\/joggingStatisticShareCalendarPage\?timeRange=/);
    const name = await page.evaluate(() => window.__history!.names().at(-1) ?? '');
    // The tag name holds '&' and '#'. Left unescaped, '&' would split the value and add a stray
    // key, which the exact key list below would catch before the name itself is compared.
    const params = new URLSearchParams(name.slice(name.indexOf('?') + 1));
    expect([...params.keys()]).toEqual([
      'timeRange',
      'selectedTimePeriod',
      'goalStr',
      'completeGoalDays',
      'completeGoalRate',
      'pageList',
      'tagList',
      'dataType',
      'runList',
    ]);
    expect(JSON.parse(params.get('tagList')!)[0].labelName).toBe('A&B #1');
    expect(JSON.parse(params.get('pageList')!).length).toBeGreaterThan(360);
    await context.close();
  });
});

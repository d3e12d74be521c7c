/*
 * Drives the reminder pages in Chinese and English, with the notification permission chosen in the
 * address. open clears the stored reminders and starts recording schedules before it shows the
 * wanted page, and addReminder sets one time in the sheet. The first case is a single chain: four
 * reminders are added, one is edited, all are exported and switched off, and one is deleted, so
 * each count follows from the steps before it. The second case starts without permission and
 * grants it halfway. Stored data and recorded schedules are read back through window.__guide.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { tapReady, tapWhenReady } from './settle';

const app = setUpApp();

async function open(lang: 'zh' | 'en', permission: string, route: string) {
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) },
  });
  await page.goto(`${app.url}/?dev=guide&permission=${permission}`);
  await page.getByTestId('guide-step-0').waitFor();
  // Runs before the reminder page opens, so that no schedule it makes is missed and it starts from
  // an empty list.
  await page.evaluate(() => {
    window.__guide!.recordSchedules();
    window.__guide!.store('kRemind', { remindList: [], noticeIDList: [], lastUpdateCalendarMS: null });
  });
  await page.evaluate((r) => window.__guide!.openOverHome(r), route);
  return { page, close: () => context.close() };
}

async function addReminder(page: Page, hour: number, minute: number) {
  await tapWhenReady(page.getByTestId('remind-add'));
  const sheet = page.getByTestId('remind-sheet');
  await sheet.waitFor();
  // A wheel still scrolling reports the row it stops on, which would undo a value put in before:
  // put the values in, wait until both wheels stand still, and again if they did not keep them.
  const ids = ['remind-hour', 'remind-minute'] as const;
  // One text for both wheels, value and scroll position each, such as "7@120 30@480". The position
  // is -1 while a wheel's inner scroller is not there. Equal texts from two readings mean that
  // neither wheel has moved.
  const state = () =>
    Promise.all(
      ids.map((id) =>
        sheet.getByTestId(id).evaluate((el) => {
          const scroller = el.shadowRoot?.querySelector('.picker-opts');
          return `${el.getAttribute('data-value')}@${scroller?.scrollTop ?? -1}`;
        }),
      ),
    ).then((parts) => parts.join(' '));
  const wanted = [hour, minute];
  let kept = false;
  for (let attempt = 0; attempt < 10 && !kept; attempt++) {
    for (const [i, v] of wanted.entries())
      await sheet.getByTestId(ids[i]).evaluate((el, value) => {
        // Setting the property moves the wheel but does not fire ionChange, which Ionic keeps for
        // the user's own changes, so the event is sent by hand for the page to take the value
        // over.
        (el as HTMLElement & { value: number }).value = value;
        el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      }, v);
    let before = await state();
    // Two unchanged readings in a row are needed, 200 ms apart; any movement sets the count back
    // to 0.
    for (let still = 0; still < 2;) {
      await page.waitForTimeout(200);
      const now = await state();
      still = now === before ? still + 1 : 0;
      before = now;
    }
    // Compares the values and ignores the scroll positions. The @ closes the number, so a wanted 3
    // does not match a wheel standing at 30.
    kept = before.split(' ').every((part, i) => part.startsWith(`${wanted[i]}@`));
  }
  // After ten failed attempts the test stops here, before a wrong time is confirmed.
  expect(kept).toBe(true);
  await sheet.getByTestId('remind-confirm').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('reminder pages', () => {
  it.each(['zh', 'en'] as const)(
    'add, limit, edit, switch off, delete, calendar file (%s)',
    async (lang) => {
      const { page, close } = await open(lang, 'granted', '/remindSetting');
      await page.getByTestId('remind-empty').waitFor();
      await screenshot(page, `remind-${lang}-empty`);
      expect(await page.getByTestId('calendars-widget').count()).toBe(0);
      await addReminder(page, 7, 30);
      expect(await page.getByTestId('remind-card-time').allTextContents()).toEqual(['07:30']);
      expect(await page.getByTestId('calendars-widget').count()).toBe(1);
      // Added out of order on purpose for the check below: 06:00 comes after 07:30 here but must
      // be listed before it.
      for (const [h, m] of [
        [6, 0],
        [19, 0],
        [21, 15],
      ])
        await addReminder(page, h, m);
      expect(await page.getByTestId('remind-card-time').allTextContents()).toEqual([
        '06:00',
        '07:30',
        '19:00',
        '21:15',
      ]);
      await screenshot(page, `remind-${lang}-four`);
      // With four reminders set, the add button brings the message instead of a fifth one.
      await tapWhenReady(page.getByTestId('remind-add'));
      await page.getByText(lang === 'zh' ? '最多设置4个提醒' : 'Set up to 4 reminders').waitFor();
      const stored = await page.evaluate(() => window.__guide!.stored('kRemind'));
      // Each reminder has one notice for each day of the week: 4 x 7 = 28.
      expect((stored as { noticeIDList: number[] }).noticeIDList).toHaveLength(28);

      // Edit the first: Monday and Wednesday only; the card shows Monday first.
      await tapWhenReady(page.getByTestId('remind-card').first());
      const sheet = page.getByTestId('remind-sheet');
      await sheet.waitFor();
      await screenshot(page, `remind-${lang}-sheet`);
      // A new reminder has all seven days on, so each tap switches one off. Days 1 and 3 remain,
      // Monday and Wednesday.
      for (const d of [2, 4, 5, 6, 7]) {
        await tapWhenReady(sheet.getByTestId(`remind-day-${d}`));
      }
      await sheet.getByTestId('remind-confirm').click();
      await sheet.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.getByTestId('remind-card-days').first().textContent())
        .toBe(lang === 'zh' ? '周一、周三' : 'Mon,Wed');

      // The calendar switch hands over a calendar file (no calendar here) and stays off.
      const download = page.waitForEvent('download');
      await page.getByTestId('calendar-switch').click();
      const ics = readFileSync((await (await download).path())!, 'utf8');
      expect(ics).toContain('BEGIN:VCALENDAR');
      expect(ics).toContain('RRULE:FREQ=WEEKLY;BYDAY=MO');
      expect(ics).toContain('TRIGGER:-PT0M');
      // One event for each reminder and day: 2 for the edited reminder and 7 for each of the other
      // three, 2 + 21 = 23.
      expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(23);
      expect(await page.getByTestId('calendar-switch').getAttribute('aria-checked')).toBe('false');

      // All switched off: no calendar card; the ids go.
      await tapReady(page.getByTestId('remind-card-switch').first());
      for (let i = 0; i < 4; i++) {
        const sw = page.getByTestId('remind-card-switch').nth(i);
        await sw.click();
        // Stored behind the saving layer, which takes the next tap until it closes.
        await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false');
        await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
      }
      await expect.poll(() => page.getByTestId('calendars-widget').count()).toBe(0);
      await expect
        .poll(
          async () =>
            ((await page.evaluate(() => window.__guide!.stored('kRemind'))) as { noticeIDList: number[] })
              .noticeIDList,
        )
        .toEqual([]);
      // The stored ids and the recorded schedules are separate, so both have to be empty.
      expect(await page.evaluate(() => window.__guide!.schedules())).toEqual([]);
      await screenshot(page, `remind-${lang}-off`);

      // Delete the last one.
      await page.getByTestId('remind-card').last().click();
      await sheet.waitFor();
      await sheet.getByTestId('remind-delete').click();
      await sheet.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.getByTestId('remind-card-time').allTextContents())
        .toEqual(['06:00', '07:30', '19:00']);
      await close();
    },
    120_000,
  );

  it.each(['zh', 'en'] as const)(
    'the gate without permission, then allowed and back (%s)',
    async (lang) => {
      const { page, close } = await open(lang, 'denied', '/notificationPage');
      await page.getByTestId('no-permission-page').waitFor();
      await screenshot(page, `remind-${lang}-gate`);
      // With the permission denied, the tap leads to a hint about the browser's settings and the
      // gate stays.
      await page.getByTestId('no-permission-card').click();
      await page
        .getByText(
          lang === 'zh'
            ? '通知已被浏览器的网站设置阻止，请在浏览器的网站设置中允许通知'
            : 'Notifications are blocked in this browser’s site settings. Allow them there to get reminders',
        )
        .waitFor();
      await page.evaluate(() => window.__guide!.fakePermission('granted'));
      // Stands for the reader coming back to the tab after changing the setting. The gate has to
      // give way to the reminder page without a reload.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.getByTestId('remind-setting-page').waitFor();
      await close();
    },
    60_000,
  );
});

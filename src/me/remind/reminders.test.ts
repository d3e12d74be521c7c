/*
 * Checks the weekly reminders end to end: how a time and a weekday become a notice id, how a
 * changed list turns into cancels and schedules, how the calendar copy is written, renewed and
 * repaired, and which edits are accepted. A shared setup gives each test in-memory preferences, an
 * in-memory database and a fresh app; tests then install a recording notification service or a
 * fake calendar as they need one. Tests that reschedule and look at the held notices await
 * N.settled() first, because setSportNotification_v1 returns while that work may still run. The
 * calendar takes its time from the variable now, which tests move forward to let days pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { RemindEntity, kRemind } from '@/me/model/RemindEntity';
import { RemindItem } from '@/me/model/RemindItem';
import { RemindProvider, calendarRemindAfter } from '@/me/provider/RemindProvider';
import { confirmedList } from '@/me/widget/RemindBottomSheet';
import { notificationsLayer } from '@/platform/NotificationHelper';
import type { Calendars } from '@/platform/calendar/AlarmCalendar';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { UserTable } from '@/store/db/UserTable';
import {
  CalendarsUtils,
  kSportNotifyMap,
  kWriteCalendarSuccess,
  occurrencesOf,
  phoneCalendar,
} from './CalendarsUtils';
import { RunningNoticeUtils } from './RunningNoticeUtils';
import { isoWeekdayOf, weekdayOfNoticeId } from './reminderBodies';
import { Utils } from '@/ui/Utils';
import {
  WeightAndSportNotificationUtils as N,
  noticeDifference,
  noticeIdOf,
  noticeIdsOf,
} from './WeightAndSportNotificationUtils';
import { freshApp } from '@/app/testing/freshApp';
import { freshPreferences } from '@/store/testing/freshPreferences';

const item = (timeHM: string, weekList: number[], isOn = true) => new RemindItem({ timeHM, isOn, weekList });

/** A notification service that records what it holds. */
function recordingNotices() {
  // Returned as the live map, so a test can read what is scheduled and also clear it, as if the
  // timers had been lost.
  const held = new Map<number, { at: Date; body: string }>();
  notificationsLayer.use({
    scheduleWeekly: async (n) => {
      // The day is a fixed placeholder; only hour and minute come from the notice, so these tests
      // can check ids and texts but not the scheduled date.
      const at = new Date(2026, 0, 1, n.hour, n.minute);
      held.set(n.id, { at, body: n.body });
      return 'whileOpen';
    },
    scheduleOnce: async () => 'whileOpen',
    cancel: async (id) => void held.delete(id),
    cancelAll: async () => held.clear(),
    onTap: () => undefined,
    // The start-up check compares the ids in force with these and schedules the absent ones again.
    pending: async () => [...held.keys()],
  });
  return held;
}

/** A calendar that keeps its events by id. */
function fakeCalendar(granted = true) {
  const events = new Map<string, Calendars>();
  // The counter never goes back, so an id is not reused after its event was deleted.
  let next = 1;
  // The spread comes first so that the access, channel and clock below replace those of the phone
  // calendar.
  CalendarsUtils.services.use({
    ...phoneCalendar(),
    access: {
      status: async () => (granted ? 'granted' : 'denied'),
      request: async () => (granted ? 'granted' : 'denied'),
    },
    channel: {
      createEvent: async (e) => {
        const id = `e${next++}`;
        events.set(id, e);
        return id;
      },
      deleteEvent: async (id) => events.delete(id),
    },
    // A function rather than a value, so a test that moves now later is seen by the calendar
    // already installed.
    now: () => now,
  });
  return events;
}

let now = new Date(2026, 2, 23, 8, 0).getTime(); // Monday 23 March 2026, 08:00 Berlin
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  freshApp(() => 0.5);
  // Tests advance the clock, so it goes back to the Monday here; otherwise the dates expected
  // below would depend on the order of the tests.
  now = new Date(2026, 2, 23, 8, 0).getTime();
  CalendarsUtils.services.use({ ...phoneCalendar(), now: () => now });
});
afterEach(async () => {
  // Some tests end without waiting for their background scheduling. It has to finish before the
  // recording service is taken away, or it would run on into the next test.
  await N.settled();
  notificationsLayer.use(null);
  CalendarsUtils.services.use(null);
});

describe('notice ids', () => {
  // Traced for 07:30 on day 3: the text "07303" is all digits, becomes 7303 and gives 307303.
  // "7:3x" on day 1 gives "73x1", which is not all digits, so just the base 300000 is left.
  it.each([
    ['07:30', 1, 307301],
    ['07:30', 3, 307303],
    ['00:00', 1, 300001],
    ['23:59', 7, 323597],
    ['7:3x', 1, 300000],
  ])('%s on day %i is %i', (t, d, id) => expect(noticeIdOf(t, d)).toBe(id));

  it.each([1, 2, 3, 4, 5, 6, 7])('day %i: the id and its next date agree on the weekday', (d) => {
    const id = noticeIdOf('07:30', d);
    expect(weekdayOfNoticeId(id)).toBe(d);
    // The base is a Thursday at noon, so for day 4 the 07:30 of that date is already past; the
    // weekday has to agree there too.
    expect(isoWeekdayOf(Utils.convertNoticeIdToTime(id, new Date(2026, 0, 1, 12)))).toBe(d);
  });

  it('stores the list with the ids of the reminders that are on, keys in order', async () => {
    recordingNotices();
    // The second reminder is off: it stays in the stored list but contributes no id.
    await N.setSportNotification_v1([item('07:30', [1, 3]), item('09:00', [2], false)]);
    expect(SpUtil.getObject(kRemind)).toEqual({
      remindList: [
        { timeHM: '07:30', isOn: true, weekList: [1, 3] },
        { timeHM: '09:00', isOn: false, weekList: [2] },
      ],
      noticeIDList: [307301, 307303],
      lastUpdateCalendarMS: null,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(SpUtil.getObject(kRemind)!)).toEqual([
      'remindList',
      'noticeIDList',
      'lastUpdateCalendarMS',
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['broken', '{"remindList": [null]}'],
    ['a list', '[1]'],
  ])('an unreadable "kRemind" (%s) reads as no reminders', async (_, text) => {
    // The text goes into the backend raw, so reading meets it as it would meet damaged storage.
    // The second row is valid JSON with a bad element, the third valid JSON of the wrong shape.
    await freshPreferences(memoryBackend(text ? { [kRemind]: text } : {}));
    expect(RemindEntity.sp().list).toEqual([]);
  });
});

describe('rescheduling by difference', () => {
  // Each row holds the list before, the list after, the ids to add and the ids to delete. In the
  // last row the ids before are 307301, 307301 and 307302; since 307301 is still produced by the
  // remaining reminder, only 307302 goes.
  it.each([
    ['a time change', [item('07:30', [1, 3])], [item('08:00', [1, 3])], [308001, 308003], [307301, 307303]],
    [
      'switched off',
      [item('07:30', [1]), item('09:00', [2])],
      [item('07:30', [1], false), item('09:00', [2])],
      [],
      [307301],
    ],
    [
      'a shared id stays while one reminder makes it',
      [item('07:30', [1]), item('07:30', [1, 2])],
      [item('07:30', [1])],
      [],
      [307302],
    ],
  ])('%s', async (_, before, after, toAdd, toDelete) => {
    expect(noticeDifference(noticeIdsOf(before), noticeIdsOf(after))).toEqual({ toAdd, toDelete });
  });

  it('schedules each id at its next local occurrence with its weekday’s text, and cancels the gone ones', async () => {
    const held = recordingNotices();
    await N.setSportNotification_v1([item('07:30', [1, 5])]);
    await N.settled();
    // The default sort compares as text, which matches numeric order here because the ids all have
    // six digits.
    expect([...held.keys()].sort()).toEqual([307301, 307305]);
    expect(held.get(307305)!.body).toBe('✅ 准备好了吗？是时候开始今天的慢跑了！');
    // The ids in force are 307301 and 307305 and the new list gives 307305, so one id is cancelled
    // and nothing is scheduled again.
    await N.setSportNotification_v1([item('07:30', [5])]);
    await N.settled();
    expect([...held.keys()]).toEqual([307305]);
  });

  it('the start-up scheduling is marked only after it ended, and later starts schedule what was lost', async () => {
    const held = recordingNotices();
    // Saves the list without going through the scheduler, so no ids are in force yet and the first
    // start has to schedule both.
    RemindEntity.sp().tap((r) => ((r.remindList = [item('19:00', [1, 2])]), r.save()));
    await RunningNoticeUtils.setRunningNotice();
    expect([...held.keys()].sort()).toEqual([319001, 319002]);
    expect(SpUtil.getBool('isSettingRunningNotice')).toBe(true);
    held.clear(); // a new page: its timers are gone
    // The mark is set now, so this call takes the other path: it asks for the pending ids, finds
    // both missing and adds them. No N.settled() is needed, since setRunningNotice awaits its own
    // scheduling on either path.
    await RunningNoticeUtils.setRunningNotice();
    expect([...held.keys()].sort()).toEqual([319001, 319002]);
  });
});

describe('calendar copy', () => {
  // Sets the user's wish for a calendar copy: 1 wants it, 0 does not.
  const withUser = (calendarRemind: number) => {
    AppProvider.instance.userEntity = new UserEntity({ id: 0, calendarRemind });
  };

  it('writes the next four Wednesdays 07:30–07:35 once, recorded by start', async () => {
    withUser(1);
    const events = fakeCalendar();
    await CalendarsUtils.handleCalenderSet([307303], []);
    // The first 21 characters run from the weekday to the minutes, leaving out seconds and time
    // zone.
    const starts = [...events.values()].map((e) => [
      e.start.toString().slice(0, 21),
      (e.end.getTime() - e.start.getTime()) / 1000,
    ]);
    expect(starts).toEqual([
      ['Wed Mar 25 2026 07:30', 300],
      ['Wed Apr 01 2026 07:30', 300],
      ['Wed Apr 08 2026 07:30', 300],
      ['Wed Apr 15 2026 07:30', 300],
    ]);
    // The same id again finds its four starts already recorded, so no second set of events
    // appears.
    await CalendarsUtils.handleCalenderSet([307303], []);
    expect(events.size).toBe(4);
    expect(Object.keys(SpUtil.getObject(kSportNotifyMap)!)).toHaveLength(4);
  });

  it('keeps the local time across the clock change (29 March 2026)', () => {
    // 307307 is Sunday 07:30. Counting fixed 24-hour days from the 23rd would cross the change and
    // land on 8:30, so the dates must be built from local clock time.
    const hours = occurrencesOf(307307, new Date(2026, 2, 23, 8, 0)).map(
      (d) => `${d.getDate()} ${d.getHours()}:${d.getMinutes()}`,
    );
    expect(hours).toEqual(['29 7:30', '5 7:30', '12 7:30', '19 7:30']);
  });

  it('nothing without a wanted copy or without access', async () => {
    withUser(0);
    const events = fakeCalendar();
    await CalendarsUtils.handleCalenderSet([307303], []);
    withUser(1);
    fakeCalendar(false);
    await CalendarsUtils.handleCalenderSet([307303], []);
    expect(events.size).toBe(0);
  });

  // The age of the last renewal decides, not the gaps: after 13 days 22 and 29 April are already
  // missing from the next four Wednesdays, yet nothing is written. After 14 days the wanted ones
  // are 8, 15, 22 and 29 April; the first two exist, so two are added and six events remain.
  // Forcing on the same day adds none but still sets the renewal time.
  it.each([
    ['13 days', 13, false, 0],
    ['14 days', 14, false, 1],
    ['forced the same day', 0, true, 0],
  ])('renewal after %s', async (_, days, force, newWeeks) => {
    withUser(1);
    const events = fakeCalendar();
    RemindEntity.sp().tap(
      (r) => ((r.remindList = [item('07:30', [3])]), (r.noticeIDList = [307303]), r.save()),
    );
    await CalendarsUtils.reWriteCalender(true);
    expect(events.size).toBe(4);
    const first = RemindEntity.sp().lastUpdateCalendarMS;
    now += days * 86_400_000;
    await CalendarsUtils.reWriteCalender(force);
    expect(events.size).toBe(4 + newWeeks * 2); // 14 days on: two new Wednesdays
    expect(RemindEntity.sp().lastUpdateCalendarMS).toBe(force || days >= 14 ? now : first);
  });

  it('a renewal with no ids removes the whole copy', async () => {
    withUser(1);
    const events = fakeCalendar();
    await CalendarsUtils.handleCalenderSet([307303], []);
    // The ids were handed to the calendar directly and never saved in the reminder record, so the
    // renewal finds none in force and clears both the events and their stored map.
    await CalendarsUtils.reWriteCalender();
    expect(events.size).toBe(0);
    expect(SpUtil.haveKey(kSportNotifyMap)).toBe(false);
  });

  it('the repair writes missing upcoming weeks and never deletes upcoming ones for old records', async () => {
    withUser(1);
    const events = fakeCalendar();
    RemindEntity.sp().tap(
      (r) => ((r.remindList = [item('07:30', [3])]), (r.noticeIDList = [307303]), r.save()),
    );
    await CalendarsUtils.handleCalenderSet([307303], []);
    // It is now 31 March and the wanted Wednesdays are 1, 8, 15 and 22 April. Three exist already,
    // so the repair adds the last; with the past one of 25 March left alone that makes five
    // events.
    now += 8 * 86_400_000; // Tuesday a week later: the first Wednesday is past
    SpUtil.putBool(kWriteCalendarSuccess, false);
    await CalendarsUtils.checkLocalCalendar();
    const upcoming = [...events.values()].filter((e) => e.start.getTime() >= now).length;
    expect(upcoming).toBe(4);
    expect(events.size).toBe(5);
  });

  it('the repair with the copy off deletes the upcoming recorded events', async () => {
    withUser(1);
    const events = fakeCalendar();
    await CalendarsUtils.handleCalenderSet([307303], []);
    // The user no longer wants the copy, and the four recorded events all still lie ahead, so the
    // repair removes them all.
    withUser(0);
    SpUtil.putBool(kWriteCalendarSuccess, false);
    await CalendarsUtils.checkLocalCalendar();
    expect(events.size).toBe(0);
  });
});

describe('reminder editing', () => {
  // Turning a first reminder on gives 1, having none on gives 0, and null stands for no new value
  // when one was on and still is.
  it.each([
    [false, false, 0],
    [false, true, 1],
    [true, true, null],
    [true, false, 0],
  ] as const)('calendar copy after a commit: had one on %s, has one on %s → %s', (had, has, value) => {
    expect(calendarRemindAfter(had, has, true)).toBe(value);
  });

  it('opening the list never raises the calendar copy, a first reminder turned on does', async () => {
    AppProvider.instance.userEntity = new UserEntity({ id: 0, calendarRemind: 0 });
    // The row has to exist in the table first, because the last expectation reads the change back
    // from the database.
    await new UserTable().insertOrReplaceToDB(AppProvider.instance.userEntity.toRow());
    recordingNotices();
    RemindEntity.sp().tap((r) => ((r.remindList = [item('07:30', [3])]), r.save()));
    const p = new RemindProvider();
    await p.initRemindList();
    expect(AppProvider.instance.userEntity.calendarRemind).toBe(0);
    // Switching off and committing first makes the next commit go from no reminder on to one on,
    // which is the step that raises the value.
    p.remindList[0].isOn = false;
    await p.setUpdateRemindList(true);
    p.remindList[0].isOn = true;
    await p.setUpdateRemindList(true);
    expect(AppProvider.instance.userEntity.calendarRemind).toBe(1);
    expect((await new UserTable().getUserByUId())?.calendarRemind).toBe(1);
  });

  it('a new reminder starts at the current time, on, every day; wheels rewrite the time', () => {
    const p = new RemindProvider(() => new Date(2026, 0, 5, 9, 3));
    p.setRemindItem(null);
    expect(p.editRemind!.toJson()).toEqual({ timeHM: '09:03', isOn: true, weekList: [1, 2, 3, 4, 5, 6, 7] });
    p.changeHour(0);
    p.changeMinute(5);
    expect(p.editRemind!.timeHM).toBe('00:05');
    // The hour "1x" is not a number and is read as 10.
    p.setRemindItem(item('1x:00', [1]), 0);
    expect([p.hour, p.minute]).toEqual([10, 0]);
  });

  it('the last day stays with the callback; a day toggled on is appended', () => {
    const p = new RemindProvider();
    p.setRemindItem(item('07:00', [3]), 0);
    const last = vi.fn();
    p.setUpdateRemindItemIndex(3, last);
    expect(last).toHaveBeenCalledTimes(1);
    p.setUpdateRemindItemIndex(1, last);
    // Day 3 is still there, so the refused toggle changed nothing, and day 1 comes after it: the
    // days keep the order of tapping and are not sorted.
    expect(p.editRemind!.weekList).toEqual([3, 1]);
  });

  // Only a new reminder is refused for a time already stored. Editing the 07:30 one to 19:00
  // leaves two at 19:00, and null as the expected value means that confirming was refused.
  it.each([
    ['a new one at a stored time is refused', 'add', '07:30', null],
    ['a new one a minute later goes in sorted', 'add', '07:31', ['07:30', '07:31', '19:00']],
    ['a new one at 06:00 goes first', 'add', '06:00', ['06:00', '07:30', '19:00']],
    ['a stored one may take another’s time', 'edit', '19:00', ['19:00', '19:00']],
    ['replace-all leaves only the edited one', 'clear', '08:00', ['08:00']],
  ])('%s', (_, mode, time, expected) => {
    const p = new RemindProvider(() => new Date(2026, 0, 5, 9, 3));
    p.remindList = [item('07:30', [1]), item('19:00', [2])];
    // Replace-all is chosen before the new reminder is opened, and the choice has to survive that
    // opening for the stored two to be dropped.
    if (mode === 'clear') p.setClearOtherRemind();
    if (mode === 'edit') p.setRemindItem(item('07:30', [1]), 0);
    else p.setRemindItem(null);
    const [h, m] = time.split(':').map(Number);
    p.changeHour(h);
    p.changeMinute(m);
    const list = confirmedList(p);
    expect(list ? list.map((r) => r.timeHM) : null).toEqual(expected);
    if (mode === 'clear') expect(p.showDelete).toBe(false);
  });
});

/**
 * This adds only the type of tap; the assignment below supplies the method when the module loads,
 * before a test runs.
 */
declare module '@/me/model/RemindEntity' {
  interface RemindEntity {
    tap(f: (r: RemindEntity) => unknown): void;
  }
}
// A plain function, because an arrow function would not receive the record as this. The callback's
// result is ignored, so a caller that wants its change stored must call save() itself.
RemindEntity.prototype.tap = function (this: RemindEntity, f) {
  f(this);
};

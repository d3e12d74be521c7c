/*
 * Tests the work done when the home page starts: the default user record, moving old settings and
 * reminders to their present form, following the network, the logo overlay, the reminder checks
 * and the notice to the recipes page. Each test begins with empty preferences, a new AppProvider
 * and an empty memory database, then stores just the state its case needs. Calls that would reach
 * the calendar or notifications are replaced by spies, which also record their order. The
 * migrations are checked both for their result and for leaving existing values alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { RemindEntity } from '@/me/model/RemindEntity';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { EventBusUtil } from '@/core/EventBusUtil';
import { CalendarsUtils, type CalendarAccess } from '@/me/remind/CalendarsUtils';
import { RunningNoticeUtils } from '@/me/remind/RunningNoticeUtils';
import { WeightAndSportNotificationUtils } from '@/me/remind/WeightAndSportNotificationUtils';
import {
  LogoOverlay,
  NetWatcher,
  afterFirstFrame,
  checkNotificationStatus,
  initRemind,
  initUserInfo,
  initVoiceLocalSp,
  isWifi,
  onMenuTabEntered,
} from './HomeStartup';
import { freshPreferences } from '@/store/testing/freshPreferences';

beforeEach(async () => {
  // Puts back the real methods first, so spies set by an earlier test neither answer nor count
  // calls here.
  vi.restoreAllMocks();
  await freshPreferences(memoryBackend());
  AppProvider.slot.renew();
  useMemoryDatabase();
});

/**
 * The fields the user records share; each case adds only the goal or reminder values it is about.
 */
const body = { age: 30, gender: 1, height: 170, currentWeight: 60, weightUnit: 0 };

describe('home start-up', () => {
  it('a first start stores the default user record: a 1200 s goal and reminders at 19:00', async () => {
    const user = await initUserInfo();
    expect(user).toMatchObject({
      id: 0,
      dayTargetType: 0,
      dayTargetValue: 1200,
      sportRemindTime: '19:00',
      sportRemind: 1,
      knowLevel: 1,
    });
    // Polled because the row may reach the table after initUserInfo has resolved; the provider's
    // copy is checked once it has.
    await vi.waitFor(async () => expect(await new UserTable().getUserByUId()).not.toBeNull());
    expect(AppProvider.instance.userEntity?.dayTargetValue).toBe(1200);
  });

  it.each([
    ['no user record: 0_5', null, {}, '0_5'],
    ['a distance goal', 1, {}, '1_0.5'],
    ['a calorie goal', 2, {}, '2_50'],
    ['a stored interval is kept', 2, { progressSwitchValue: '0_10' }, '0_10'],
  ] as const)('settings migration: %s', async (_w, goalType, stored, expected) => {
    if (goalType !== null)
      await AppProvider.instance.setUserEntity(new UserEntity({ ...body, dayTargetType: goalType }));
    // Applied over the fresh settings: an empty object leaves the interval unset, so the migration
    // has to choose it from the goal type.
    LocalSpEntity.update((r) => Object.assign(r, stored));
    // The part before the underscore is the goal type and the rest its step: goal 1 gives "1_0.5"
    // and goal 2 gives "2_50". A stored "0_10" wins even though the user's goal is 2.
    expect(initVoiceLocalSp().progressSwitchValue).toBe(expected);
  });

  it('an old countdown/end switch moves into both successors', () => {
    LocalSpEntity.update((r) => (r.startEndRemindSwitch = false));
    const r = initVoiceLocalSp();
    // The old switch ends up undefined, so a later start has no old value with which to overwrite
    // what the user has since chosen for the two new ones.
    expect([r.countDown321Switch, r.endRunSwitch, r.startEndRemindSwitch]).toEqual([false, false, undefined]);
  });

  it.each([
    ['1,0,1,0,1,0,0', ['1', '0', '1', '0', '1', '0', '0'], [1, 3, 5]],
    ['absent: every day', [], [1, 2, 3, 4, 5, 6, 7]],
  ])('reminder migration of %s', (_w, week, days) => {
    // The absent case writes no key at all, which is different from storing an empty list.
    if (week.length) SpUtil.putStringList('sport_notification_week', week);
    const user = new UserEntity({ ...body, sportRemind: 1, sportRemindTime: '07:30' });
    const entity = initRemind(user)!;
    // Flags become day numbers counted from 1: the ones at places 1, 3 and 5 give [1, 3, 5]. The
    // time and the on state come from the user record.
    expect(entity.list.map((i) => [i.timeHM, i.isOn, i.weekList])).toEqual([['07:30', true, days]]);
    expect(RemindEntity.isExist()).toBe(true);
    // The entity stored by the first call stops the second, so reminders edited later are not
    // replaced by the old ones.
    expect(initRemind(user)).toBeNull(); // once
  });

  it('without a user record the migrated reminder is off at 19:00', () => {
    expect(initRemind(null)!.list[0]).toMatchObject({ timeHM: '19:00', isOn: false });
  });

  it.each([
    // [statuses, uploads]
    [[['wifi', true]], 0],
    [
      [
        ['none', false],
        ['wifi', true],
      ],
      1,
    ],
    [
      [
        ['none', false],
        ['cellular', true],
      ],
      0,
    ],
    [
      [
        ['wifi', true],
        ['none', false],
        ['wifi', true],
        ['wifi', true],
      ],
      1,
    ],
  ] as const)('connectivity %j starts %s uploads', (statuses, uploads) => {
    const app = { isNoNetwork: false };
    const upload = vi.fn();
    // The second argument of isWifi is held at "wifi" here, which leaves the outcome to each
    // status's own type and connected flag.
    const w = new NetWatcher((s) => isWifi(s, 'wifi', false), upload, app as never);
    for (const [type, connected] of statuses) w.onStatus({ connectionType: type, connected });
    // An upload needs a change from offline to Wi-Fi. In the four-step row the first Wi-Fi has no
    // offline before it and the last repeats the one before, so only the third status counts.
    expect(upload).toHaveBeenCalledTimes(uploads);
    // The app's flag follows the last status, whatever the connection type, so cellular also
    // clears it.
    expect(app.isNoNetwork).toBe(!statuses.at(-1)![1]);
  });

  it.each([
    ['an offline start, then Wi-Fi', false, [['wifi', true]], 1],
    ['an online start, then Wi-Fi again', true, [['wifi', true]], 0],
    ['an offline start, a change reported before the start status', false, [['none', false], ['wifi', true]], 1],
  ] as const)('%s: %i uploads', (_n, online, statuses, uploads) => {
    const app = { isNoNetwork: false };
    const upload = vi.fn();
    const w = new NetWatcher((s) => isWifi(s, 'wifi', false), upload, app as never);
    // The start status sets the flag and the state to compare with, but does not upload by itself.
    // After an online start the next Wi-Fi is therefore no return from offline.
    w.start({ connectionType: online ? 'wifi' : 'none', connected: online });
    expect(app.isNoNetwork).toBe(!online);
    for (const [type, connected] of statuses) w.onStatus({ connectionType: type, connected });
    expect(upload).toHaveBeenCalledTimes(uploads);
  });

  it('a browser "wifi" from a 4g effective type is no Wi-Fi', () => {
    // The status claims Wi-Fi in all four calls. With the last argument false the second one must
    // bear it out, where "ethernet" counts and undefined or "cellular" does not; with it true the
    // claim is enough.
    const s = { connected: true, connectionType: 'wifi' };
    expect([
      isWifi(s, undefined, false),
      isWifi(s, 'cellular', false),
      isWifi(s, 'ethernet', false),
      isWifi(s, undefined, true),
    ]).toEqual([false, false, true, true]);
  });

  it('one logo overlay however often the app resumes', () => {
    const opened: number[] = [];
    // Opening pushes and closing pops, so the array's length is the number of overlays open at
    // that moment.
    const o = new LogoOverlay(() => {
      opened.push(1);
      return { id: 1, result: Promise.resolve(undefined), close: () => opened.pop(), isOpen: true };
    });
    o.add();
    o.add();
    expect(opened).toHaveLength(1);
    o.remove();
    o.remove();
    expect(opened).toHaveLength(0);
  });
});

describe('home start-up reminders and after-frame work', () => {
  function spies() {
    const order: string[] = [];
    // Each replacement notes its name as soon as it is called, so the list shows the order in
    // which steps begin, not when they end.
    const mark = (name: string) => async () => void order.push(name);
    return {
      order,
      cancel: vi
        .spyOn(WeightAndSportNotificationUtils, 'cancelSportNotification')
        .mockImplementation(mark('cancel')),
      notice: vi.spyOn(RunningNoticeUtils, 'setRunningNotice').mockImplementation(mark('schedule')),
      check: vi.spyOn(CalendarsUtils, 'checkLocalCalendar').mockImplementation(mark('repair')),
      rewrite: vi.spyOn(CalendarsUtils, 'reWriteCalender').mockImplementation(mark('renew')),
    };
  }

  it.each([
    // [reminders switch of the user (null: no record), calendar access, steps in order]
    [0, 'granted', ['cancel', 'schedule', 'repair', 'renew']],
    [1, 'granted', ['schedule', 'repair', 'renew']],
    [null, 'unavailable', ['schedule']],
    [0, 'denied', ['cancel', 'schedule']],
  ] as const)('reminders %s with calendar %s: %j', async (remind, calendar, steps) => {
    // For null nothing is stored, and the AppProvider renewed before the test stays without a user
    // record.
    if (remind !== null)
      await AppProvider.instance.setUserEntity(new UserEntity({ ...body, sportRemind: remind }));
    const s = spies();
    vi.spyOn(CalendarsUtils, 'accessStatus').mockResolvedValue(calendar as CalendarAccess);
    await checkNotificationStatus();
    // Cancelling needs a record whose switch is 0; having no record is not the same as having it
    // off. Scheduling runs in all four cases, while repair and renewal need granted calendar
    // access and come after it.
    expect(s.order).toEqual(steps);
    // The reminder entity exists even when there was no user record, so the check also covers the
    // migration.
    expect(RemindEntity.isExist()).toBe(true);
  });

  it('after the first frame: the totals pass, the music list and load, no Spotify, tips step 1 → 0', async () => {
    // Only the replacements matter here: they keep the reminder calls from reaching the real
    // notification and calendar code.
    spies();
    const app = AppProvider.instance;
    // The totals pass is replaced by an empty one, but the music call below is only watched and
    // still runs.
    const totals = vi.spyOn(app, 'firstEnterUpdateTotalTableData').mockResolvedValue();
    const music = vi.spyOn(app.backgroundMusicUtil, 'getBackgroundMusicUseData');
    SpUtil.putStringList('kDownloadedMusicList', ['a.mp3']);
    SpUtil.putBool('kStatisticPageUpslideGuideCount', true);
    SpUtil.putInt('kCompleteRunning', 1);
    // Set to true beforehand, so that finding false afterwards proves the start-up work wrote it.
    app.isSpotifyInstalled = true;
    await afterFirstFrame();
    expect(totals).toHaveBeenCalledTimes(1);
    expect(music).toHaveBeenCalledTimes(1);
    // The fallback of 9 keeps a missing key from passing as the expected 0.
    expect([app.downloadedMusicList, app.isSpotifyInstalled, SpUtil.getInt('kCompleteRunning', 9)]).toEqual([
      ['a.mp3'],
      false,
      0,
    ]);
  });

  it.each([
    // [tapped, shown before, simplified Chinese, guide shown, event]
    [1, 0, true, false, true],
    [1, 1, true, false, false],
    [1, 0, false, false, false],
    [1, 2, true, true, false],
    [2, 0, true, false, false],
  ])(
    'recipes tab: tap %s from %s (zh %s, guide shown %s) tells the recipes page: %s',
    async (i, old, zh, seen, sent) => {
      // Stored only when the guide was shown; otherwise the key is missing, as on a new
      // installation.
      if (seen) SpUtil.putBool('kHadShowMenuGuide', true);
      const heard: string[] = [];
      const sub = EventBusUtil.instance.listen((e) => heard.push(e));
      // The event needs all of these: index 1 tapped, another tab shown before, simplified
      // Chinese, and the guide not yet shown. Each false row breaks one of them, and the return
      // value must agree with what the listener hears.
      expect(onMenuTabEntered(i, old, zh)).toBe(sent);
      // The listener may be called after onMenuTabEntered returns, so the test waits before it
      // unsubscribes. The wait also gives an unwanted event time to show up in the false rows.
      await new Promise((r) => setTimeout(r, 5));
      sub.cancel();
      expect(heard).toEqual(sent ? ['EventTapMenuTab'] : []);
    },
  );
});

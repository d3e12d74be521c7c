/*
 * Checks how a notice payload turns into pages, how notice ids and weekly times are worked out,
 * and what is handed to the scheduling layer. The router tests replace page pushing with a
 * recorder, so they compare page names and no page opens. The scheduling tests install a layer
 * that stores each notice instead of showing it. The app and home providers are shared instances,
 * so state set by one test has to be replaced or put back for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { HomeAllProvider } from '@/home/HomeAllProvider';
import { NotificationHelper, notificationsLayer } from './NotificationHelper';
import { UmengUtils } from './UmengUtils';
import { guidePayload, payloadQuery } from './notify/guidePayload';
import {
  webLayer,
  type LocalNotificationsLayer,
  type OnceNotice,
  type WeeklyNotice,
} from './notify/LocalNotificationsLayer';
import { nextWeekly, pluginWeekday, weeklyNoticeId } from './notify/noticeIds';

let pushes: string[];
beforeEach(() => {
  NavigatorUtils.init('/splash');
  pushes = [];
  vi.spyOn(NavigatorUtils, 'getXPush').mockImplementation((name: string) => {
    pushes.push(name);
    return undefined;
  });
  // Renews the home provider so that a tab chosen in one test cannot make the next one pass.
  HomeAllProvider.slot.renew();
});
afterEach(() => vi.restoreAllMocks());

describe('payload router', () => {
  const open = vi.fn();
  beforeEach(() => {
    // The mock is created once for the whole group, so its calls are cleared by hand before each
    // test.
    open.mockClear();
    // The whole `window` is replaced and has nothing but `open`; routed code that touches another
    // member of it would fail here.
    vi.stubGlobal('window', { open });
  });
  afterEach(() => vi.unstubAllGlobals());

  // payload → result, pages pushed after "/homeAll"
  const table: [string, boolean, string[]][] = [
    ['', false, []],
    ['running', false, ['/homeAll']],
    ['/feedbackPage', true, ['/homeAll', '/feedbackPage']],
    ['/updateVersionPage', true, ['/homeAll', '/updateVersionPage']],
    // The shop page itself opens after the shop sign-in (below).
    ['/youzan?url=https%3A%2F%2Fshop.example%2Fi%3Fa%3D1', true, ['/homeAll']],
    ['/knowledge', true, ['/homeAll', '/knowledgeStationPage']],
    ['/knowledge?x=1', false, ['/homeAll']],
    ['/home?tab=3', true, ['/homeAll']],
    [
      '/article?id=1&title=T&url=https%3A%2F%2Fa.example%2F1&shareUrl=https%3A%2F%2Fa.example%2Fs',
      true,
      ['/homeAll', '/articlePage'],
    ],
    ['/article?id=1&title=T&url=https%3A%2F%2Fa.example%2F1', false, ['/homeAll']],
    ['/openBrowser?url=https%3A%2F%2Fexample.com', true, ['/homeAll']],
    ['/openBrowser?url=javascript%3Aalert(1)', false, ['/homeAll']],
    ['/openBrowser?url=intent%3A%2F%2Fx', false, ['/homeAll']],
    ['/openBrowser', false, ['/homeAll']],
    ['/settings', false, ['/homeAll']],
  ];
  // The result and the pages are separate facts: "/settings" answers false yet still pushes
  // "/homeAll", and only the empty payload pushes nothing. Matching is strict too: "/knowledge"
  // opens its page but "/knowledge?x=1" does not, and "/article" is refused when `shareUrl` is
  // missing.
  it.each(table)('%j', (payload, result, pages) => {
    expect(NotificationHelper.toRemotePage(payload)).toBe(result);
    expect(pushes).toEqual(pages);
  });

  it('selects the home tab, 0 for anything not a number', () => {
    // The cases run in order on one provider. After tab 3, "tab=x" must give 0, which shows that a
    // bad value resets the tab rather than leaving the old one.
    for (const [payload, index] of [
      ['/home?tab=3', 3],
      ['/home?tab=x', 0],
      ['/home', 0],
      ['/homeTab?tab=2', 2],
    ] as const) {
      NotificationHelper.toRemotePage(payload);
      expect(HomeAllProvider.instance.currentIndex).toBe(index);
    }
  });

  it('opens the shop page after the shop sign-in (which fails here: the page shows its placeholder)', async () => {
    const { UserEntity } = await import('@/account/model/UserEntity');
    AppProvider.instance.userEntity = new UserEntity({ id: 0, uid: '1001' });
    NotificationHelper.toRemotePage('/youzan?url=https%3A%2F%2Fshop.example%2Fi%3Fa%3D1');
    // The shop page is pushed only after the asynchronous sign-in settles, so the test polls. The
    // address stays percent-encoded inside the route, which keeps its own "?" and "=" from being
    // read as part of the route's query.
    await vi.waitFor(() =>
      expect(pushes).toEqual(['/homeAll', '/youZanVebViewPage?url=https%3A%2F%2Fshop.example%2Fi%3Fa%3D1']),
    );
    AppProvider.instance.userEntity = null;
  });

  it('opens the shop home without an address, and only web addresses in the browser', async () => {
    const shop = vi.spyOn(AppProvider.instance, 'pushYouZanUrl').mockImplementation(() => undefined);
    expect(NotificationHelper.toRemotePage('/youzan')).toBe(true);
    await vi.waitFor(() => expect(shop).toHaveBeenCalledTimes(1));
    // The payload names no address, so the router supplies one; only its scheme is checked.
    expect(shop.mock.calls[0][0]).toMatch(/^https?:\/\//);
    NotificationHelper.toRemotePage('/openBrowser?url=https%3A%2F%2Fexample.com');
    NotificationHelper.toRemotePage('/openBrowser?url=file%3A%2F%2F%2Fetc%2Fpasswd');
    // The address arrives decoded, and the `file:` one never reaches `open`.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://example.com']);
  });

  it('reports a "code" only for notices, and logs guildNotify for each notice', () => {
    const track = vi.spyOn(UmengUtils.instance, 'reqTrackingEvent').mockImplementation(() => undefined);
    const event = vi.spyOn(UmengUtils.instance, 'onEvent').mockImplementation(() => undefined);
    NotificationHelper.toRemotePage('/feedbackPage?code=7');
    NotificationHelper.toRemotePage('/feedbackPage?code=8', '');
    NotificationHelper.toRemotePage('/feedbackPage?code=9', 'openUrl');
    NotificationHelper.toRemotePage('running');
    // The two calls without a second argument count as notices, hence two `guildNotify` events. Of
    // these only the first carries a code, so 7 is reported while 8 and 9 are not.
    expect(track.mock.calls).toEqual([[4, { payload: '/feedbackPage?code=7', code: '7' }]]);
    expect(event.mock.calls).toEqual([
      ['guildNotify', { key: 1 }],
      ['guildNotify', { key: 1 }],
    ]);
  });

  it('keeps encoded guide values whole through the router', () => {
    // These values hold "&", "#", "=" and "?", which would split or cut the query if left
    // unencoded: the title would end after "Fast ".
    const a = {
      id: '9',
      title: 'Fast & slow #1 = fun',
      url: 'https://a.example/p?x=1&y=2#top',
      shareUrl: 'https://a.example/s?z=1',
    };
    const payload = guidePayload(a);
    expect(Object.fromEntries(payloadQuery(payload))).toEqual(a);
    const articles: unknown[] = [];
    // Takes over from the group's recorder for this test, because the page's arguments matter here
    // and not only its name.
    vi.mocked(NavigatorUtils.getXPush).mockImplementation((name, opts) => {
      if (name === '/articlePage') articles.push(opts?.arguments);
      return undefined;
    });
    expect(NotificationHelper.toRemotePage(payload)).toBe(true);
    expect(articles).toEqual([a]);
  });
});

describe('ids and weekly times', () => {
  it('builds ids and converts weekdays in one place', () => {
    expect(weeklyNoticeId(7, 5, 7) - weeklyNoticeId(7, 5, 1)).toBe(6);
    // The ids fit 300000 + hour × 1000 + minute × 10 + weekday: 300000 + 23000 + 590 + 3 = 323593.
    // The highest, 323597, stays below the guide notice's 330000, so the two kinds cannot replace
    // each other.
    expect(weeklyNoticeId(23, 59, 3)).toBe(323593);
    // Weekdays run from Monday 1 to Sunday 7 in the app, but from Sunday 1 to Saturday 7 in the
    // plugin, so 7 wraps round to 1.
    expect([1, 2, 6, 7].map(pluginWeekday)).toEqual([2, 3, 7, 1]);
  });

  it('keeps the local time across clock changes (Europe/Berlin)', () => {
    // Sunday 30 March 2025 is the spring change; Sunday 26 October 2025 the autumn one.
    const table: [Date, number, string][] = [
      [new Date(2025, 2, 29, 12, 0), 1, '2025-03-31 07:05'],
      [new Date(2025, 2, 30, 7, 5), 7, '2025-04-06 07:05'],
      [new Date(2025, 2, 30, 1, 0), 7, '2025-03-30 07:05'],
      [new Date(2025, 9, 25, 8, 0), 1, '2025-10-27 07:05'],
      [new Date(2025, 9, 27, 7, 4), 1, '2025-10-27 07:05'],
    ];
    // Reads the local fields, since an ISO string is in UTC and would show 07:05 Berlin summer
    // time as 05:05.
    const fmt = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    // The result must lie strictly after `now`: at exactly 07:05 on Sunday the next Sunday is a
    // week later, while at 07:04 on Monday it is still the same day.
    for (const [now, weekday, want] of table) expect(fmt(nextWeekly(now, weekday, 7, 5))).toBe(want);
  });
});

describe('scheduling', () => {
  function recording(): LocalNotificationsLayer & { weekly: WeeklyNotice[]; once: OnceNotice[] } {
    // One object serves as both the layer and the record, so a test installs it and then reads its
    // arrays.
    const rec = {
      weekly: [] as WeeklyNotice[],
      once: [] as OnceNotice[],
      scheduleWeekly: async (n: WeeklyNotice) => (rec.weekly.push(n), 'whileOpen' as const),
      scheduleOnce: async (n: OnceNotice) => (rec.once.push(n), 'whileOpen' as const),
      cancel: async () => undefined,
      cancelAll: async () => undefined,
      onTap: () => undefined,
    };
    return rec;
  }
  afterEach(() => notificationsLayer.use(null));

  it('schedules a weekly reminder by its local weekday and time, payload "running"', async () => {
    const rec = recording();
    notificationsLayer.use(rec);
    const sunday = new Date(2025, 2, 30, 7, 5);
    expect(
      await NotificationHelper.periodScheduleNotification(
        '星期日',
        weeklyNoticeId(7, 5, 7),
        sunday,
        '慢跑时间到！',
      ),
    ).toBe('whileOpen');
    // The date is a Sunday, which JavaScript numbers 0 but the notice must carry as 7. The
    // helper's first argument ends up as the body and its last as the title.
    expect(rec.weekly).toEqual([
      {
        id: 307057,
        title: '慢跑时间到！',
        body: '星期日',
        weekday: 7,
        hour: 7,
        minute: 5,
        payload: 'running',
      },
    ]);
  });

  it('schedules the guide notice 180 s on only when the configuration asks', async () => {
    const rec = recording();
    notificationsLayer.use(rec);
    const now = new Date(2025, 0, 1, 10, 0, 0);
    // An empty configuration has no guide notice, so nothing may be scheduled; the notice checked
    // below comes from the second call.
    AppProvider.instance.setConfig(ConfigEntity.fromJson({}));
    expect(await NotificationHelper.onAddGuideNotice(now)).toBe('none');
    AppProvider.instance.setConfig(
      ConfigEntity.fromJson({
        guideNotification: {
          isOkay: true,
          title: 'A & B',
          article: { id: '5', url: 'https://a.example/5?q=1' },
        },
      }),
    );
    expect(await NotificationHelper.onAddGuideNotice(now)).toBe('whileOpen');
    const n = rec.once[0];
    expect(n.id).toBe(330000);
    expect(n.at.getTime() - now.getTime()).toBe(180_000);
    expect(n.title).toBe('A & B');
    const q = Object.fromEntries(payloadQuery(n.payload));
    // The article has no title of its own, so the notice's title is used, and its "&" must survive
    // the encoding.
    expect(q.title).toBe('A & B');
    expect(q.url).toBe('https://a.example/5?q=1');
    // The article gives no share address either. One has to be filled in, because the router
    // refuses an article payload without it.
    expect(q.shareUrl).toMatch(/\/post\/info-(7|61)\.html$/);
  });

  it('on the web: nothing without a worker, and says reminders fire only while open', async () => {
    const shown: number[] = [];
    // This display function would report success, so the "none" below has to come from the layer
    // itself.
    const layer = webLayer(async (n) => (shown.push(n.id), true));
    expect(await layer.scheduleOnce({ id: 1, title: 't', body: 'b', at: new Date(), payload: '' })).toBe(
      'none',
    );
    // A notice that could not be scheduled must not remain listed as pending.
    expect(layer.pendingIds()).toEqual([]);
  });
});

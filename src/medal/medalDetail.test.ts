/*
 * Drives MedalDetailLogic without a page: how it opens from a list, an id or the dialog's
 * arguments, how the arrows step, and what wearing and sharing do in which order. Mocks of the
 * overlay, the toast, the request and the bus write to one shared `log`, so a single comparison
 * checks the order across them. The user record lives on a singleton and must be cleared after
 * each test along with mocks and timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { AppEvents, EventBusUtil } from '@/core/EventBusUtil';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { Toast } from '@/ui/Toast';
import { MedalEntity } from './model/MedalEntity';
import { readMedalCategories } from './model/MedalListEntity';
import { MedalRequests } from './medalRequests';
import { MedalDetailLogic, changeLockMs, medalIdNumber } from './detail/MedalDetailLogic';
import { MedalShareLogic } from './share/MedalShareLogic';

const pics = { logo: 'l', detailImg: 'd' };
/**
 * Unlike raw reply data this is a finished record, as the pager is handed one. Tests that need a
 * server reply turn it back with toJson.
 */
const medal = (id: string, own = true, isWear = false) =>
  MedalEntity.fromJson({ id, name: `m${id}`, isWear, isOwn: own, light: pics, dark: pics });
/**
 * Plays the part of the route: onInit runs synchronously, but an opening without a list still has
 * its request pending when this returns.
 */
const open = (args: unknown) => {
  const logic = new MedalDetailLogic();
  logic.onInit({ arguments: args, params: {} });
  return logic;
};
const ids = (list: MedalEntity[]) => list.map((m) => m.id);

/**
 * The mocks read this variable when they are called, so a test may assign a fresh array halfway
 * and later entries land in the new one.
 */
let log: string[];
beforeEach(() => {
  log = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void log.push(`toast ${text}`));
  vi.spyOn(MedalDetailLogic.prototype, 'showProgress').mockImplementation(() => void log.push('overlay'));
  vi.spyOn(MedalDetailLogic.prototype, 'closeProgress').mockImplementation(
    () => void log.push('overlay closed'),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppProvider.instance.userEntity = null;
});

describe('medal detail pager: openings', () => {
  it('a list and a position: shown as given, no request', () => {
    const list = vi.spyOn(MedalRequests, 'list');
    const logic = open({ list: [medal('1'), medal('2'), medal('3')], selectIndex: 2 });
    expect(logic.state.selectIndex).toBe(2);
    expect(list).not.toHaveBeenCalled();
  });

  // The request brings medals 1, 3 and 4 as earned, and 2 is left out. Id "4" is therefore at
  // position 2, while "2" is not among them and falls back to 0.
  it.each([
    ['the worn medal among all earned ones', '4', 2],
    ['an id that matches no earned medal: the first', '2', 0],
    ['no id: the first', undefined, 0],
  ])('an id only: %s', async (_what, id, at) => {
    vi.spyOn(MedalRequests, 'list').mockResolvedValue({
      ok: true,
      data: readMedalCategories([
        { list: [medal('1').toJson(), medal('2', false).toJson(), medal('3').toJson()] },
        { list: [medal('4', true, true).toJson()] },
      ]),
    });
    const logic = open(id === undefined ? {} : { id });
    await vi.waitFor(() => expect(logic.state.list).toHaveLength(3));
    expect(ids(logic.state.list)).toEqual(['1', '3', '4']);
    expect(logic.state.selectIndex).toBe(at);
    // One bump marks the list as having arrived late, which makes the page show its position
    // without sliding.
    expect(logic.state.jumpVersion).toBe(1);
  });

  it('a failed own request leaves the pager empty', async () => {
    const list = vi.spyOn(MedalRequests, 'list').mockResolvedValue({ ok: false, code: 1, msg: 'x' });
    const logic = open({ id: '4' });
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    // Gives the code behind the resolved reply another turn before the list is checked.
    await Promise.resolve();
    expect(logic.state.list).toEqual([]);
  });

  it("the dialog opener's arguments come before the route's", () => {
    const logic = new MedalDetailLogic();
    logic.given = { list: [medal('9')], selectIndex: 0 };
    // The route has nothing to offer here, so the medal can only come from `given`, which must be
    // set before onInit runs.
    logic.onInit({ arguments: undefined, params: {} });
    expect(ids(logic.state.list)).toEqual(['9']);
  });
});

describe('medal detail pager: arrows', () => {
  // A press that cannot move takes no lock: the step back at index 0 is followed at once by a step
  // to 1, and the step past index 2 by a step back to 1. Only the second press right after a real
  // move is lost.
  it('steps within the list; a second press within 500 ms is dropped', () => {
    vi.useFakeTimers();
    const logic = open({ list: [medal('1'), medal('2'), medal('3')], selectIndex: 0 });
    logic.changeNext({ isLast: true });
    expect(logic.state.selectIndex).toBe(0);
    logic.changeNext();
    logic.changeNext();
    expect(logic.state.selectIndex).toBe(1);
    vi.advanceTimersByTime(changeLockMs);
    logic.changeNext();
    expect(logic.state.selectIndex).toBe(2);
    vi.advanceTimersByTime(changeLockMs);
    logic.changeNext();
    expect(logic.state.selectIndex).toBe(2);
    logic.changeNext({ isLast: true });
    expect(logic.state.selectIndex).toBe(1);
  });
});

describe('wear and remove', () => {
  // Each call installs a new sink, so event counts start from zero, and forces consent on for the
  // test.
  const sink = () => {
    const s = new MemorySink();
    UmengUtils.instance.setSink(s);
    vi.spyOn(UmengUtils.instance, 'hasConsent', 'get').mockReturnValue(true);
    return s;
  };

  // Each log entry carries the state at its moment. `events=1` shows the event was recorded before
  // the request, `worn=true` that the flag was flipped before the redraw, and `medal=12` that the
  // user record was set before the user info was refreshed. Moving any of these steps changes the
  // expected text.
  it('wears: the event before the request; on success the flag, overlay, toast, update, user record, user info, bus', async () => {
    const events = sink();
    const m = medal('12');
    const other = medal('13', true, true);
    const logic = open({ list: [m, other], selectIndex: 0 });
    AppProvider.instance.userEntity = new UserEntity({ userName: 'a' });
    vi.spyOn(MedalRequests, 'switchMedal').mockImplementation(async (id, isWear) => {
      log.push(`switch ${id} ${isWear} events=${events.events('wearMedal').length}`);
      return { ok: true, data: true };
    });
    vi.spyOn(logic, 'update').mockImplementation(() => void log.push(`update worn=${m.isWear}`));
    vi.spyOn(AppProvider.instance, 'updateUserInfo').mockImplementation(
      () => void log.push(`user info medal=${AppProvider.instance.userEntity?.medal?.id}`),
    );
    vi.spyOn(EventBusUtil.instance, 'send').mockImplementation((e) => void log.push(`bus ${e}`));
    await logic.wearCancelMedal(m);
    expect(log).toEqual([
      'overlay',
      'switch 12 true events=1',
      'overlay closed',
      'toast 佩戴成功',
      'update worn=true',
      'user info medal=12',
      `bus ${AppEvents.freshMedalList}`,
    ]);
    // The event carries the id as the record's text, while the request takes it as an integer.
    expect(events.events('wearMedal')[0].values).toEqual({ jId: '12' });
    // Only the medal acted on changes.
    expect(other.isWear).toBe(true);

    // The second call goes the other way because the medal is now worn. The event count stays at
    // 1, so removing is not counted as wearing.
    log = [];
    await logic.wearCancelMedal(m);
    expect(m.isWear).toBe(false);
    expect(log).toContain('switch 12 false events=1');
    expect(log).toContain('toast 已取消佩戴');
    // Removing leaves the same medal object in the user record; its own flag now says it is not
    // worn.
    expect(AppProvider.instance.userEntity?.medal).toBe(m);
  });

  it('a failed switch changes nothing and shows the message', async () => {
    const m = medal('12');
    const logic = open({ list: [m], selectIndex: 0 });
    vi.spyOn(MedalRequests, 'switchMedal').mockResolvedValue({ ok: false, code: 1001, msg: '服务繁忙' });
    const bus = vi.spyOn(EventBusUtil.instance, 'send');
    await logic.wearCancelMedal(m);
    expect(m.isWear).toBe(false);
    // On failure the toast comes before the overlay closes, the reverse of the success order
    // above.
    expect(log).toEqual(['overlay', 'toast 服务繁忙', 'overlay closed']);
    expect(bus).not.toHaveBeenCalled();
  });

  // The id is checked before anything else happens, so not even the overlay appears. Spaces around
  // a number are accepted, as " 7 " gives 7, but a fraction such as "1.5" gives null.
  it('an id that is no integer sends nothing and says the medal cannot be changed', async () => {
    const m = medal('abc');
    const logic = open({ list: [m], selectIndex: 0 });
    const send = vi.spyOn(MedalRequests, 'switchMedal');
    await logic.wearCancelMedal(m);
    expect(send).not.toHaveBeenCalled();
    expect(log).toEqual(['toast 这枚勋章暂时无法更改']);
    expect([
      medalIdNumber('12'),
      medalIdNumber(' 7 '),
      medalIdNumber('abc'),
      medalIdNumber(''),
      medalIdNumber('1.5'),
    ]).toEqual([12, 7, null, null, null]);
  });

  it('share: the event with the id, then the share page with the medal', () => {
    const events = sink();
    const push = vi.spyOn(NavigatorUtils, 'getXPush').mockReturnValue(undefined);
    const m = medal('5');
    open({ list: [m] }).shareMedal(m);
    expect(events.events('shareMedal')[0].values).toEqual({ jId: '5' });
    expect(push).toHaveBeenCalledWith('/medalSharePage', { arguments: m });
    // The share page must receive the very same record, not a copy, hence toBe on what its logic
    // keeps.
    const share = new MedalShareLogic();
    share.onInit({ arguments: m, params: {} });
    expect(share.state.medal).toBe(m);
  });
});

/*
 * Exercises the questionnaire page's logic without rendering it: each test builds a page, puts it
 * on a step by hand and calls its handlers directly. Sign-in and the filling of the user record
 * are replaced by spies, events go to a memory sink, and preferences live in memory, so the
 * outcome of a completion can be read back from them. The shared set-up runs before each test
 * because the page works on app-wide singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserUtils } from '@/account/UserUtils';
import { NotificationHelper, notificationPermissionLayer } from '@/platform/NotificationHelper';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { Guide, kGuideUserCacheKey } from '@/plan/Guide';
import { SpUtil, memoryBackend, type PreferenceBackend } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { GuidePage } from './GuidePage';
import { guideNoticeObserver } from './guideNoticeObserver';
import { freshPreferences } from '@/store/testing/freshPreferences';

let sink: MemorySink;
let login: ReturnType<typeof vi.spyOn>;
let initUser: ReturnType<typeof vi.spyOn>;

/**
 * The hand-made `state` stands for a mounted board; without `mounted: true`, `_scrollToIndex`
 * would drop each move. The index is assigned directly, so a test can start on a step without
 * walking there.
 */
function shownPage(index: number): GuidePage {
  const page = GuidePage.create();
  page.state = { mounted: true, reload: () => undefined };
  page.controller.index = index;
  return page;
}

/**
 * Sets the answer for both reading and requesting the permission; `afterEach` removes it again, so
 * it does not leak into the next test.
 */
const permission = (granted: boolean) =>
  notificationPermissionLayer.use({
    status: async () => (granted ? 'granted' : 'denied'),
    request: async () => (granted ? 'granted' : 'denied'),
  });

beforeEach(async () => {
  await freshPreferences(memoryBackend({ kPrivacyPolicyAlert: 'true' }));
  Guide.record.use(null);
  // Fresh instances keep the finished flag and the recorded events of one test out of the next.
  // The sink must be attached after the renewal, or it would sit on the discarded instance.
  ModuleProvider.slot.renew();
  UmengUtils.slot.renew();
  sink = new MemorySink();
  UmengUtils.instance.setSink(sink);
  login = vi.spyOn(NavigatorUtils, 'pushLoginPage').mockImplementation(() => undefined);
  initUser = vi.spyOn(UserUtils, 'initUser').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  notificationPermissionLayer.use(null);
});

describe('next step', () => {
  it.each([0, 1, 4, 5, 8])('step %i moves to the next step', async (i) => {
    const page = shownPage(i);
    await page.nextStepClosure();
    expect(page.controller.index).toBe(i + 1);
    expect(login).not.toHaveBeenCalled();
  });

  // Columns are the test name, the starting step, whether notifications are permitted, and whether
  // the questionnaire ends there. Only step 9 branches on the permission; step 10 ends either way.
  it.each([
    ['step 9 with permission ends', 9, true, true],
    ['step 9 without permission shows step 10', 9, false, false],
    ['step 10 ends without permission', 10, false, true],
    ['step 10 ends with permission', 10, true, true],
  ])('%s', async (_, i, granted, ends) => {
    permission(granted);
    const guideNotice = vi.spyOn(NotificationHelper, 'onAddGuideNotice');
    const page = shownPage(i);
    await page.nextStepClosure();
    expect(login.mock.calls).toEqual(ends ? [[{ from: 'guide' }]] : []);
    expect(page.controller.index).toBe(ends ? i : 10);
    // The notice is added only when step 9 itself completes; completion from step 10 does not add
    // it.
    expect(guideNotice).toHaveBeenCalledTimes(i === 9 && ends ? 1 : 0);
    if (ends) {
      expect(SpUtil.getObject(kGuideUserCacheKey)).toMatchObject({ isCompleteGuide: true });
      expect(initUser).toHaveBeenCalledWith(Guide.user);
      expect(sink.events('complete_guide')).toEqual([{ name: 'complete_guide', values: { key: 1 } }]);
      expect(ModuleProvider.instance.isFinishGuide).toBe(true);
    }
  });

  // Each mock records what is already true at the moment it is called, so swapping two steps of
  // the completion changes the strings even if the final state stays equal.
  it('completion runs in order: answers stored, user filled, event, flag, sign-in', async () => {
    const order: string[] = [];
    initUser.mockImplementation(async () => {
      order.push(`initUser stored=${SpUtil.haveKey(kGuideUserCacheKey)}`);
    });
    login.mockImplementation(() => {
      order.push(`login flag=${ModuleProvider.instance.isFinishGuide} events=${sink.events().length}`);
    });
    await shownPage(10).nextStepClosure();
    expect(order).toEqual(['initUser stored=true', 'login flag=true events=1']);
  });

  it('a failed write keeps the user on the step with a message', async () => {
    // Overrides only `set`, so reading still works and the failure comes from the write alone.
    const failing: PreferenceBackend = { ...memoryBackend(), set: () => Promise.reject(new Error('quota')) };
    await freshPreferences(failing);
    const page = shownPage(10);
    await page.nextStepClosure();
    expect(login).not.toHaveBeenCalled();
    expect(initUser).not.toHaveBeenCalled();
    expect(Toast.history().at(-1)).toBe('保存你的回答失败，请重试');
  });

  it('a second press while completing completes once', async () => {
    const page = shownPage(10);
    // Both calls start before either settles. The first sets its busy flag ahead of its first
    // await, so the second returns at once.
    await Promise.all([page.nextStepClosure(), page.nextStepClosure()]);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('skip on step 5 passes without a choice and drops the notification observer', async () => {
    const unregister = vi.fn();
    guideNoticeObserver.set({ unregister });
    const page = shownPage(5);
    page.onRightTouch();
    // `onRightTouch` returns nothing to await, hence the polling.
    await vi.waitFor(() => expect(page.controller.index).toBe(6));
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(guideNoticeObserver.current).toBeNull();
  });

  it('back moves one step back, and does nothing on the first step of the start route', () => {
    const page = shownPage(3);
    page.onLeftTouch();
    expect(page.controller.index).toBe(2);
    const back = vi.spyOn(NavigatorUtils, 'goBack');
    const first = shownPage(0);
    first.onLeftTouch();
    expect(first.controller.index).toBe(0);
    expect(back).not.toHaveBeenCalled();
  });

  it('ignores indexes outside the steps and a page no longer shown', () => {
    const page = shownPage(3);
    // 11 is one past the last valid index, since the steps run from 0 to 10.
    page._scrollToIndex(11);
    page._scrollToIndex(-1);
    expect(page.controller.index).toBe(3);
    page.state = { mounted: false, reload: () => undefined };
    page._scrollToIndex(4);
    expect(page.controller.index).toBe(3);
  });
});

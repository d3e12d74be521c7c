/*
 * Draws a few buttons for the navigation stack and publishes `hook` as `window.__nav`, through
 * which browser tests open pages, dialogs, sheets and the coach frame. Actions leave notes in
 * `calls`, while pushed pages and sheets leave their outcome in `results`; both arrays belong to
 * the module, so they outlast a render of the page. The page has to render before the hook is
 * used, because rendering publishes it, sets the language that `dev` reads and puts the real state
 * setter into `showBramlo`.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { Toast } from '@/ui/Toast';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { BaseDietDialog } from '@/ui/dialogs/BaseDietDialog';
import { LoginTipDialog, showSignedInElsewhereDialog } from '@/ui/dialogs/LoginTipDialog';
import { DataSourceDialog } from '@/ui/dialogs/DataSourceDialog';
import { CommonBottomSheet } from '@/ui/sheets/CommonBottomSheet';
import { showBottomSheetDialog, showCommonSheet } from '@/ui/sheets/showBottomSheetDialog';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticUtils, vibrationLayer } from '@/platform/HapticUtils';
import { BramloPageWidget } from '@/ui/dialogs/BramloPageWidget';

/** What the browser tests reach from outside. */
const hook = {
  NavigatorUtils,
  toasts: () => Toast.history(),
  calls: [] as string[],
  results: [] as unknown[],
  /** Vibrations go into `calls` from now on. */
  async recordVibration() {
    // From here a vibration adds a note to `calls` instead of reaching the device, and both
    // capability checks answer yes.
    vibrationLayer.use({
      hasVibrator: async () => true,
      hasAmplitudeControl: async () => true,
      vibrate: () => hook.calls.push('vibrate'),
    });
    // One vibration runs through the new layer and is awaited before the list is emptied, so its
    // note does not count towards a test. Setting the length to 0 keeps the same array object, but
    // also drops notes made earlier.
    await HapticUtils.vibrate();
    hook.calls.length = 0;
  },
  /** Draws the coach page frame over the page ('' for none, else its button's state). */
  showBramlo: (_mode: '' | 'on' | 'off' | 'noButton') => undefined as void,
  /** Notes an action with the kind of entry on top when it ran. */
  record(what: string) {
    // The stack is read at the moment of the call, so a note tells whether a dialog was still on
    // top when its callback ran: "confirm top=dialog" against "confirm top=page". An empty stack
    // gives "top=undefined".
    hook.calls.push(`${what} top=${NavigatorUtils.entries().at(-1)?.kind}`);
  },
  names: () => NavigatorUtils.entries().map((e) => (e.kind === 'page' ? e.name : e.kind)),
  pushAndRecord(name: string, opts?: Parameters<typeof NavigatorUtils.getXPush>[1]) {
    const p = NavigatorUtils.getXPush(name, opts);
    // No promise means that nothing was pushed: the caller gets false and `results` stays as it
    // was.
    if (!p) return false;
    // The result is not awaited, so true comes back while the page may still be open. A missing
    // result is stored as null, which still adds one entry per finished page.
    void p.then((r) => hook.results.push(r ?? null));
    return true;
  },
  dialogs: {
    jogVertical: () =>
      BaseJogDialog.show(dev('确定', 'OK'), {
        title: dev('结束跑步？', 'Finish the run?'),
        detail: dev('本次跑步不足1分钟，将不会保存', 'Runs under 1 minute are not saved'),
        cancelText: dev('继续跑步', 'Keep running'),
        isVertical: true,
        isInterruptTips: true,
        confirm: () => hook.record('confirm'),
        cancel: () => hook.record('cancel'),
        onClose: () => hook.record('close'),
      }),
    jogRow: () =>
      BaseJogDialog.show(dev('确定', 'OK'), {
        title: dev('提示', 'Notice'),
        detail2: dev('确定删除这条记录吗？', 'Delete this record?'),
        cancelText: dev('取消', 'Cancel'),
        confirm: () => hook.record('confirm'),
        cancel: () => hook.record('cancel'),
      }),
    diet: () =>
      BaseDietDialog.show({
        title: dev('退出登录', 'Sign out'),
        content: dev('确定要退出登录吗？', 'Do you really want to sign out?'),
        confirmText: dev('再想想', 'Let me think'),
        cancelText: dev('确认退出', 'Sign out'),
        // The labels are swapped against the usual roles: confirm is "Let me think" and cancel is
        // "Sign out", so 'diet-confirm' means staying signed in. This handler goes back itself
        // after its note.
        onConfirm: () => {
          hook.calls.push('diet-confirm');
          NavigatorUtils.goBack();
        },
        onCancel: () => hook.calls.push('diet-cancel'),
      }),
    dataSource: (texts: { title: string; confirm: string }) =>
      BaseDietDialog.show({
        title: texts.title,
        contentWidget: <DataSourceDialog />,
        confirmText: texts.confirm,
        onConfirm: () => NavigatorUtils.goBack(),
        hiddenCancel: true,
        isShowClose: true,
      }),
    loginTip: () =>
      LoginTipDialog.show({
        title: dev('日历权限', 'Calendar access'),
        content: (
          <p style={{ margin: '0 32px' }}>
            {dev('开启日历权限以便提醒你跑步', 'Allow calendar access for run reminders')}
          </p>
        ),
        buttonText: dev('去开启', 'Allow'),
        onConfirm: () => hook.calls.push('tip-confirm'),
        isCanClose: true,
      }),
    signedInElsewhere: () => showSignedInElsewhereDialog(() => hook.calls.push('logout')),
    commonSheet: () =>
      showCommonSheet(() => (
        <CommonBottomSheet
          title={dev('跑步设置', 'Run settings')}
          isShowDivider
          child={<div style={{ padding: 16, height: 160 }}>{dev('设置内容', 'Settings go here')}</div>}
        />
      )),
    // `rows` sets how much content the sheet gets, so a test can make it taller than the default
    // five tips. The outcome lands in `results`, with null for none.
    sheetDialog: (opts: Parameters<typeof showBottomSheetDialog>[2], rows = 5) =>
      showBottomSheetDialog(
        <div style={{ padding: '0 16px' }}>
          {Array.from({ length: rows }, (_, i) => (
            <p key={i} data-testid="sheet-row">
              {dev(
                `第${i + 1}条：慢跑时保持能说话的速度。`,
                `Tip ${i + 1}: keep a pace at which you can still talk.`,
              )}
            </p>
          ))}
        </div>,
        dev('名词解释', 'Glossary'),
        opts,
      ).then((r) => hook.results.push(r ?? null)),
  },
};

/**
 * Kept outside the component because the dialog builders in `hook` call `dev` outside a render.
 * Each render sets it again, and a dialog takes the language in force when it is opened.
 */
let english = false;
function dev(zh: string, en: string): string {
  return english ? en : zh;
}

declare global {
  interface Window {
    __nav?: typeof hook;
  }
}

/** A page to watch the navigation stack, its dialogs, sheets and overlays. */
export default function NavigationDevPage() {
  const t = useViveravI();
  // Has to come before the first `dev` call below, or the page would draw in the language of the
  // previous render.
  english = t.localeName === 'en';
  window.__nav = hook;
  // The value is never read; the setter serves only to force a render.
  const [, setTick] = useState(0);
  const [bramlo, setBramlo] = useState<'' | 'on' | 'off' | 'noButton'>('');
  hook.showBramlo = setBramlo;
  // A chosen frame replaces the buttons until `showBramlo('')` is called. With 'off' the button
  // has its text but `enable` is false; with 'noButton' the text is empty too.
  if (bramlo) {
    return (
      <BramloPageWidget
        title={dev('饮食计划', 'Meal plan')}
        tipsText={dev('先告诉我一些你的情况吧！', 'Tell me a little about yourself first!')}
        buttonText={bramlo === 'noButton' ? '' : dev('下一步', 'Next')}
        enable={bramlo === 'on'}
        body={<p style={{ padding: 16 }}>{dev('这里是页面内容。', 'The page content goes here.')}</p>}
        leftItem={<span style={{ fontSize: 22 }}>‹</span>}
        onLeftTap={() => hook.record('left')}
        onButtonTap={() => hook.record('next')}
      />
    );
  }
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="nav-dev-page">
      <h3 style={{ margin: 0 }}>navigation</h3>
      <button
        type="button"
        data-testid="push-history"
        onClick={() => hook.pushAndRecord('/joggingHistoryPage')}
      >
        push history
      </button>
      <button
        type="button"
        data-testid="push-presenter"
        onClick={() => NavigatorUtils.getXPush('/__dev/navPresenter')}
      >
        presenter page
      </button>
      <button type="button" data-testid="show-jog" onClick={() => hook.dialogs.jogVertical()}>
        dialog
      </button>
      <button
        type="button"
        data-testid="show-progress"
        onClick={() => {
          NavigatorUtils.showProgress();
          setTick((n) => n + 1);
        }}
      >
        progress
      </button>
    </div>
  );
}

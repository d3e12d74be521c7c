/*
 * Draws a one-button notice in two layouts and opens it as a dialog entry of its own.
 * `LoginTipDialog.show` passes the props on to `NavigatorUtils.showDialog` and returns the entry's
 * handle; the sign-in notice is a preset built on `show`. `isCanClose` drives the cross, the
 * answer to Back and the entry's `backClosable` together, while a tap outside depends on the
 * separate `barrierDismissible` option.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useCloseEntry, useWillPop } from '@/nav/EntryScope';
import { App } from '@/l10n/App';
import { HapticUtils } from '@/platform/HapticUtils';
import { w } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { useKeyboardInset } from './useKeyboardInset';
import './dialogs.css';

export interface LoginTipDialogProps {
  title?: string;
  /**
   * Drops only the title element; the spacers around it stay. Without effect when `isContentOnly`
   * is set, as that layout has no title at all.
   */
  hiddenTitle?: boolean;
  content?: ReactNode;
  buttonText?: string;
  /**
   * The notice is still open when this runs and stays open afterwards, so whoever passes it has to
   * arrange the closing.
   */
  onConfirm?: () => void;
  /** The layout without a title. */
  isContentOnly?: boolean;
  /** A close icon, and Back closes it; off: neither. */
  isCanClose?: boolean;
}

/** A one-button notice; its button runs the action and then vibrates, and never closes it itself. */
export function LoginTipDialog({
  title = '',
  hiddenTitle = false,
  content,
  buttonText = '',
  onConfirm,
  isContentOnly = false,
  isCanClose = false,
}: LoginTipDialogProps) {
  const close = useCloseEntry();
  // Used as the card's bottom margin in both layouts, to make room for the on-screen keyboard: a
  // window 800 high with a visual viewport of 500 at offset 0 gives 300.
  const keyboard = useKeyboardInset();
  useWillPop(() => isCanClose);
  const closeIcon = isCanClose ? (
    <HapticInkwell
      className="login-tip-close"
      data-testid="login-tip-close"
      aria-label="close"
      onTap={() => close()}
      style={
        isContentOnly
          ? { position: 'absolute', top: 14, right: 16 }
          : { alignSelf: 'flex-end', margin: '14px 16px 4px' }
      }
    >
      <LoadAssetImage image="login/login_tip_x" width={12} height={12} />
    </HapticInkwell>
  ) : null;
  const button = (
    <button
      type="button"
      className="login-tip-button"
      data-testid="login-tip-button"
      style={{ width: w(200), height: w(46) }}
      onClick={() => {
        // The action comes first, so if it throws, the vibration is skipped. Without an action the
        // button only vibrates.
        onConfirm?.();
        void HapticUtils.vibrate();
      }}
    >
      {buttonText}
    </button>
  );
  if (isContentOnly) {
    return (
      <div className="login-tip-card" data-testid="login-tip-dialog" style={{ marginBottom: keyboard }}>
        {closeIcon}
        <div style={{ height: 18 }} />
        <div style={{ width: w(330), maxWidth: '100%', minHeight: 0, overflow: 'auto' }}>{content}</div>
        <div style={{ height: 30 }} />
        {button}
        <div style={{ height: 30 }} />
      </div>
    );
  }
  // Here the cross takes up height in the column, so the spacer below it is 6, against 30 when
  // there is no cross.
  return (
    <div
      className="login-tip-card"
      data-testid="login-tip-dialog"
      style={{ marginBottom: keyboard, alignSelf: 'stretch' }}
    >
      {closeIcon}
      <div style={{ height: isCanClose ? 6 : 30 }} />
      {hiddenTitle ? null : (
        <div className="diet-dialog-title" style={{ padding: '0 45px' }}>
          {title}
        </div>
      )}
      <div style={{ height: 15 }} />
      <div style={{ minHeight: 0, overflow: 'auto', alignSelf: 'stretch' }}>{content}</div>
      <div style={{ height: 30 }} />
      {button}
      <div style={{ height: 30 }} />
    </div>
  );
}

/** Places a `LoginTipDialog` in its own dialog entry; a tap outside closes it only when it may be closed. */
LoginTipDialog.show = (
  props: LoginTipDialogProps,
  opts: { barrierDismissible?: boolean } = {},
): EntryHandle =>
  NavigatorUtils.showDialog(() => <LoginTipDialog {...props} />, {
    barrierDismissible: opts.barrierDismissible ?? false,
    backClosable: props.isCanClose ?? false,
  });

/** The notice that the account was signed in on another device: no cross, Back refused. */
export function showSignedInElsewhereDialog(onConfirm: () => void): EntryHandle {
  // Read once at the call, since this is no component and cannot use the hook; the texts do not
  // follow a language change while the notice is open.
  const t = App.localization;
  return LoginTipDialog.show(
    {
      title: t.navKindReminder,
      content: (
        <div
          data-testid="signed-in-elsewhere"
          style={{ textAlign: 'center', color: '#FF7A00', fontSize: 16, fontWeight: 500, padding: '0 40px' }}
        >
          {t.navLoggedInElsewhere}
        </div>
      ),
      buttonText: t.navGotIt,
      onConfirm,
      isCanClose: false,
    },
    { barrierDismissible: false },
  );
}

/*
 * Draws a confirmation dialog and offers a `show` helper that cancels the current toast, opens the
 * dialog and returns its handle. The handle's `close` is passed into the component, where the
 * buttons and the close icon call it before the caller's own action. Options choose between a row
 * and a column of buttons and add or remove blocks of text. The component keeps no state of its
 * own beyond what its hooks supply.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticUtils } from '@/platform/HapticUtils';
import { Toast } from '@/ui/Toast';
import { w } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { useKeyboardInset } from './useKeyboardInset';
import './dialogs.css';

/**
 * What a caller may set through `show`. The confirm text is a separate argument, and `close` is
 * supplied by `show`.
 */
export interface BaseJogDialogOptions {
  title?: string;
  hiddenTitle?: boolean;
  detail?: string;
  /**
   * Shown in the second text block, and only when `detailWidget` is null or undefined.
   */
  detail2?: string;
  detailWidget?: ReactNode;
  cancelText?: string;
  confirm?: () => void;
  /**
   * Runs for the cancel button alone. The close icon calls `onClose` instead, so a caller that
   * treats both as a refusal has to set both.
   */
  cancel?: () => void;
  hiddenCancel?: boolean;
  /**
   * Besides stacking the buttons, this changes their size and order: confirm comes first in the
   * column and last in the row.
   */
  isVertical?: boolean;
  /**
   * Adds a closing line with a link that pushes the sport limit settings page.
   */
  isInterruptTips?: boolean;
  onClose?: () => void;
}

interface Props extends BaseJogDialogOptions {
  confirmText: string;
  /** Closes this dialog. */
  close: () => void;
}

/** The general confirmation dialog; every button closes it before its action runs. */
export function BaseJogDialog({
  confirmText,
  close,
  title,
  hiddenTitle = false,
  detail = '',
  detail2 = '',
  detailWidget,
  cancelText,
  confirm,
  cancel,
  hiddenCancel = false,
  isVertical = false,
  isInterruptTips = false,
  onClose,
}: Props) {
  const t = useViveravI();
  const keyboard = useKeyboardInset();
  // Builds the click handler for both buttons. The vibration is started but not awaited, so it
  // does not delay the closing. As `close` comes first, the dialog is already told to go if the
  // action throws or opens another dialog.
  const press = (action?: () => void) => () => {
    void HapticUtils.vibrate();
    close();
    action?.();
  };
  const confirmButton = (
    <button
      type="button"
      className="jog-dialog-button jog-dialog-confirm"
      data-testid="jog-dialog-confirm"
      style={isVertical ? { width: w(200), height: w(46) } : { width: w(130), height: w(37) }}
      onClick={press(confirm)}
    >
      {confirmText}
    </button>
  );
  // Null when hidden, which the column layout also tests in order to leave out the gap between the
  // buttons.
  const cancelButton = hiddenCancel ? null : (
    <button
      type="button"
      className="jog-dialog-button jog-dialog-cancel"
      data-testid="jog-dialog-cancel"
      style={isVertical ? { width: w(200), height: w(46) } : { width: w(130), height: w(37) }}
      onClick={press(cancel)}
    >
      {cancelText ?? ''}
    </button>
  );
  // Decides whether the second block and its margins are drawn at all. An empty `detail2` without
  // a widget draws nothing, so no blank space is left under the first text.
  const hasSecond = detail2 !== '' || detailWidget !== undefined;
  return (
    <div className="jog-dialog-card" data-testid="base-jog-dialog" style={{ marginBottom: keyboard }}>
      <div style={{ height: 36 }} />
      {hiddenTitle ? null : (
        <div className="jog-dialog-title" style={{ margin: '0 20px 7px' }}>
          {title ?? ''}
        </div>
      )}
      <div className="jog-dialog-body">
        {detail === '' ? null : (
          <div className="jog-dialog-detail" style={{ margin: '8px 16px 0' }}>
            {detail}
          </div>
        )}
        {hasSecond ? (
          <div style={{ margin: '8px 16px' }}>
            {detailWidget ?? <div className="jog-dialog-detail">{detail2}</div>}
          </div>
        ) : null}
      </div>
      <div style={{ height: 22 }} />
      {isVertical ? (
        <div className="jog-dialog-column">
          {confirmButton}
          {cancelButton ? <div style={{ height: 18 }} /> : null}
          {cancelButton}
        </div>
      ) : (
        <div className="jog-dialog-row">
          {cancelButton}
          {confirmButton}
        </div>
      )}
      {isInterruptTips ? (
        <div className="jog-dialog-interrupt" style={{ margin: '18px 32px 0' }}>
          {t.navInterruptTips}
          {'\u00a0\u00a0\u00a0'}
          <span
            className="jog-dialog-link"
            role="link"
            data-testid="jog-dialog-interrupt-link"
            onClick={() => NavigatorUtils.getXPush('/settingSportLimitPage')}
          >
            {t.navInterruptSolve}
          </span>
        </div>
      ) : null}
      <div style={{ height: 30 }} />
      <HapticInkwell
        className="jog-dialog-close"
        data-testid="jog-dialog-close"
        aria-label="close"
        onTap={() => {
          // Same order as the buttons, closing before the callback, but without a vibration call
          // here.
          close();
          onClose?.();
        }}
      >
        <LoadAssetImage image="ic_close_gray" width={12} />
      </HapticInkwell>
    </div>
  );
}

/**
 * Shows the dialog; returns once it is placed. A tap outside or Back closes it without an action.
 */
BaseJogDialog.show = (confirmText: string, opts: BaseJogDialogOptions = {}): EntryHandle => {
  Toast.cancel();
  // The arrow reads `handle` only when a button is pressed, by which time the constant is
  // assigned; passing `handle.close` directly would read it too early if the builder ran at once.
  // The options are spread last, so a stray `close` or `confirmText` in them would override the
  // values set here.
  const handle: EntryHandle = NavigatorUtils.showDialog(() => (
    <BaseJogDialog confirmText={confirmText} close={() => handle.close()} {...opts} />
  ));
  return handle;
};

/*
 * Draws a card dialog and offers a `show` helper that places it in its own navigation entry. A
 * given `child` takes over the card's inside; otherwise title, content and buttons are stacked in
 * a fixed order. `show` hands its props over once, so the caller changes nothing by rendering
 * again, and a tap on the barrier dismisses the dialog unless `barrierDismissible` is false. The
 * bottom margin follows the keyboard inset in both layouts.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { cssColor, type Colour } from '@/ui/Argb';
import { w } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { useKeyboardInset } from './useKeyboardInset';
import './dialogs.css';

/**
 * Every field is optional. Missing texts become empty strings, but the elements that hold them are
 * still drawn, so a dialog without `confirmText` shows a blank green button.
 */
export interface BaseDietDialogProps {
  title?: string;
  content?: string;
  /**
   * Takes the place of `content`; when it is null or undefined, `content` is shown instead.
   */
  contentWidget?: ReactNode;
  confirmText?: string;
  /**
   * The green button does nothing beyond this call, so the action has to close the dialog itself,
   * for example through the handle that `show` returns.
   */
  onConfirm?: () => void;
  cancelText?: string;
  /**
   * Replaces the default closing and does not add to it: once given, it must close the dialog if
   * that is wanted.
   */
  onCancel?: () => void;
  /**
   * Also removes the gap above the grey button.
   */
  hiddenCancel?: boolean;
  isShowClose?: boolean;
  /** Replaces the whole standard layout. */
  child?: ReactNode;
  backgroundColor?: Colour;
}

/**
 * A card dialog with a green and an optional grey button. The buttons neither vibrate nor close the
 * dialog: the caller's actions do (the grey one closes it when there is no `onCancel`).
 */
export function BaseDietDialog({
  title,
  content,
  contentWidget,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  hiddenCancel = false,
  isShowClose = false,
  child,
  backgroundColor = 0xffffffff,
}: BaseDietDialogProps) {
  // The hooks run before the `child` branch returns, because React needs the same hooks in the
  // same order on each render.
  const t = useViveravI();
  const close = useCloseEntry();
  const keyboard = useKeyboardInset();
  const card = { background: cssColor(backgroundColor), marginBottom: keyboard };
  // Only undefined selects the standard layout. A null `child` counts as given and produces an
  // empty card.
  if (child !== undefined) {
    return (
      <div className="diet-dialog-card" data-testid="base-diet-dialog" style={card}>
        {child}
      </div>
    );
  }
  return (
    <div
      className="diet-dialog-card"
      data-testid="base-diet-dialog"
      style={{ ...card, alignSelf: 'stretch' }}
    >
      <div style={{ height: 30 }} />
      <div className="diet-dialog-title" style={{ padding: '0 45px' }}>
        {title ?? ''}
      </div>
      <div style={{ height: 15 }} />
      <div style={{ padding: '0 32px', alignSelf: 'stretch', minHeight: 0, overflow: 'auto' }}>
        {contentWidget ?? <div className="diet-dialog-content">{content ?? ''}</div>}
      </div>
      <div style={{ height: 30 }} />
      <button
        type="button"
        className="diet-dialog-button diet-dialog-confirm"
        data-testid="diet-dialog-confirm"
        style={{ width: w(200), height: w(46) }}
        onClick={() => onConfirm?.()}
      >
        {confirmText ?? ''}
      </button>
      {hiddenCancel ? null : (
        <>
          <div style={{ height: 18 }} />
          <button
            type="button"
            className="diet-dialog-button diet-dialog-cancel"
            data-testid="diet-dialog-cancel"
            style={{ width: w(200), height: w(46) }}
            onClick={() => (onCancel ? onCancel() : close())}
          >
            {cancelText ?? t.navDietCancel}
          </button>
        </>
      )}
      <div style={{ height: 30 }} />
      {isShowClose ? (
        <HapticInkwell
          className="diet-dialog-close"
          data-testid="diet-dialog-close"
          aria-label="close"
          onTap={() => close()}
        >
          <LoadAssetImage image="close" width={11} />
        </HapticInkwell>
      ) : null}
    </div>
  );
}

/** Places a `BaseDietDialog` in its own dialog entry. */
BaseDietDialog.show = (
  props: BaseDietDialogProps,
  opts: { barrierDismissible?: boolean } = {},
): EntryHandle =>
  NavigatorUtils.showDialog(() => <BaseDietDialog {...props} />, {
    barrierDismissible: opts.barrierDismissible ?? true,
  });

/*
 * Draws a confirmation card and opens it as a dialog through LoginDialog.show. Cancel closes the
 * card itself, while confirming only calls back, so the caller closes it with the returned handle.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import './login.css';

export interface LoginDialogProps {
  title: string;
  content: ReactNode;
  confirmText: string;
  /**
   * Must close the dialog as well as do its work, since nothing here does so after a confirm.
   */
  onConfirm: () => void;
  cancelText: string;
}

/** The card asking to accept the terms before signing in. */
export function LoginDialog({ title, content, confirmText, onConfirm, cancelText }: LoginDialogProps) {
  const close = useCloseEntry();
  // The keyboard's inset becomes the bottom margin, which lifts the card above it.
  const keyboard = useKeyboardInset();
  return (
    <div className="login-dialog" data-testid="login-dialog" style={{ marginBottom: keyboard }}>
      <div className="login-dialog-title">{title}</div>
      <div className="login-dialog-content">{content}</div>
      <HapticInkwell
        className="login-dialog-confirm"
        role="button"
        data-testid="login-dialog-confirm"
        onTap={onConfirm}
      >
        {confirmText}
      </HapticInkwell>
      <div
        className="login-dialog-cancel"
        role="button"
        data-testid="login-dialog-cancel"
        onClick={() => close()}
      >
        {cancelText}
      </div>
    </div>
  );
}

// The dialog can also be dismissed through its barrier, and neither that nor Cancel calls
// onConfirm.
LoginDialog.show = (props: LoginDialogProps): EntryHandle =>
  NavigatorUtils.showDialog(() => <LoginDialog {...props} />, { barrierDismissible: true });

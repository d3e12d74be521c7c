import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { keyboardActionsColor } from './theme';

let pending: ReturnType<typeof setTimeout> | null = null;

export const ThemeUtils = {
  /** Bar colour of the keyboard toolbar. */
  getKeyboardActionsColor(): string {
    return keyboardActionsColor();
  },

  /** 200 ms after the last call: light navigation bar with dark icons, transparent status bar. */
  setSystemNavigationBar(): void {
    if (pending) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      if (!Capacitor.isNativePlatform()) return;
      StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
      StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    }, 200);
  },

  /** Only the bottom system bar stays: the status bar is hidden. */
  hideStatusBar(): void {
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.hide().catch(() => undefined);
  },
};

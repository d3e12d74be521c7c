import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { keyboardActionsColor } from './theme';

let pending: ReturnType<typeof setTimeout> | null = null;

export const ThemeUtils = {
  /** Bar colour of the keyboard toolbar. */
  getKeyboardActionsColor(): string {
    return keyboardActionsColor();
  },

  /**
   * System bars: dark (#18191A, light icons) or white (dark icons), status bar transparent. In a
   * browser the page's theme colour stands for the bar colour.
   */
  setSystemBarStyle(isDark: boolean): void {
    console.log('isDark: ', isDark);
    const barColour = isDark ? '#18191A' : '#FFFFFF';
    if (typeof document !== 'undefined') {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', barColour);
    }
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.setStyle({ style: isDark ? Style.Dark : Style.Light }).catch(() => undefined);
    StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  },

  /** 200 ms after the last of several quick calls: the light bars. */
  setSystemNavigationBar(): void {
    if (pending) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      ThemeUtils.setSystemBarStyle(false);
    }, 200);
  },

  /** Both system bars are shown again. */
  showSystemBars(): void {
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.show().catch(() => undefined);
  },

  /** Only the bottom system bar stays: the status bar is hidden. */
  hideStatusBar(): void {
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.hide().catch(() => undefined);
  },
};

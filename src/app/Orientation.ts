import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Keeps the app upright. A phone shell locks the orientation; a browser may refuse the lock
 * (outside full screen), in which case the stylesheet turns a sideways phone's view upright.
 */
export async function lockPortrait(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return;
    }
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    await orientation.lock?.('portrait');
  } catch {
    // Refused by the browser: the CSS fallback applies.
  }
}

/** Marks which way a sideways phone is turned, so the stylesheet turns the view back the right way. */
export function followOrientation(): void {
  if (typeof screen === 'undefined' || !screen.orientation) return;
  const mark = () => {
    document.documentElement.dataset.orientation = screen.orientation.type;
  };
  mark();
  screen.orientation.addEventListener('change', mark);
}

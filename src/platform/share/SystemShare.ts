import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { App } from '@/app/App';
import { Toast } from '@/ui/Toast';

type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

const nav = (): ShareNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator);

async function copyInstead(text: string): Promise<'copied' | 'failed'> {
  try {
    await nav()!.clipboard!.writeText(text);
    Toast.show(App.localization.shareCopied);
    return 'copied';
  } catch {
    Toast.show(App.localization.shareCopyFailed);
    return 'failed';
  }
}

/**
 * The system share sheet with one text. Without a share sheet the text is copied and a toast says
 * so; a sheet the user cancelled gets neither.
 */
export async function shareText(text: string): Promise<'shared' | 'cancelled' | 'copied' | 'failed'> {
  if (!Capacitor.isNativePlatform()) {
    const n = nav();
    if (!n?.share || (n.canShare && !n.canShare({ text }))) return copyInstead(text);
  }
  try {
    await Share.share({ text });
    return 'shared';
  } catch (e) {
    if (e instanceof Error && e.name === 'AbortError') return 'cancelled';
    if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return 'cancelled';
    return copyInstead(text);
  }
}

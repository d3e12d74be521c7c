import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { App } from '@/l10n/App';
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

export type FileShareOutcome = 'shared' | 'cancelled' | 'unavailable' | 'failed';

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

const isCancel = (e: unknown) =>
  (e instanceof Error && e.name === 'AbortError') ||
  /cancel/i.test(e instanceof Error ? e.message : String(e));

/** Shares one PNG through the phone's sheet: a cache file on a device, a File in a browser. */
async function sharePngDefault(
  bytes: Uint8Array,
  fileName: string,
  text?: string,
): Promise<FileShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const written = await Filesystem.writeFile({
        path: fileName,
        data: bytesToBase64(bytes),
        directory: Directory.Cache,
      });
      await Share.share({ files: [written.uri], ...(text ? { text } : {}) });
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      console.warn('file share failed', e);
      return 'failed';
    }
  }
  const n = nav();
  const file = new File([bytes.slice()], fileName, { type: 'image/png' });
  if (!n?.share || !n.canShare || !n.canShare({ files: [file] })) return 'unavailable';
  try {
    await n.share({ files: [file], ...(text ? { text } : {}) });
    return 'shared';
  } catch (e) {
    if (isCancel(e)) return 'cancelled';
    console.warn('file share failed', e);
    return 'failed';
  }
}

let pngShare: (bytes: Uint8Array, fileName: string, text?: string) => Promise<FileShareOutcome> =
  sharePngDefault;

/**
 * The system share sheet with one PNG file. Only 'shared' means the sheet reported a share; where
 * files cannot be shared a toast says so.
 */
export async function sharePngFile(
  bytes: Uint8Array,
  fileName = `${Date.now()}.png`,
  /** Accompanies the picture where the sheet takes a text too. */
  text?: string,
): Promise<FileShareOutcome> {
  const outcome = await pngShare(bytes, fileName, text);
  if (outcome === 'unavailable') Toast.show(App.localization.shareFileUnavailable);
  if (outcome === 'failed') Toast.show(App.localization.shareFileFailed);
  return outcome;
}

/** Development pages and tests put a stand-in sheet here; null restores the real one. */
export function setPngShareLayer(
  layer: ((bytes: Uint8Array, fileName: string, text?: string) => Promise<FileShareOutcome>) | null,
): void {
  pngShare = layer ?? sharePngDefault;
}

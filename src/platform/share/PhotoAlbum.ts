import { Capacitor } from '@capacitor/core';
import { downloadFile } from '@/platform/downloadFile';

/**
 * 'saved': the device stored the picture and said so. 'downloaded': a browser was handed the file
 * as a download, which it never confirms. 'failed': nothing was stored.
 */
export type AlbumSaveOutcome = 'saved' | 'downloaded' | 'failed';

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

async function saveDefault(bytes: Uint8Array, fileName: string): Promise<AlbumSaveOutcome> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.writeFile({
        path: `Pictures/${fileName}`,
        data: bytesToBase64(bytes),
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return 'saved';
    } catch (e) {
      console.warn('album save failed', e);
      return 'failed';
    }
  }
  try {
    downloadFile(new Blob([bytes.slice()], { type: 'image/png' }), fileName, 60_000);
    return 'downloaded';
  } catch (e) {
    console.warn('download failed', e);
    return 'failed';
  }
}

let layer: (bytes: Uint8Array, fileName: string) => Promise<AlbumSaveOutcome> = saveDefault;

/** The phone's photo album: saves one PNG. Only 'saved' is a confirmed save. */
export const PhotoAlbum = {
  save(bytes: Uint8Array, fileName = `plodwick_${Date.now()}.png`): Promise<AlbumSaveOutcome> {
    return layer(bytes, fileName);
  },
  /** Development pages and tests put a stand-in album here; null restores the real one. */
  setLayer(next: ((bytes: Uint8Array, fileName: string) => Promise<AlbumSaveOutcome>) | null): void {
    layer = next ?? saveDefault;
  },
};

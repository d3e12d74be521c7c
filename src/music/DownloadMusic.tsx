import { useEffect, useState } from 'react';
import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import type { BpmEntity } from '@/run/engine/model/BpmEntity';
import { CustomCacheManager } from '@/store/CustomCacheManager';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './music.css';

/** The bar's share: downloaded ÷ total, 0 while the total is unknown or smaller than what came. */
export function downloadProgress(received: number, total: number | null | undefined): number {
  if (!total || total < received) return 0;
  return received / total;
}

/**
 * The download sheet of a program's whole audio file: the close button, "Ready to start", the
 * program's name, the progress and "Preparing training content". A tap outside does not close
 * it; it closes with 1 once the file is cached. A failed download leaves it open where it stood.
 */
export function DownloadMusic({
  program,
  handle,
}: {
  program: BpmEntity;
  handle: () => EntryHandle<number> | null;
}) {
  const t = useViveravI();
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const url = program.url ?? '';
    if (!url) return;
    let live = true;
    CustomCacheManager.instance
      .downloadFile(url, (received, total) => {
        if (live) setProgress(downloadProgress(received, total));
      })
      .then(() => live && handle()?.close(1))
      .catch((e) => console.warn('program music not downloaded', e instanceof Error ? e.message : e));
    return () => {
      live = false;
    };
  }, [program, handle]);

  return (
    <div className="download-music" data-testid="download-music">
      <HapticInkwell
        className="download-music-close"
        data-testid="download-music-close"
        aria-label={t.musicDownloadClose}
        onTap={() => handle()?.close()}
      >
        <LoadAssetImage image="round_close" width={24} height={24} />
      </HapticInkwell>
      <div className="download-music-title">{t.musicReadyToStart}</div>
      <div className="download-music-name">{program.showName}</div>
      <div className="download-music-track">
        <div
          className="download-music-fill"
          data-testid="download-music-progress"
          data-progress={progress}
          style={{ width: `${progress * 100}%` }}
        />
      </div>
      <div className="download-music-hint">{t.musicPreparing}</div>
    </div>
  );
}

/** Opens the sheet; the file once it is in the cache, or null when it was closed without it. */
export async function showDownloadMusic(program: BpmEntity): Promise<Blob | null> {
  let entry: EntryHandle<number> | null = null;
  entry = NavigatorUtils.showModalBottomSheet<number>(
    () => <DownloadMusic program={program} handle={() => entry} />,
    { barrierDismissible: false, backClosable: false, options: { enableDrag: false } },
  );
  const result = await entry.result;
  if (result !== 1) return null;
  const cached = await CustomCacheManager.instance.getFileFromCache(program.url ?? '');
  if (!cached) Toast.show(App.localization.musicDownloadFailed);
  return cached?.file ?? null;
}

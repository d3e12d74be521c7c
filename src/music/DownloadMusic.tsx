import { useEffect, useState } from 'react';
import { App } from '@/l10n/App';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import type { BpmEntity } from '@/run/engine/model/BpmEntity';
import { CustomCacheManager } from '@/store/CustomCacheManager';
import { Toast } from '@/ui/Toast';

/**
 * The download sheet of a program's whole audio file: title, the program's name, the progress and
 * a close button. It cannot be swiped or tapped away; it closes with 1 once the file is cached.
 */
export function DownloadMusic({
  program,
  handle,
}: {
  program: BpmEntity;
  handle: () => EntryHandle<number> | null;
}) {
  const t = App.localization;
  const [percent, setPercent] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    CustomCacheManager.instance
      .downloadFile(program.url ?? '', (received, total) => {
        if (live && total) setPercent(Math.min(100, Math.round((received / total) * 100)));
      })
      .then(() => live && handle()?.close(1))
      .catch((e) => {
        console.warn('music download failed', e);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [program, handle]);

  return (
    <div
      data-testid="download-music"
      style={{ padding: '20px 16px 28px', textAlign: 'center', background: '#fff' }}
    >
      <div style={{ fontSize: 17, fontWeight: 600 }}>{t.musicDownloadTitle}</div>
      <div style={{ margin: '10px 0', color: '#666' }}>{program.showName}</div>
      <div style={{ height: 6, background: '#EEE', borderRadius: 3, overflow: 'hidden' }}>
        <div style={{ width: `${percent}%`, height: '100%', background: '#61CD57' }} />
      </div>
      <div data-testid="download-music-progress" style={{ margin: '8px 0', fontSize: 13 }}>
        {failed ? t.musicDownloadFailed : `${percent}%`}
      </div>
      <button
        onClick={() => handle()?.close()}
        style={{ padding: '8px 24px', borderRadius: 18, border: '1px solid #ccc' }}
      >
        {t.musicDownloadClose}
      </button>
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

import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { mapInSlices } from '@/core/slices';
import { signedInElsewhereCode } from '@/app/mvp/BasePagePresenter';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { Method } from '@/net/DioUtils';
import { K, type JsonObject } from '@/net/JsonConvert';
import { JoggingTable } from '@/store/db/JoggingTable';
import { SyncSpEntity, countedFirstSyncPage, syncPageSize } from '@/store/SyncSpEntity';
import type { MineSportDataSyncProvider } from '@/store/sync/MineSportDataSyncProvider';
import { checkRestoredRuns } from '@/store/sync/restoredRuns';
import { showSignedInElsewhereDialog } from '@/ui/dialogs/LoginTipDialog';
import { pageUpload, syncCompleted } from './runBackup';
import { fetchPages, type PageLoop, type PageLoopResult } from './syncPages';
import {
  accountKey,
  clearServerDataFlag,
  inFlight,
  reloadStatistics,
  signedIn,
  type ServerCount,
  type SyncRequester,
} from './SyncRequester';

const downloadPath = 'user/v2/data/download';

/**
 * The last page the server's count allows: its runs this phone lacks and has, plus the deleted
 * rows met so far (they take places on the pages too), 100 a page, and one more.
 */
function countBound(c: ServerCount): (deleted: number) => number {
  return (deleted) => Math.trunc((c.localNum + c.count + deleted) / syncPageSize) + 1;
}

/**
 * Stores a page's runs that are not deleted on the server and pass the run checks (the others
 * are counted in the log); runs already here are skipped by the store. The first processed page
 * clears the flag that the server holds runs to download. Rejects when the store fails.
 */
async function storeRuns(
  what: string,
  pages: readonly number[],
  items: readonly JsonObject[],
  provider: MineSportDataSyncProvider,
): Promise<void> {
  ModuleProvider.instance.setShowFirstRun(false);
  const alive = items.filter((i) => i.isDeleted !== true);
  // A store's thousand rows are read a slice a task: the page keeps drawing meanwhile.
  const { kept, skipped } = checkRestoredRuns(
    alive,
    await mapInSlices(alive, (i) => JoggingEntity.fromJson<JoggingEntity>(i)),
  );
  const bad = alive.length - kept.length;
  if (bad > 0) console.warn(`${what}: page ${pages.join(', ')}: ${bad} rows failed the run checks and were skipped`, skipped);
  const stored = kept.length > 0 ? await provider.insertData(kept) : 0;
  if (stored === 0) reloadStatistics();
  clearServerDataFlag();
  provider.setIsSyncData(false);
}

function runPages(
  p: SyncRequester,
  what: string,
  first: number,
  provider: () => MineSportDataSyncProvider,
  extra: Partial<PageLoop> = {},
): Promise<PageLoopResult> {
  const key = accountKey();
  const recorded = () => SyncSpEntity.sp().getUserJoggingPageList(key);
  return fetchPages(p, {
    what,
    path: downloadPath,
    first,
    recorded,
    record: (pages) => SyncSpEntity.recordJogPages(key, pages),
    store: (items, pages) => storeRuns(what, pages, items, provider()),
    ...extra,
  });
}

/** The automatic download's pages from `page` on, into one fresh sync state. */
export async function autoDownloadFrom(p: SyncRequester, page: number, count?: ServerCount): Promise<void> {
  const provider = p.newProvider();
  const r = await runPages(p, 'run download', page, () => provider, {
    lastPage: count ? countBound(count) : undefined,
  });
  if (r.end === 'done' && r.lastRows === 0) {
    // Nothing (left) to fetch: the statistics and the sync page's tip come up to date.
    reloadStatistics();
    clearServerDataFlag();
  }
}

/**
 * The server holds `count` runs this phone lacks besides its `localNum` uploaded ones: fetches
 * them from the first page not yet fetched below the count's bound. One download at a time.
 */
export async function autoDownload(p: SyncRequester, localNum: number, count: number): Promise<void> {
  if (!(count > 0) || !signedIn()) return;
  const key = accountKey();
  if (inFlight().download) return;
  inFlight().download = true;
  try {
    const pages = SyncSpEntity.sp().getUserJoggingPageList(key);
    await autoDownloadFrom(p, countedFirstSyncPage(pages, localNum, count), { localNum, count });
  } finally {
    inFlight().download = false;
  }
}

/**
 * How many of the account's runs the server holds beyond this phone's; more sets the flag that
 * shows the page's tip. Code 1000: the account was signed in elsewhere, and this phone signs out.
 */
export async function askServerCount(p: SyncRequester): Promise<void> {
  const localNum = await new JoggingTable().getLocalSyncNumCompute();
  await p.send<number>(Method.get, 'user/v2/data/un_sync_num', {
    type: K.int,
    queryParameters: { localNum },
    onSuccess: (n) => {
      if (n === undefined || n === null || !(n > 0)) return;
      p.serverCount = { localNum, count: n };
      const app = AppProvider.instance;
      app.hasServerDataToDownload = true;
      app.notifyListeners();
    },
    onError: (code) => {
      if (code !== signedInElsewhereCode) return;
      showSignedInElsewhereDialog(() => {
        void import('@/account/UserData')
          .then(({ UserData }) => UserData.instance.logout())
          .catch((e: unknown) => console.error('sign-out failed', e));
      });
    },
  });
}

function downloadFailed(p: SyncRequester, provider: MineSportDataSyncProvider): void {
  if (p.isShown) {
    p.view.downloadError();
    return;
  }
  reloadStatistics();
  provider.setIsSyncData(false);
  p.notice(App.localization.syncDownloadInterrupted);
}

/**
 * The page's restore, page by page from `page`. Ends with the completion notice (`downloadOnly`)
 * or with the upload of the waiting runs (the one-tap sync).
 */
export async function pageDownload(
  p: SyncRequester,
  downloadOnly: boolean,
  provider: MineSportDataSyncProvider,
  page: number,
): Promise<void> {
  const count = p.serverCount;
  const r = await runPages(p, 'run restore', page, () => provider, {
    toast: true,
    lastPage: count ? countBound(count) : undefined,
  });
  if (r.end === 'failed') return downloadFailed(p, provider);
  if (r.rows === 0) reloadStatistics();
  clearServerDataFlag();
  provider.setIsSyncData(false);
  if (!downloadOnly) return pageUpload(p, provider.notUploadList, provider);
  syncCompleted(p);
}

import { App } from '@/l10n/App';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import type { MineSportDataSyncProvider } from '@/store/sync/MineSportDataSyncProvider';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { deleteDay, downloadDays, downloadDaysFromFirst, uploadDays, uploadLocalDays } from './dayRowSync';
import { backUpAll, markUploaded, pageUpload, pageUploadSlice, uploadRuns, uploadsSettled } from './runBackup';
import { askServerCount, autoDownload, autoDownloadFrom, pageDownload } from './runDownload';
import { SyncRequester } from './SyncRequester';

export { restoredIntoApp, type MineSportDataSyncIview } from './SyncRequester';

/**
 * The backup of runs and day rows to the server and their restore. Made by the data sync page,
 * or without a page by the automatic triggers (after a run, on resume, when Wi-Fi returns, after
 * a sign-in, on the run tab): then nothing is shown and failures leave the rows for next time.
 * The flows live beside it: the backup of runs (runBackup), the day rows (dayRowSync) and the
 * downloads (runDownload), all paging through one loop (syncPages).
 */
export class MineSportDataSyncPresenter extends SyncRequester {
  /** A presenter without a page: it shows nothing. */
  static viewless(): MineSportDataSyncPresenter {
    const p = new MineSportDataSyncPresenter();
    p.hasView = false;
    return p;
  }

  /** Settles once every upload sent so far has had its reply handled. */
  static settled(): Promise<void> {
    return uploadsSettled();
  }

  override notice: (text: string) => void = (text) => this.dialogWidget(text);

  // ------------------------------------------------------------------ automatic backup

  /** Every waiting run of the signed-in user, 100 a request, then the waiting day rows. */
  reqCheckSyncUploadData(): Promise<void> {
    return backUpAll(this, () => this.uploadLocalSkipData());
  }

  /** One automatic upload of runs (scene "1"); settles once its reply is handled. */
  uploadDateList(rows: readonly JoggingEntity[]): Promise<void> {
    return uploadRuns(this, rows);
  }

  /** Marks sent runs uploaded with their server ids and raises the account's highest server id. */
  updateUploadDataStatus(rows: readonly JoggingEntity[], ids: readonly number[]): Promise<void> {
    return markUploaded(this, rows, ids);
  }

  setLogId(id: number): Promise<void> {
    return this.newProvider().setLogId(id);
  }

  // ------------------------------------------------------------------ day rows

  uploadLocalSkipData(): Promise<void> {
    return uploadLocalDays(this);
  }

  uploadSkipDateList(rows: readonly JoggingDayEntity[]): Promise<void> {
    return uploadDays(this, rows);
  }

  /** Restores the account's day rows from the first page not yet fetched. */
  downloadSkipDateList(): Promise<void> {
    return downloadDaysFromFirst(this);
  }

  /** The account's day rows from `page` on. */
  reqSkipDateList(page: number): Promise<void> {
    return downloadDays(this, page);
  }

  deleteSkipDateList(day: JoggingDayEntity): Promise<void> {
    return deleteDay(this, day);
  }

  // ------------------------------------------------------------------ automatic run download

  reqCheckSyncDownloadData(localNum: number, count: number): Promise<void> {
    return autoDownload(this, localNum, count);
  }

  /** The account's runs from `page` on. */
  reqSyncDownloadPage(page: number): Promise<void> {
    return autoDownloadFrom(this, page);
  }

  // ------------------------------------------------------------------ the data sync page

  reqIsDownloadData(): Promise<void> {
    return askServerCount(this);
  }

  dataDownload(downloadOnly: boolean, provider: MineSportDataSyncProvider, page: number): Promise<void> {
    return pageDownload(this, downloadOnly, provider, page);
  }

  dataUpload(rows: readonly JoggingEntity[], provider: MineSportDataSyncProvider): Promise<void> {
    return pageUpload(this, rows, provider);
  }

  uploadReq(slice: readonly JoggingEntity[], isLast = true): Promise<void> {
    return pageUploadSlice(this, slice, isLast);
  }

  /** The sync notice over the current screen: a title, the text and one button that closes it. */
  dialogWidget(text: string): void {
    const t = App.localization;
    BaseJogDialog.show(t.navGotIt, {
      title: t.navKindReminder,
      detail: text,
      hiddenCancel: true,
      isVertical: true,
    });
  }
}

import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { Method } from '@/net/DioUtils';
import type { MineSportDataSyncProvider } from '@/store/sync/MineSportDataSyncProvider';
import { idsFor, inFlight, localIds, signedIn, slices, type SyncRequester } from './SyncRequester';

/** Marks `rows` in flight until `reply` settles; the reply's errors go to the log. */
function tracked(rows: readonly JoggingEntity[], reply: Promise<void>): Promise<void> {
  const ids = localIds(rows, (r) => r.id);
  for (const id of ids) inFlight().runs.add(id);
  return inFlight().track(
    reply
      .catch((e: unknown) => console.error('uploaded runs not marked', e))
      .finally(() => {
        for (const id of ids) inFlight().runs.delete(id);
      }),
  );
}

/** Marks sent runs uploaded with their server ids and raises the account's highest server id. */
export async function markUploaded(
  p: SyncRequester,
  rows: readonly JoggingEntity[],
  ids: readonly number[],
): Promise<void> {
  if (rows.length === 0 || ids.length !== rows.length) return;
  const provider = p.newProvider();
  await provider.updateUploadDataStatus(rows, ids);
  await provider.setLogId(ids[ids.length - 1]);
}

/**
 * One automatic upload of runs (scene "1"); settles once its reply is handled. On a reply with
 * their server ids the rows are marked uploaded and the account's highest server id is kept; a
 * failure leaves them for the next backup. Runs already on their way are not sent again.
 */
export function uploadRuns(p: SyncRequester, rows: readonly JoggingEntity[]): Promise<void> {
  const sending = rows.filter((r) => r.id === undefined || r.id === null || !inFlight().runs.has(r.id));
  if (sending.length === 0) return Promise.resolve();
  let marking: Promise<void> = Promise.resolve();
  const request = p.send<unknown>(Method.post, 'user/data/upload', {
    params: { exerciseData: sending.map((r) => r.toJson()), scene: '1' },
    onSuccess: (data) => {
      const ids = idsFor(data, sending.length);
      if (ids) marking = markUploaded(p, sending, ids);
    },
  });
  return tracked(
    sending,
    request.then(() => marking),
  );
}

/**
 * Sends every waiting run of the signed-in user, 100 a request one right after the other, then
 * the waiting day rows. A trigger while an earlier backup still waits for replies does nothing.
 */
export async function backUpAll(p: SyncRequester, uploadDays: () => Promise<void>): Promise<void> {
  if (!signedIn() || !AppProvider.instance.userEntity) return;
  if (inFlight().backup) return;
  inFlight().backup = true;
  try {
    const provider = p.newProvider();
    await provider.getAllNotUploadData();
    const replies = slices(provider.notUploadList).map((slice) => uploadRuns(p, slice));
    replies.push(uploadDays());
    await Promise.all(replies);
  } finally {
    inFlight().backup = false;
  }
}

/** The data sync page's completion: its view when shown, the notice always. */
export function syncCompleted(p: SyncRequester): void {
  if (p.isShown) p.view.downloadSuccess();
  p.notice(App.localization.syncCompleted);
}

/** Settles once every upload sent so far has had its reply handled. */
export async function uploadsSettled(): Promise<void> {
  while (inFlight().pending.size > 0) await Promise.allSettled([...inFlight().pending]);
}

/**
 * The page's upload of the waiting runs, 100 a slice with 2 s between two slices (scene "2").
 * Runs that an automatic backup is sending are waited for first, and not sent again.
 */
export async function pageUpload(
  p: SyncRequester,
  rows: readonly JoggingEntity[],
  provider: MineSportDataSyncProvider,
): Promise<void> {
  let waiting = [...rows];
  if (waiting.some((r) => r.id !== undefined && r.id !== null && inFlight().runs.has(r.id))) {
    await uploadsSettled();
    await provider.getAllNotUploadData();
    waiting = [...provider.notUploadList];
  }
  const parts = slices(waiting);
  // Nothing left to send: the sync is complete.
  if (parts.length === 0) return syncCompleted(p);
  const replies: Promise<void>[] = [];
  for (let i = 0; i < parts.length; i++) {
    const last = i === parts.length - 1;
    replies.push(pageUploadSlice(p, parts[i], last));
    if (last) {
      if (p.isShown) {
        await provider.getAllNotUploadData();
        await provider.getAllUploadData();
      }
    } else {
      await p.wait(2000);
    }
  }
  await Promise.all(replies);
}

/** One slice of the page's upload; settles once its reply is handled. */
export function pageUploadSlice(p: SyncRequester, slice: readonly JoggingEntity[], isLast = true): Promise<void> {
  const rows = [...slice];
  let then: Promise<void> = Promise.resolve();
  const failed = () => {
    if (p.isShown) p.view.uploadError();
    else p.notice(App.localization.syncUploadInterrupted);
  };
  const request = p.send<unknown>(Method.post, 'user/data/upload', {
    params: { exerciseData: rows.map((r) => r.toJson()), scene: '2' },
    toast: true,
    onSuccess: (data) => {
      const got = idsFor(data, rows.length);
      if (!got) return failed();
      if (p.isShown) {
        then = Promise.resolve(p.view.uploadSuccess(got, rows, isLast));
        return;
      }
      then = markUploaded(p, rows, got).then(() => {
        if (isLast) p.notice(App.localization.syncCompleted);
      });
    },
    onError: failed,
  });
  return tracked(
    rows,
    request.then(() => then),
  );
}

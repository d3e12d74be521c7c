import { AppProvider } from '@/app/AppProvider';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { Method } from '@/net/DioUtils';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { SyncSpEntity, firstSyncPage } from '@/store/SyncSpEntity';
import { fetchPages } from './syncPages';
import { accountKey, inFlight, localIds, signedIn, type SyncRequester } from './SyncRequester';

/** Sends every day row that has no server id yet. */
export async function uploadLocalDays(p: SyncRequester): Promise<void> {
  const rows = await new JoggingGrowByDayTable().getAllDataLogIdNull();
  if (rows.length === 0) return;
  await uploadDays(p, rows);
}

/** A copy filled for the upload: absent totals as -1, an absent time as now, a goal of 0 as `goal`. */
function filled(r: JoggingDayEntity, now: number, goal: number): JoggingDayEntity {
  const c = JoggingDayEntity.fromJson(r.toJson());
  c.totalCalories ??= -1;
  c.totalDuration ??= -1;
  c.totalSteps ??= -1;
  c.totalDistance ??= -1;
  c.updateTime ??= now;
  if (c.targetValue === 0) c.targetValue = goal;
  return c;
}

/**
 * Uploads day rows: absent totals travel as -1, an absent time as now, a goal of 0 as the user's
 * (1200 without a user record); the filling is done on copies. On a reply the rows keep their
 * server ids in order; rows past the end of the reply go again later.
 */
export function uploadDays(p: SyncRequester, rows: readonly JoggingDayEntity[]): Promise<void> {
  const rowsToSend = rows.filter((r) => r.dId === undefined || r.dId === null || !inFlight().days.has(r.dId));
  if (rowsToSend.length === 0) return Promise.resolve();
  const ids = localIds(rowsToSend, (r) => r.dId);
  for (const id of ids) inFlight().days.add(id);
  const user = AppProvider.instance.userEntity;
  const goal = user ? (user.dayTargetValue ?? 1200) : 1200;
  const now = Date.now();
  const sent = rowsToSend.map((r) => filled(r, now, goal));
  let marking: Promise<void> = Promise.resolve();
  const request = p.send<unknown>(Method.post, 'user/data/skip/upload', {
    params: { skipData: sent.map((r) => r.toJson()) },
    onSuccess: (data) => {
      if (!Array.isArray(data)) return;
      const got = data.map((v) => Number(v));
      const count = got.findIndex((v) => !Number.isInteger(v));
      const usable = count === -1 ? got : got.slice(0, count);
      // Rows with a row id take their server id and the goal the server now holds: the rest stays
      // as the table has it now (a run added to the day meanwhile keeps its totals). Rows without
      // one are stored whole.
      const at = Date.now();
      const byId: { dId: number; logId: number; updateTime: number; targetValue: number }[] = [];
      const whole: JoggingDayEntity[] = [];
      sent.slice(0, usable.length).forEach((r, i) => {
        if (r.dId !== undefined && r.dId !== null) {
          byId.push({ dId: r.dId, logId: usable[i], updateTime: at, targetValue: r.targetValue ?? 0 });
          return;
        }
        r.logId = usable[i];
        if (r.totalCalories === -1) r.totalCalories = undefined;
        if (r.totalDuration === -1) r.totalDuration = undefined;
        if (r.totalSteps === -1) r.totalSteps = undefined;
        if (r.totalDistance === -1) r.totalDistance = undefined;
        r.updateTime = at;
        whole.push(r);
      });
      const days = new JoggingGrowByDayTable();
      marking = days.updateLogIds(byId).then(() => days.insertOrUpdateList(whole));
    },
  });
  return inFlight().track(
    request
      .then(() => marking)
      .catch((e: unknown) => console.error('uploaded day rows not marked', e))
      .finally(() => {
        for (const id of ids) inFlight().days.delete(id);
      }),
  );
}

/**
 * The account's day rows from `page` on. Only rows marked not deleted are stored; a page is
 * recorded once they are (a failed store fetches it again).
 */
export async function downloadDays(p: SyncRequester, page?: number): Promise<void> {
  const key = accountKey();
  const recorded = () => SyncSpEntity.sp().getUserSkipPageList(key);
  await fetchPages(p, {
    what: 'day-row download',
    path: 'user/data/skip/download',
    first: page ?? firstSyncPage(recorded()),
    recorded,
    record: (pages) => SyncSpEntity.recordSkipPages(key, pages),
    store: (items) => {
      const kept = items.map((i) => JoggingDayEntity.fromJson(i)).filter((d) => d.isDeleted === false);
      return new JoggingGrowByDayTable().updateNetList(kept);
    },
  });
}

/** Restores the account's day rows from the first page not yet fetched. */
export async function downloadDaysFromFirst(p: SyncRequester): Promise<void> {
  // An account without a user id has no recorded pages: it starts from page 1 each time.
  if (!signedIn()) return;
  await downloadDays(p);
}

/** Asks the server to forget one day row; days without a server id send nothing. */
export function deleteDay(p: SyncRequester, day: JoggingDayEntity): Promise<void> {
  if (day.logId === undefined || day.logId === null) return Promise.resolve();
  return p.send<unknown>(Method.post, 'user/data/skip/delete', {
    params: { logId: day.logId },
    onSuccess: (ok) => console.debug('day row deleted on the server', ok),
  });
}

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { mapInSlices } from '@/core/slices';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import { UserTable } from '@/store/db/UserTable';
import type { SqlStatement } from '@/store/db/SqlDriver';
import { SpUtil } from '@/store/SpUtil';
import { StateType } from '@/core/StateType';

/**
 * What follows stored downloaded runs outside the store: their day rows, the totals and the
 * statistics are rebuilt. The app hands it in (the store does not reach the app's state).
 */
export interface RestoredRunsHook {
  (runs: readonly JoggingEntity[]): Promise<void>;
  /**
   * Instead, when it can: reads now what folding the runs in needs, and gives the statements that
   * fold in those the store finds new, to be written in the transaction that stores them (null
   * when the runs are to be handed over once stored).
   */
  plan?: (runs: readonly JoggingEntity[]) => Promise<RestoredRunsPlan | null>;
}

/** What stored runs change besides the run table, written with them. */
export interface RestoredRunsPlan {
  /** The statements for the runs (of those planned) that are stored. */
  statements(stored: readonly JoggingEntity[]): readonly SqlStatement[];
  /** Once they are written. */
  written(): Promise<void>;
}

/** A copy through the JSON form, so marking never changes the caller's rows. */
function copyOf(run: JoggingEntity): JoggingEntity {
  return JoggingEntity.fromJson(run.toJson());
}

const n = (v: number | null | undefined): number => v ?? 0;

/** Newest first; runs of one start keep the order they came in. */
function mergeNewestFirst(list: readonly JoggingEntity[], added: readonly JoggingEntity[]): JoggingEntity[] {
  const sorted = [...added].sort((a, b) => n(b.startTime) - n(a.startTime));
  const out: JoggingEntity[] = [];
  let i = 0;
  let j = 0;
  while (i < list.length || j < sorted.length) {
    if (j >= sorted.length || (i < list.length && n(list[i].startTime) >= n(sorted[j].startTime)))
      out.push(list[i++]);
    else out.push(sorted[j++]);
  }
  return out;
}

/** "Juid", or absent when nobody is signed in. */
function juidOrAbsent(): string | undefined {
  const juid = SpUtil.getString('Juid');
  return juid === '' ? undefined : juid;
}

/**
 * The backup state: the runs waiting for upload and the uploaded ones (newest first), a second
 * list of the uploaded runs whose server ids a download skips, the load state and the syncing
 * flag. One per sync page, a fresh one for each automatic backup or download.
 */
export class MineSportDataSyncProvider extends ChangeNotifier {
  notUploadList: JoggingEntity[] = [];
  uploadList: JoggingEntity[] = [];
  /** The same uploaded runs; their `logId`s are the known server ids of a download. */
  logIdList: JoggingEntity[] = [];
  stateType: StateType = StateType.loading;
  isSyncData = false;

  constructor(private readonly restored: RestoredRunsHook) {
    super();
  }

  async getAllNotUploadData(): Promise<void> {
    this.stateType = StateType.loading;
    this.notifyListeners();
    const rows = await new JoggingTable().getAllData(0);
    this.notUploadList = (await mapInSlices(rows, (r) => JoggingEntity.fromJson<JoggingEntity>(r))).reverse();
    this.stateType = StateType.data;
    this.notifyListeners();
  }

  async getAllUploadData(): Promise<void> {
    const rows = await new JoggingTable().getAllData(1);
    const runs = (await mapInSlices(rows, (r) => JoggingEntity.fromJson<JoggingEntity>(r))).reverse();
    this.uploadList = runs;
    this.logIdList = [...runs];
    this.notifyListeners();
  }

  /** The server ids of the uploaded runs, as last loaded. */
  knownLogIds(): Set<number> {
    const ids = new Set<number>();
    for (const r of this.logIdList) if (r.logId !== undefined && r.logId !== null) ids.add(Number(r.logId));
    return ids;
  }

  /**
   * Stores downloaded runs as uploaded runs of the signed-in account (a run whose server id is
   * already stored is skipped), rebuilds their days and the totals, and adds them to the uploaded
   * lists as a reload would show them (one read of every run per page made a restore slow).
   * Rejects when the store fails, so the caller can fetch them again. Resolves with the number of
   * runs really added.
   */
  async insertData(rows: readonly JoggingEntity[]): Promise<number> {
    const juid = juidOrAbsent();
    // Thousands of runs are copied a slice a task: the page keeps drawing meanwhile.
    const runs = await mapInSlices(rows, (r) => {
      const copy = copyOf(r);
      copy.upload = 1;
      copy.userid = juid;
      copy.deleteStatus = 0;
      return copy;
    });
    const stored = (await this.insertFolded(runs)) ?? (await this.insertThenFold(runs));
    this.addUploaded(stored);
    return stored.length;
  }

  /**
   * The runs, their days and the totals in one transaction; null when the hook cannot plan it or
   * the transaction failed (nothing of it is stored then).
   */
  private async insertFolded(runs: readonly JoggingEntity[]): Promise<JoggingEntity[] | null> {
    const plan = this.restored.plan;
    if (!plan) return null;
    try {
      const copies = await mapInSlices(runs, copyOf);
      const folding = await plan(copies);
      if (!folding) return null;
      const stored = await new JoggingTable().insertListWith(runs, (places) =>
        folding.statements(places.map((i) => copies[i])),
      );
      if (stored.length > 0)
        await folding
          .written()
          .catch((e: unknown) => console.error('statistics not reloaded after restored runs', e));
      return stored;
    } catch (e) {
      console.error('restored runs not stored with their days and totals; stored first, then added in', e);
      return null;
    }
  }

  private async insertThenFold(runs: readonly JoggingEntity[]): Promise<JoggingEntity[]> {
    const stored = await new JoggingTable().insertList(runs);
    // Only the runs really added count into their days: a run stored meanwhile is not counted twice.
    if (stored.length > 0) {
      await this.restored(await mapInSlices(stored, copyOf)).catch((e: unknown) =>
        console.error('days and totals not rebuilt after restored runs', e),
      );
    }
    return stored;
  }

  /**
   * Stored runs join the uploaded lists in their place: those the list reads show (60 s or
   * longer). They are the store's own copies (the hook was given others), so the lists keep them.
   */
  private addUploaded(runs: readonly JoggingEntity[]): void {
    const shown = runs.filter((r) => n(r.startTime) >= 0 && n(r.duration) >= 60);
    if (shown.length === 0) return;
    this.uploadList = mergeNewestFirst(this.uploadList, shown);
    this.logIdList = [...this.uploadList];
    this.notifyListeners();
  }

  /**
   * Marks sent runs uploaded with the server's ids, on copies, in one batch; the number of rows
   * written. Ids that do not match the rows one for one change nothing.
   */
  async updateUploadDataStatus(rows: readonly JoggingEntity[], ids: readonly number[]): Promise<number> {
    if (rows.length === 0 || ids.length !== rows.length) return 0;
    const juid = juidOrAbsent();
    const marked = rows.map((r, i) => {
      const copy = copyOf(r);
      copy.upload = 1;
      copy.userid = juid;
      copy.deleteStatus = 0;
      copy.logId = ids[i];
      return copy;
    });
    return (await new JoggingTable().updateList(marked)) ?? 0;
  }

  /** Keeps the account's highest server id: the reply's last id, or the stored one when larger. */
  async setLogId(id: number): Promise<void> {
    const users = new UserTable();
    const user = await users.getUserByUserId(SpUtil.getString('Juid'));
    if (!user) return;
    const stored = Number(user.logId ?? 0) || 0;
    const logId = stored === 0 ? id : Math.max(stored, id);
    await users.updateUserColumn(user, 'logId', logId);
  }

  setIsSyncData(flag: boolean): void {
    this.isSyncData = flag;
    if (this.hasListeners) this.notifyListeners();
  }
}

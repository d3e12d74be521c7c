import { ChangeNotifier } from '@/core/ChangeNotifier';
import { JoggingEntity } from '@/history/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import { SpUtil } from '@/store/SpUtil';

/** The backup state: the uploaded runs (whose server ids a download skips) and the syncing flag. */
export class MineSportDataSyncProvider extends ChangeNotifier {
  uploadList: JoggingEntity[] = [];
  /** The same uploaded runs; their `logId`s are the known server ids of a download. */
  logIdList: JoggingEntity[] = [];
  isSyncData = false;

  async getAllUploadData(): Promise<void> {
    const rows = await new JoggingTable().getAllData(1);
    const runs = rows.map((r) => JoggingEntity.fromJson(r)).reverse();
    this.uploadList = runs;
    this.logIdList = [...runs];
    this.notifyListeners();
  }

  /**
   * Stores downloaded runs as uploaded runs of the signed-in account (a run whose server id is
   * already stored is skipped). Rejects when the store fails, so the caller can fetch them again.
   */
  async insertData(rows: readonly JoggingEntity[]): Promise<void> {
    const juid = SpUtil.getString('Juid');
    const runs = rows.map((r) => {
      const copy = JoggingEntity.fromJson(r.toJson());
      copy.upload = 1;
      copy.userid = juid === '' ? undefined : juid;
      copy.deleteStatus = 0;
      return copy;
    });
    await new JoggingTable().insertList(runs);
    await this.getAllUploadData();
  }

  setIsSyncData(flag: boolean): void {
    this.isSyncData = flag;
    if (this.hasListeners) this.notifyListeners();
  }
}

import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import { JoggingEntity } from '@/history/model/JoggingEntity';
import { Method } from '@/net/DioUtils';
import { SpUtil } from '@/store/SpUtil';
import { JoggingTable } from '@/store/db/JoggingTable';
import { UserTable } from '@/store/db/UserTable';

/** The backup protocol's requests: here the upload of stored runs. */
export class MineSportDataSyncPresenter extends BasePagePresenter {
  /** A presenter without a page (the run end's upload): it shows nothing. */
  static viewless(): MineSportDataSyncPresenter {
    const p = new MineSportDataSyncPresenter();
    p.hasView = false;
    return p;
  }

  /**
   * One automatic upload of runs (scene "1"). On a reply with their server ids the rows are marked
   * uploaded and the account's highest server id is kept; a failure leaves them for the next backup.
   */
  uploadDateList(rows: readonly JoggingEntity[]): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, 'user/data/upload', {
      params: { exerciseData: rows.map((r) => r.toJson()), scene: '1' },
      isShow: false,
      showError: false,
      onSuccess: (data) => {
        const ids = Array.isArray(data) ? data.map((v) => Number(v)) : null;
        if (!ids || ids.length !== rows.length || ids.some((v) => !Number.isFinite(v))) return;
        this.updateUploadDataStatus(rows, ids).catch((e: unknown) =>
          console.error('uploaded runs not marked', e),
        );
      },
    });
  }

  /** Marks sent rows uploaded with their server ids and raises the account's highest server id. */
  async updateUploadDataStatus(rows: readonly JoggingEntity[], ids: readonly number[]): Promise<void> {
    if (rows.length === 0) return;
    const juid = SpUtil.getString('Juid');
    const marked = rows.map((r, i) => {
      const copy = JoggingEntity.fromJson(r.toJson());
      copy.upload = 1;
      copy.userid = juid !== '' ? juid : undefined;
      copy.deleteStatus = 0;
      copy.logId = ids[i];
      return copy;
    });
    await new JoggingTable().updateList(marked);
    const users = new UserTable();
    const user = await users.getUserByUserId(juid);
    if (!user) return;
    const last = ids[ids.length - 1];
    const stored = Number(user.logId ?? 0);
    const logId = stored === 0 ? last : Math.max(stored, last);
    await users.updateUserColumn(user, 'logId', logId);
  }
}

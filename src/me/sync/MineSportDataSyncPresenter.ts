import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import { AppProvider } from '@/app/AppProvider';
import { JoggingDayEntity } from '@/history/model/JoggingDayEntity';
import { JoggingEntity } from '@/history/model/JoggingEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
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

  /**
   * Uploads day rows (skip days): absent totals travel as -1, absent times as now, a goal of 0 as
   * the user's. On a reply with their server ids the rows keep them (totals back to absent).
   */
  uploadSkipDateList(rows: readonly JoggingDayEntity[]): Promise<void> {
    const now = Date.now();
    const goal = AppProvider.instance.userEntity?.dayTargetValue ?? 1200;
    const sent = rows.map((r) => {
      const c = JoggingDayEntity.fromJson(r.toJson());
      c.totalCalories ??= -1;
      c.totalDuration ??= -1;
      c.totalSteps ??= -1;
      c.totalDistance ??= -1;
      c.updateTime ??= now;
      if (c.targetValue === 0) c.targetValue = goal;
      return c;
    });
    return this.requestNetwork<unknown>(Method.post, 'user/data/skip/upload', {
      params: { skipData: sent.map((r) => r.toJson()) },
      isShow: false,
      showError: false,
      onSuccess: (data) => {
        const ids = Array.isArray(data) ? data.map((v) => Number(v)) : null;
        if (!ids || ids.some((v) => !Number.isFinite(v))) return;
        const marked = sent.slice(0, ids.length).map((r, i) => {
          r.logId = ids[i];
          if (r.totalCalories === -1) r.totalCalories = undefined;
          if (r.totalDuration === -1) r.totalDuration = undefined;
          if (r.totalSteps === -1) r.totalSteps = undefined;
          if (r.totalDistance === -1) r.totalDistance = undefined;
          r.updateTime = Date.now();
          return r;
        });
        new JoggingGrowByDayTable()
          .insertOrUpdateList(marked)
          .catch((e: unknown) => console.error('uploaded skip days not marked', e));
      },
    });
  }

  /** Asks the server to forget one day row. */
  deleteSkipDateList(day: JoggingDayEntity): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, 'user/data/skip/delete', {
      params: { logId: day.logId },
      isShow: false,
      showError: false,
    });
  }
}

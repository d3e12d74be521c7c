import { useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { TagModelEntity } from '@/store/model/TagModelEntity';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { DbOwner } from '@/store/db/DbOwner';
import { DBManager } from '@/store/db/DBManager';
import { TagBottomPopupWidget } from '@/history/tags/TagBottomPopupWidget';
import { LabelTable } from '@/store/db/LabelTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { SpUtil } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { AppProvider } from '@/app/AppProvider';
import { ConfigEntity } from '@/app/model/ConfigEntity';

const dayMs = 86_400_000;

/** What the browser tests and the benchmark reach from outside. */
const hook = {
  /**
   * Replaces the runs with one run every `everyDays` days from today back `days` days; returns the
   * first run's start. Runs get server ids from `logIdFrom` when given.
   */
  async seed(opts: { days: number; everyDays: number; juid?: string; logIdFrom?: number; now?: number }) {
    const runs = new JoggingTable();
    await runs.clearData();
    await new JoggingGrowByDayTable().clearData();
    const now = opts.now ?? Date.now();
    const list: JoggingEntity[] = [];
    let first = now;
    for (let d = 0, i = 0; d <= opts.days; d += opts.everyDays, i++) {
      const start = now - d * dayMs - 3_600_000;
      first = start;
      list.push(
        new JoggingEntity({
          startTime: start,
          endTime: start + 1830_000,
          duration: 1830,
          distance: 3250,
          calories: 185.5,
          step: 5400,
          upload: opts.logIdFrom ? 1 : 0,
          userid: opts.juid,
          outdoor: i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : undefined,
          deleteStatus: 0,
          moodStatus: 0,
          logId: opts.logIdFrom ? opts.logIdFrom + i : undefined,
        }),
      );
    }
    for (let i = 0; i < list.length; i += 500) await runs.insertList(list.slice(i, i + 500));
    return { first, count: list.length };
  },
  signIn(juid: string) {
    SpUtil.putBool('isLogin', true);
    SpUtil.putString('Juid', juid);
  },
  signOut() {
    SpUtil.putBool('isLogin', false);
    SpUtil.putString('Juid', '');
  },
  async runCount() {
    return (
      await new JoggingTable().getSQLAllData(
        SpUtil.getBool('isLogin') ? 'userid = ?' : 'userid IS NULL',
        SpUtil.getBool('isLogin') ? [SpUtil.getString('Juid')] : [],
      )
    ).length;
  },
  async runIds() {
    return (await new JoggingTable().getSQLAllData('userid IS NULL', [])).map((r) => r.id);
  },
  open(name: string) {
    return !!NavigatorUtils.getXPush(name);
  },
  names: () => NavigatorUtils.entries().map((e) => (e.kind === 'page' ? e.name : e.kind)),
  toasts: () => Toast.history(),
  /** The server's shop switch, as a config reply would set it. */
  showMall(on: boolean) {
    const app = AppProvider.instance;
    if (app.configEntity) app.configEntity.showMallBiz = on;
    else app.configEntity = new ConfigEntity({ showMallBiz: on });
  },
  /** Opens a page over the home tabs, as the home page would. */
  openOverHome(name: string) {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    NavigatorUtils.getXPush(name);
  },
  /** The tags the picker handed over, in order. */
  picked: [] as (string | null)[],
  /** The "Skip This Day" picker over the home tabs, as the calendar's day sheet opens it. */
  openTagPicker() {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    TagBottomPopupWidget.showTagBottomSheet((tag) => hook.picked.push(tag.name ?? null));
  },
  /** Replaces the day rows of the current owner with these (only the given fields set). */
  async seedDays(rows: Record<string, unknown>[]) {
    const table = new JoggingGrowByDayTable();
    await table.clearData();
    await table.insertList(
      rows.map((r) => new JoggingDayEntity({ userid: DbOwner.dayOwner(), updateTime: Date.now(), ...r })),
    );
  },
  /** The stored day row of `ymd` of the current owner, as JSON; null when there is none. */
  async dayRow(ymd: string) {
    return (await new JoggingGrowByDayTable().getDataByYmd(ymd))?.toJson() ?? null;
  },
  /** Every owner's stored row of `ymd`, as JSON, by owner. */
  async dayRowsOfAll(ymd: string) {
    const db = await DBManager.instance.getDB();
    const rows = await db.query('SELECT * FROM joggingGrowByDay WHERE ymd = ? ORDER BY userid', [ymd]);
    return rows.map((r) => JoggingDayEntity.fromJson(r).toJson());
  },
  async tags() {
    return (await new LabelTable().getAllData()).map((t) => ({
      name: t.name,
      emoji: t.emoji,
      sortId: t.sortId,
    }));
  },
  async setTags(list: { name: string; emoji: string }[]) {
    const table = new LabelTable();
    await table.clearData();
    await table.insertList(
      list.map((t, i) => new TagModelEntity({ ...t, sortId: list.length - i, updateTime: Date.now() })),
    );
  },
  setFlag(key: string, value: boolean) {
    SpUtil.putBool(key, value);
  },
};

declare global {
  interface Window {
    __history?: typeof hook;
  }
}

/** Seeds runs and opens the history pages (browser tests and the history benchmark). */
export default function HistoryDevPage() {
  window.__history = hook;
  const [status] = useState('ready');
  return (
    <div style={{ padding: 16 }} data-testid="history-dev-page">
      history dev page: {status}
    </div>
  );
}

import type { NetUserInfo } from '@/account/model/NetUserInfo';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { SpUtil } from '@/store/SpUtil';
import { DbOwner } from '@/store/db/DbOwner';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { LabelTable } from '@/store/db/LabelTable';
import { TotalTable } from '@/store/db/TotalTable';
import { UserTable } from '@/store/db/UserTable';
import type { SqlStatement } from '@/store/db/SqlDriver';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { noteForTests } from '@/core/devNotes';
import { FDateUtils } from '@/l10n/FDateUtils';
import { ymdToDate } from '@/run/engine/skip/skipStreaks';
import {
  daysBetween,
  getDiff,
  getMaxContinue_LastTime,
  getNowLongestConsecutiveDays,
  isInMaxContinue,
} from './streaks';

export const kIsComputeDayTable = 'kIsComputeDayTable';
export const kFirstTagTable = 'kFirstTagTable';

const n = (v: number | null | undefined): number => v ?? 0;

/** A day row's goal: its kind (0 duration, 1 distance, 2 calories) and amount. */
type DayGoal = Pick<JoggingDayEntity, 'targetType' | 'targetValue'>;

/** The day key "yyyyMMdd" of a run's local start. */
export function dayKey(run: JoggingEntity): string {
  return FDateUtils.getDateYmd(new Date(n(run.startTime)));
}

/** The statistics chart's reloads the totals ask for after a change of the runs. */
export interface TotalsChart {
  getTimePeriodAllData(): Promise<unknown>;
  refreshDataBetween(): Promise<unknown>;
  updateMonthSportDays(): Promise<unknown>;
  initData(): Promise<unknown>;
}

/**
 * What the totals read and change of the app state: the totals row and the user record live there,
 * and it tells its listeners. The app state hands this over when it makes its totals.
 */
export interface TotalsHost {
  totalEntity: StatisticTotalEntity;
  userEntity: UserEntity | null;
  mobileBind: boolean | null;
  /** The totals row changed: its version moves on and the listeners hear of it. */
  totalsChanged(): void;
  updateUserInfo(): void;
  updateUnReadCount(count: number): Promise<void>;
  /** The statistics chart state, once its page has made one. */
  chart(): TotalsChart | null;
}

/**
 * The run totals, day rows and streaks of the current account, kept in line with its runs. The
 * app state holder delegates its totals operations here; the results live on it (`totalEntity`,
 * `totalVersion`, `userEntity`) and it notifies its listeners.
 */
export class RunTotals {
  constructor(
    private readonly app: TotalsHost,
    private readonly now: () => number = Date.now,
  ) {}

  private get chart(): TotalsChart | null {
    return this.app.chart();
  }

  private get isLogin(): boolean {
    return DbOwner.isLogin();
  }

  private bump(): void {
    this.app.totalsChanged();
  }

  /** The account's runs, oldest first: "Juid" (or the given id) signed in, those without owner signed out. */
  private async accountRuns(userId = ''): Promise<{ runs: JoggingEntity[]; owner: string }> {
    const table = new JoggingTable();
    if (this.isLogin) {
      const id = userId !== '' ? userId : SpUtil.getString('Juid');
      return { runs: await table.getSQLAllData('userid = ?', [id]), owner: id };
    }
    return { runs: await table.getSQLAllData('userid IS NULL'), owner: '-1' };
  }

  /**
   * The days a streak counts: the runs' start times and the local midnights of the account's skip
   * days, so a recount keeps the days that skip days added.
   */
  private async streakTimes(runs: readonly (JoggingEntity | number)[]): Promise<number[]> {
    const skipTimes = await this.skipTimes();
    return [...runs.map((r) => (typeof r === 'number' ? r : n(r.startTime))), ...skipTimes];
  }

  /** The skip days' times (they count into streaks as run days). */
  private async skipTimes(): Promise<number[]> {
    const skips = await new JoggingGrowByDayTable().getSkipListBetween({ from: '00000000', to: '99999999' });
    return skips.flatMap((d) => {
      const day = ymdToDate(d.ymd ?? '');
      return day ? [day.getTime()] : [];
    });
  }

  private async loadTotals(): Promise<StatisticTotalEntity> {
    this.app.totalEntity = await new TotalTable().getData();
    return this.app.totalEntity;
  }

  // ------------------------------------------------------------ a run stored, entered or deleted

  /** Adds a finished run to the totals row and moves the current streak on (dated by now). */
  async updateTotalTable(run: JoggingEntity): Promise<void> {
    const t = await this.loadTotals();
    t.totalSteps = n(t.totalSteps) + n(run.step);
    t.totalDuration = n(t.totalDuration) + n(run.duration);
    t.totalDistance = n(t.totalDistance) + n(run.distance);
    t.totalCalories = n(t.totalCalories) + n(run.calories);
    t.totalCount = n(t.totalCount) + 1;
    t.unReadCount = n(t.unReadCount) + 1;
    const now = this.now();
    t.updateTime = now;
    if (!t.nowMaxContinue) {
      t.nowMaxContinue = 1;
      t.nowMaxContinueLastTime = now;
    } else {
      const step = daysBetween(n(t.nowMaxContinueLastTime), now);
      if (step === 1) {
        t.nowMaxContinue += 1;
        t.nowMaxContinueLastTime = now;
      } else if (step !== 0) {
        // A gap, or a stored time in the future.
        t.nowMaxContinue = 1;
        t.nowMaxContinueLastTime = now;
      }
    }
    if (n(t.maxContinue) < t.nowMaxContinue) {
      t.maxContinue = t.nowMaxContinue;
      t.maxContinueLastTime = t.nowMaxContinueLastTime;
    }
    // A first row is the current owner's: a signed-in account's first run must not land on "-1".
    t.userid ??= DbOwner.totalOwner();
    await new TotalTable().insertOrReplaceToDB(t);
  }

  /** Adds a stored run to its day row, refreshes the statistics and notifies. */
  async addJoggingDataUpdateTableData(run: JoggingEntity): Promise<void> {
    await this.addUpdateJoggingGrowByDayTableData(run);
    const chart = this.chart;
    if (chart) {
      await chart.getTimePeriodAllData();
      await chart.refreshDataBetween();
      await chart.updateMonthSportDays();
    }
    this.bump();
  }

  async addUpdateJoggingGrowByDayTableData(run: JoggingEntity): Promise<void> {
    const table = new JoggingGrowByDayTable();
    const ymd = dayKey(run);
    const user = this.app.userEntity;
    const found = (await table.getTimeData(ymd))[0];
    const row =
      found ??
      new JoggingDayEntity({ ymd, totalDuration: 0, totalCalories: 0, totalDistance: 0, totalSteps: 0 });
    row.totalDuration = n(row.totalDuration) + n(run.duration);
    row.totalCalories = n(row.totalCalories) + n(run.calories);
    row.totalDistance = n(row.totalDistance) + n(run.distance);
    row.totalSteps = n(row.totalSteps) + n(run.step);
    row.userid = DbOwner.dayOwner();
    row.updateTime = this.now();
    const hasTarget = found && row.targetType != null && row.targetValue != null && row.targetValue !== 0;
    if (!hasTarget) {
      row.targetType = user?.dayTargetType;
      row.targetValue = user?.dayTargetValue;
    }
    await table.insertOrReplaceToDB(row);
  }

  /** Takes a deleted run (already gone from the run table) off its day row and the totals. */
  async deleteJoggingDataUpdateTotalTableData(run: JoggingEntity): Promise<void> {
    const day = await this.deleteUpdateJoggingGrowByDayTableData(run);
    const date = n(run.startTime);
    const dayEmpty =
      !day ||
      (n(day.totalDuration) <= 0 &&
        n(day.totalSteps) <= 0 &&
        n(day.totalDistance) <= 0 &&
        n(day.totalCalories) <= 0);
    const t = await this.loadTotals();
    if (n(t.totalDuration) > 0) {
      t.totalSteps = getDiff(t.totalSteps, run.step);
      t.totalDuration = getDiff(t.totalDuration, run.duration);
      t.totalDistance = getDiff(t.totalDistance, run.distance);
      t.totalCalories = getDiff(t.totalCalories, run.calories);
      if (n(t.totalCount) > 0) t.totalCount = n(t.totalCount) - 1;
      t.updateTime = this.now();
    }
    if (dayEmpty) {
      if (isInMaxContinue(t.maxContinue, t.maxContinueLastTime, date)) {
        [t.maxContinue, t.maxContinueLastTime] = await this.getMaxContinueData();
      }
      if (isInMaxContinue(t.nowMaxContinue, t.nowMaxContinueLastTime, date)) {
        [t.nowMaxContinue, t.nowMaxContinueLastTime] = await this.getNowMaxContinueData();
      }
    }
    await new TotalTable().insertOrReplaceToDB(t);
    this.bump();
  }

  /** The day row of the deleted run, brought down by it (floored at 0); null when the day has none. */
  async deleteUpdateJoggingGrowByDayTableData(run: JoggingEntity): Promise<JoggingDayEntity | null> {
    const table = new JoggingGrowByDayTable();
    const row = (await table.getTimeData(dayKey(run)))[0] ?? null;
    if (!row) return null;
    if (n(row.totalDuration) > 0) {
      row.totalDuration = getDiff(row.totalDuration, run.duration);
      row.totalCalories = getDiff(row.totalCalories, run.calories);
      row.totalDistance = getDiff(row.totalDistance, run.distance);
      row.totalSteps = getDiff(row.totalSteps, run.step);
      if (row.totalDuration === 0) {
        row.totalCalories = 0;
        row.totalDistance = 0;
        row.totalSteps = 0;
      }
    }
    await table.insertOrReplaceToDB(row);
    const chart = this.chart;
    if (chart) {
      await chart.refreshDataBetween();
      await chart.updateMonthSportDays();
    }
    return row;
  }

  // ------------------------------------------------------------ recomputation

  /** Recomputes the whole totals row from the account's runs (and builds the day table once). */
  async updateTotalTableData({
    isQuery = true,
    userId = '',
  }: { isQuery?: boolean; userId?: string } = {}): Promise<void> {
    if (isQuery) await this.loadTotals();
    const { runs, owner } = await this.accountRuns(userId);
    const t = this.app.totalEntity;
    t.userid = owner;
    if (!SpUtil.getBool(kIsComputeDayTable)) {
      SpUtil.putBool(kIsComputeDayTable, true);
      await this.computeJoggingGrowByDayTableSameDateData(runs);
    }
    const times = await this.streakTimes(runs);
    if (times.length > 0) t.maxContinue = this.getLongestConsecutiveDays(times);
    else t.maxContinue = 0;
    t.totalCount = runs.length;
    t.totalDuration = 0;
    t.totalCalories = 0;
    t.totalDistance = 0;
    t.totalSteps = 0;
    await this.store(this.addUp(t, runs, times));
  }

  /**
   * Adds restored runs, already stored, into the totals row: their sums, and the count and the
   * streaks from the start times of the account's runs. The row comes out as a recomputation
   * would make it when it matched the runs before, without reading every run back.
   */
  async addRestoredRunsToTotals(runs: readonly JoggingEntity[]): Promise<void> {
    const fold = await this.restoredTotals(true);
    await this.store(fold(runs));
  }

  /**
   * Reads what adding restored runs into the totals row needs (the row, and the start times of the
   * account's runs and skip days) and gives what makes the row with the runs added; `alreadyStored`
   * tells whether the runs were stored when it read (their start times are among those read).
   */
  private async restoredTotals(
    alreadyStored: boolean,
  ): Promise<(runs: readonly JoggingEntity[]) => StatisticTotalEntity> {
    const owner = this.isLogin ? SpUtil.getString('Juid') : '-1';
    // Three reads, none writing: asked together, so the worker answers them in one go.
    const [t, starts, skipTimes] = await Promise.all([
      this.loadTotals(),
      new JoggingTable().getStartTimes(this.isLogin ? owner : null),
      this.skipTimes(),
    ]);
    return (runs) => {
      const runStarts = alreadyStored ? starts : [...starts, ...runs.map((r) => n(r.startTime))];
      const times = [...runStarts, ...skipTimes];
      t.userid = owner;
      t.maxContinue = times.length > 0 ? this.getLongestConsecutiveDays(times) : 0;
      t.totalCount = runStarts.length;
      t.totalDuration = n(t.totalDuration);
      t.totalCalories = n(t.totalCalories);
      t.totalDistance = n(t.totalDistance);
      t.totalSteps = n(t.totalSteps);
      return this.addUp(t, runs, times);
    };
  }

  /**
   * Folding restored runs into the day rows and the totals row, written in the transaction that
   * stores them: reads what it needs now, and gives the statements for the runs (of those given)
   * the store then finds new; `written` follows once they are written.
   */
  async planRestoredRuns(runs: readonly JoggingEntity[]): Promise<{
    statements: (stored: readonly JoggingEntity[]) => SqlStatement[];
    written: () => Promise<void>;
  }> {
    const [days, totals] = await Promise.all([this.storedDaysOf(runs), this.restoredTotals(false)]);
    return {
      statements: (stored) => {
        if (stored.length === 0) return [];
        return [
          ...new JoggingGrowByDayTable().insertOrUpdateStatements(this.foldDays(stored, days)),
          ...new TotalTable().ownerRowStatements(totals(stored)),
        ];
      },
      written: async () => {
        this.bump();
        await this.daysChanged();
      },
    };
  }

  /** Adds the runs' sums to the row and sets the current streak from the streak days. */
  private addUp(
    t: StatisticTotalEntity,
    runs: readonly JoggingEntity[],
    times: readonly number[],
  ): StatisticTotalEntity {
    for (const r of runs) {
      t.totalDuration = n(t.totalDuration) + n(r.duration);
      t.totalCalories = n(t.totalCalories) + n(r.calories);
      t.totalDistance = n(t.totalDistance) + n(r.distance);
      t.totalSteps = n(t.totalSteps) + n(r.step);
    }
    t.unReadCount = n(t.unReadCount);
    t.updateTime = this.now();
    const newestFirst = [...times].sort((a, b) => b - a);
    t.nowMaxContinueLastTime = newestFirst[0] ?? 0;
    t.nowMaxContinue = getNowLongestConsecutiveDays(newestFirst);
    return t;
  }

  private async store(t: StatisticTotalEntity): Promise<void> {
    await new TotalTable().insertOrReplaceToDB(t);
    this.bump();
  }

  /** The longest streak (0 for none); its time goes to `totalEntity.maxContinueLastTime`. */
  getLongestConsecutiveDays(times: number[]): number {
    if (times.length === 0) return 0;
    const [longest, time] = getMaxContinue_LastTime(times);
    this.app.totalEntity.maxContinueLastTime = time;
    return longest;
  }

  /** Day rows summed from runs: one per day, each counted as reaching a duration goal of its own total. */
  private dayRows(runs: readonly JoggingEntity[]): JoggingDayEntity[] {
    const byDay = new Map<string, JoggingDayEntity>();
    const owner = DbOwner.dayOwner();
    const now = this.now();
    for (const run of runs) {
      const ymd = dayKey(run);
      const row = byDay.get(ymd);
      if (!row) {
        byDay.set(
          ymd,
          new JoggingDayEntity({
            ymd,
            totalDuration: n(run.duration),
            totalSteps: n(run.step),
            totalDistance: n(run.distance),
            totalCalories: n(run.calories),
            userid: owner,
            updateTime: now,
          }),
        );
      } else {
        row.totalDuration = n(row.totalDuration) + n(run.duration);
        row.totalSteps = n(row.totalSteps) + n(run.step);
        row.totalDistance = n(row.totalDistance) + n(run.distance);
        row.totalCalories = n(row.totalCalories) + n(run.calories);
      }
    }
    const rows = [...byDay.values()];
    for (const r of rows) {
      r.targetType = 0;
      r.targetValue = n(r.totalDuration);
    }
    return rows;
  }

  /** The one-time build of the day rows from all runs (an upgrade from a version without them). */
  async computeJoggingGrowByDayTableSameDateData(runs: readonly JoggingEntity[]): Promise<void> {
    if (runs.length === 0) return;
    const table = new JoggingGrowByDayTable();
    await table.insertList(this.dayRows(runs));
    const latest = await table.getLatestData();
    if (latest) {
      if (this.app.userEntity) {
        this.app.userEntity.dayTargetType = 0;
        if (latest.totalDuration != null) this.app.userEntity.dayTargetValue = latest.totalDuration;
      }
    } else {
      const row = await new UserTable().getUserByUId();
      if (row) this.app.userEntity = UserEntity.fromRow(row);
    }
    if (this.app.userEntity) {
      this.app.userEntity.id = 0;
      await new UserTable().insertOrReplaceToDB(this.app.userEntity.toRow());
    }
    await this.chart?.initData();
  }

  /** Adds runs into the day rows of their days (signed-out runs at sign-in, downloaded runs). */
  async updateJoggingGrowByDayTableSameDateData(runs: readonly JoggingEntity[]): Promise<void> {
    await this.mergeDays(runs, new Map());
  }

  /** Adds runs into the day rows of their days; a new row of a day in `goals` takes that goal. */
  private async mergeDays(
    runs: readonly JoggingEntity[],
    goals: ReadonlyMap<string, DayGoal>,
  ): Promise<void> {
    if (runs.length === 0) return;
    const list = this.foldDays(runs, await this.storedDaysOf(runs), goals);
    await new JoggingGrowByDayTable().insertOrUpdateList(list);
    await this.daysChanged();
  }

  /** The stored day rows of the span of the runs' days, by day key. */
  private async storedDaysOf(
    runs: readonly JoggingEntity[],
  ): Promise<Map<string | undefined, JoggingDayEntity>> {
    if (runs.length === 0) return new Map();
    const keys = runs.map(dayKey).sort();
    const existing = await new JoggingGrowByDayTable().getDataBetween({
      from: keys[0],
      to: keys[keys.length - 1],
    });
    return new Map(existing.map((r) => [r.ymd, r]));
  }

  /**
   * The day rows that take the runs: the stored ones of their days added to, new ones for the rest;
   * a new row of a day in `goals` takes that goal instead of its own total.
   */
  private foldDays(
    runs: readonly JoggingEntity[],
    byKey: ReadonlyMap<string | undefined, JoggingDayEntity>,
    goals: ReadonlyMap<string, DayGoal> = new Map(),
  ): JoggingDayEntity[] {
    // Only the days the runs fall on are written: the others in the span stay as they are.
    const list: JoggingDayEntity[] = [];
    for (const row of this.dayRows(runs)) {
      const old = byKey.get(row.ymd);
      if (old) {
        list.push(old);
        old.totalDuration = n(old.totalDuration) + n(row.totalDuration);
        old.totalDistance = n(old.totalDistance) + n(row.totalDistance);
        old.totalCalories = n(old.totalCalories) + n(row.totalCalories);
        old.totalSteps = n(old.totalSteps) + n(row.totalSteps);
      } else {
        const goal = row.ymd ? goals.get(row.ymd) : undefined;
        if (goal) [row.targetType, row.targetValue] = [goal.targetType, goal.targetValue];
        list.push(row);
      }
    }
    return list;
  }

  /** The statistics follow changed day rows. */
  private async daysChanged(): Promise<void> {
    const chart = this.chart;
    if (chart) {
      await chart.refreshDataBetween();
      await chart.updateMonthSportDays();
    }
  }

  /** Home page start and after Clear All Data: the default skip tags once, then the totals row. */
  async firstEnterUpdateTotalTableData(): Promise<void> {
    if (!SpUtil.getBool(kFirstTagTable)) {
      SpUtil.putBool(kFirstTagTable, true);
      const labels = new LabelTable();
      if ((await labels.getAllData()).length === 0)
        await labels.insertList(LabelTable.defaultTags(this.now()));
    }
    const t = await this.loadTotals();
    // The day table is built at a start: an upgrade kept its old totals row, and Clear All Data
    // leaves an empty one but forgets the build. Put off, the build would come at the next
    // recomputation (a sign-in), set the daily goal to the newest day's total and count every
    // day run since as done.
    if (t.tId == null || !SpUtil.getBool(kIsComputeDayTable))
      await this.updateTotalTableData({ isQuery: false });
    else this.bump();
  }

  // ------------------------------------------------------------ streak reads

  async getMaxContinueData(): Promise<[number, number]> {
    const { runs, owner } = await this.accountRuns();
    this.app.totalEntity.userid = owner;
    const times = await this.streakTimes(runs);
    if (times.length === 0) return [0, 0];
    return getMaxContinue_LastTime(times);
  }

  async getNowMaxContinueData(): Promise<[number, number]> {
    const { runs, owner } = await this.accountRuns();
    this.app.totalEntity.userid = owner;
    const newestFirst = (await this.streakTimes(runs)).sort((a, b) => b - a);
    if (newestFirst.length === 0) return [0, 0];
    return [getNowLongestConsecutiveDays(newestFirst), newestFirst[0]];
  }

  // ------------------------------------------------------------ sign-in

  /** The server's user info: identity (and at sign-in the body data), the streak, the merge. */
  async updateUserByNet(info: NetUserInfo, merge: boolean): Promise<void> {
    this.app.mobileBind = info.mobileBind ?? null;
    this.app.userEntity?.setUserInfo(info, merge);
    await this.updateConsecutiveDays(info.consecutiveDays);
    if (this.isLogin && merge) await this.updateUserIDColumn(info.id ?? '');
    this.app.updateUserInfo();
  }

  /** Keeps the longer of the stored longest streak and the server's. */
  async updateConsecutiveDays(server: number | null | undefined): Promise<void> {
    const t = await this.loadTotals();
    if (n(t.maxContinue) < n(server)) {
      t.maxContinue = n(server);
      t.userid ??= DbOwner.totalOwner();
      await new TotalTable().insertOrReplaceToDB(t);
    }
  }

  /** The sign-in merge: the phone's signed-out runs, days and unread count move to the account. */
  async updateUserIDColumn(accountId: string): Promise<void> {
    const id = DbOwner.dayOwner();
    const days = new JoggingGrowByDayTable();
    // The signed-out days' rows go, but their goals stay with their runs: a day rebuilt from its
    // runs alone would take its own total as its goal and count as done.
    const goals = new Map<string, DayGoal>();
    if (id !== '-1') {
      for (const d of await days.getAllDataUserIdNull())
        if (d.ymd && d.targetValue != null) goals.set(d.ymd, d);
      await days.batchEmptyData(id);
    }
    const runs = new JoggingTable();
    const signedOutRuns = await runs.getSQLAllData('userid IS NULL');
    await this.mergeDays(signedOutRuns, goals);
    await runs.updateUserIDColumn(accountId);
    await runs.loginSuccessUpdateUploadColumn();
    await this.loginSuccessUpdateTotalTable(accountId);
    await this.chart?.initData();
    // Done without a mark on the screen when every day keeps its goal: the browser tests wait on it.
    noteForTests('signInMerged');
  }

  async loginSuccessUpdateTotalTable(accountId: string): Promise<void> {
    await this.updateTotalTableData({ userId: accountId });
    const table = new TotalTable();
    const signedOut = await table.getSQLAllData([-1]);
    await this.app.updateUnReadCount(n(signedOut.unReadCount));
    signedOut.totalCount = 0;
    signedOut.totalDuration = 0;
    signedOut.totalSteps = 0;
    signedOut.maxContinue = 0;
    signedOut.nowMaxContinue = 0;
    signedOut.unReadCount = 0;
    signedOut.totalCalories = 0;
    signedOut.totalDistance = 0;
    signedOut.updateTime = this.now();
    signedOut.userid = '-1';
    await table.insertOrReplaceToDB(signedOut);
  }
}

/** The totals' operations the app state offers as its own. */
export const totalsMethods = [
  'updateTotalTable',
  'addJoggingDataUpdateTableData',
  'addUpdateJoggingGrowByDayTableData',
  'deleteJoggingDataUpdateTotalTableData',
  'deleteUpdateJoggingGrowByDayTableData',
  'updateTotalTableData',
  'addRestoredRunsToTotals',
  'computeJoggingGrowByDayTableSameDateData',
  'updateJoggingGrowByDayTableSameDateData',
  'firstEnterUpdateTotalTableData',
  'updateUserByNet',
  'updateConsecutiveDays',
  'updateUserIDColumn',
  'loginSuccessUpdateTotalTable',
  'getLongestConsecutiveDays',
  'getMaxContinueData',
  'getNowMaxContinueData',
] as const satisfies readonly (keyof RunTotals)[];

/*
 * Writes skip days as day rows, passes them to the server for a signed-in user, and recomputes the
 * longest and current streaks. Days given by a caller and days derived from a plan's rest weekdays
 * take the same path: insert the rows, start the upload, then update the totals in the background.
 * The streak step reads the day table, so it must run after the insert. Uploads and deletions are
 * started without waiting, and their failures are only logged. A separate one-time repair rebuilds
 * two months of day rows from the stored runs.
 */
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { MineSportDataSyncPresenter } from '@/me/sync/MineSportDataSyncPresenter';
import { LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import {
  addDays,
  dateCountConsecutiveDaysEndingWithLast,
  dateToYmd,
  dayNumber,
  getMaxConsecutiveDaysFromYMDList,
  headRun,
  ymdCountConsecutiveDaysEndingWithLast,
  ymdToDate,
} from '@/run/engine/skip/skipStreaks';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { DbOwner } from '@/store/db/DbOwner';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import type { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { RunProvider } from '@/run/engine/RunProvider';
import type { SkipDayOps } from '@/run/engine/services/RunServices';

const n = (v: number | null | undefined): number => v ?? 0;

/** Skip (rest) days: their rows, their upload and the streaks they lengthen; a plan's rest days. */
export class SkipDays {
  /**
   * Both arguments are functions called at the time of use, so a test can move the clock after
   * construction. sync is called as a method of this object, so a replacement must not rely on its
   * own receiver.
   */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly sync: () => MineSportDataSyncPresenter = MineSportDataSyncPresenter.viewless,
  ) {}

  /** One skip-day row of the current owner. */
  skipRow(ymd: string): JoggingDayEntity {
    const user = AppProvider.instance.userEntity;
    return new JoggingDayEntity({
      ymd,
      emoji: '\u{1F917}',
      labelName: App.localization.skipDayLabel,
      skip: 1,
      targetValue: user ? (user.dayTargetValue ?? 180.0) : 180.0,
      targetType: user ? user.dayTargetType : undefined,
      userid: DbOwner.dayOwner(),
      updateTime: this.now(),
      change: 0,
    });
  }

  /** Writes skip rows for these days, uploads them and moves the streaks on. Keys that are not dates write nothing. */
  async insertUploadAddSkipData(ymds: readonly string[]): Promise<void> {
    const keys = ymds.filter((k) => ymdToDate(k) !== null);
    if (keys.length === 0) return;
    const rows = keys.map((k) => this.skipRow(k));
    const ids = await new JoggingGrowByDayTable().insertList(rows);
    // Ids are matched to rows by position, which holds only when there is one for each row;
    // otherwise the rows go on without them.
    if (ids.length === rows.length) rows.forEach((r, i) => (r.dId = ids[i]));
    this.uploadSkipData(rows);
    // Not awaited: the returned promise settles once the rows are stored, possibly before the
    // streaks are. Callers that need the new totals have to wait for them separately.
    void this.onAddSkipDay(keys).catch((e: unknown) =>
      console.error('streaks not updated after skip days', e),
    );
  }

  /** Both streaks after skip days were added (their rows are already stored). */
  async onAddSkipDay(ymds: readonly string[]): Promise<void> {
    // Eight-digit keys sort as text in calendar order, so the first and last elements are the
    // earliest and latest day.
    const sorted = [...ymds].filter((k) => ymdToDate(k) !== null).sort();
    if (sorted.length === 0) return;
    const { k, end } = headRun(sorted);
    const endMs = ymdToDate(end)!.getTime();
    const first = sorted[0];
    const firstMs = ymdToDate(first)!.getTime();
    const total = await new TotalTable().getData();
    const latestRun = await new JoggingTable().getLatestData();
    const latestDay = await new JoggingGrowByDayTable().getLatestData();
    const latestDayMs = latestDay?.ymd ? (ymdToDate(latestDay.ymd)?.getTime() ?? null) : null;
    // No run, and the latest day row is absent or has no skip mark: there is no history to extend,
    // so both streaks start at 1.
    if (!latestRun && latestDay?.skip == null) {
      total.maxContinue = 1;
      total.nowMaxContinue = 1;
      total.maxContinueLastTime = endMs;
      total.nowMaxContinueLastTime = endMs;
    } else {
      const lastData = Math.max(latestRun?.startTime ?? -Infinity, latestDayMs ?? -Infinity);
      // The added rows are already stored and count here, so a single day newer than all other
      // data is itself the latest day and takes this branch.
      if (dateToYmd(new Date(lastData)) === first) {
        // The current streak grows only when the added days touch it.
        const step = dayNumber(firstMs) - dayNumber(n(total.nowMaxContinueLastTime));
        // With a current streak of 2 ending on 5 January, adding the 6th gives step 1 and 2 + 1 =
        // 3. Adding the 5th gives step 0 and 2 + 1 - 1 = 2, since that day is already counted.
        // Adding the 10th gives step 5 and starts again at 1.
        if (n(total.nowMaxContinue) > 0 && step === 1) total.nowMaxContinue = n(total.nowMaxContinue) + k;
        else if (n(total.nowMaxContinue) > 0 && step === 0)
          total.nowMaxContinue = n(total.nowMaxContinue) + k - 1;
        else total.nowMaxContinue = k;
        total.nowMaxContinueLastTime = endMs;
        if (n(total.maxContinue) < total.nowMaxContinue) {
          total.maxContinue = total.nowMaxContinue;
          total.maxContinueLastTime = endMs;
        }
      } else if (lastData < firstMs) {
        // All stored data ends before the first added day, so both streaks can be taken from the
        // added days alone.
        const r = getMaxConsecutiveDaysFromYMDList(sorted);
        if (n(total.maxContinue) < r.maxStreak) {
          total.maxContinue = r.maxStreak;
          total.maxContinueLastTime = r.lastDayOfStreak?.getTime() ?? 0;
        }
        total.nowMaxContinue = ymdCountConsecutiveDaysEndingWithLast(sorted);
        total.nowMaxContinueLastTime = ymdToDate(sorted[sorted.length - 1])!.getTime();
      } else {
        const m = n(total.maxContinue);
        // The days fall among older data, so the streaks around them are counted afresh. No known
        // streak is longer than m, so m + 1 days on each side take in a whole neighbouring streak
        // and the gap beyond it: with m = 4 and 10 January added, 5 to 15 January.
        const from = addDays(firstMs, -(m + 1));
        const to = addDays(ymdToDate(sorted[sorted.length - 1])!.getTime(), m + 1);
        const runs = await new JoggingTable().getAllDataTimePeriod(from, to);
        const days = await new JoggingGrowByDayTable().getDataBetween({
          from: dateToYmd(new Date(from)),
          to: dateToYmd(new Date(to)),
        });
        // A day can occur several times here, as a run, an added key and a day row.
        const gathered = [
          ...runs.map((r) => n(r.startTime)),
          ...sorted.map((key) => ymdToDate(key)!.getTime()),
          ...days.flatMap((d) => (d.ymd && ymdToDate(d.ymd) ? [ymdToDate(d.ymd)!.getTime()] : [])),
        ].sort((a, b) => a - b);
        // Passed as a copy, because the order of gathered is still relied on below.
        const [longest, lastDay] = AppProvider.instance.getMaxContinue_LastTime([...gathered]);
        if (n(total.maxContinue) < longest) {
          total.maxContinue = longest;
          total.maxContinueLastTime = lastDay;
        }
        // The current streak changes only if the latest gathered day is today; filling in older
        // days leaves it as it was.
        if (dayNumber(this.now()) === dayNumber(gathered[gathered.length - 1])) {
          total.nowMaxContinue = dateCountConsecutiveDaysEndingWithLast(gathered);
          total.nowMaxContinueLastTime = this.now();
        }
      }
    }
    await this.writeTotalData(total);
  }

  /** The row becomes the app's totals, is stored, and the statistics reload. */
  async writeTotalData(total: StatisticTotalEntity): Promise<void> {
    const app = AppProvider.instance;
    app.totalEntity = total;
    await new TotalTable().insertOrReplaceToDB(total);
    // Raised before the listeners are told, so they already see the new version.
    app.totalVersion += 1;
    app.notifyListeners();
    await ModuleProvider.instance.chartProvider?.initData();
  }

  uploadSkipData(rows: readonly JoggingDayEntity[]): void {
    if (!SpUtil.getBool('isLogin')) return;
    this.sync()
      .uploadSkipDateList(rows)
      .catch((e: unknown) => console.warn('skip days not uploaded; the backup sends them later', e));
  }

  /**
   * Asks only the server to delete; the local row is not touched here. A row without a logId is
   * passed over.
   */
  deleteSkipData(row: JoggingDayEntity): void {
    if (!SpUtil.getBool('isLogin') || row.logId == null) return;
    this.sync()
      .deleteSkipDateList(row)
      .catch((e: unknown) => console.warn('skip day not deleted on the server', e));
  }

  /** The server's day rows of the signed-in account (with a user record) into the day table. */
  async downloadSkipData(): Promise<void> {
    if (!SpUtil.getBool('isLogin') || !AppProvider.instance.userEntity) return;
    await this.sync()
      .downloadSkipDateList()
      .catch((e: unknown) => console.warn('skip days not downloaded', e));
  }

  /** A plan's rest weekdays, from ten days before its last update up to yesterday, once per day. */
  async onWriteExclusiveRestDay(): Promise<void> {
    if (LocalSpEntity.sp().targetIndex !== 5) return;
    const plan = LocalExclusivePlan.sp();
    if (!plan.localPlan) return;
    const from = addDays(plan.updatePlanTimeStamp ?? 0, -10);
    const to = addDays(this.now(), -1);
    // Empty range: the plan's update date lies more than nine days ahead of the clock.
    if (dayNumber(to) < dayNumber(from)) return;
    const planDays = plan.localPlan.weekDays ?? [];
    const rest = [1, 2, 3, 4, 5, 6, 7].filter((d) => !planDays.includes(d));
    const keys: string[] = [];
    // Compared by day, not by milliseconds: from keeps the plan's time of day and to the clock's.
    // With an update at 10:00 and a clock at 09:00, a comparison of times would drop yesterday.
    for (let day = from; dayNumber(day) <= dayNumber(to); day = addDays(day, 1)) {
      // Turns Sunday = 0 into Monday = 1 to Sunday = 7, the numbering used for rest.
      const weekday = ((new Date(day).getDay() + 6) % 7) + 1;
      if (rest.includes(weekday)) keys.push(dateToYmd(new Date(day)));
    }
    // Any existing row takes its day, with or without a skip mark, so a day with recorded data is
    // not overwritten.
    const existing = await new JoggingGrowByDayTable().getDataBetween({
      from: dateToYmd(new Date(from)),
      to: dateToYmd(new Date(to)),
    });
    const taken = new Set(existing.map((d) => d.ymd));
    await this.insertUploadAddSkipData(keys.filter((k) => !taken.has(k)));
  }

  /** The one repair of the day rows of May and June 2025 from the runs; once per install. */
  async checkMonth56(): Promise<void> {
    if (LocalSpEntity.sp().check56Month) return;
    const from = ymdToDate('20250501')!.getTime();
    // One second before midnight, so the range ends at 23:59:59 on 30 June.
    const to = ymdToDate('20250701')!.getTime() - 1000;
    const runs = await new JoggingTable().getAllDataTimePeriod(from, to);
    if (runs.length > 0) {
      const byDay = new Map<string, JoggingDayEntity>();
      for (const r of runs) {
        const ymd = dateToYmd(new Date(n(r.startTime)));
        const d =
          byDay.get(ymd) ??
          new JoggingDayEntity({
            ymd,
            totalCalories: 0,
            totalSteps: 0,
            totalDuration: 0,
            totalDistance: 0,
            change: 0,
          });
        d.totalCalories = n(d.totalCalories) + n(r.calories);
        d.totalSteps = n(d.totalSteps) + n(r.step);
        d.totalDuration = n(d.totalDuration) + n(r.duration);
        d.totalDistance = n(d.totalDistance) + n(r.distance);
        byDay.set(ymd, d);
      }
      const table = new JoggingGrowByDayTable();
      const rows = await table.getDataBetween({ from: '20250501', to: '20250630' });
      const changed: JoggingDayEntity[] = [];
      for (const row of rows) {
        const agg = row.ymd ? byDay.get(row.ymd) : undefined;
        if (!agg) continue;
        // Duration and steps alone decide whether a row is out of date; if either differs, all
        // four sums are replaced.
        if (agg.totalDuration !== row.totalDuration || agg.totalSteps !== row.totalSteps) {
          row.totalCalories = agg.totalCalories;
          row.totalSteps = agg.totalSteps;
          row.totalDuration = agg.totalDuration;
          row.totalDistance = agg.totalDistance;
          changed.push(row);
        }
        // Removed even when the row was already right, so that what remains in byDay are the days
        // without a row, inserted below.
        byDay.delete(row.ymd!);
      }
      if (changed.length > 0) await table.insertOrUpdateList(changed);
      const user = AppProvider.instance.userEntity;
      const left = [...byDay.values()].map((d) => {
        d.updateTime = this.now();
        d.targetValue = user ? user.dayTargetValue : 180.0;
        d.targetType = user ? user.dayTargetType : 0;
        d.userid = DbOwner.dayOwner();
        return d;
      });
      if (left.length > 0) await table.insertList(left);
    }
    // Also reached when there were no runs. If a read or write above throws, the flag stays unset
    // and a later call tries again; repeating is harmless to the sums, which are replaced and not
    // added to.
    this.checkMonth56Over();
  }

  checkMonth56Over(): void {
    LocalSpEntity.update((r) => (r.check56Month = true));
  }
}

/** The app's one skip-day writer, made on first use (the run tab or the manual entry page). */
export function skipDayOps(): SkipDayOps {
  return (RunProvider.skipDays ??= new SkipDays());
}

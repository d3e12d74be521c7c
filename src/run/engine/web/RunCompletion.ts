import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { daysBetween } from '@/app/totals/streaks';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { MineSportDataSyncPresenter } from '@/me/sync/MineSportDataSyncPresenter';
import { LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { UmengUtils } from '@/platform/UmengUtils';
import { generateWriteDBJoggingData, getGenerateExclusivePlanSourceBpm } from '@/run/engine/RunRecord';
import type { FinishedRun, FinishedRunStore } from '@/run/engine/services/RunServices';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { JoggingTable } from '@/store/db/JoggingTable';
import { kSportData } from '@/run/engine/snapshot/RunSnapshot';
import { planWeekStart } from '@/run/engine/target/ExclusivePlanStage';
import { resetWhenResultDrawn, resultCardsDrawn } from './resultCardsDrawn';

/** What the run end needs around it; the app's own by default, fakes in tests. */
export interface RunCompletionDeps {
  now(): number;
  /** The run page goes back to its start state. */
  toInit(): void;
  upload(rows: JoggingEntity[]): void;
  push(route: string, args?: unknown): Promise<unknown> | undefined;
}

const appDeps: RunCompletionDeps = {
  now: () => Date.now(),
  // The run page lies under the result page by then: its reset (the run tab's start view, which
  // measures its texts and pager) waits until the result page has drawn its cards.
  toInit: () => resetWhenResultDrawn(() => ModuleProvider.instance.linkedRunProvider?.resetRunPage()),
  upload: (rows) => {
    MineSportDataSyncPresenter.viewless()
      .uploadDateList(rows)
      .catch((e: unknown) => console.warn('run upload failed; the backup sends it later', e));
  },
  push: (route, args) => NavigatorUtils.getXPush(route, args === undefined ? {} : { arguments: args }),
};

/**
 * The end of a stored run: the row is written once, then the totals, the upload (signed in), the
 * pages after a run, the day row and the statistics. The promise settles once the row, the totals
 * and the day row are written (the pages go on by themselves), and rejects when the row could
 * not be written, so the engine keeps the resume snapshot.
 */
export class RunCompletion implements FinishedRunStore {
  constructor(private readonly deps: RunCompletionDeps = appDeps) {}

  storeFinishedRun(run: FinishedRun): Promise<void> {
    const entity = generateWriteDBJoggingData(run, SpUtil.getString('Juid'), this.deps.now());
    return this.didCompleteJogging(entity, run);
  }

  async didCompleteJogging(entity: JoggingEntity, run: FinishedRun): Promise<void> {
    const written = await this.onWriteTable(entity);
    if (!written) {
      // Written before (the same start): nothing is counted again and no page opens.
      this.deps.toInit();
      resultCardsDrawn();
      return;
    }
    const app = AppProvider.instance;
    try {
      await app.updateTotalTable(entity);
    } catch (e) {
      console.error('totals not updated after a run', e);
    }
    this.uploadJoggingData(entity);
    this.deps.toInit();
    void this.onCompleteJoggingNextPage(entity, run).catch((e: unknown) =>
      console.error('pages after a run', e),
    );
    await this.writeTotalTable(entity).catch((e: unknown) =>
      console.error('day row not updated after a run', e),
    );
  }

  /**
   * Inserts the row unless this run (its owner and start) was written before, and ends its resume
   * snapshot in the same transaction: after a kill the run is either stored and not offered again,
   * or not stored and offered.
   */
  async onWriteTable(entity: JoggingEntity): Promise<JoggingEntity | null> {
    // A snapshot write still on its way must not land after the transaction and bring it back.
    await SpUtil.flushDurable();
    const id = await new JoggingTable().insertFinishedRun(entity, kSportData);
    SpUtil.forgetStored(kSportData);
    if (id === null) return null;
    entity.id = id;
    this.onCheckUmengEvent();
    return entity;
  }

  /** Whether the run that started then is stored for the current owner. */
  hasStoredRun(startTime: number): Promise<boolean> {
    const juid = SpUtil.getString('Juid');
    return new JoggingTable().hasRun(startTime, juid !== '' ? juid : null);
  }

  /** "user_first_run" once, when the install's first run is stored. */
  onCheckUmengEvent(): void {
    if (!LocalSpEntity.sp().isFirstRun) return;
    LocalSpEntity.update((r) => (r.isFirstRun = false));
    UmengUtils.instance.onEvent('user_first_run', { key: 1 });
  }

  uploadJoggingData(entity: JoggingEntity): void {
    if (SpUtil.getBool('isLogin')) this.deps.upload([entity]);
  }

  /** The result page; then the plan reassessment when due; then the post-run landing page. */
  async onCompleteJoggingNextPage(entity: JoggingEntity, run: FinishedRun): Promise<void> {
    await this.deps.push('/runResultPage', entity);
    const provider = ModuleProvider.instance.linkedRunProvider;
    if (provider) provider.endRunPagAnimate = -1;
    if (await this.isNeedUpdateExclusivePlan()) {
      void ModuleProvider.instance.exclusiveGuide.setInputBpm(getGenerateExclusivePlanSourceBpm(run));
      await this.deps.push('/exclusiveGuide1');
    }
    void this.deps.push('/runBilling', entity);
  }

  /**
   * Due without a plan, or when the plan is more than six calendar days old and the last seven
   * days' running reached its weekly minutes; otherwise an old plan is saved again (dated now).
   */
  async isNeedUpdateExclusivePlan(): Promise<boolean> {
    const plan = LocalExclusivePlan.sp();
    if (plan.updatePlanTimeStamp == null) return true;
    const now = this.deps.now();
    if (daysBetween(plan.updatePlanTimeStamp, now) <= 6) return false;
    const from = planWeekStart(now);
    const runs = await new JoggingTable().getAllDataTimePeriod(from, now);
    const seconds = runs.reduce((sum, r) => sum + (r.duration ?? 0), 0);
    if (seconds / 60 >= (plan.localPlan?.weekMinute ?? 0)) return true;
    plan.savePlan(now);
    return false;
  }

  /** The day row and the statistics. */
  async writeTotalTable(entity: JoggingEntity): Promise<void> {
    await AppProvider.instance.addJoggingDataUpdateTableData(entity);
    void ModuleProvider.instance.chartProvider
      ?.initData()
      .catch((e: unknown) => console.warn('statistics reload', e));
  }
}

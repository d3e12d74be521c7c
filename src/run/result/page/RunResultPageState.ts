import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import type { FoodHeatModel } from '@/run/engine/model/FoodHeatModel';
import { ExcerciseComplete } from '@/run/screen/model/ExcerciseComplete';
import type { MedalEntity } from '@/medal/model/MedalEntity';
import { RemindEntity } from '@/me/model/RemindEntity';
import { splitTimeHM, type RemindItem } from '@/me/model/RemindItem';
import { ScreenshotListener } from '@/platform/ScreenshotListener';
import { LibAppReviewUtil } from '@/platform/LibAppReviewUtil';
import { loadBannerAd } from '@/platform/CsjModuleUtils';
import { RunPresenter } from '@/run/screen/RunPresenter';
import { FoodHeatUtils } from '@/run/result/FoodHeatUtils';
import { bpmDataRegroup, elevationDataRegroup, type ChartData } from '@/run/result/ChartData';
import { RunResultProvider } from '@/run/result/RunResultProvider';

/** What the share page is opened with, held in memory (never a query text). */
export interface RunResultShareArguments {
  model: JoggingEntity;
  heatList: FoodHeatModel[];
  imagePath?: string;
}

/**
 * Whether the reminder card shows: true when no switched-on reminder lies within the same hour
 * as the run's start on its day. A run without a start time is not checked (no card).
 */
export function needsRemindCard(startTime: number, reminders: readonly RemindItem[]): boolean {
  if (!(startTime > 0)) return false;
  const start = new Date(startTime);
  for (const item of reminders) {
    if (item.isOn !== true) continue;
    const { hour, minute } = splitTimeHM(item.timeHM);
    const at = new Date(start.getFullYear(), start.getMonth(), start.getDate(), hour, minute, 0, 0);
    if (Math.trunc((at.getTime() - startTime) / 3600000) === 0) return false;
  }
  return true;
}

export interface RunResultServices {
  reqExerciseCompletion: (then: (reply: ExcerciseComplete) => void) => Promise<void>;
  openReview: () => Promise<boolean>;
  reminders: () => RemindItem[];
  provider: () => RunResultProvider;
  loadBanner: () => Promise<unknown>;
  /** The medal pager as a dialog over the page. */
  showMedals: (args: { list: MedalEntity[]; selectIndex: number }) => void;
}

/** The completion request of the run tab's presenter, without a page: no overlay, no toast. */
export function requestExerciseCompletion(then: (reply: ExcerciseComplete) => void): Promise<void> {
  const presenter = new RunPresenter();
  presenter.hasView = false;
  return presenter.reqExerciseCompletion((json) => {
    try {
      then(ExcerciseComplete.fromJson(json));
    } catch (e) {
      console.warn('completion reply unreadable', e);
    }
  });
}

export const webRunResultServices: RunResultServices = {
  reqExerciseCompletion: requestExerciseCompletion,
  openReview: () => LibAppReviewUtil.openReview(),
  reminders: () => RemindEntity.sp().list,
  provider: () => new RunResultProvider(),
  loadBanner: () => loadBannerAd({ width: 343, height: 118 }),
  showMedals: (args) =>
    void import('@/medal/detail/MedalDetailPage')
      .then(({ showMedalDetailDialog }) => showMedalDetailDialog(args))
      .catch((e: unknown) => console.error('medal pager not loaded', e)),
};

function readRun(value: unknown): JoggingEntity {
  if (value instanceof JoggingEntity) return value;
  if (value && typeof value === 'object') {
    try {
      return JoggingEntity.fromJson(value as Record<string, unknown>);
    } catch {
      return new JoggingEntity();
    }
  }
  return new JoggingEntity();
}

/**
 * The result page's cards come in steps, each drawn in a frame of its own: the summary card, then
 * the cadence card, then an outdoor run's pace and altitude cards; the reminder card and the
 * feedback link come with the last step.
 */
export type CardsStage = 0 | 1 | 2 | 3;

/** The result page's work: month figures, reminder card, medals after the rating step, share. */
export class RunResultPageState extends ChangeNotifier {
  readonly model: JoggingEntity;
  readonly provider: RunResultProvider;
  private food: FoodHeatModel[] | null = null;
  private bpm: ChartData[] | null = null;
  private elevation: ChartData[] | null = null;
  showRemindCard = false;
  mapImagePath = '';
  showAd = true;
  medals: MedalEntity[] | null = null;
  reviewShown: boolean | null = null;
  /** How many of its steps of cards have been drawn (they follow the page's first frame). */
  cardsStage: CardsStage = 0;
  /** Set once its after-first-frame steps have started. */
  started = false;
  private readonly screenshot = new ScreenshotListener();
  private alive = true;

  constructor(
    run: unknown,
    readonly type: 0 | 1,
    private readonly s: RunResultServices = webRunResultServices,
  ) {
    super();
    this.model = readRun(run);
    this.provider = s.provider();
  }

  // The cards' figures are worked out when the cards are first drawn, after the page's first frame.
  get foodList(): FoodHeatModel[] {
    return (this.food ??= FoodHeatUtils.getBestCombiFoodHeatModelnation(
      Math.trunc(this.model.calories ?? 0) || 0,
    ));
  }

  get bpmChartData(): ChartData[] {
    return (this.bpm ??= bpmDataRegroup(this.model));
  }

  get elevationChartData(): ChartData[] {
    return (this.elevation ??= this.model.outdoor === 1 ? elevationDataRegroup(this.model) : []);
  }

  /** Works out the figures of the cards of step `stage`, ahead of the task that draws them. */
  prepareCards(stage: CardsStage): void {
    // The getters keep what they work out.
    if (stage === 1) void this.foodList;
    else if (stage === 2) void this.bpmChartData;
    else if (stage === 3) void this.elevationChartData;
  }

  get isOutdoor(): boolean {
    return this.model.outdoor === 1;
  }

  /** The step that draws the last of its cards: an indoor run has no pace or altitude card. */
  get allCardsStage(): CardsStage {
    return this.isOutdoor ? 3 : 2;
  }

  /** After the first frame: screenshots, the reminder check, then month data, medals and rating. */
  async afterFirstFrame(): Promise<void> {
    this.screenshot.addListener(() => {
      if (this.alive && (NavigatorUtils.currentName() ?? '').includes('/runResultPage')) this.onShare();
    });
    this.screenshot.startListening();
    void this.s.loadBanner().then(() => {
      // No ad network here: every banner fails, so its slot closes.
      if (!this.alive) return;
      this.showAd = false;
      this.notifyListeners();
    });

    const start = this.model.startTime ?? 0;
    if (start > 0 && needsRemindCard(start, this.s.reminders())) {
      this.showRemindCard = true;
      this.notifyListeners();
    }
    if (!this.alive) return;
    void this.provider.getChangeMonthData(start).catch((e) => console.error('month figures not loaded', e));
    void this.reqShowMedal();
    this.reviewShown = await this.s.openReview();
    if (!this.alive) return;
    this.showMedals();
  }

  async reqShowMedal(): Promise<void> {
    if (this.type === 1) return;
    await this.s.reqExerciseCompletion((reply) => {
      if (!this.alive) return;
      ModuleProvider.instance.exerciseComplete = reply;
      this.medals = reply.medals ?? [];
      if (this.reviewShown === false) this.showMedals();
    });
  }

  showMedals(): void {
    if (!this.medals || this.medals.length === 0) return;
    const reply = ModuleProvider.instance.exerciseComplete as ExcerciseComplete | null;
    this.s.showMedals({ list: reply?.medals ?? this.medals, selectIndex: 0 });
    // One dialog per visit.
    this.medals = [];
  }

  setMapImagePath(path: string): void {
    if (!this.alive) return;
    this.mapImagePath = path;
    this.notifyListeners();
  }

  closeRemindCard(): void {
    this.showRemindCard = false;
    this.notifyListeners();
  }

  /** Opens the share page; an outdoor run waits for its map picture. */
  onShare(): void {
    const args: RunResultShareArguments = { model: this.model, heatList: this.foodList };
    if (this.isOutdoor) {
      if (!this.mapImagePath) return;
      args.imagePath = this.mapImagePath;
    }
    void NavigatorUtils.getXPush('/runResultSharePage', { arguments: args });
  }

  override dispose(): void {
    this.alive = false;
    this.screenshot.dispose();
    super.dispose();
  }
}

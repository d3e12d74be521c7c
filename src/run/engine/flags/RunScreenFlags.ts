import type { RunServices, TimerHandle } from '../services/RunServices';
import { RunState } from '../RunState';
import type { ShowDataModel } from '../SwitchDataType';
import { sheetSizes } from '../track/sheetSizes';

export const kIsLockTips = 'kIsLockTips';

/** What the screen flags read of the run. */
export interface ScreenFlagsHost {
  readonly services: Pick<RunServices, 'clock' | 'preferences' | 'screenHeight' | 'notificationPermission'>;
  readonly runState: RunState;
  readonly hasListeners: boolean;
  notifyListeners(): void;
}

/**
 * What the run screen shows besides the figures: the lock and its tips, the hold-to-finish tip,
 * the buttons of the current state, the data sheet's size, the start animation's steps and the
 * banners and articles around the run.
 */
export class RunScreenFlags {
  isLocked = false;
  pauseVisible = false;
  goOnVisible = false;
  showEndTips = false;
  /** 0 nothing, 1 show the lock tip, 2 never again. */
  lockTipsState = 0;
  /** 1 while the interrupted-run tip is shown. */
  showInterruptTips = 0;
  isMinSize = true;
  showMoreData = false;
  isFirst = true;
  mapUpdateCount = 0;
  outdoorAnimateStep = 0;
  /** The outdoor data sheet's collapsed and expanded heights (fractions of the screen height). */
  readonly minSheetSize: number;
  readonly maxSheetSize: number;
  notificationGranted = false;
  navBarOpacity = 0.0;
  /** The data slot being changed on the switch-data page. */
  tapShowData: ShowDataModel | null = null;
  bannerIndex = 0;
  bannerAds: unknown[] = [];
  knowledgeModel: unknown = null;
  articleRecommend: unknown[] = [];
  private endTipsTimer: TimerHandle | null = null;

  constructor(private readonly run: ScreenFlagsHost) {
    const sizes = sheetSizes(run.services.screenHeight?.() ?? 812);
    this.minSheetSize = sizes.min;
    this.maxSheetSize = sizes.max;
  }

  private notify(): void {
    this.run.notifyListeners();
  }

  updateButtonFlags(): void {
    this.pauseVisible = !this.isLocked && this.run.runState === RunState.running;
    this.goOnVisible = !this.isLocked && this.run.runState === RunState.pause;
  }

  /** Locks the run screen. */
  lockTipsModify(): void {
    this.showEndTips = false;
    this.isLocked = true;
    this.updateButtonFlags();
    this.hiddenLockTips();
    this.notify();
  }

  /** Unlocks the run screen (after its hold). */
  hiddenSportView(): void {
    this.isLocked = false;
    this.updateButtonFlags();
    this.notify();
  }

  /** The lock tip is shown once: the first start raises it, the next pause, start or lock retires it. */
  hiddenLockTips(): void {
    const prefs = this.run.services.preferences;
    if (prefs.getInt(kIsLockTips, 0) !== 0 || this.lockTipsState !== 0) {
      this.lockTipsState = 2;
      prefs.putInt(kIsLockTips, 2);
    } else {
      this.lockTipsState = 1;
    }
  }

  /** The hold-to-finish tip for 2 s; a second call inside the window keeps the one window. */
  endTipsModify(): void {
    if (this.showEndTips) return;
    this.showEndTips = true;
    this.notify();
    const clock = this.run.services.clock;
    if (this.endTipsTimer !== null) clock.clearTimeout(this.endTipsTimer);
    this.endTipsTimer = clock.setTimeout(() => {
      this.endTipsTimer = null;
      this.showEndTips = false;
      this.notify();
    }, 2000);
  }

  /** The start animation's two steps, a quarter second apart (outdoors only). */
  playOutdoorAnimate(): void {
    this.outdoorAnimateStep += 1;
    this.notify();
    this.run.services.clock.setTimeout(() => {
      this.outdoorAnimateStep += 1;
      this.notify();
    }, 250);
  }

  /** The screen as a finished run leaves it. */
  finished(): void {
    this.showEndTips = false;
    this.isMinSize = true;
    this.mapUpdateCount += 1;
    this.showMoreData = false;
    this.isFirst = true;
  }

  setMinSize(min: boolean): void {
    if (min && !this.isMinSize) this.mapUpdateCount += 1;
    this.isMinSize = min;
    this.notify();
  }

  setShowMoreData(): void {
    this.showMoreData = true;
    this.notify();
  }

  setMapUpdate(): void {
    this.mapUpdateCount += 1;
    this.notify();
  }

  setFirst(): void {
    this.isFirst = false;
    this.notify();
  }

  /** The more-data panel's full height: the screen less 108 design units of 812. */
  get maxMoreDataHeight(): number {
    const height = this.run.services.screenHeight?.() ?? 812;
    return height - (108 * height) / 812;
  }

  setNavBarOpacity(offset: number): void {
    const v = offset / 78;
    this.navBarOpacity = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.notify();
  }

  async checkNotificationPermission(): Promise<void> {
    try {
      this.notificationGranted = await this.run.services.notificationPermission.isGranted();
    } catch {
      this.notificationGranted = false;
    }
    this.notify();
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
    this.notify();
  }

  setSplashAdsModel(list: unknown[]): void {
    this.bannerAds = list;
    if (this.run.hasListeners) this.notify();
  }

  setArticleRecommend(list: unknown[]): void {
    this.articleRecommend = list;
    this.notify();
  }

  setKnowledgeModel(model: unknown): void {
    this.knowledgeModel = model;
    this.notify();
  }
}

/** The members of the screen flags the run shows as its own. */
export const flagFields = [
  'isLocked',
  'pauseVisible',
  'goOnVisible',
  'showEndTips',
  'lockTipsState',
  'showInterruptTips',
  'isMinSize',
  'showMoreData',
  'isFirst',
  'mapUpdateCount',
  'outdoorAnimateStep',
  'minSheetSize',
  'maxSheetSize',
  'notificationGranted',
  'navBarOpacity',
  'tapShowData',
  'bannerIndex',
  'bannerAds',
  'knowledgeModel',
  'articleRecommend',
  'maxMoreDataHeight',
] as const satisfies readonly (keyof RunScreenFlags)[];
export const flagMethods = [
  'updateButtonFlags',
  'lockTipsModify',
  'hiddenSportView',
  'hiddenLockTips',
  'endTipsModify',
  'setMinSize',
  'setShowMoreData',
  'setMapUpdate',
  'setFirst',
  'setNavBarOpacity',
  'checkNotificationPermission',
  'setBannerIndex',
  'setSplashAdsModel',
  'setArticleRecommend',
  'setKnowledgeModel',
] as const satisfies readonly (keyof RunScreenFlags)[];

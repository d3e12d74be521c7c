import { ChangeNotifier } from '@/core/ChangeNotifier';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserData } from '@/account/UserData';
import { UserUtils } from '@/account/UserUtils';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { initHttpClient } from '@/net/initHttpClient';
import { Guide } from '@/plan/Guide';
import { CrashModuleUtils } from '@/platform/CrashModuleUtils';
import { CsjModuleUtils } from '@/platform/CsjModuleUtils';
import { Device } from '@/platform/Device';
import { JoggingAmapLocation } from '@/platform/JoggingAmapLocation';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { SdkLoginUtils } from '@/platform/SdkLoginUtils';
import { UmengHelper, UmengUtils, kPrivacyPolicyAlert } from '@/platform/UmengUtils';
import { DBManager } from '@/store/db/DBManager';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { LabelTable } from '@/store/db/LabelTable';
import { TotalTable } from '@/store/db/TotalTable';
import { UserTable } from '@/store/db/UserTable';
import { SpUtil } from '@/store/SpUtil';
import {
  AdType,
  CSJAdStatus,
  adButtonAction,
  getShowAdType,
  kDeviceName,
  kSplashButtonEvent,
  type SplashAdsModel,
} from './model/SplashAdsModel';

/** The requests the splash sends (its presenter). */
export interface SplashRequests {
  reqConfig(): Promise<void>;
  reqAdsData(): Promise<void>;
  uploadCSJAd(status: CSJAdStatus): Promise<void>;
}

/** What the splash does outside itself. */
export interface SplashEnv {
  requests: SplashRequests;
  /** Replaces the splash by the first route. */
  replaceWith(route: string): void;
  /** Shows the consent dialog; `onBack` is the system Back while it shows. Returns its closer. */
  showConsent(onAgree: () => void, onDisagree: () => void): () => void;
  /** Ends the app (code 0). */
  exitApp(): void;
  /** Makes the page the splash will open ready (its code, its first draw) while the splash waits. */
  preload?(route: string): void;
}

/** Progress bar: 1/150 every 100 ms, full after 15 s. */
export const progressTickMs = 100;
export const progressStep = 1 / 150;
export const guideDelayMs = 1000;
export const adFallbackMs = 15_000;
export const netErrorDelayMs = 1000;
export const networkAdLimitMs = 10_000;
export const ownAdSeconds = 5;

/**
 * The splash's work: consent on the first start, the ordered start-up, the splash ad and the one
 * ending. Every way out goes through `goHomeCheckGuide`, which acts once while the page is shown;
 * the timers that fire later find it ended.
 */
export class SplashFlow extends ChangeNotifier {
  /** Consent had been stored before this start. */
  readonly consentAtOpen: boolean;
  guideComplete = false;
  lastRun: JoggingEntity | null = null;
  adSettled = false;
  progress = 0;
  adType: AdType = AdType.None;
  adModel: SplashAdsModel | null = null;
  countdown = ownAdSeconds;
  networkAdReady = false;
  /** The user declined: the app has stopped (a browser shows an empty end screen). */
  exited = false;
  private shown = true;
  private ended = false;
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  /** Told of each step of the progress bar (apart from the page's own listeners). */
  private readonly progressSteps = new ChangeNotifier();
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private closeConsent: (() => void) | null = null;
  private started = false;
  private preloadAsked = false;
  /** The running start-up (tests wait for it). */
  startup: Promise<void> = Promise.resolve();
  /** Steps that failed at start-up (logged; the start goes on). */
  readonly failedSteps: string[] = [];

  constructor(private readonly env: SplashEnv) {
    super();
    this.consentAtOpen = SpUtil.getBool(kPrivacyPolicyAlert, false);
  }

  /** After the first frame. */
  open(): void {
    if (this.started) return;
    this.started = true;
    if (this.consentAtOpen) {
      this.startProgress();
      this.startup = this.appConfigFunc();
    } else {
      this.closeConsent = this.env.showConsent(
        () => this.agree(),
        () => this.disagree(),
      );
    }
  }

  agree(): void {
    if (this.exited) return;
    SpUtil.putBool(kPrivacyPolicyAlert, true);
    UmengUtils.instance.setConsent(true);
    void UmengHelper.agree();
    this.closeConsent?.();
    this.closeConsent = null;
    this.startup = this.appConfigFunc();
  }

  /** Disagree or Back on the consent dialog: nothing is stored, and the app ends. */
  disagree(): void {
    this.closeConsent?.();
    this.closeConsent = null;
    this.exited = true;
    this.ended = true;
    this.notifyListeners();
    this.env.exitApp();
  }

  private async step(name: string, work: () => unknown): Promise<void> {
    try {
      await work();
    } catch (e) {
      this.failedSteps.push(name);
      console.error(`start-up step "${name}" failed`, e);
    }
  }

  async appConfigFunc(): Promise<void> {
    const step = (name: string, work: () => unknown) => this.step(name, work);
    await step('http client', () => initHttpClient());
    await step('crash module', () => CrashModuleUtils.instance);
    void UmengUtils.instance.initCommon().catch((e: unknown) => console.warn('analytics start', e));
    await step('device', async () => {
      await Device.initDeviceInfo();
      SpUtil.putString(kDeviceName, Device.getDeviceName());
    });
    await step('first-run answers', async () => {
      this.guideComplete = (await Guide.info())?.isCompleteGuide ?? false;
    });
    await step('haptics', () => AppProvider.instance.initHaptic());
    await step('notifications', () => NotificationHelper.init());
    // On a new file the tables below are made together, in one transaction rather than one each.
    await step('tables', () =>
      DBManager.instance.createTables([
        new JoggingTable(),
        new FlexibleBpmTable(),
        new LabelTable(),
        new TotalTable(),
        new JoggingGrowByDayTable(),
        new UserTable(),
      ]),
    );
    await step('jogging table', () => new JoggingTable().getDB());
    // A browser has no sensor channels to prepare; the step counter starts with a run.
    if (this.guideComplete) {
      await step('last run', async () => {
        this.lastRun = await new JoggingTable().getLatestData();
        ModuleProvider.instance.setLastData(this.lastRun);
        if (this.shown) this.notifyListeners();
      });
    } else {
      ModuleProvider.instance.setLastData(null);
    }
    await step('flexibleBpm table', () => new FlexibleBpmTable().getDB());
    await step('label table', () => new LabelTable().getDB());
    await step('total table', () => new TotalTable().getDB());
    await step('joggingGrowByDay table', () => new JoggingGrowByDayTable().getDB());
    await step('user', () => this.initUserInfo());
    SdkLoginUtils.initSDK();
    void this.env.requests.reqConfig().catch((e: unknown) => console.warn('config request', e));
    void UserData.instance;
    if (!this.guideComplete) {
      this.preloadNext();
      setTimeout(() => this.goHomeCheckGuide(), guideDelayMs);
      return;
    }
    void this.env.requests.reqAdsData().catch((e: unknown) => {
      console.warn('ads request', e);
      this.setNetError();
    });
    setTimeout(() => {
      if (!this.adSettled) this.goHomeCheckGuide();
    }, adFallbackMs);
  }

  private async initUserInfo(): Promise<void> {
    await UserUtils.loadDefaultUser();
    AppProvider.instance.setLocalUserLoaded();
  }

  startProgress(): void {
    this.progress = 0;
    this.progressTimer = setInterval(() => {
      if (this.progress < 1) this.progress = Math.min(1, this.progress + progressStep);
      if (this.progress >= 1) this.stopProgress();
      if (this.shown) this.progressSteps.notifyListeners();
    }, progressTickMs);
  }

  /**
   * Calls `listener` with each step of the progress bar; returns its removal. The steps go to the
   * bar alone: they do not draw the page again ten times a second while the page it ends on is
   * being drawn ahead.
   */
  onProgress(listener: (progress: number) => void): () => void {
    return this.progressSteps.addListener(() => listener(this.progress));
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  // The ad flow

  /** No ad: the splash ends a second later. */
  setNetError(): void {
    this.adSettled = true;
    this.preloadNext();
    setTimeout(() => this.goHomeCheckGuide(), netErrorDelayMs);
  }

  setSplashInfo(model: SplashAdsModel): void {
    this.adSettled = true;
    this.preloadNext();
    this.adModel = model;
    this.adType = getShowAdType(model, this.guideComplete);
    switch (this.adType) {
      case AdType.None:
        this.goHomeCheckGuide();
        return;
      case AdType.CSJ:
        // Without an ad network there is nothing to wait for.
        if (!CsjModuleUtils.isAvailable()) {
          this.goHomeCheckGuide();
          return;
        }
        if (this.consentAtOpen) {
          let reported = false;
          void CsjModuleUtils.initSdk(() => {
            if (!reported) {
              reported = true;
              void this.env.requests.uploadCSJAd(CSJAdStatus.loading);
            }
            this.networkAdReady = true;
            if (this.shown) this.notifyListeners();
          });
        }
        setTimeout(() => this.goHomeCheckGuide(), networkAdLimitMs);
        return;
      case AdType.JoggingAd_button:
        this.startTimedown();
        if (this.shown) this.notifyListeners();
    }
  }

  private startTimedown(): void {
    this.stopProgress();
    let tick = 0;
    this.countdown = ownAdSeconds;
    this.countdownTimer = setInterval(() => {
      tick += 1;
      if (tick < ownAdSeconds) {
        this.countdown = ownAdSeconds - tick;
        if (this.shown) this.notifyListeners();
        return;
      }
      this.stopCountdown();
      this.goHomeCheckGuide();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** The own ad's skip pill. */
  skipAd(): void {
    this.goHomeCheckGuide();
  }

  /** The own ad's button: keeps its destination for the run page, then ends the splash. */
  tapAdButton(): void {
    if (this.ended || !this.adModel) return;
    const target = adButtonAction(this.adModel);
    if (target) SpUtil.putString(kSplashButtonEvent, target.destination);
    UmengUtils.instance.onEvent('splashAdButton', {
      action: target?.action ?? '',
      details: target?.destination ?? '',
    });
    this.goHomeCheckGuide();
  }

  /** The page the splash ends on comes in while the splash waits (asked once). */
  private preloadNext(): void {
    if (this.preloadAsked) return;
    this.preloadAsked = true;
    this.env.preload?.(this.guideComplete ? '/homeAll' : '/guide');
  }

  /** The one ending: the home page, or the questionnaire while it is not complete. */
  goHomeCheckGuide(): void {
    if (!this.shown || this.ended) return;
    this.ended = true;
    this.stopCountdown();
    this.onDidSpashOver();
    if (this.guideComplete) this.env.replaceWith('/homeAll');
    else if (SpUtil.getBool(kPrivacyPolicyAlert, false)) this.env.replaceWith('/guide');
  }

  /** The shop bridge starts, and the location service gets the privacy consent. */
  private onDidSpashOver(): void {
    AppProvider.instance.initYouZan();
    JoggingAmapLocation.initAmapLocationPrivacy();
  }

  /** The page has gone. */
  override dispose(): void {
    this.shown = false;
    this.stopProgress();
    this.stopCountdown();
    this.progressSteps.dispose();
    super.dispose();
  }

  get isEnded(): boolean {
    return this.ended;
  }
}

import { AppProvider } from '@/app/AppProvider';
import { noteForTests } from '@/core/devNotes';
import { LinkIntake } from '@/app/LinkIntake';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ForegroundService } from '@/platform/ForegroundService';
import { locationPermissionState } from '@/platform/JoggingAmapLocation';
import { LinkUtils, isAppRoute, isWebUrl } from '@/platform/LinkUtils';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { SystemPermissions } from '@/platform/SystemPermissions';
import { UmengPushUtils } from '@/platform/UmengPushUtils';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import { PagAnimateType } from '@/run/engine/PlayType';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { nextTask } from '@/ui/scheduling';
import type { RunPresenter } from './RunPresenter';

export const appTitle = 'Plodwick';

/** The slots other screens fill: each is called at its step and may be absent until built. */
export interface RunPageHooks {
  /** Knowledge tips and recommended articles (told whether tips are already held). */
  getKnowledgeList?: (hasModel: boolean) => void;
  reqArticleRecommend?: () => void;
  /** The offer to continue or finish an interrupted run. */
  getLastSportData?: () => void;
  /** The coach card: restart its advice line, stop its animation, play a greeting. */
  restartAdvice?: () => void;
  stopCoachAnimation?: () => void;
  playCoach?: (type: PagAnimateType) => void;
  /** The screen kept on while the page lives. */
  wakeLock?: { onCreate(): void; onDispose(): void };
}

/** The platform the start-up work reads; tests put fakes in. */
export interface RunPagePlatform {
  notificationStatus(): 'granted' | 'denied' | 'permanently_denied';
  requestNotificationPermission(): Promise<void>;
  isBatteryOptimizationDisabled(): Promise<boolean>;
  isSystemAlertWindow(): Promise<boolean>;
  locationAlwaysGranted(): Promise<boolean>;
  registerPush(): Promise<unknown>;
  pushToken(): Promise<string | null>;
  gotoPageByUrl(onInitial: (link: string) => void, onLink: (link: string) => void): () => void;
  checkLaunchFromPushNotification(): Promise<void>;
  toRemotePage(payload: string, from?: string): boolean;
  push(name: string): void;
  onResume(listener: () => void): () => void;
}

/**
 * A return to the foreground. The page's visibility change covers the browser and the native
 * shell alike (its web view reports it too), so the app-state event would only count it twice.
 */
function onResumeWeb(listener: () => void): () => void {
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => document.removeEventListener('visibilitychange', onVisible);
}

export const webRunPagePlatform: RunPagePlatform = {
  notificationStatus: () => ForegroundService.checkNotificationPermission(),
  // A browser asks only after a tap: at start-up the state is only read.
  requestNotificationPermission: async () => undefined,
  isBatteryOptimizationDisabled: () => SystemPermissions.isBatteryOptimizationDisabled(),
  isSystemAlertWindow: () => SystemPermissions.isSystemAlertWindow(),
  // A browser has no "always" form of the location permission: granted is enough.
  locationAlwaysGranted: async () => (await locationPermissionState()) === 'granted',
  registerPush: () => UmengPushUtils.register(),
  pushToken: () => UmengPushUtils.getToken(),
  gotoPageByUrl: (a, b) => LinkUtils.gotoPageByUrl(a, b),
  checkLaunchFromPushNotification: () => NotificationHelper.checkLaunchFromPushNotification(),
  toRemotePage: (payload, from) => NotificationHelper.toRemotePage(payload, from),
  push: (name) => void NavigatorUtils.getXPush(name),
  onResume: onResumeWeb,
};

/** A page target from outside input may only be an app route or an http(s) address. */
export function isOpenableTarget(target: string): boolean {
  return isAppRoute(target) || isWebUrl(target);
}

/**
 * The run tab's work outside drawing: what it does when created, after its first frame and on
 * every return to the foreground, incoming links and push messages, the indoor/outdoor start
 * mode, and the greeting each time the tab shows.
 */
export class RunPageController {
  notificationsAllowed = false;
  batteryOptimizationIgnored = false;
  overlayAllowed = false;
  private stops: (() => void)[] = [];
  private disposed = false;
  /** The run state last seen, to notice a run that ended. */
  private lastState: RunState;

  constructor(
    readonly run: RunProvider,
    readonly presenter: RunPresenter,
    readonly hooks: RunPageHooks = {},
    readonly platform: RunPagePlatform = webRunPagePlatform,
  ) {
    this.lastState = run.runState;
  }

  /** The page state is created: the shared run is published and set up. */
  initState(): void {
    const module = ModuleProvider.instance;
    module.runProvider = this.run;
    this.run.flexProvider = module.flexibleBpmProvider;
    void this.run.initData().catch((e) => console.warn('run set-up failed', e));
    this.hooks.reqArticleRecommend?.();
    this.stops.push(this.platform.onResume(() => this.onResumed()));
    const watch = () => this.onRunChanged();
    this.run.addListener(watch);
    this.stops.push(() => this.run.removeListener(watch));
    this.hooks.wakeLock?.onCreate();
  }

  /** After the first frame. */
  afterFirstFrame(): Promise<void> {
    const binding = this.didWidgetsBinding();
    void this.presenter.reqAdsData();
    const shortcut = SpUtil.getString('k3dTouchKey', '');
    if (shortcut !== '') {
      SpUtil.putString('k3dTouchKey', '');
      this.platform.push('/feedbackPage');
    }
    return binding;
  }

  /** The tab's start-up work, in its order; the awaited steps finish before the next begins. */
  async didWidgetsBinding(): Promise<void> {
    const p = this.platform;
    this.hooks.getKnowledgeList?.(this.run.knowledgeModel !== null);
    if (p.notificationStatus() !== 'granted') await p.requestNotificationPermission();
    const status = p.notificationStatus();
    if (status === 'granted' || status === 'permanently_denied') this.startForegroundService();
    if (this.disposed) return;
    this.stops.push(
      p.gotoPageByUrl(
        (link) => void this.onLink(link),
        (link) => void this.onLink(link),
      ),
    );
    // The steps are spread over several tasks, so the tab answers taps while it starts.
    await nextTask();
    void this.uploadDeviceToken();
    void p.checkLaunchFromPushNotification();
    void this.presenter.checkVersion();
    this.hooks.getLastSportData?.();
    this.notificationsAllowed = p.notificationStatus() === 'granted';
    this.batteryOptimizationIgnored = await p.isBatteryOptimizationDisabled().catch(() => false);
    await this.run.checkNotificationPermission();
    this.overlayAllowed = await p.isSystemAlertWindow().catch(() => false);
    await nextTask();
    if (this.disposed) return;
    void this.presenter.reqIsDownloadData();
    const splashButton = SpUtil.getString('kSplashButtonEvent', '');
    if (splashButton !== '') {
      SpUtil.remove('kSplashButtonEvent');
      if (isOpenableTarget(splashButton)) p.toRemotePage(splashButton, '');
    }
    void this.initLocation().then(() => noteForTests('runTabLocation'));
    void this.run.checkMonth56().catch((e: unknown) => console.warn('day repair failed', e));
  }

  startForegroundService(): void {
    ForegroundService.init(
      {
        channelId: 'foreground_service',
        channelName: appTitle,
        channelDescription: 'This notification appears when the foreground service is running.',
        channelImportance: 2,
        priority: 1,
        enableVibration: false,
        playSound: false,
        showWhen: false,
        isSticky: true,
        visibility: 1,
        iconType: 'drawable',
        iconPrefix: 'ic',
        iconName: 'app_logo',
        iosShowNotification: true,
        iosPlaySound: false,
      },
      {
        interval: 1000,
        isOnceEvent: false,
        autoRunOnBoot: true,
        autoRunOnMyPackageReplaced: false,
        allowWakeLock: true,
        allowWifiLock: true,
      },
    );
    ForegroundService.startService(appTitle, '');
  }

  /** Outdoor only with the location permission and without a stored indoor choice. */
  async initLocation(): Promise<void> {
    const app = AppProvider.instance;
    const granted = await this.platform.locationAlwaysGranted().catch(() => false);
    if (!granted || LocalSpEntity.sp().runIndoor === true) {
      app.setRunIndoor(true);
    } else {
      app.setRunIndoor(false);
      LocalSpEntity.update((r) => {
        r.runIndoor = false;
      });
    }
  }

  async uploadDeviceToken(): Promise<void> {
    await this.platform.registerPush().catch(() => undefined);
    const token = await this.platform.pushToken().catch(() => null);
    UmengPushUtils.setNotifycationCallback(
      () => undefined,
      (payload) => this.androidPushEvent(payload),
    );
    await this.presenter.pushToken(token ?? '');
  }

  /** An opened push message: its "extra"."url" is opened when it is a page of the app or a web address. */
  androidPushEvent(text: string): void {
    if (!text) return;
    let url: unknown;
    try {
      url = (JSON.parse(text) as { extra?: { url?: unknown } } | null)?.extra?.url;
    } catch {
      return;
    }
    if (typeof url !== 'string' || url === '') return;
    if (!isOpenableTarget(url)) {
      console.warn('push target not opened: neither a page of the app nor a web address');
      return;
    }
    this.platform.toRemotePage(url, 'notice');
  }

  /** An incoming link: a shared program, an article, or the background-running settings. */
  async onLink(link: string): Promise<void> {
    if (!link) return;
    const outcome = await LinkIntake.dispatch(link);
    if (outcome !== 'other') return;
    const at = link.indexOf('?');
    const q = new URLSearchParams(at < 0 ? '' : link.slice(at + 1));
    if (q.get('page') === 'authoritysetting') this.platform.push('/settingSportLimitPage');
  }

  onResumed(): void {
    void this.run.checkNotificationPermission();
    this.run.checkPlaying();
    ForegroundService.restartService();
  }

  /** The tab shows: a new advice line and slogan, and the greeting ("like" first after a run). */
  willShowRunPage(): PagAnimateType {
    this.hooks.restartAdvice?.();
    const content = this.run;
    content.endRunPagAnimate += 1;
    AppProvider.instance.setUpdateAdvice();
    const type = content.endRunPagAnimate === 0 ? PagAnimateType.like : PagAnimateType.hello;
    if (type === PagAnimateType.like) this.hooks.stopCoachAnimation?.();
    this.hooks.playCoach?.(type);
    return type;
  }

  private onRunChanged(): void {
    const state = this.run.runState;
    const was = this.lastState;
    this.lastState = state;
    if (state === was) return;
    ForegroundService.showRun(state !== RunState.init);
    // A run that was going on has ended and was handed over for storing.
    if (
      state === RunState.init &&
      (was === RunState.running || was === RunState.pause) &&
      this.run.isRunSaved
    )
      this.run.endRunPagAnimate = -1;
  }

  dispose(): void {
    this.disposed = true;
    this.hooks.wakeLock?.onDispose();
    for (const stop of this.stops.splice(0)) stop();
  }
}

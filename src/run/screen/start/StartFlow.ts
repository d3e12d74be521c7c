import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ModuleProvider } from '@/app/ModuleProvider';
import type { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import type { RunProvider } from '@/run/engine/RunProvider';
import { isTodayRest } from '@/run/engine/target/ExclusivePlanStage';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { kIsFirstSport, kIsWindow } from './CustomBottomSheetWidget';

/** What the start flow opens and reads; the page gives the real ones, tests give fakes. */
export interface StartFlowDeps {
  /** The page's flags read after its first frame. */
  flags(): { notificationsAllowed: boolean; batteryOptimizationIgnored: boolean; overlayAllowed: boolean };
  openTargetSet(argument: string): Promise<unknown>;
  showBackgroundSheet(notificationAllowed: boolean, batteryIgnored: boolean): Promise<number | undefined>;
  /** A program played from one audio file: true once its file is at hand. */
  downloadProgramAudio(): Promise<boolean>;
  showCalculateWay(): Promise<number | undefined>;
  stopPreview(): void;
}

/**
 * The checks between the start button and the countdown, one after the other: plan rest day,
 * background running (once), the program's audio, the calculation method (indoor, once), then the
 * engine's sensor permission and countdown. A refusal ends the flow quietly; a tap while a step is
 * open starts nothing.
 */
export class StartFlow {
  private busy = false;

  constructor(
    private readonly run: RunProvider,
    private readonly deps: StartFlowDeps,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  async onTapStartRun(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.deps.stopPreview();
      if (!(await this.onCheckAddExercise())) return;
      if (!(await this.onCheckAndroidPermissionBottomSheet())) return;
      if (!(await this.onStartRun())) return;
      if (!(await this.onCheckShowDataCalculateWay())) return;
      await this.run.onCheckSensorPermission();
    } finally {
      this.busy = false;
    }
  }

  /** A rest day of the plan: the extra run's target page first; Back ends the flow. */
  async onCheckAddExercise(): Promise<boolean> {
    const run = this.run;
    if (run.targetIndex !== 5 || !run.exclusivePlan || !isTodayRest(run.exclusivePlan)) return true;
    const result = await this.deps.openTargetSet('addExercise');
    return result !== undefined && result !== null;
  }

  /** The background-running sheet, offered once before the first run. */
  async onCheckAndroidPermissionBottomSheet(): Promise<boolean> {
    const f = this.deps.flags();
    const needed =
      !SpUtil.getBool(kIsWindow) &&
      (!f.overlayAllowed || !f.batteryOptimizationIgnored) &&
      !SpUtil.getBool(kIsFirstSport);
    if (!needed) return true;
    SpUtil.putBool(kIsFirstSport, true);
    return (
      (await this.deps.showBackgroundSheet(f.notificationsAllowed, f.batteryOptimizationIgnored)) !==
      undefined
    );
  }

  /** A program played from one audio file needs its file. */
  async onStartRun(): Promise<boolean> {
    if (this.run.targetIndex !== 3) return true;
    const url = ModuleProvider.instance.flexibleBpmProvider.selectBpmItem?.url ?? '';
    if (url === '') return true;
    if (await this.deps.downloadProgramAudio()) return true;
    this.deps.stopPreview();
    return false;
  }

  /** Indoor runs choose their calculation method once. */
  async onCheckShowDataCalculateWay(): Promise<boolean> {
    this.run.setRunIndoor(AppProvider.instance.runIndoor);
    if (!this.run.runIndoor || LocalSpEntity.sp().showDataCalculateWay === true) return true;
    return this.showDataCalculateWayBottomSheet();
  }

  async showDataCalculateWayBottomSheet(): Promise<boolean> {
    if ((await this.deps.showCalculateWay()) === undefined) return false;
    LocalSpEntity.update((r) => {
      r.showDataCalculateWay = true;
    });
    return true;
  }
}

/**
 * A program's whole audio: a cached file goes on at once; otherwise the Wi-Fi advice and the
 * download sheet with its progress. Closing either ends the flow; a failure says so.
 */
export async function programAudio(
  programs: Pick<FlexibleBpmProvider, 'onDownlaodThen'> = ModuleProvider.instance.flexibleBpmProvider,
): Promise<boolean> {
  let ready = false;
  try {
    await programs.onDownlaodThen(() => {
      ready = true;
    });
  } catch (e) {
    console.warn('program audio not ready', e);
    Toast.show(App.localization.musicDownloadFailed);
  }
  return ready;
}

export const openTargetSet = (argument: string): Promise<unknown> =>
  NavigatorUtils.getXPush('/targetSet', { arguments: argument }) ?? Promise.resolve(undefined);

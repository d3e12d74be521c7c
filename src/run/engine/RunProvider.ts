import { ChangeNotifier } from '@/core/ChangeNotifier';
import { Constant } from '@/core/Constant';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import type { FlexibleBpmProvider } from './FlexibleBpmProvider';
import { RunSound, soundFields, soundMethods } from './audio/RunSound';
import { RunFinish } from './finish/RunFinish';
import type { FinishOutcome } from './finish/RunStoring';
import { RunCountdown } from './start/RunCountdown';
import { joggingRunEvent } from './start/startEvent';
import { RunMetrics, metricFields, metricMethods } from './metrics/RunMetrics';
import { RunScreenFlags, flagFields, flagMethods } from './flags/RunScreenFlags';
import { RunCadence, cadenceFields, cadenceMethods } from './cadence/RunCadence';
import { forwardMembers } from '@/core/forwardMembers';
import { BpmEntity } from './model/BpmEntity';
import type { RemindVoiceEntity } from './remind/RemindVoiceEntity';
import { RunReminders } from './remind/RunReminders';
import { RunTargets, kTargetFlexBpm, targetFields, targetMethods } from './target/RunTargets';
import { kExclusivePlan, readPlanStage, type ExclusivePlanStage } from './target/ExclusivePlanStage';
import { OutdoorTrack, trackFields, trackMethods } from './track/OutdoorTrack';
import {
  FlexibleBpmRunProviderExt,
  programFields,
  programMethods,
} from './program/FlexibleBpmRunProviderExt';
import { RunSnapshot, kSportData, snapshotMethods } from './snapshot/RunSnapshot';
import { CalculateWayType, PlayType } from './PlayType';
import { RunState } from './RunState';
import { RunningRefreshEntity } from './RunningRefreshEntity';
import type {
  RaruvezovAnimationController,
  RunServices,
  SkipDayOps,
  TimerHandle,
} from './services/RunServices';

export { kIsLockTips } from './flags/RunScreenFlags';
export { legacyTargetMinuteKey } from './target/RunTargets';
export { kExclusivePlan, kSportData, kTargetFlexBpm, readPlanStage, type ExclusivePlanStage };

export type { FinishOutcome };

/**
 * The live run, as a coordinator: start with countdown, pause, continue and the clock's tick,
 * over collaborators that each own their state (clock and totals, cadence, sound, targets,
 * track, screen flags, reminders, snapshot, program run, finish). The members of the
 * collaborators listed below the class are the provider's own too, so pages and tests read
 * them where they always did. Every service comes in through the constructor; time comes only
 * from `services.clock`, and every amount is computed from elapsed time, so a late tick (a
 * throttled tab) loses nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RunProvider extends ChangeNotifier {
  runState = RunState.init;
  playType = PlayType.fixed;
  isRunSaved = false;
  runIndoor = true;
  startTime = 0;
  refreshModel: RunningRefreshEntity;
  /** The settings record as last read; changes are always written through a fresh read. */
  localSp: LocalSpEntity;

  // Outdoor values the track fills; indoors they stay empty.
  nowAltitude: number | undefined = undefined;
  altitudeUp = 0;
  totalAltitudeUp = 0;

  /** The program editor's shared state, set by the run page. */
  flexProvider: FlexibleBpmProvider | null = null;
  /** The next continue leaves the run music alone (once). */
  skipMusicOnGoOn = false;
  /** The user chose to continue a restored run. */
  continuingSnapshot = false;
  /** A restored snapshot is being shown; the outdoor map clears it instead of counting down. */
  restoringSnapshot = false;
  /** 2 at creation; -1 once a finished run moves on to its result (the next tab showing says "like"). */
  endRunPagAnimate = 2;

  /** The 1-second clock and the totals. */
  readonly metrics: RunMetrics;
  readonly cadence: RunCadence;
  /** The metronome sound, its volume and its track. */
  readonly sound: RunSound;
  readonly targets: RunTargets;
  readonly track: OutdoorTrack;
  /** The run screen's flags (lock, tips, sheet, banners). */
  readonly flags: RunScreenFlags;
  /** The cadence-program run. */
  readonly flexible: FlexibleBpmRunProviderExt;
  /** The resume snapshot. */
  readonly snapshot: RunSnapshot;
  /** The spoken progress reminder of the run. */
  private readonly reminders: RunReminders;
  /** The start road: the motion permission and the 3-2-1 countdown. */
  private readonly countdown: RunCountdown;
  /** The finish: storing once, stopping everything, the run page back at its start. */
  private readonly finish: RunFinish;

  constructor(readonly services: RunServices) {
    super();
    this.targets = new RunTargets(this);
    this.track = new OutdoorTrack(this);
    this.flags = new RunScreenFlags(this);
    this.metrics = new RunMetrics(this);
    this.sound = new RunSound(this);
    this.cadence = new RunCadence(this, this.metrics, this.sound.track);
    this.flexible = new FlexibleBpmRunProviderExt(this);
    this.snapshot = new RunSnapshot(this);
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const run = this;
    this.reminders = new RunReminders(services);
    this.countdown = new RunCountdown(services, {
      get runState() {
        return run.runState;
      },
      get runIndoor() {
        return run.runIndoor;
      },
      settings: () => this.localSp,
      refreshSettings: () => (this.localSp = this.readSettings()),
      followIndoorChoice: () => this.setRunIndoor(services.app.runIndoor),
      showOutdoorCountdown: () => {
        this.changeState(RunState.outdoorPlay321go);
        this.notifyListeners();
      },
      notify: () => this.notifyListeners(),
      voiceSuffix: () => this.voiceSuffix(),
      startCountdown: () => this.onCheck321Go(),
      playCountdown: () => this.onPlay321GoMusic(),
      go: () => this.onCheckRunSelectIndex(),
    });
    this.finish = new RunFinish(this, this.countdown);
    this.localSp = this.readSettings();
    this.refreshModel = this.newRefreshModel();
  }

  private get now(): number {
    return this.services.clock.now();
  }

  readSettings(): LocalSpEntity {
    return LocalSpEntity.sp(this.services.preferences);
  }

  /** Reads the settings fresh, changes the keys the caller owns and saves at once. */
  updateSettings(change: (r: LocalSpEntity) => void): void {
    this.localSp = LocalSpEntity.update(change, this.services.preferences);
  }

  private newRefreshModel(): RunningRefreshEntity {
    const model = new RunningRefreshEntity();
    model.sessionStartTime = this.now;
    return model;
  }

  /** 1 for an outdoor run, 0 indoors, as the run's kind is stored. */
  get runOutDoorValue(): number {
    return this.runIndoor ? 0 : 1;
  }

  /** The cadence shown, or null for a program run (the program sets it). */
  get showStepBpm(): number | null {
    return this.targetIndex === 3 ? null : this.stepBpm;
  }

  // ---------------------------------------------------------------- set-up

  async initData(): Promise<void> {
    void this.onWriteExclusiveRestDay().catch((e: unknown) => console.warn('plan rest days not written', e));
    this.readShownSettings();
    this.sound.initPlayer();
    // The beat track may take a while to build; the run page does not wait for it.
    await this.initStepCountStream();
    this.resetShowMusicName();
    this.updateButtonFlags();
    this.initRemindVoice(this.localSp);
    void this.initMapStyleData();
    // Not waited for: the program list reads the table again when it opens.
    this.services.programCatalogue?.getData().catch((e) => console.warn('programs not updated', e));
    this.calculateWay = this.localSp.dataCalculateWay ?? CalculateWayType.phoneSensor;
  }

  /**
   * The stored cadence and target, read at once from the preference store: the run tab reads them
   * before its first frame, so its card never shows the default target before the stored one.
   */
  readShownSettings(): void {
    this.stepHzList = [...Constant.stepHzList];
    // An out-of-range sound is stored as 100 first, so the record read next already has it.
    this.musicIdx = LocalSpEntity.musicIndexForRun(this.services.preferences);
    this.localSp = this.readSettings();
    const sp = this.localSp;

    const storedIdx = sp.stepIndex ?? 1;
    this.stepIdx = storedIdx < 0 ? 1 : Math.min(storedIdx, this.stepHzList.length - 1);

    this.targets.loadFromSettings();

    this.resetRefreshModel();
    this.volume = this.localSp.volume ?? 1.0;

    let bpm: number;
    if (this.stepIdx < this.stepHzList.length - 1) {
      bpm = this.stepHzList[this.stepIdx];
    } else {
      bpm = this.localSp.stepBpm ?? 180;
      this.stepHzList[this.stepHzList.length - 1] = bpm;
    }
    this.setStepBpm(bpm);
    if (this.targetIndex === 5) this.setStepBpm(this.exclusivePlan?.bpm ?? 0);
  }

  async initStepCountStream(): Promise<void> {
    try {
      await this.services.pedometer.init();
    } catch (e) {
      console.warn('step counter unavailable', e);
    }
  }

  // ---------------------------------------------------------------- start road

  /** The pending countdown; null when none runs. */
  get delayTimer(): TimerHandle | null {
    return this.countdown.timer;
  }

  /** The start button, after the run page's own checks: the motion permission, then the countdown. */
  onCheckSensorPermission(): Promise<void> {
    return this.countdown.checkSensorPermission();
  }

  /** Countdown or direct start. Once per start: a call while counting down or running starts nothing. */
  onCheck321Go(options: { runPageCheck?: boolean } = {}): void {
    this.countdown.start(options);
  }

  onPlay321GoMusic(): void {
    this.countdown.play();
  }

  /** "Start now" during the countdown. */
  cancelDelayTimer(): void {
    this.countdown.startNow();
  }

  onCheckRunSelectIndex(): void {
    this.refreshModel.calculateWay = this.calculateWay;
    this.onPlayOutdoorAnimate();
    this.showMoreData = true;
    this.notifyListeners();
    this.isMinSize = false;
    this.notifyListeners();
    if (this.targetIndex === 3) this.didStartRunFlexible();
    else this.didStartRun();
    this.services.animation.resume();
  }

  onPlayOutdoorAnimate(): void {
    if (!this.runIndoor) this.flags.playOutdoorAnimate();
  }

  /** A program run: its segments drive the beat (a program that fails its check starts nothing). */
  didStartRunFlexible(): void {
    this.services.module.initTotalPlans();
    this.snapshot.opened();
    void this.flexible.onStartRunFlexible();
  }

  didStartRun(): void {
    this.isRunSaved = false;
    if (this.runState === RunState.running) {
      this.services.module.changeState(RunState.running);
      return;
    }
    const { app } = this.services;
    app.runningPlayMusic();
    this.sound.track.load();
    this.playType = PlayType.fixed;
    this.setLottieSpeed(this.stepBpm);
    void this.checkVolume();
    this.localSp = this.readSettings();
    this.initRemindVoice(this.localSp);
    this.initCalculateWay();

    this.startTime = this.now;
    this.metrics.startAt(this.startTime);

    this.changeState(RunState.running);
    this.snapshot.opened();
    this.pStepBpm = this.stepBpm;
    this.cadence.startPulses();
    this.notifyListeners();
    this.startTimer();
    this.sendStartEvent();
    this.sound.track.playWhenReady();
  }

  private sendStartEvent(): void {
    const { app } = this.services;
    this.services.analytics.onEvent(
      'joggingRun',
      joggingRunEvent({
        targetIndex: this.targetIndex,
        targetMinute: this.targetMinute,
        targetDistance: this.targetDistance,
        targetHeat: this.targetHeat,
        targetFlexBpm: this.targetFlexBpm,
        exclusivePlan: this.exclusivePlan,
        stepBpm: this.stepBpm,
        musicName: this.musicName,
        metronomeType: app.metronomeType,
        runIndoor: app.runIndoor,
        musicType: this.getMusicType(),
        musicTitle: this.getMusicTitle(),
        musicId: this.getMusicID(),
      }),
    );
  }

  /** Mute warnings at the start: the phone's media volume and the app's own beat volume. */
  async checkVolume(): Promise<void> {
    this.hiddenLockTips();
    try {
      const system = await this.services.mediaVolume.read();
      if (system !== null && system <= 0) this.services.notices.showMuteDialog();
    } catch (e) {
      console.warn('media volume unreadable', e);
    }
    if (this.volume <= 0) this.services.notices.toast(this.services.texts().runAppMutedToast);
  }

  // ---------------------------------------------------------------- pause and continue

  onPause(): void {
    if (this.runState !== RunState.running) return;
    this.services.app.pause();
    this.hiddenLockTips();
    this.metrics.bankTotals(this.now);
    this.cancelTimer();
    this.services.pulses.cancel();
    this.changeState(RunState.pause);
    this.services.beatPlayer.pause();
    this.notifyListeners();
    this.endListenStepCount();
    this.services.animation.pause();
  }

  onGoOn(): void {
    this.showEndTips = false;
    if (this.runState !== RunState.pause) return;
    if (this.flexible.isProgramRun) return this.flexible.onGoOnFlexible();
    this.services.app.playOn();
    this.metrics.beginStretch();
    this.changeState(RunState.running);
    this.notifyListeners();
    this.resumeCounting();
    this.services.beatPlayer.stop();
    this.sound.track.playWhenReady();
  }

  /** Continues a run whose stored values the resume has put back. */
  onInterruptGoOn(): void {
    this.outdoorAnimateStep += 1;
    if (this.playType === PlayType.fixed) this.onInterruptFixed();
    else void this.onInterruptFlexible();
  }

  onInterruptFixed(): void {
    this.notifyListeners();
    this.pStepBpm = this.stepBpm;
    this.onInterruptGoOnFixed();
  }

  onInterruptGoOnFixed(): void {
    this.isRunSaved = false;
    if (this.runState === RunState.running) return;
    if (this.skipMusicOnGoOn) this.skipMusicOnGoOn = false;
    else this.services.app.runningPlayMusic();
    this.hiddenLockTips();
    this.metrics.beginStretch();
    this.changeState(RunState.running);
    this.notifyListeners();
    this.setLottieSpeed(this.stepBpm);
    this.resumeCounting();
    this.sound.track.load();
    this.sound.track.playWhenReady();
  }

  /** Continuing: the clock, the pulses, the step sensor (where it counts), a fresh speed window, the animation. */
  resumeCounting(): void {
    this.startTimer();
    this.cadence.startPulses();
    if (this.stepsFromPhone()) this.startListenStepCount();
    this.onGoOnResetBeforeSecond5();
    this.services.animation.resume();
  }

  // ---------------------------------------------------------------- finish and reset

  /**
   * Ends the run. The result says what became of it once that is settled: "stored", "none" (too
   * short, already stored, or no run) or "failed" (the snapshot stays for the resume).
   */
  onFinished({ isAutoFinished = false }: { isAutoFinished?: boolean } = {}): Promise<FinishOutcome> {
    return this.finish.finish(isAutoFinished);
  }

  /** Sign-out and clearing all data: stops any run (or pending countdown) and forgets it. */
  clearData(): void {
    this.finish.clearData();
  }

  resetRunPage(): void {
    this.finish.resetRunPage();
  }

  // ---------------------------------------------------------------- skip days

  /** Skip days and the plan's rest days, set by the app's wiring (null in engine tests). */
  static skipDays: SkipDayOps | null = null;

  /** The plan's rest days up to yesterday (each start of the run page). */
  onWriteExclusiveRestDay(): Promise<void> {
    return RunProvider.skipDays?.onWriteExclusiveRestDay() ?? Promise.resolve();
  }

  /** The one repair of May and June 2025. */
  checkMonth56(): Promise<void> {
    return RunProvider.skipDays?.checkMonth56() ?? Promise.resolve();
  }

  checkMonth56Over(): void {
    RunProvider.skipDays?.checkMonth56Over();
  }

  resetRefreshModel(): void {
    this.refreshModel = this.newRefreshModel();
    this.refreshModel.initialValue = 0;
    this.refreshModel.runIndoor = this.runIndoor;
    this.refreshShowString();
    this.refreshModel.refreshIndex += 1;
    this.metrics.reset();
    this.nowAltitude = undefined;
    this.altitudeUp = 0;
    this.totalAltitudeUp = 0;
    this.lottieBpm = -1;
    this.sound.reset();
    this.track.reset();
    this.initShowDataTypes();
  }

  changeState(state: RunState): void {
    this.runState = state;
    this.updateButtonFlags();
    this.services.module.changeState(state);
  }

  setRunIndoor(indoor: boolean): void {
    this.runIndoor = indoor;
    this.refreshModel.runIndoor = indoor;
  }

  // ---------------------------------------------------------------- animation and pulses

  /** The channel the running screen's metronome animation listens to. */
  get animation(): RaruvezovAnimationController {
    return this.services.animation;
  }

  /** After a pulse settings sheet saved its change. */
  updateShakeFlashStatus(kind: 'shake' | 'flash', isChangeOnceAll: boolean): void {
    this.services.pulses.updateStatus(kind, isChangeOnceAll);
  }

  // ---------------------------------------------------------------- the clock

  /** One second of the clock: the totals, the finish at the target, the snapshot every fifth tick. */
  onTick(): void {
    if (this.updateRefreshModel()) return;
    if (this.saveTickCount === 4) {
      if (this.runState === RunState.init && !this.isRunSaved) this.changeState(RunState.running);
      this.saveSportData();
      this.saveTickCount = 0;
    } else {
      this.saveTickCount += 1;
    }
  }

  /** The resume snapshot, written whole; the service hears of it afterwards (not waited for). */
  saveSportData(): void {
    try {
      if (!this.snapshot.saveSportData()) return;
      const pending = this.services.snapshot.save();
      if (pending) pending.catch((e) => console.warn('snapshot not saved', e));
    } catch (e) {
      console.warn('snapshot not saved', e);
    }
  }

  /** One tick of a fixed-cadence run. True when it finished the run. */
  updateRefreshModel(): boolean {
    const model = this.refreshModel;
    model.refreshIndex += 1;
    if (this.targetIndex !== 4 && model.max - model.initialValue <= 0) {
      model.initialValue = model.max;
      this.onFinished({ isAutoFinished: true });
      return true;
    }
    this.metrics.updateTotalsToNow();
    const progress = this.targets.progressOf(this.metrics);
    if (progress !== null) model.initialValue = progress;
    this.refreshShowString();
    this.calculateAndroid_sensor_step();
    model.updateRunningData({
      calculateWay: model.calculateWay,
      nowAltitude: this.nowAltitude,
      runIndoor: this.runIndoor,
      stepBpm: this.stepBpm,
      totalSteps: this.totalSteps,
      altitudeUp: this.altitudeUp,
      phoneNowBpm: this.phoneNowBpm ?? 0,
      phoneNowV: this.phoneNowV ?? 0,
      totalAltitudeUp: this.totalAltitudeUp,
      totalCalories: this.totalCalories,
      totalDistance: this.totalDistance,
      totalDuration: this.totalDuration,
    });
    this.checkRemind();
    this.notifyListeners();
    return false;
  }

  // ---------------------------------------------------------------- program run

  get flexibleMusicFileValue(): string {
    return this.flexible.flexibleMusicFile;
  }

  set flexibleMusicFileValue(name: string) {
    this.flexible.flexibleMusicFile = name;
  }

  /** The program of the current program run, or null. */
  get runningProgram(): BpmEntity | null {
    return this.flexible.program;
  }

  // ---------------------------------------------------------------- spoken reminders

  /** The spoken progress reminder of the run; null before the first set-up. */
  get remindVoice(): RemindVoiceEntity | null {
    return this.reminders.voice;
  }

  /** A new reminder from the settings, counting from the run's totals now. */
  initRemindVoice(localSp: LocalSpEntity): void {
    this.reminders.setUp(localSp, this);
  }

  /** One clock tick's reminder check; not waited for. The music is turned down while it speaks. */
  checkRemind(): void {
    this.reminders.check(this);
  }
}

// The collaborators' members the run's face shows as its own: read, written and called through.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RunProvider
  extends
    Pick<RunMetrics, (typeof metricFields)[number] | (typeof metricMethods)[number]>,
    Pick<RunCadence, (typeof cadenceFields)[number] | (typeof cadenceMethods)[number]>,
    Pick<RunSound, (typeof soundFields)[number] | (typeof soundMethods)[number]>,
    Pick<OutdoorTrack, (typeof trackFields)[number] | (typeof trackMethods)[number]>,
    Pick<RunScreenFlags, (typeof flagFields)[number] | (typeof flagMethods)[number]>,
    Pick<RunTargets, (typeof targetFields)[number] | (typeof targetMethods)[number]>,
    Pick<RunSnapshot, (typeof snapshotMethods)[number]>,
    Pick<FlexibleBpmRunProviderExt, (typeof programFields)[number] | (typeof programMethods)[number]> {}
forwardMembers(RunProvider, 'metrics', metricFields, metricMethods);
forwardMembers(RunProvider, 'cadence', cadenceFields, cadenceMethods);
forwardMembers(RunProvider, 'sound', soundFields, soundMethods);
forwardMembers(RunProvider, 'track', trackFields, trackMethods);
forwardMembers(RunProvider, 'flags', flagFields, flagMethods);
forwardMembers(RunProvider, 'targets', targetFields, targetMethods);
forwardMembers(RunProvider, 'snapshot', [], snapshotMethods);
forwardMembers(RunProvider, 'flexible', programFields, programMethods);

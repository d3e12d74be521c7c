import type { LocalSpEntity } from '@/store/LocalSpEntity';
import type { BeatEntity } from '@/run/engine/model/BeatEntity';
import { BpmEntity, checkBpmContent } from '@/run/engine/model/BpmEntity';
import { PlayType } from '@/run/engine/PlayType';
import { RunState } from '@/run/engine/RunState';
import { RunningRefreshEntity } from '@/run/engine/RunningRefreshEntity';
import type { RunServices } from '@/run/engine/services/RunServices';
import type { RunSound } from '@/run/engine/audio/RunSound';
import type { RunCadence } from '@/run/engine/cadence/RunCadence';
import type { RunScreenFlags } from '@/run/engine/flags/RunScreenFlags';
import type { RunMetrics } from '@/run/engine/metrics/RunMetrics';
import type { RunTargets } from '@/run/engine/target/RunTargets';
import { remainingTimeText } from '@/run/engine/target/RunTargets';
import { skinName } from '@/run/engine/start/startEvent';

/** The program holder as the run uses it (the editor state holder). */
export interface ProgramSource {
  bpmList: BpmEntity[];
  selectBpmItem: BpmEntity | null;
  beatList: BeatEntity[];
}

/** What a program run works on: the run's state, and the parts of its collaborators it counts and plays with. */
export interface ProgramRunHost {
  readonly services: Pick<
    RunServices,
    | 'analytics'
    | 'animation'
    | 'app'
    | 'beatPlayer'
    | 'clock'
    | 'notices'
    | 'programTable'
    | 'pulses'
    | 'texts'
    | 'voicePlayer'
  >;
  runState: RunState;
  isRunSaved: boolean;
  playType: PlayType;
  readonly flexProvider: ProgramSource | null;
  readonly refreshModel: RunningRefreshEntity;
  startTime: number;
  continuingSnapshot: boolean;
  skipMusicOnGoOn: boolean;
  localSp: LocalSpEntity;
  readonly nowAltitude: number | undefined;
  readonly altitudeUp: number;
  readonly totalAltitudeUp: number;
  readonly runIndoor: boolean;
  readonly metrics: Pick<
    RunMetrics,
    | 'changeDateTime'
    | 'lastCaloriesTime'
    | 'beforeSteps'
    | 'beforeDistance'
    | 'beforeCalories'
    | 'totalDurationSecond'
    | 'totalDuration'
    | 'totalSteps'
    | 'totalDistance'
    | 'totalCalories'
    | 'timer'
    | 'saveTickCount'
    | 'phoneNowV'
    | 'phoneNowBpm'
    | 'initCalculateWay'
    | 'isFixedWay'
    | 'stepsFromPhone'
    | 'runSeconds'
    | 'bodyWeight'
    | 'updateTotalDistance'
    | 'updatePhoneSensorTotalStep'
    | 'updateTotalCalories'
    | 'calculateAndroid_sensor_step'
    | 'startListenStepCount'
    | 'onGoOnResetBeforeSecond5'
    | 'takeTotalsAsBase'
  >;
  readonly cadence: Pick<RunCadence, 'pStepBpm' | 'lottieBpm' | 'setLottieSpeed'>;
  readonly sound: Pick<
    RunSound,
    | 'musicIdx'
    | 'musicName'
    | 'showMusicName'
    | 'playBeatIndex'
    | 'fileInfoPath'
    | 'resetShowMusicName'
    | 'soundNameOf'
    | 'voiceSuffix'
  >;
  readonly targets: Pick<RunTargets, 'targetFlexBpm' | 'showCurrentValueText'>;
  readonly flags: Pick<RunScreenFlags, 'showEndTips' | 'pauseVisible'>;
  changeState(state: RunState): void;
  notifyListeners(): void;
  checkVolume(): Promise<void>;
  readSettings(): LocalSpEntity;
  initRemindVoice(localSp: LocalSpEntity): void;
  onFinished(o: { isAutoFinished?: boolean }): void;
  saveSportData(): void;
  checkRemind(): void;
}

/** The local path of a program's downloaded whole audio file, or "". */
export function wholeAudioPath(program: BpmEntity | null | undefined): string {
  const info = program?.fileInfo as { path?: unknown; file?: unknown } | string | null | undefined;
  if (typeof info === 'string') return info;
  if (info && typeof info.path === 'string') return info.path;
  // A file kept by the download cache is found again by its address.
  return info?.file && program?.url ? program.url : '';
}

/** Steps and kilocalories of the fixed formula over running seconds [from, to), segment by segment. */
export function calculateSteps(
  segments: readonly { minute: number; bpm: number }[],
  fromSecond: number,
  toSecond: number,
  weight: number,
): { steps: number; calories: number } {
  let steps = 0;
  let calories = 0;
  let start = 0;
  for (const s of segments) {
    if (start >= toSecond) break;
    const end = start + s.minute * 60;
    const overlap = Math.min(end, toSecond) - Math.max(start, fromSecond);
    if (overlap > 0) {
      steps += Math.trunc((s.bpm * overlap) / 60);
      calories += (RunningRefreshEntity.getMet(s.bpm) * weight * overlap) / 3600;
    }
    start = end;
  }
  return { steps, calories };
}

/**
 * Running a cadence program: segment by segment from the running time, each segment's cadence for
 * the beat, pulses and animation, steps and calories per segment, the change voice three seconds
 * ahead, and the automatic finish at the program's end.
 */
export class FlexibleBpmRunProviderExt {
  /** The running program, checked at its start. */
  program: BpmEntity | null = null;
  flexibleVersion = 0;
  flexibleMusicFile = '';
  /** The previous ticks' running time the change voice has looked at (no voice for times up to it). */
  private voiceCheckedUpTo = -1;

  constructor(private readonly run: ProgramRunHost) {}

  private get segments(): BeatEntity[] {
    return this.run.flexProvider?.beatList ?? [];
  }

  private set segments(list: BeatEntity[]) {
    if (this.run.flexProvider) this.run.flexProvider.beatList = list;
  }

  get isProgramRun(): boolean {
    return this.run.playType !== PlayType.fixed;
  }

  /** The program to run: the list's marked one, the holder's choice, or the run's target. */
  private chooseProgram(): BpmEntity | null {
    const run = this.run;
    const holder = run.flexProvider;
    const marked = holder?.bpmList.find((p) => p.isSelect) ?? null;
    if (holder && marked) holder.selectBpmItem = marked;
    let program = holder?.selectBpmItem ?? null;
    if (!program && run.targets.targetFlexBpm) {
      try {
        program = BpmEntity.fromJson(run.targets.targetFlexBpm as never) as BpmEntity;
      } catch {
        program = null;
      }
      if (holder) holder.selectBpmItem = program;
    }
    return program;
  }

  /** Starts the program run; a program that fails the content check starts nothing and says why. */
  async onStartRunFlexible(): Promise<boolean> {
    const run = this.run;
    run.isRunSaved = false;
    if (run.runState === RunState.running) return true;
    const { services } = run;
    const program = this.chooseProgram();
    const check = checkBpmContent(program?.content ?? '');
    if (!program || !check.ok) {
      services.notices.toast(services.texts().runProgramRefused);
      console.warn('program not started', program?.content, check.ok ? '' : check.problem);
      return false;
    }
    services.beatPlayer.stop();
    this.program = program;
    run.playType = program.fileInfo ? PlayType.entireMusic : PlayType.flexible;
    run.sound.resetShowMusicName();
    this.segments = program.getBeatList(run.sound.musicIdx);
    const first = this.segments[0];
    run.cadence.setLottieSpeed(first.bpm);
    void run.checkVolume();
    run.localSp = run.readSettings();
    run.initRemindVoice(run.localSp);
    run.metrics.initCalculateWay();

    const now = services.clock.now();
    run.startTime = now;
    run.metrics.changeDateTime = now;
    run.refreshModel.sessionStartTime = now;
    run.metrics.lastCaloriesTime = now;
    run.metrics.beforeSteps = 0;
    run.metrics.beforeDistance = 0;
    run.metrics.beforeCalories = 0;
    run.metrics.totalDurationSecond = 0;
    this.voiceCheckedUpTo = -1;

    run.changeState(RunState.running);
    run.cadence.pStepBpm = first.bpm;
    services.pulses.start(first.bpm);
    run.refreshModel.max = program.totalMinute * 60;
    run.refreshModel.initialValue = 0;
    this.refreshShowStringFlexible();
    for (const s of this.segments) s.isSelect = false;
    first.isSelect = true;
    run.sound.playBeatIndex = 0;
    this.flexibleVersion += 1;
    if (run.playType === PlayType.flexible) {
      services.app.runningPlayMusic();
      this.flexibleMusicFile = '';
      void this._changeMusicFlexible(first);
    } else {
      void this._changeMusicEntireMusic(0);
    }
    run.notifyListeners();
    this.startTimerFlexible();
    this.sendStartEvent();
    return true;
  }

  private sendStartEvent(): void {
    const { app } = this.run.services;
    this.run.services.analytics.onEvent('joggingFlexibleRun', {
      fullOrSubsection: this.run.playType === PlayType.flexible ? '分段变频' : '完整音频',
      raruvezovType: skinName(app.metronomeType),
      runType: app.runIndoor ? '室内' : '户外',
      musicType: app.getMusicType(),
      musicSongListTitle: app.getMusicTitle(),
      musicSongListId: app.getMusicID(),
    });
  }

  startTimerFlexible(): void {
    const run = this.run;
    if (run.metrics.timer !== null) return;
    run.metrics.timer = run.services.clock.setInterval(() => this.onTick(), 1000);
  }

  private onTick(): void {
    const run = this.run;
    if (this.updateRefreshModelFlexible()) return;
    if (run.metrics.saveTickCount === 4) {
      run.saveSportData();
      run.metrics.saveTickCount = 0;
    } else {
      run.metrics.saveTickCount += 1;
    }
  }

  /** The program's totals up to the running second `to` (from the start of this stretch). */
  private programTotals(to: number): void {
    const run = this.run;
    if (!run.metrics.isFixedWay()) return;
    const { steps, calories } = calculateSteps(
      this.segments,
      run.metrics.totalDurationSecond,
      to,
      run.metrics.bodyWeight(),
    );
    run.metrics.totalSteps = run.metrics.beforeSteps + Math.trunc(steps);
    run.metrics.totalCalories = run.metrics.beforeCalories + calories;
    run.metrics.totalDistance = run.metrics.beforeDistance + Math.trunc(steps) * 0.8;
  }

  /** The totals brought up to this moment (a finish by the user between two ticks). */
  totalsToNow(): number {
    const run = this.run;
    const to = run.metrics.runSeconds();
    run.metrics.totalDuration = to;
    if (run.metrics.isFixedWay()) this.programTotals(to);
    else {
      run.metrics.updateTotalDistance();
      run.metrics.updatePhoneSensorTotalStep();
      run.metrics.updateTotalCalories();
    }
    return to;
  }

  /** Pausing: the totals up to this moment become the base the next stretch counts on from. */
  bankTotals(): void {
    const run = this.run;
    run.metrics.totalDurationSecond = this.totalsToNow();
    run.metrics.takeTotalsAsBase();
  }

  /** One tick of a program run. True when it finished the run. */
  updateRefreshModelFlexible(): boolean {
    const run = this.run;
    const model = run.refreshModel;
    model.refreshIndex += 1;
    if (model.max - model.initialValue <= 0) {
      model.initialValue = model.max;
      run.onFinished({ isAutoFinished: true });
      return true;
    }
    run.metrics.totalDuration = run.metrics.runSeconds();
    const duration = Math.trunc(run.metrics.totalDuration);
    run.localSp = run.readSettings();
    const voiceOn = run.localSp.flexibleBpmSwitch !== false;
    const before = this.voiceCheckedUpTo;
    const previous = model.initialValue;
    let holdReminders = false;
    let sum = 0;
    let minutes = 0;
    const segments = this.segments;
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i];
      minutes += segment.minute;
      if (voiceOn && i < segments.length - 1) {
        const end = minutes * 60;
        const d = end - 3 - previous;
        // Once per change, also when a late tick jumped over the exact second.
        if (end - 3 > before && end - 3 <= previous) {
          run.services.voicePlayer.playOnce(`assets/music/switch_${run.sound.voiceSuffix()}.WAV`);
        }
        if (d > -5 && d < 5) holdReminders = true;
      }
      segment.isSelect = false;
      sum += segment.minute * 60;
      if (duration < sum) {
        segment.isSelect = true;
        run.sound.playBeatIndex = i;
        if (segment.bpm !== run.cadence.lottieBpm) {
          run.cadence.setLottieSpeed(segment.bpm);
          run.cadence.pStepBpm = segment.bpm;
          if (run.runState === RunState.running) run.services.pulses.start(segment.bpm);
        }
        if (run.playType === PlayType.flexible) void this._changeMusicFlexible(segment);
        this.flexibleVersion += 1;
        for (const rest of segments.slice(i + 1)) rest.isSelect = false;
        break;
      }
    }
    this.voiceCheckedUpTo = previous;

    if (run.metrics.isFixedWay()) this.programTotals(duration);
    else {
      run.metrics.updateTotalDistance();
      run.metrics.updatePhoneSensorTotalStep();
      run.metrics.updateTotalCalories();
    }
    model.initialValue = run.metrics.totalDuration;
    this.refreshShowStringFlexible();
    if (!run.metrics.isFixedWay()) run.metrics.calculateAndroid_sensor_step();
    const current = segments[run.sound.playBeatIndex];
    model.updateRunningData({
      calculateWay: model.calculateWay,
      nowAltitude: run.nowAltitude,
      runIndoor: run.runIndoor,
      stepBpm: current?.bpm ?? 0,
      totalSteps: run.metrics.totalSteps,
      altitudeUp: run.altitudeUp,
      phoneNowBpm: run.metrics.phoneNowBpm ?? 0,
      phoneNowV: run.metrics.phoneNowV ?? 0,
      totalAltitudeUp: run.totalAltitudeUp,
      totalCalories: run.metrics.totalCalories,
      totalDistance: run.metrics.totalDistance,
      totalDuration: run.metrics.totalDuration,
    });
    if (!holdReminders) run.checkRemind();
    run.notifyListeners();
    return false;
  }

  refreshShowStringFlexible(): void {
    const model = this.run.refreshModel;
    this.run.targets.showCurrentValueText = remainingTimeText(model.max - model.initialValue);
  }

  /** Loads a segment's beat track when it is not the loaded one; the beat goes on with it. */
  async _changeMusicFlexible(segment: BeatEntity): Promise<void> {
    const run = this.run;
    const name = `${segment.musicId}_${segment.bpm}`;
    if (this.flexibleMusicFile === name) return;
    if (this.program?.isContainMusic) {
      const shown = run.sound.soundNameOf(segment.musicId);
      if (shown) run.sound.showMusicName = shown;
    }
    this.flexibleMusicFile = name;
    run.sound.musicName = name;
    const { beatPlayer } = run.services;
    const ok = await beatPlayer.prepare(segment.musicId, segment.bpm).catch((e) => {
      console.warn('segment track not ready', e);
      return false;
    });
    if (ok && this.flexibleMusicFile === name && run.runState === RunState.running) beatPlayer.play();
  }

  /** The program's whole audio file on the beat player, from `startSecond`. */
  async _changeMusicEntireMusic(startSecond: number): Promise<void> {
    const run = this.run;
    const path = run.sound.fileInfoPath || wholeAudioPath(this.program);
    const { beatPlayer } = run.services;
    if (!path || !beatPlayer.prepareFile) {
      run.services.notices.toast(run.services.texts().runNoBeatToast);
      return;
    }
    run.sound.fileInfoPath = path;
    const ok = await beatPlayer.prepareFile(path, startSecond).catch((e) => {
      console.warn('whole audio not ready', e);
      return false;
    });
    if (ok && run.runState === RunState.running) beatPlayer.play();
  }

  /** The continue control of a paused program run. */
  onGoOnFlexible(): void {
    const run = this.run;
    if (run.runState === RunState.running) return;
    run.flags.showEndTips = false;
    const now = run.services.clock.now();
    run.refreshModel.sessionStartTime = now;
    run.metrics.changeDateTime = now;
    run.metrics.lastCaloriesTime = now;
    run.changeState(RunState.running);
    run.notifyListeners();
    if (run.playType === PlayType.flexible) run.services.app.playOn();
    this.startTimerFlexible();
    run.services.pulses.start(run.cadence.pStepBpm);
    if (run.metrics.stepsFromPhone()) run.metrics.startListenStepCount();
    run.metrics.onGoOnResetBeforeSecond5();
    run.services.animation.resume();
    run.services.beatPlayer.play();
  }

  /** Continues a restored program run with the segment that was current at the snapshot. */
  async onInterruptFlexible(): Promise<void> {
    const run = this.run;
    this.program ??= run.flexProvider?.selectBpmItem ?? null;
    run.flags.pauseVisible = true;
    this.flexibleVersion += 1;
    const segment = this.segments[Math.max(0, run.sound.playBeatIndex)] ?? this.segments[0];
    const bpm = segment?.bpm ?? 0;
    run.cadence.pStepBpm = bpm;
    this.voiceCheckedUpTo = run.refreshModel.initialValue;
    // The track is loaded before the clock starts: loading time is no running time, and the first
    // ticks already have their beat.
    if (run.playType === PlayType.flexible && segment) {
      this.flexibleMusicFile = '';
      await this._changeMusicFlexible(segment);
    } else if (run.playType === PlayType.entireMusic) {
      await this._changeMusicEntireMusic(
        run.continuingSnapshot ? Math.trunc(run.refreshModel.initialValue) : 0,
      );
    }
    run.notifyListeners();
    this.onInterruptGoOnFlexible(bpm);
  }

  onInterruptGoOnFlexible(bpm: number): void {
    const run = this.run;
    run.flags.showEndTips = false;
    run.isRunSaved = false;
    if (run.runState === RunState.running) return;
    const now = run.services.clock.now();
    run.refreshModel.sessionStartTime = now;
    run.metrics.changeDateTime = now;
    run.metrics.lastCaloriesTime = now;
    run.changeState(RunState.running);
    run.notifyListeners();
    run.cadence.setLottieSpeed(bpm);
    run.services.beatPlayer.play();
    if (run.playType === PlayType.flexible) {
      if (run.skipMusicOnGoOn) run.skipMusicOnGoOn = false;
      else run.services.app.runningPlayMusic();
    }
    this.startTimerFlexible();
    if (bpm > 0) run.services.pulses.start(bpm);
    if (run.metrics.stepsFromPhone()) run.metrics.startListenStepCount();
    run.metrics.onGoOnResetBeforeSecond5();
    run.services.animation.resume();
  }

  /** A new metronome sound during a segment program: every segment takes it. */
  changeFlexibleMusicName(): void {
    const run = this.run;
    if (run.playType !== PlayType.flexible) return;
    for (const s of this.segments) s.musicId = run.sound.musicIdx;
    const current = this.segments[run.sound.playBeatIndex];
    if (current) void this._changeMusicFlexible(current);
  }

  /** After every finish of a program run, stored or not: the program goes to the top of the list. */
  toTopFlexibleMusic(): void {
    const run = this.run;
    if (run.playType === PlayType.fixed || !this.program) return;
    const store = run.services.programTable;
    if (!store) return;
    store.insertOrTopToDB(this.program).catch((e) => console.warn('program not moved to the top', e));
  }

  /** Back to no program after the run. */
  reset(): void {
    this.program = null;
    this.flexibleMusicFile = '';
    this.voiceCheckedUpTo = -1;
  }
}

/** The members of the program run the run shows as its own. */
export const programFields = [
  'flexibleVersion',
  'flexibleMusicFile',
] as const satisfies readonly (keyof FlexibleBpmRunProviderExt)[];
export const programMethods = [
  'changeFlexibleMusicName',
  'toTopFlexibleMusic',
  'onInterruptFlexible',
] as const satisfies readonly (keyof FlexibleBpmRunProviderExt)[];

import type { LocalSpEntity } from '@/store/LocalSpEntity';
import type { BeatEntity } from '@/run/engine/model/BeatEntity';
import { BpmEntity, checkBpmContent } from '@/run/engine/model/BpmEntity';
import { PlayType } from '@/run/engine/PlayType';
import { RunState } from '@/run/engine/RunState';
import { RunningRefreshEntity } from '@/run/engine/RunningRefreshEntity';
import type { RunServices, TimerHandle } from '@/run/engine/services/RunServices';
import { remainingTimeText } from '@/run/engine/target/RunTargets';
import { skinName } from '@/run/engine/start/startEvent';

/** The program holder as the run uses it (the editor state holder). */
export interface ProgramSource {
  bpmList: BpmEntity[];
  selectBpmItem: BpmEntity | null;
  beatList: BeatEntity[];
}

/** What a program run works on: the run provider's fields and operations. */
export interface ProgramRunHost {
  readonly services: RunServices;
  runState: RunState;
  isRunSaved: boolean;
  playType: PlayType;
  flexProvider: ProgramSource | null;
  targetFlexBpm: Record<string, unknown> | null;
  musicIdx: number;
  musicName: string;
  showMusicName: string;
  refreshModel: RunningRefreshEntity;
  startTime: number;
  changeDateTime: number;
  lastCaloriesTime: number | null;
  beforeSteps: number;
  beforeDistance: number;
  beforeCalories: number;
  totalDurationSecond: number;
  totalDuration: number;
  totalSteps: number;
  totalDistance: number;
  totalCalories: number;
  pStepBpm: number;
  lottieBpm: number;
  playBeatIndex: number;
  fileInfoPath: string;
  continuingSnapshot: boolean;
  showEndTips: boolean;
  pauseVisible: boolean;
  skipMusicOnGoOn: boolean;
  timer: TimerHandle | null;
  saveTickCount: number;
  localSp: LocalSpEntity;
  nowAltitude: number | undefined;
  altitudeUp: number;
  totalAltitudeUp: number;
  phoneNowV: number | null;
  phoneNowBpm: number | null;
  runIndoor: boolean;
  calculateWay: number;
  showCurrentValueText: string;
  changeState(state: RunState): void;
  notifyListeners(): void;
  setLottieSpeed(bpm: number): void;
  checkVolume(): Promise<void>;
  readSettings(): LocalSpEntity;
  initRemindVoice(localSp: LocalSpEntity): void;
  initCalculateWay(): void;
  resetShowMusicName(): void;
  soundNameOf(soundId: number): string | null;
  voiceSuffix(): string;
  onFinished(o: { isAutoFinished?: boolean }): void;
  saveSportData(): void;
  isFixedWay(): boolean;
  stepsFromPhone(): boolean;
  runSeconds(): number;
  bodyWeight(): number;
  updateTotalDistance(): void;
  updatePhoneSensorTotalStep(): void;
  updateTotalCalories(): void;
  calculateAndroid_sensor_step(): void;
  checkRemind(): void;
  startListenStepCount(): void;
  onGoOnResetBeforeSecond5(): void;
  takeTotalsAsBase(): void;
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
    if (!program && run.targetFlexBpm) {
      try {
        program = BpmEntity.fromJson(run.targetFlexBpm as never) as BpmEntity;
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
    run.resetShowMusicName();
    this.segments = program.getBeatList(run.musicIdx);
    const first = this.segments[0];
    run.setLottieSpeed(first.bpm);
    void run.checkVolume();
    run.localSp = run.readSettings();
    run.initRemindVoice(run.localSp);
    run.initCalculateWay();

    const now = services.clock.now();
    run.startTime = now;
    run.changeDateTime = now;
    run.refreshModel.sessionStartTime = now;
    run.lastCaloriesTime = now;
    run.beforeSteps = 0;
    run.beforeDistance = 0;
    run.beforeCalories = 0;
    run.totalDurationSecond = 0;
    this.voiceCheckedUpTo = -1;

    run.changeState(RunState.running);
    run.pStepBpm = first.bpm;
    services.pulses.start(first.bpm);
    run.refreshModel.max = program.totalMinute * 60;
    run.refreshModel.initialValue = 0;
    this.refreshShowStringFlexible();
    for (const s of this.segments) s.isSelect = false;
    first.isSelect = true;
    run.playBeatIndex = 0;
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
    if (run.timer !== null) return;
    run.timer = run.services.clock.setInterval(() => this.onTick(), 1000);
  }

  private onTick(): void {
    const run = this.run;
    if (this.updateRefreshModelFlexible()) return;
    if (run.saveTickCount === 4) {
      run.saveSportData();
      run.saveTickCount = 0;
    } else {
      run.saveTickCount += 1;
    }
  }

  /** The program's totals up to the running second `to` (from the start of this stretch). */
  private programTotals(to: number): void {
    const run = this.run;
    if (!run.isFixedWay()) return;
    const { steps, calories } = calculateSteps(this.segments, run.totalDurationSecond, to, run.bodyWeight());
    run.totalSteps = run.beforeSteps + Math.trunc(steps);
    run.totalCalories = run.beforeCalories + calories;
    run.totalDistance = run.beforeDistance + Math.trunc(steps) * 0.8;
  }

  /** The totals brought up to this moment (a finish by the user between two ticks). */
  totalsToNow(): number {
    const run = this.run;
    const to = run.runSeconds();
    run.totalDuration = to;
    if (run.isFixedWay()) this.programTotals(to);
    else {
      run.updateTotalDistance();
      run.updatePhoneSensorTotalStep();
      run.updateTotalCalories();
    }
    return to;
  }

  /** Pausing: the totals up to this moment become the base the next stretch counts on from. */
  bankTotals(): void {
    const run = this.run;
    run.totalDurationSecond = this.totalsToNow();
    run.takeTotalsAsBase();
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
    run.totalDuration = run.runSeconds();
    const duration = Math.trunc(run.totalDuration);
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
          run.services.voicePlayer.playOnce(`assets/music/switch_${run.voiceSuffix()}.WAV`);
        }
        if (d > -5 && d < 5) holdReminders = true;
      }
      segment.isSelect = false;
      sum += segment.minute * 60;
      if (duration < sum) {
        segment.isSelect = true;
        run.playBeatIndex = i;
        if (segment.bpm !== run.lottieBpm) {
          run.setLottieSpeed(segment.bpm);
          run.pStepBpm = segment.bpm;
          if (run.runState === RunState.running) run.services.pulses.start(segment.bpm);
        }
        if (run.playType === PlayType.flexible) void this._changeMusicFlexible(segment);
        this.flexibleVersion += 1;
        for (const rest of segments.slice(i + 1)) rest.isSelect = false;
        break;
      }
    }
    this.voiceCheckedUpTo = previous;

    if (run.isFixedWay()) this.programTotals(duration);
    else {
      run.updateTotalDistance();
      run.updatePhoneSensorTotalStep();
      run.updateTotalCalories();
    }
    model.initialValue = run.totalDuration;
    this.refreshShowStringFlexible();
    if (!run.isFixedWay()) run.calculateAndroid_sensor_step();
    const current = segments[run.playBeatIndex];
    model.updateRunningData({
      calculateWay: model.calculateWay,
      nowAltitude: run.nowAltitude,
      runIndoor: run.runIndoor,
      stepBpm: current?.bpm ?? 0,
      totalSteps: run.totalSteps,
      altitudeUp: run.altitudeUp,
      phoneNowBpm: run.phoneNowBpm ?? 0,
      phoneNowV: run.phoneNowV ?? 0,
      totalAltitudeUp: run.totalAltitudeUp,
      totalCalories: run.totalCalories,
      totalDistance: run.totalDistance,
      totalDuration: run.totalDuration,
    });
    if (!holdReminders) run.checkRemind();
    run.notifyListeners();
    return false;
  }

  refreshShowStringFlexible(): void {
    const model = this.run.refreshModel;
    this.run.showCurrentValueText = remainingTimeText(model.max - model.initialValue);
  }

  /** Loads a segment's beat track when it is not the loaded one; the beat goes on with it. */
  async _changeMusicFlexible(segment: BeatEntity): Promise<void> {
    const run = this.run;
    const name = `${segment.musicId}_${segment.bpm}`;
    if (this.flexibleMusicFile === name) return;
    if (this.program?.isContainMusic) {
      const shown = run.soundNameOf(segment.musicId);
      if (shown) run.showMusicName = shown;
    }
    this.flexibleMusicFile = name;
    run.musicName = name;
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
    const path = run.fileInfoPath || wholeAudioPath(this.program);
    const { beatPlayer } = run.services;
    if (!path || !beatPlayer.prepareFile) {
      run.services.notices.toast(run.services.texts().runNoBeatToast);
      return;
    }
    run.fileInfoPath = path;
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
    run.showEndTips = false;
    const now = run.services.clock.now();
    run.refreshModel.sessionStartTime = now;
    run.changeDateTime = now;
    run.lastCaloriesTime = now;
    run.changeState(RunState.running);
    run.notifyListeners();
    if (run.playType === PlayType.flexible) run.services.app.playOn();
    this.startTimerFlexible();
    run.services.pulses.start(run.pStepBpm);
    if (run.stepsFromPhone()) run.startListenStepCount();
    run.onGoOnResetBeforeSecond5();
    run.services.animation.resume();
    run.services.beatPlayer.play();
  }

  /** Continues a restored program run with the segment that was current at the snapshot. */
  async onInterruptFlexible(): Promise<void> {
    const run = this.run;
    this.program ??= run.flexProvider?.selectBpmItem ?? null;
    run.pauseVisible = true;
    this.flexibleVersion += 1;
    const segment = this.segments[Math.max(0, run.playBeatIndex)] ?? this.segments[0];
    const bpm = segment?.bpm ?? 0;
    run.pStepBpm = bpm;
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
    run.showEndTips = false;
    run.isRunSaved = false;
    if (run.runState === RunState.running) return;
    const now = run.services.clock.now();
    run.refreshModel.sessionStartTime = now;
    run.changeDateTime = now;
    run.lastCaloriesTime = now;
    run.changeState(RunState.running);
    run.notifyListeners();
    run.setLottieSpeed(bpm);
    run.services.beatPlayer.play();
    if (run.playType === PlayType.flexible) {
      if (run.skipMusicOnGoOn) run.skipMusicOnGoOn = false;
      else run.services.app.runningPlayMusic();
    }
    this.startTimerFlexible();
    if (bpm > 0) run.services.pulses.start(bpm);
    if (run.stepsFromPhone()) run.startListenStepCount();
    run.onGoOnResetBeforeSecond5();
    run.services.animation.resume();
  }

  /** A new metronome sound during a segment program: every segment takes it. */
  changeFlexibleMusicName(): void {
    const run = this.run;
    if (run.playType !== PlayType.flexible) return;
    for (const s of this.segments) s.musicId = run.musicIdx;
    const current = this.segments[run.playBeatIndex];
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

import type { GrowingText } from '@/store/GrowingText';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import type { LatLng, MapPointModel } from '@/core/LatLng';
import type { RaruvezovAnimationController } from '@/run/engine/animation/RaruvezovAnimationController';
import type { BpmEntity } from '@/run/engine/model/BpmEntity';
import type { RunState } from '@/run/engine/RunState';
import type { RunningRefreshEntity } from '@/run/engine/RunningRefreshEntity';

/** Opaque timer handle of a `RunClock`. */
export type TimerHandle = number | object;

/** The one source of wall time and timers of the run engine. */
export interface RunClock {
  /** Epoch milliseconds. */
  now(): number;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** A listener on the pedometer's running step count. */
export interface StepSubscription {
  cancel(): void;
}

/**
 * The phone's step counter: `count` is the device's running step count (any base), so the engine
 * takes differences. Where there is no step sensor the stream reports an error and never counts.
 */
export interface PedometerService {
  /** Obtains the count stream; resolves even when there is no sensor. */
  init(): Promise<void>;
  listen(onStepCount: (count: number) => void, onError: (error: Error) => void): StepSubscription;
}

/** The activity-recognition (motion) permission. */
export interface SensorPermissionService {
  /** True when the permission is denied (or permanently denied), so the explanation comes first. */
  shouldExplainFirst(): Promise<boolean>;
  /** Asks the user; true when granted. */
  request(): Promise<boolean>;
}

/** The looping beat-track player. */
export interface BeatPlayerService {
  /** Loads the two-beat track of the sound and cadence; false when there is none to play. */
  prepare(soundId: number, bpm: number): Promise<boolean>;
  /** Plays the prepared track looping, from its beginning. */
  play(): void;
  pause(): void;
  stop(): void;
  setVolume(value: number): void;
  /** Plays the track of the sound and cadence twice on the one-shot player; false when there is none. */
  preview(soundId: number, bpm: number): Promise<boolean>;
  /** Called when the audio is interrupted or comes back; returns the unsubscribe. */
  onInterruption(listener: () => void): () => void;
  /** Loads a whole audio file (a program's own music) to play from `startSecond`; absent where it cannot. */
  prepareFile?(path: string, startSecond: number): Promise<boolean>;
}

/** The one-shot player of voices (start and end voice). */
export interface VoicePlayerService {
  /** `assetPath` as the app names it, e.g. "assets/music/start_en.mp3". */
  playOnce(assetPath: string): void;
  stop(): void;
  setVolume(value: number): void;
}

/** The vibration and flash pulses on the beat. */
export interface PulseService {
  /** Starts (or restarts) the pulses at the cadence; never for a cadence of 0 or less. */
  start(bpm: number): void;
  /** Stops them and turns the torch off. */
  cancel(): void;
  /** After a run: settings chosen "for this run only" go back to off. */
  revertOneRunSettings(): void;
  /**
   * After a settings sheet saved a change: with `isChangeOnceAll` only the run's value of that kind
   * is refreshed, otherwise the pulses restart (or stop) at the last cadence.
   */
  updateStatus(kind: 'shake' | 'flash', isChangeOnceAll: boolean): void;
}

/** The metronome animations of the run screen. Repeated pause or resume calls do nothing. */
export type { RaruvezovAnimationController };

/** The permission sheet of the run screen: resolves 1 from its button, undefined when dismissed. */
export interface PermissionSheetService {
  show(kind: 'sensor' | 'location', form: 'before' | 'denied'): Promise<number | undefined>;
}

/** The notices the engine shows through the run screen. */
export interface RunNoticeService {
  toast(text: string): void;
  /** The "phone is in silent mode" dialog. */
  showMuteDialog(): void;
  /** Closes the lock overlay of the run screen when it is shown. */
  closeLockOverlay(): void;
}

/** The system media volume; null where it cannot be read (then no mute warning is shown). */
export interface MediaVolumeService {
  read(): Promise<number | null>;
}

export interface AnalyticsService {
  onEvent(name: string, values: Record<string, string | number>): void;
}

/** Preference store operations the engine uses (SpUtil in the app). */
export interface RunPreferences {
  getObject(key: string): unknown;
  putObject(key: string, value: unknown): void;
  /** Stores a value already written as JSON text, given as a text that grows (see `GrowingText`). */
  putGrowingJson(key: string, json: GrowingText): void;
  getInt(key: string, def: number): number;
  putInt(key: string, value: number): void;
  haveKey(key: string): boolean;
  remove(key: string): void;
}

/** The body data of the user record the engine reads. */
export interface RunUser {
  currentWeight?: number | null;
  height?: number | null;
  gender?: number | null;
}

/** What the engine uses of the app-wide state holder. */
export interface RunAppState {
  readonly userEntity: RunUser | null;
  /** The indoor/outdoor choice; true = indoor. */
  readonly runIndoor: boolean;
  /** 1 rhythm changes, 2 running feet, 3 pendulum. */
  readonly metronomeType: number;
  runningPlayMusic(): void;
  pause(): void;
  playOn(): void;
  stop(): void;
  getMusicType(): string;
  getMusicTitle(): string;
  getMusicID(): string;
  /** Keeps the app's indoor/outdoor choice in step with a restored run. */
  setRunIndoor?(indoor: boolean): void;
  /** Turns the app's own running music down (true) or back up while a reminder speaks. */
  setVolume(duck: boolean): void;
}

/** What the engine uses of the root holder. */
export interface RunModuleState {
  changeState(state: RunState): void;
  setShowWillRunAnimate(indoor: boolean): void;
  setShowFirstRun(show: boolean): void;
  /** A program run started: the plan's stage table is loaded for the assessment after it. */
  initTotalPlans(): void;
}

/** A finished run of at least 60 s, as `onFinished` hands it over for storing. */
export interface FinishedRun {
  startTime: number;
  endTime: number;
  totalDuration: number;
  totalSteps: number;
  totalDistance: number;
  totalCalories: number;
  targetIndex: number;
  subTargetIndex: number;
  runIndoor: boolean;
  calculateWay: number;
  stepBpm: number;
  isAutoFinished: boolean;
  /** The run's live metrics as they were at the finish. */
  refreshModel: RunningRefreshEntity;
  /** The targets the totals are capped at: minutes, kilometres, kilocalories. */
  targetMinute: number;
  targetDistance: number;
  targetHeat: number;
  /** A program run's segments (minutes and cadence), else null. */
  programSegments: { minute: number; bpm: number }[] | null;
  /** The segment playing at the finish (-1 before the first). */
  playBeatIndex: number;
  /** Outdoors: the track points, the kilometre markers and the last known position. */
  trackPoints: MapPointModel[];
  kmMarkerPoints: MapPointModel[];
  currentLatLng: LatLng | null;
}

/** Stores a finished run (record, day row, totals, upload) and opens what follows it. */
export interface FinishedRunStore {
  storeFinishedRun(run: FinishedRun): Promise<void>;
  /** Whether the run that started then (epoch ms) is stored already; a store that cannot tell leaves it out. */
  hasStoredRun?(startTime: number): Promise<boolean>;
}

/** Saves the resume snapshot; the engine calls it every fifth tick without waiting. */
export interface RunSnapshotService {
  save(): void | Promise<void>;
}

export interface SpeakOptions {
  /** One of `getLanguages()`. */
  language: string;
  /** The app's own scales: volume 0..1, pitch 1 normal, rate 0.5 normal; the service maps them. */
  volume: number;
  pitch: number;
  rate: number;
  onStart(): void;
  onComplete(): void;
}

/** Text to speech. */
export interface SpeechService {
  /** The engine's voice languages in its own order, once its voices are known (or after a time limit). */
  getLanguages(): Promise<string[]>;
  /** Resolves when the sentence has ended; rejects when it could not be spoken. */
  speak(text: string, options: SpeakOptions): Promise<void>;
  cancel(): void;
}

/** Bytes of the app's own assets ("assets/data/…"); null when missing. */
export interface AssetBytesService {
  bytes(path: string): Promise<Uint8Array | null>;
}

/** Everything a `RunProvider` is given. */
export interface RunServices {
  clock: RunClock;
  pedometer: PedometerService;
  sensorPermission: SensorPermissionService;
  beatPlayer: BeatPlayerService;
  voicePlayer: VoicePlayerService;
  pulses: PulseService;
  animation: RaruvezovAnimationController;
  permissionSheet: PermissionSheetService;
  notices: RunNoticeService;
  mediaVolume: MediaVolumeService;
  analytics: AnalyticsService;
  preferences: RunPreferences;
  app: RunAppState;
  module: RunModuleState;
  runStore: FinishedRunStore;
  snapshot: RunSnapshotService;
  speech: SpeechService;
  /** The app's assets; without it the map keeps its plain style. */
  assets?: AssetBytesService;
  /** Whether location may be used in the background; the web has no such permission. */
  backgroundLocationGranted?: () => boolean;
  /** The program table: a program run moves its program to the top of the list. */
  programTable?: { insertOrTopToDB(program: BpmEntity): Promise<boolean> };
  /** The built-in programs and the server catalogue, brought up to date at every run page start. */
  programCatalogue?: { getData(): Promise<void> };
  /** The screen height in CSS pixels; 812 (the design height) when not given. */
  screenHeight?: () => number;
  notificationPermission: NotificationPermissionService;
  /** The texts of the current interface language. */
  texts: () => RunTexts;
}

export interface NotificationPermissionService {
  isGranted(): Promise<boolean>;
}

/** The texts the engine itself shows, with the language that picks the voice files. */
export interface RunTexts {
  readonly localeName: 'zh' | 'zh_Hant' | 'en';
  readonly runAppMutedToast: string;
  readonly runNoBeatToast: string;
  readonly runTargetMinutes: string;
  readonly runTargetKm: string;
  readonly runTargetKcal: string;
  readonly runFreely: string;
  readonly runRemindMinutes: string;
  readonly runRemindKm: string;
  readonly runRemindKcal: string;
  readonly runProgramRefused: string;
  readonly runRestoreFailed: string;
}

/** Skip (rest) days and the plan's rest days: wired by the app (they need its totals and the server). */
export interface SkipDayOps {
  insertUploadAddSkipData(ymds: readonly string[]): Promise<void>;
  onAddSkipDay(ymds: readonly string[]): Promise<void>;
  uploadSkipData(rows: readonly JoggingDayEntity[]): void;
  deleteSkipData(row: JoggingDayEntity): void;
  /** Merges the server's day rows of the signed-in account into the day table. */
  downloadSkipData(): Promise<void>;
  onWriteExclusiveRestDay(): Promise<void>;
  checkMonth56(): Promise<void>;
  checkMonth56Over(): void;
}

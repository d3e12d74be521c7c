/*
 * Builds a set of run services that live in memory, so a test can drive a run and then inspect
 * what it asked for. One object carries both the services and the test's controls; its methods
 * read those controls when called, so a test may change an answer or switch on a failure halfway
 * through a run. Player, pulse and sheet calls go to one ordered log, while toasts, events, states
 * and stored runs have lists of their own. The animation channel is the real one with logging put
 * around it.
 */
import { joinGrowing, type GrowingText } from '@/store/GrowingText';
import { RaruvezovAnimationController } from '@/run/engine/animation/RaruvezovAnimationController';
import type { RunState } from '@/run/engine/RunState';
import type {
  FinishedRun,
  PedometerService,
  RunAppState,
  RunPreferences,
  RunServices,
  RunTexts,
  RunUser,
  SpeakOptions,
  SpeechService,
  StepSubscription,
} from '@/run/engine/services/RunServices';
import { FakeClock } from './FakeClock';

/** A step counter the test drives: `emit(count)` sends a running count to the listener. */
export class FakePedometer implements PedometerService {
  /**
   * Goes up with each `listen` and down with each `cancel`, so a test can see whether a
   * subscription was left open.
   */
  listeners = 0;
  private onCount: ((count: number) => void) | null = null;
  private onError: ((e: Error) => void) | null = null;

  async init(): Promise<void> {}

  listen(onStepCount: (count: number) => void, onError: (e: Error) => void): StepSubscription {
    this.onCount = onStepCount;
    this.onError = onError;
    this.listeners += 1;
    return {
      // The callbacks are cleared only while they are still this subscription's own. If A listens
      // and then B, cancelling A lowers the count from 2 to 1 but B goes on receiving counts.
      cancel: () => {
        if (this.onCount === onStepCount) {
          this.onCount = null;
          this.onError = null;
        }
        this.listeners -= 1;
      },
    };
  }

  get listening(): boolean {
    return this.onCount !== null;
  }

  emit(count: number): void {
    this.onCount?.(count);
  }

  fail(message: string): void {
    this.onError?.(new Error(message));
  }
}

/** Preferences in a plain map, values kept as JSON like the real store. */
export class MemoryPreferences implements RunPreferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, JSON.stringify(v));
  }
  getObject(key: string): unknown {
    const t = this.values.get(key);
    // Parsing on each read gives the caller a fresh object: editing it changes nothing here until
    // `putObject` is called. A missing key and a stored null both read as null; `haveKey` tells
    // them apart.
    return t === undefined ? null : JSON.parse(t);
  }
  putObject(key: string, value: unknown): void {
    this.values.set(key, JSON.stringify(value));
  }
  putGrowingJson(key: string, json: GrowingText): void {
    // The joined text goes in as it is, since `getObject` will parse it; another `JSON.stringify`
    // would make that return a string instead of the record.
    this.values.set(key, joinGrowing(json));
  }
  getInt(key: string, def: number): number {
    const v = this.getObject(key);
    // Fractions are cut toward zero (20.9 gives 20). A number stored as text, such as "20", is not
    // converted and yields `def`.
    return typeof v === 'number' ? Math.trunc(v) : def;
  }
  putInt(key: string, value: number): void {
    this.values.set(key, JSON.stringify(value));
  }
  haveKey(key: string): boolean {
    return this.values.has(key);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

export class FakeAppState implements RunAppState {
  userEntity: RunUser | null = null;
  runIndoor = true;
  metronomeType = 3;
  /**
   * Playback and volume calls in order, kept apart from the shared `log`; `setRunIndoor` changes
   * its field without leaving an entry here.
   */
  calls: string[] = [];
  runningPlayMusic(): void {
    this.calls.push('runningPlayMusic');
  }
  pause(): void {
    this.calls.push('pause');
  }
  playOn(): void {
    this.calls.push('playOn');
  }
  stop(): void {
    this.calls.push('stop');
  }
  getMusicType(): string {
    return '';
  }
  getMusicTitle(): string {
    return '';
  }
  getMusicID(): string {
    return '';
  }
  setVolume(duck: boolean): void {
    this.calls.push(`setVolume:${duck}`);
  }
  setRunIndoor(indoor: boolean): void {
    this.runIndoor = indoor;
  }
}

/**
 * A speech engine the test drives: `languages` as the engine lists them; each sentence is
 * recorded and ends at once unless `hold` is set (then `finish()` ends it, `fail()` fails it).
 */
export class FakeSpeech implements SpeechService {
  languages: string[] = ['en-US', 'zh-CN'];
  spoken: { text: string; options: SpeakOptions }[] = [];
  hold = false;
  cancels = 0;
  /**
   * The one sentence being held. A second held `speak` takes its place, after which `finish` and
   * `fail` act on the newer sentence.
   */
  private pending: { resolve: () => void; reject: (e: Error) => void; o: SpeakOptions } | null = null;

  async getLanguages(): Promise<string[]> {
    return this.languages;
  }
  speak(text: string, options: SpeakOptions): Promise<void> {
    this.spoken.push({ text, options });
    // `onStart` runs before `speak` returns, and without `hold` so does `onComplete`; a caller
    // must have its state ready before calling.
    options.onStart();
    if (!this.hold) {
      options.onComplete();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => (this.pending = { resolve, reject, o: options }));
  }
  finish(): void {
    // The completion callback runs before the promise resolves, the same order as for a sentence
    // that is not held. With nothing held this does nothing.
    this.pending?.o.onComplete();
    this.pending?.resolve();
    this.pending = null;
  }
  fail(): void {
    this.pending?.reject(new Error('synthesis-failed'));
    this.pending = null;
  }
  cancel(): void {
    // Just counted: a held sentence stays pending until `finish` or `fail`.
    this.cancels += 1;
  }
}

/** The engine's English texts; a test that needs another language sets `textSet`. */
export const fakeEnTexts: RunTexts = {
  localeName: 'en',
  runAppMutedToast: 'The app has been muted. Please adjust the volume of the app.',
  runNoBeatToast: 'There is no beat for this cadence.',
  runTargetMinutes: ' Minutes',
  runTargetKm: ' Km',
  runTargetKcal: ' Kcal',
  runFreely: 'Run freely',
  runRemindMinutes: 'You have completed {n} minutes. Keep up the pace!',
  runRemindKm: 'You have completed {n} kilometers. Keep up the pace!',
  runRemindKcal: 'You have burned {n} calories. Keep up the pace!',
  runProgramRefused: 'This cadence program has invalid content and cannot start.',
  runRestoreFailed: 'The interrupted run could not be continued, so it was finished.',
};

export interface FakeRunServices extends RunServices {
  clock: FakeClock;
  pedometer: FakePedometer;
  preferences: MemoryPreferences;
  app: FakeAppState;
  /** Everything the fakes were asked to do, in order ("beat.play", "voice.playOnce:…", …). */
  log: string[];
  stored: FinishedRun[];
  events: { name: string; values: Record<string, string | number> }[];
  states: RunState[];
  toasts: string[];
  /**
   * Replies for the permission sheet, used up from the front; once the list is empty, the sheet
   * answers undefined.
   */
  sheetAnswers: (number | undefined)[];
  permission: { explainFirst: boolean; grant: boolean };
  snapshots: number;
  /** Makes the next stores fail (a database error). */
  failStore: boolean;
  /** The beat player's interruption listener, as the engine registered it. */
  interrupt: (() => void) | null;
  speech: FakeSpeech;
  /** The texts of the interface language. */
  textSet: RunTexts;
  /** Assets by path, for `services.assets`. */
  assetFiles: Map<string, Uint8Array>;
}

/** Recording fakes of every service, on a fake clock. */
export function fakeRunServices(init: { preferences?: Record<string, unknown> } = {}): FakeRunServices {
  // The closures push to this array itself, so a test clears the log with `s.log.length = 0`;
  // assigning a new array to `s.log` would leave later entries in the old one.
  const log: string[] = [];
  const s: FakeRunServices = {
    clock: new FakeClock(),
    pedometer: new FakePedometer(),
    preferences: new MemoryPreferences(init.preferences),
    app: new FakeAppState(),
    log,
    stored: [],
    events: [],
    states: [],
    toasts: [],
    sheetAnswers: [],
    permission: { explainFirst: false, grant: true },
    snapshots: 0,
    failStore: false,
    interrupt: null,
    speech: new FakeSpeech(),
    textSet: fakeEnTexts,
    assetFiles: new Map(),
    assets: { bytes: async (path) => s.assetFiles.get(path) ?? null },
    sensorPermission: {
      shouldExplainFirst: async () => s.permission.explainFirst,
      request: async () => {
        log.push('permission.request');
        return s.permission.grant;
      },
    },
    permissionSheet: {
      show: async (kind, form) => {
        log.push(`sheet:${kind}:${form}`);
        return s.sheetAnswers.shift();
      },
    },
    beatPlayer: {
      prepare: async (sound, bpm) => {
        log.push(`beat.prepare:${sound}_${bpm}`);
        return true;
      },
      play: () => void log.push('beat.play'),
      pause: () => void log.push('beat.pause'),
      stop: () => void log.push('beat.stop'),
      setVolume: (v) => void log.push(`beat.volume:${v}`),
      preview: async (sound, bpm) => {
        log.push(`beat.preview:${sound}_${bpm}`);
        return true;
      },
      onInterruption: (listener) => {
        // One listener is held at a time; a test calls `s.interrupt` to play an interruption, and
        // the returned function empties the slot.
        s.interrupt = listener;
        return () => (s.interrupt = null);
      },
    },
    voicePlayer: {
      playOnce: (path) => void log.push(`voice.playOnce:${path}`),
      stop: () => void log.push('voice.stop'),
      setVolume: (v) => void log.push(`voice.volume:${v}`),
    },
    pulses: {
      start: (bpm) => void log.push(`pulses.start:${bpm}`),
      cancel: () => void log.push('pulses.cancel'),
      revertOneRunSettings: () => void log.push('pulses.revert'),
      updateStatus: (kind, onceAll) => void log.push(`pulses.update:${kind}:${onceAll}`),
    },
    animation: loggingAnimation(log),
    notices: {
      toast: (text) => void s.toasts.push(text),
      showMuteDialog: () => void log.push('muteDialog'),
      closeLockOverlay: () => void log.push('closeLockOverlay'),
    },
    mediaVolume: { read: async () => null },
    analytics: { onEvent: (name, values) => void s.events.push({ name, values }) },
    module: {
      changeState: (state) => void s.states.push(state),
      setShowWillRunAnimate: (indoor) => void log.push(`module.willRunAnimate:${indoor}`),
      setShowFirstRun: (show) => void log.push(`module.firstRun:${show}`),
      initTotalPlans: () => void log.push('module.initTotalPlans'),
    },
    runStore: {
      storeFinishedRun: async (run) => {
        // Throwing before the push leaves `stored` as it was, so `hasStoredRun` does not find a
        // run whose store failed.
        if (s.failStore) throw new Error('disk full');
        s.stored.push(run);
      },
      hasStoredRun: async (startTime) => s.stored.some((r) => r.startTime === startTime),
    },
    snapshot: { save: () => void (s.snapshots += 1) },
    notificationPermission: { isGranted: async () => true },
    texts: () => s.textSet,
  };
  return s;
}

/** The real animation channel, with each call the engine makes written to the log. */
function loggingAnimation(log: string[]): RaruvezovAnimationController {
  const c = new RaruvezovAnimationController();
  // The originals are taken before they are replaced; a wrapper that looked up `c.pause` later
  // would find itself and call itself without end.
  const { changeBpm, pause, resume } = c;
  // `call(c)` gives back the `this` that was lost when the method was taken off the object. The
  // entry is written first, then the real method runs and its result is returned.
  c.changeBpm = (bpm) => (log.push(`animation.bpm:${bpm}`), changeBpm.call(c, bpm));
  c.pause = () => (log.push('animation.pause'), pause.call(c));
  c.resume = () => (log.push('animation.resume'), resume.call(c));
  return c;
}

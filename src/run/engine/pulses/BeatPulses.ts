import { beatGaps, type BeatKeeper } from '@/core/beatGaps';
import type { BeatClock, BeatClockSource } from '@/run/engine/audio/BeatClock';

export enum ShakeFlashType {
  shake,
  flash,
}

/** 0 off, 1 on for this run only, 2 always. */
export interface ShakeFlashValues {
  shakeType: number;
  flashType: number;
}

/** The flashlight, as `ControlCenter` offers it. */
export interface Torch {
  openOrCloseFlashlight(): Promise<boolean>;
  closeFlashlight(): Promise<boolean>;
}

export interface PulseTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BeatPulsesDeps {
  /** The stored settings record: read fresh, and changed and saved in one step. */
  settings: {
    read(): ShakeFlashValues;
    update(change: (record: ShakeFlashValues) => void): void;
  };
  /** The values in force for the current run (the live metrics record), written here at every start. */
  runValues: () => ShakeFlashValues;
  isRunning: () => boolean;
  /** The vibration service's cached answers; null while not yet asked. */
  vibratorAnswers: () => { hasVibrator: boolean | null; hasAmplitudeControl: boolean | null };
  /** Vibrates; an amplitude of null is the device's default. */
  vibrate: (durationMs: number, amplitude: number | null) => void;
  /** Makes the flashlight facade used by one run of pulses. */
  torch: () => Torch;
  /** The beat loop's clock; the pulses land on its audible beats. */
  beat: BeatClockSource;
  timers: PulseTimers;
  log?: (message: string, error?: unknown) => void;
}

/** A loop whose cadence is this close to the pulses' counts as theirs. */
const SAME_CADENCE = 0.5;
/** A timer this early is armed again instead of firing. */
const EARLY = 0.002;

/** The beat grid the pulses follow: the loop's own, or one of their own while no loop plays. */
interface Basis {
  origin: number;
  period: number;
  fromTrack: boolean;
}

/**
 * Vibration every second beat and the torch toggling every beat while a run is running. Each pulse
 * is scheduled at an audible beat of the playing loop (its start time plus n beats), never by
 * counting timer periods, so the pulses stay on the beat for as long as the run lasts.
 */
export class BeatPulses {
  /** Cadence of the pulses. */
  pStepBpm = 180;
  controlCenter: Torch | null = null;
  private timer: unknown = null;
  private tick = 0;
  private basis: Basis | null = null;
  /** Beat index (from the basis origin) of the next pulse. */
  private nextIndex = 0;
  private lastPulseAt = -Infinity;
  private torchLit = false;
  private torchQueue: Promise<unknown> = Promise.resolve();
  private answers = { hasVibrator: null as boolean | null, hasAmplitudeControl: null as boolean | null };
  private readonly log: (message: string, error?: unknown) => void;
  /** Tells work that can wait where the next pulse is, while pulses are scheduled. */
  private readonly keeper: BeatKeeper = {
    msToNextBeat: () => {
      const basis = this.basis;
      if (!basis) return Infinity;
      return (basis.origin + this.nextIndex * basis.period - this.deps.beat.now()) * 1000;
    },
  };

  constructor(private readonly deps: BeatPulsesDeps) {
    this.log = deps.log ?? console.warn;
    deps.beat.onBeatClockChange(() => this.followClockChange());
  }

  /** Whether pulses are scheduled now. */
  get isActive(): boolean {
    return this.timer !== null;
  }

  /** (Re)starts the pulses; stops them when the run is not running or both settings are off. */
  startTimerShakeFlash({ pStepBpm }: { pStepBpm?: number } = {}): void {
    if (pStepBpm !== undefined) this.pStepBpm = pStepBpm;
    this.cancelTimerShakeFlash();
    const record = this.deps.settings.read();
    const run = this.deps.runValues();
    run.shakeType = record.shakeType;
    run.flashType = record.flashType;
    if (!this.deps.isRunning() || (record.shakeType === 0 && record.flashType === 0)) return;
    // A cadence of 0 (a plan target without a stage) has no beat: no pulses, the run goes on.
    if (!(this.pStepBpm > 0) || !Number.isFinite(this.pStepBpm)) return;
    const answers = this.deps.vibratorAnswers();
    this.answers = { hasVibrator: answers.hasVibrator, hasAmplitudeControl: answers.hasAmplitudeControl };
    this.tick = 0;
    this.lastPulseAt = -Infinity;
    this.controlCenter = this.deps.torch();
    const now = this.deps.beat.now();
    this.basis = this.trackBasis() ?? { origin: now, period: 60 / this.pStepBpm, fromTrack: false };
    // The first pulse comes one beat after the start.
    const { origin, period } = this.basis;
    this.nextIndex = Math.max(1, Math.floor((now - origin) / period) + 1);
    beatGaps.keep(this.keeper);
    this.arm();
  }

  /** Stops the pulses and switches the torch off (a failure there is ignored). */
  cancelTimerShakeFlash(): void {
    if (this.timer !== null) {
      this.deps.timers.clearTimeout(this.timer);
      this.timer = null;
    }
    this.basis = null;
    beatGaps.release(this.keeper);
    const torch = this.controlCenter;
    if (torch) {
      this.torchLit = false;
      this.torchQueue = this.torchQueue.then(() => torch.closeFlashlight()).catch(() => undefined);
    }
  }

  /**
   * After a settings sheet saved a change. `isChangeOnceAll`: only "this run only" and "always" were
   * swapped while the pulse stays on, so only the run's value of that type is refreshed.
   */
  updateShakeFlashStatus(type: ShakeFlashType, isChangeOnceAll: boolean): void {
    if (isChangeOnceAll) {
      const record = this.deps.settings.read();
      const run = this.deps.runValues();
      if (type === ShakeFlashType.shake) run.shakeType = record.shakeType;
      else run.flashType = record.flashType;
      return;
    }
    this.startTimerShakeFlash();
  }

  /** At the end of a run: a pulse that was on for this run only is switched off in the settings. */
  resetShakeFlashStatus(): void {
    const run = this.deps.runValues();
    this.deps.settings.update((record) => {
      if (run.shakeType === 1) record.shakeType = 0;
      if (run.flashType === 1) record.flashType = 0;
    });
  }

  /** The playing loop's beats, when it plays at the pulses' cadence. */
  private trackBasis(): Basis | null {
    const clock: BeatClock | null = this.deps.beat.beatClock();
    if (
      !clock ||
      !(clock.beatSeconds > 0) ||
      Math.abs(60 / clock.beatSeconds - this.pStepBpm) >= SAME_CADENCE
    ) {
      return null;
    }
    return { origin: clock.origin, period: clock.beatSeconds, fromTrack: true };
  }

  /**
   * The loop's clock is read again before every pulse: the audio output's clock and the timers'
   * clock drift apart by tens of milliseconds an hour, and the pulses must follow the audio.
   */
  private refreshedBasis(): Basis | null {
    const old = this.basis;
    if (!old?.fromTrack) return old;
    const fresh = this.trackBasis();
    if (fresh) {
      const at = old.origin + this.nextIndex * old.period;
      this.nextIndex = Math.round((at - fresh.origin) / fresh.period);
      this.basis = fresh;
    }
    return this.basis;
  }

  /** The loop started, stopped or changed: go on from its next beat, keeping the count. */
  private followClockChange(): void {
    const old = this.basis;
    if (this.timer === null || !old) return;
    this.deps.timers.clearTimeout(this.timer);
    this.timer = null;
    // Without a loop at this cadence the pulses keep the grid they were on.
    this.basis = this.trackBasis() ?? { origin: old.origin, period: 60 / this.pStepBpm, fromTrack: false };
    const { origin, period } = this.basis;
    const after = Math.max(this.deps.beat.now(), this.lastPulseAt + period / 2);
    this.nextIndex = Math.floor((after - origin) / period) + 1;
    this.arm();
  }

  private arm(): void {
    const basis = this.refreshedBasis();
    if (!basis) return;
    const at = basis.origin + this.nextIndex * basis.period;
    const delay = Math.max(0, (at - this.deps.beat.now()) * 1000);
    this.timer = this.deps.timers.setTimeout(() => this.fire(), delay);
  }

  private fire(): void {
    this.timer = null;
    const basis = this.refreshedBasis();
    if (!basis) return;
    const now = this.deps.beat.now();
    let at = basis.origin + this.nextIndex * basis.period;
    if (now < at - EARLY) {
      this.arm();
      return;
    }
    // A timer held back by the system (a throttled background page) skips the beats it missed
    // instead of pulsing them all at once; the count keeps each pulse on its own beat.
    const late = now - at;
    if (late >= basis.period / 2) {
      const missed = Math.round(late / basis.period);
      this.tick += missed;
      this.nextIndex += missed;
      at += missed * basis.period;
      if (now < at - EARLY) {
        this.arm();
        return;
      }
    }
    this.pulse(this.tick);
    this.lastPulseAt = at;
    this.tick += 1;
    this.nextIndex += 1;
    this.arm();
    beatGaps.beatDone();
  }

  private pulse(tick: number): void {
    const run = this.deps.runValues();
    if (tick % 2 === 0 && run.shakeType !== 0) {
      try {
        if (this.answers.hasVibrator === true && this.answers.hasAmplitudeControl === true)
          this.deps.vibrate(100, 200);
        else this.deps.vibrate(500, null);
      } catch (e) {
        this.log('vibration failed', e);
      }
    }
    const torch = this.controlCenter;
    if (run.flashType !== 0 && torch) {
      // Lit on even beats, dark on odd ones; calls run one after another so they never overlap.
      const lit = tick % 2 === 0;
      if (lit !== this.torchLit) {
        this.torchLit = lit;
        this.torchQueue = this.torchQueue
          .then(() => torch.openOrCloseFlashlight())
          .then((ok) => {
            if (!ok) this.torchLit = !lit;
          })
          .catch((e) => {
            this.torchLit = !lit;
            this.log('flashlight failed', e);
          });
      }
    }
  }
}

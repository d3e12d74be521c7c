import { LocalSpEntity } from '@/store/LocalSpEntity';

export type ShakeFlashKind = 'shake' | 'flash';

export interface BeatStatus {
  volume: number;
  shakeType: number;
  flashType: number;
}

/** The three beat settings as stored; no volume means full volume. */
export function readBeatStatus(): BeatStatus {
  const r = LocalSpEntity.sp();
  return { volume: r.volume ?? 1, shakeType: r.shakeType ?? 0, flashType: r.flashType ?? 0 };
}

/** The card's volume figure: "100%" for 1.0. */
export function volumeText(volume: number): string {
  return `${Math.round(volume * 100)}%`;
}

/** The card's word for a vibration or flash mode. */
export function modeText(
  mode: number,
  t: { beatMode0: string; beatMode1: string; beatMode2: string },
): string {
  if (mode === 1) return t.beatMode1;
  if (mode === 2) return t.beatMode2;
  return t.beatMode0;
}

/** The two sliders' values and what the mute icons put back. */
export class VolumeState {
  values: [number, number] = [0, 0];
  remembered: [number, number] = [0, 0];

  /** kind 0 the metronome, 1 the system; a mute tap at 0 puts the remembered value back. */
  change(kind: 0 | 1, value: number, isMute = false): void {
    if (isMute) {
      if (this.values[kind] === 0) {
        this.values[kind] = this.remembered[kind];
      } else {
        this.remembered[kind] = this.values[kind];
        this.values[kind] = 0;
      }
      return;
    }
    this.values[kind] = value;
  }
}

/** What a trial needs: a clock, timers, the vibrator and the torch. */
export interface TrialDeps {
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  vibrateHeavy(): void;
  toggleTorch(): Promise<boolean>;
  closeTorch(): Promise<boolean>;
}

/**
 * Four seconds of beat pulses at a cadence: vibration on every second beat, or the torch toggled
 * on every beat and left off at the end. A new start cuts the running one short.
 */
export class ShakeFlashTrial {
  private timer: unknown = null;

  constructor(private readonly deps: TrialDeps) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(kind: ShakeFlashKind, bpm: number): void {
    this.stop();
    if (!(bpm > 0)) return;
    const started = this.deps.now();
    let count = 0;
    this.timer = this.deps.setInterval(
      () => {
        void this.tick(kind, count++, started);
      },
      Math.trunc((60 / bpm) * 1000),
    );
  }

  private async tick(kind: ShakeFlashKind, count: number, started: number): Promise<void> {
    if (kind === 'shake') {
      if (count % 2 === 0) this.deps.vibrateHeavy();
    } else {
      await this.deps.toggleTorch();
    }
    if (this.deps.now() - started >= 4000) {
      this.stop();
      void this.deps.closeTorch();
    }
  }

  stop(): void {
    if (this.timer !== null) this.deps.clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * One change in the volume sheet: the row's value, then the engine's volume, then the media volume
 * again (where it can be set), then the card. Both volumes are set every time.
 */
export async function changeVolume(
  state: VolumeState,
  kind: 0 | 1,
  value: number,
  isMute: boolean,
  deps: { setVolume(v: number): void; setMedia: ((v: number) => Promise<unknown>) | null; onChanged(): void },
): Promise<void> {
  state.change(kind, value, isMute);
  deps.setVolume(state.values[0]);
  if (deps.setMedia) await deps.setMedia(state.values[1]);
  deps.onChanged();
}

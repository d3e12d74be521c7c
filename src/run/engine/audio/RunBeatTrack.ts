import { RunState } from '@/run/engine/RunState';
import type { RunServices } from '@/run/engine/services/RunServices';
import { trackName } from './SoundCatalogue';

/** What the beat track reads of the run. */
export interface BeatTrackHost {
  readonly musicIdx: number;
  readonly stepBpm: number;
  readonly runState: RunState;
  readonly startTime: number;
  /** The current track's name, sound id and cadence joined ("100_180"); the track sets it. */
  musicName: string;
}

/**
 * The metronome track of the current sound and cadence: prepared while the run page waits,
 * played once ready (only the latest one, and only while the same run is still running).
 */
export class RunBeatTrack {
  private generation = 0;
  private ready: Promise<boolean> = Promise.resolve(false);
  private stopInterruptions: (() => void) | null = null;

  constructor(
    private readonly services: Pick<RunServices, 'beatPlayer' | 'voicePlayer' | 'notices' | 'texts'>,
    private readonly run: BeatTrackHost,
  ) {}

  /** Resolves when the latest track is ready (true) or failed or has no beat (false). */
  whenReady(): Promise<boolean> {
    return this.ready;
  }

  /** Stops the beat and prepares the track of the current sound and cadence (none for a cadence of 0). */
  load(): void {
    this.services.beatPlayer.stop();
    this.change();
  }

  /**
   * Makes the track of the current sound and cadence the beat player's. With `playOnce` and not
   * running it is previewed instead, and the beat player keeps its track.
   */
  change({ playOnce = false }: { playOnce?: boolean } = {}): void {
    const { musicIdx, stepBpm } = this.run;
    this.run.musicName = trackName(musicIdx, stepBpm);
    if (stepBpm <= 0) {
      this.generation += 1;
      this.ready = Promise.resolve(false);
      return;
    }
    const { beatPlayer } = this.services;
    if (playOnce && this.run.runState !== RunState.running) {
      void beatPlayer.preview(musicIdx, stepBpm).catch((e) => console.warn('preview not played', e));
      return;
    }
    this.generation += 1;
    this.ready = beatPlayer.prepare(musicIdx, stepBpm).catch((e) => {
      console.warn('beat track not ready', e);
      return false;
    });
  }

  /** Both players' volume, and `onInterruption` after an audio interruption. */
  initPlayer(volume: number, onInterruption: () => void): void {
    this.services.beatPlayer.setVolume(volume);
    this.services.voicePlayer.setVolume(volume);
    this.stopInterruptions?.();
    this.stopInterruptions = this.services.beatPlayer.onInterruption(onInterruption);
  }

  /** Plays the latest prepared track from its start once it is ready, if the run is still running. */
  playWhenReady(): void {
    const generation = this.generation;
    const start = this.run.startTime;
    void this.ready.then((ok) => {
      if (generation !== this.generation || start !== this.run.startTime) return;
      if (this.run.runState !== RunState.running) return;
      if (ok) this.services.beatPlayer.play();
      else if (this.run.stepBpm <= 0) this.services.notices.toast(this.services.texts().runNoBeatToast);
    });
  }
}

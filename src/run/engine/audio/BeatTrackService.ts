import { FFmpegExecutor } from './FFmpegExecutor';
import type { FfmpegRunner } from './FfmpegRunner';
import type { FileUtil } from './FileUtil';
import { isSoundId, isTrackBpm, readyBpmList, trackName } from './SoundCatalogue';

export interface BeatTrackServiceDeps {
  files: FileUtil;
  /** Loads FFmpeg on first use; only called when a track must really be built. */
  loadRunner: () => Promise<FfmpegRunner>;
  log?: (message: string, error?: unknown) => void;
}

/**
 * Finds, copies or builds the two-beat track of a sound and cadence. Each track is built at most
 * once at a time; builds run one after the other because they share one FFmpeg.
 */
export class BeatTrackService {
  /** FFmpeg runs made so far (probes not counted), for tests and the development page. */
  ffmpegRuns = 0;
  private readonly inFlight = new Map<string, Promise<string>>();
  private queue: Promise<unknown> = Promise.resolve();
  private runner: Promise<FfmpegRunner> | null = null;
  private readonly log: (message: string, error?: unknown) => void;

  constructor(private readonly deps: BeatTrackServiceDeps) {
    this.log = deps.log ?? console.warn;
  }

  /**
   * The path of the track, found, copied from the ready assets or built. "" when there is no track
   * to play: an unknown sound, a cadence outside 1..300, or a copy or build that failed — callers
   * keep their previous track.
   */
  generateMusicFile(soundId: number, bpm: number): Promise<string> {
    if (!isSoundId(soundId) || !isTrackBpm(bpm)) return Promise.resolve('');
    const name = trackName(soundId, bpm);
    let job = this.inFlight.get(name);
    if (!job) {
      job = this.resolve(soundId, bpm).finally(() => this.inFlight.delete(name));
      this.inFlight.set(name, job);
    }
    return job;
  }

  /** Builds the track unless it is present; resolves true when it is present afterwards. */
  async generateOneMusic(soundId: number, bpm: number): Promise<boolean> {
    const run = this.queue.then(async () => {
      const executor = await FFmpegExecutor.getModel(
        this.deps.files,
        await this.loadRunner(),
        soundId - 100,
        bpm,
      );
      if (!executor) return;
      try {
        await executor.startCompoundMusic();
      } finally {
        this.ffmpegRuns += executor.runs;
      }
    });
    this.queue = run.catch(() => undefined);
    try {
      await run;
      return true;
    } catch (e) {
      this.log(`beat track ${trackName(soundId, bpm)} not built: `, e);
      return false;
    }
  }

  private async resolve(soundId: number, bpm: number): Promise<string> {
    const { files } = this.deps;
    const name = trackName(soundId, bpm);
    try {
      if (await files.isExistMusic(name)) return files.getFilePath(name);
      if (readyBpmList.includes(bpm)) {
        const copied = await files.moveAssetMusic(name);
        return copied === null ? '' : files.getFilePath(name);
      }
      return (await this.generateOneMusic(soundId, bpm)) ? files.getFilePath(name) : '';
    } catch (e) {
      this.log(`beat track ${name} unavailable: `, e);
      return '';
    }
  }

  private loadRunner(): Promise<FfmpegRunner> {
    if (!this.runner) {
      this.runner = this.deps.loadRunner();
      // A failed load (offline, out of memory) may succeed on a later try.
      this.runner.catch(() => (this.runner = null));
    }
    return this.runner;
  }
}

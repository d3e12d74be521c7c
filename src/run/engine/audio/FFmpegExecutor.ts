import type { FfmpegRunner } from './FfmpegRunner';
import type { FileUtil } from './FileUtil';
import { joinArgs, padArgs, probeDurationArgs } from './ffmpegArgs';
import { assetPaths } from './SoundCatalogue';
import { framesPerBeat, isTwoBeatTrack, readWavInfo } from './wavInfo';

/** Why a beat track could not be built. */
export class BeatBuildError extends Error {
  override name = 'BeatBuildError';
}

/**
 * One build of a two-beat track: each sample of the sound is padded with silence to one beat, and
 * the two beats are joined. Every file is checked before it is stored, so a failed or cut build
 * never leaves a track that looks finished.
 */
export class FFmpegExecutor {
  readonly extension = 'wav';
  readonly beatSecond: number;
  readonly inputA: string;
  readonly inputB: string;
  readonly outputPathA: string;
  readonly outputPathB: string;
  readonly outputName: string;
  /** FFmpeg runs of this build (probes not counted). */
  runs = 0;

  private constructor(
    private readonly files: FileUtil,
    private readonly runner: FfmpegRunner,
    readonly musicIndex: number,
    readonly stepBpm: number,
  ) {
    const folder = files.folderPath;
    this.beatSecond = 60.0 / stepBpm;
    this.inputA = `${musicIndex}_a.${this.extension}`;
    this.inputB = `${musicIndex}_b.${this.extension}`;
    this.outputPathA = `${folder}/${stepBpm}-${this.inputA}`;
    this.outputPathB = `${folder}/${stepBpm}-${this.inputB}`;
    this.outputName = `${musicIndex + 100}_${stepBpm}.${this.extension}`;
  }

  /** Null when the track is present already (nothing to do). */
  static async getModel(
    files: FileUtil,
    runner: FfmpegRunner,
    musicIndex: number,
    stepBpm: number,
  ): Promise<FFmpegExecutor | null> {
    if (await files.isExistMusic(`${musicIndex + 100}_${stepBpm}`)) return null;
    return new FFmpegExecutor(files, runner, musicIndex, stepBpm);
  }

  /** Builds the track; resolves with its path, throws `BeatBuildError` when any step fails. */
  async startCompoundMusic(): Promise<string> {
    try {
      await this.expandMusic(this.inputA, this.outputPathA);
      await this.expandMusic(this.inputB, this.outputPathB);
      return await this.compoundMusic();
    } finally {
      for (const name of [this.inputA, this.inputB, baseName(this.outputPathA), baseName(this.outputPathB)]) {
        await this.runner.deleteFile(name).catch(() => undefined);
      }
      await this.runner.deleteFile(this.outputName).catch(() => undefined);
    }
  }

  /** Pads one sample with silence to one beat (a sample longer than a beat is cut to it). */
  async expandMusic(input: string, outputPath: string): Promise<void> {
    const copy = await this.files.copyAssetToDocumentDirectory(
      assetPaths.sample(this.musicIndex, side(input)),
    );
    if (copy === null) throw new BeatBuildError('the documents folder cannot be had');
    const bytes = await this.files.documents.read(copy);
    if (!bytes) throw new BeatBuildError(`no copy of ${input}`);
    await this.runner.writeFile(input, bytes);
    const duration = await this.probeDuration(input);
    // FFmpeg refuses a negative pad; the duration cut alone shortens a long sample.
    const pad = Math.max(0, this.beatSecond - duration);
    const output = baseName(outputPath);
    await this.run(padArgs(input, pad, this.beatSecond, output));
    const padded = await this.runner.readFile(output);
    const info = readWavInfo(padded);
    if (!info || Math.abs(info.frames - framesPerBeat(info.sampleRate, this.stepBpm)) > 1) {
      throw new BeatBuildError(`padded ${input} has the wrong length`);
    }
    await this.files.documents.write(outputPath, padded);
  }

  /** Joins the two padded beats into the track and stores it. */
  async compoundMusic(): Promise<string> {
    await this.run(joinArgs(baseName(this.outputPathA), baseName(this.outputPathB), this.outputName));
    const track = await this.runner.readFile(this.outputName);
    if (!isTwoBeatTrack(track, this.stepBpm))
      throw new BeatBuildError(`${this.outputName} has the wrong length`);
    const path = `${this.files.folderPath}/${this.outputName}`;
    await this.files.documents.write(path, track);
    return path;
  }

  /** The format property "duration" in seconds; 0 when it does not read as a number. */
  private async probeDuration(input: string): Promise<number> {
    const out = `${input}.duration.txt`;
    try {
      // ffmpeg.wasm's ffprobe ends with -1 even when it wrote its answer, so the answer decides.
      const code = await this.runner.ffprobe(probeDurationArgs(input, out));
      const answer = await this.runner.readFile(out).catch(() => new Uint8Array());
      const text = new TextDecoder().decode(answer).trim();
      if (text === '' || text === 'N/A')
        throw new BeatBuildError(`no duration for ${input} (ffprobe ${code})`);
      const value = Number(text);
      return Number.isFinite(value) ? value : 0;
    } finally {
      await this.runner.deleteFile(out).catch(() => undefined);
    }
  }

  private async run(args: string[]): Promise<void> {
    this.runs++;
    const code = await this.runner.exec(args);
    if (code !== 0) throw new BeatBuildError(`ffmpeg ended with ${code}: ${args.join(' ')}`);
  }
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function side(input: string): 'a' | 'b' {
  return input.includes('_a.') ? 'a' : 'b';
}

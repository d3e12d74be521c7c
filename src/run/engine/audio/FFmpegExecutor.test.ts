/*
 * Runs real beat track builds through FFmpeg on this machine and checks the resulting WAV files
 * down to the single sample. Each test gets its own in-memory documents folder and its own
 * `BeatTrackService`, while one runner is shared and disposed at the end. Assets are read from the
 * app's public folder. Requests go in through `generateMusicFile`, and results are judged by the
 * files left in the folder, the `ffmpegRuns` count and whether the runner was loaded at all.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AssetSource } from './AssetSource';
import { assetFile } from './assetUrl';
import { BeatTrackService } from './BeatTrackService';
import { MemoryDocuments } from './DocumentsFolder';
import { FileUtil } from './FileUtil';
import { nodeFfmpegRunner } from './nodeFfmpegRunner';
import { framesPerBeat, readWavSamples } from './wavInfo';

const publicDir = join(__dirname, '..', '..', '..', '..', 'public');
const servedAssets: AssetSource = {
  async load(path) {
    const file = assetFile(path);
    if (!file) throw new Error(`no asset ${path}`);
    return new Uint8Array(readFileSync(join(publicDir, file)));
  },
};
/**
 * Takes the catalogue index, which is the sound id minus 100, so sound 103 reads `3_a.wav` and
 * `3_b.wav`.
 */
const sample = (index: number, side: 'a' | 'b') =>
  readWavSamples(new Uint8Array(readFileSync(join(publicDir, `assets/sounds/mp3/${index}_${side}.wav`))))!
    .samples;

let runner: ReturnType<typeof nodeFfmpegRunner>;
beforeAll(() => {
  runner = nodeFfmpegRunner();
});
// The optional call keeps a failed `beforeAll` from causing a second error here, since `runner` is
// then still undefined.
afterAll(() => runner?.dispose());

function setup(assets: AssetSource = servedAssets) {
  const docs = new MemoryDocuments();
  const files = new FileUtil(docs, assets, () => undefined);
  // The spy counts loads per service, so a test can prove that a path never needed FFmpeg.
  const loadRunner = vi.fn(async () => runner);
  const service = new BeatTrackService({ files, loadRunner, log: () => undefined });
  return { docs, files, loadRunner, service };
}

/** Whether `hay` holds exactly the samples of `needle` from `at` on. */
function sameSamplesAt(hay: Float32Array, needle: Float32Array, at: number): boolean {
  // Equality is exact, so any gain or resampling fails. Reading past the end of `hay` gives
  // undefined, which also counts as a difference.
  for (let i = 0; i < needle.length; i++) if (hay[at + i] !== needle[i]) return false;
  return true;
}

describe('beat track build with the system ffmpeg', () => {
  it.each([
    [103, 173],
    [100, 157],
    [120, 61],
    [117, 299],
    [101, 211],
  ])('sound %i at %i bpm: two beats to the sample, each sample at its beat', async (soundId, bpm) => {
    const { docs, service } = setup();
    const path = await service.generateMusicFile(soundId, bpm);
    expect(path).toBe(`documents/mp3/${soundId}_${bpm}.wav`);
    const track = readWavSamples((await docs.read(path))!)!;
    const beat = framesPerBeat(track.info.sampleRate, bpm);
    // Fixes the sample rate at 22050 as well: at 173 bpm a beat is 1323000 / 173, rounded to 7647
    // frames, and the track has 15294.
    expect(beat).toBe(Math.round((22050 * 60) / bpm));
    expect(track.info.frames).toBe(2 * beat);

    const a = sample(soundId - 100, 'a');
    const b = sample(soundId - 100, 'b');
    // Sample A starts the track, sample B starts exactly one beat later, silence in between.
    expect(sameSamplesAt(track.samples, a, 0)).toBe(true);
    expect(sameSamplesAt(track.samples, b, beat)).toBe(true);
    expect(track.samples.slice(a.length, beat).every((v) => v === 0)).toBe(true);
    expect(track.samples.slice(beat + b.length).every((v) => v === 0)).toBe(true);
  });

  it('keeps copies, padded beats and the track in the folder, and builds only once', async () => {
    const { docs, service, loadRunner } = setup();
    await service.generateMusicFile(103, 175);
    expect([...docs.files.keys()].sort()).toEqual(
      ['103_175.wav', '175-3_a.wav', '175-3_b.wav', '3_a.wav', '3_b.wav'].map((f) => `documents/mp3/${f}`),
    );
    // Two runs pad the beats and one joins them; the duration probes are not counted.
    expect(service.ffmpegRuns).toBe(3);
    expect(await service.generateMusicFile(103, 175)).toBe('documents/mp3/103_175.wav');
    expect(service.ffmpegRuns).toBe(3);
    expect(loadRunner).toHaveBeenCalledTimes(1);
  });

  // The second call finds the first one's promise in `inFlight`, because neither has settled yet.
  it('builds one track once when it is asked for twice at the same time', async () => {
    const { service } = setup();
    const [p1, p2] = await Promise.all([
      service.generateMusicFile(105, 177),
      service.generateMusicFile(105, 177),
    ]);
    expect(p1).toBe(p2);
    expect(service.ffmpegRuns).toBe(3);
  });

  it('copies a ready track byte for byte without loading ffmpeg', async () => {
    const { docs, service, loadRunner } = setup();
    const path = await service.generateMusicFile(100, 180);
    expect(path).toBe('documents/mp3/100_180.wav');
    expect(await docs.read(path)).toEqual(await servedAssets.load('assets/mp3v2/100_180.wav'));
    expect(loadRunner).not.toHaveBeenCalled();
  });

  it('rebuilds a track that was cut short instead of reusing it', async () => {
    const { docs, service } = setup();
    const path = await service.generateMusicFile(104, 163);
    const whole = (await docs.read(path))!;
    // Set directly in the map, past `write`, so the short file sits under the track's real name.
    docs.files.set(path, whole.slice(0, whole.length - 1000));
    expect(await service.generateMusicFile(104, 163)).toBe(path);
    expect(await docs.read(path)).toEqual(whole);
    // Three runs for each build: the padded beats are made again too, although they are still in
    // the folder.
    expect(service.ffmpegRuns).toBe(6);
  });

  it('reports a failed build as no track, and leaves nothing that looks built', async () => {
    const { docs, service } = setup();
    // Matches only the finished track, as the padded beats are named `171-6_a.wav` and
    // `171-6_b.wav`. The failure therefore comes at the last write, after all FFmpeg runs.
    docs.failWritesMatching = '106_171';
    expect(await service.generateMusicFile(106, 171)).toBe('');
    expect(docs.files.has('documents/mp3/106_171.wav')).toBe(false);
    docs.failWritesMatching = null;
    expect(await service.generateMusicFile(106, 171)).toBe('documents/mp3/106_171.wav');
  });

  it('cuts a sample longer than one beat to the beat', async () => {
    const long = new Uint8Array(readFileSync(join(publicDir, 'assets/voices/switch_en.WAV')));
    // Only the raw samples are swapped for the long recording. Its pad comes out as 0, and the
    // one-beat duration limit does the cutting.
    const { docs, service } = setup({
      load: async (p) => (p.startsWith('assets/mp3/') ? long : servedAssets.load(p)),
    });
    const path = await service.generateMusicFile(110, 173);
    expect(readWavSamples((await docs.read(path))!)!.info.frames).toBe(2 * framesPerBeat(22050, 173));
  });

  it.each([0, -5, 301, 172.5])('refuses cadence %s without loading ffmpeg', async (bpm) => {
    const { service, loadRunner } = setup();
    expect(await service.generateMusicFile(100, bpm)).toBe('');
    // Here the cadence is valid and the sound id is not, so each check is exercised separately.
    expect(await service.generateMusicFile(99, 173)).toBe('');
    expect(loadRunner).not.toHaveBeenCalled();
  });
});

/*
 * Drives the looping beat player and the one-shot player against a fake audio context that makes
 * no sound but records when and where each source starts and stops. Time stands still unless a
 * test moves currentTime, so the expected start times and offsets can be worked out exactly. Sound
 * files are replaced by two numbers, frame count and sample rate, which the fake decoder turns
 * into a duration. Sources and gains are listed in the order they are made, so sources[1] is the
 * one that followed the first.
 */
import { describe, expect, it } from 'vitest';
import { BeatPlayer, OncePlayer, type PlayerAudioContext } from './BeatPlayer';
import { framesPerBeat } from './wavInfo';

/**
 * The part of an audio source node the tests need, plus startedAt, offset and stoppedAt, which
 * stay undefined until start or stop is called.
 */
interface FakeSource {
  buffer: { duration: number } | null;
  loop: boolean;
  loopStart: number;
  loopEnd: number;
  playbackRate: { value: number };
  startedAt?: number;
  offset?: number;
  stoppedAt?: number;
  onended: (() => void) | null;
  connect(): void;
  disconnect(): void;
  start(at: number, offset?: number): void;
  stop(at?: number): void;
}

/** A context at 48 kHz whose decoder resamples like a browser: whole samples at the context rate. */
function fakeContext() {
  const sources: FakeSource[] = [];
  const gains: { gain: { value: number } }[] = [];
  const ctx = {
    currentTime: 10,
    state: 'running',
    destination: {},
    createBufferSource() {
      const s: FakeSource = {
        buffer: null,
        loop: false,
        loopStart: 0,
        loopEnd: 0,
        playbackRate: { value: 1 },
        onended: null,
        connect() {},
        disconnect() {},
        start(at, offset = 0) {
          s.startedAt = at;
          s.offset = offset;
        },
        stop(at) {
          // A stop without a time takes effect at once, so the current time is recorded.
          s.stoppedAt = at ?? ctx.currentTime;
        },
      };
      sources.push(s);
      return s;
    },
    createGain() {
      const g = { gain: { value: 1 }, connect() {} };
      gains.push(g);
      return g;
    },
    async decodeAudioData(data: ArrayBuffer) {
      // The bytes are read as two 64-bit floats. 44,100 frames at 22,050 Hz become 96,000 samples
      // at 48 kHz, exactly 2 s; other lengths are rounded to a whole sample, which shifts the
      // duration slightly.
      const [frames, rate] = new Float64Array(data);
      return { duration: Math.round((frames * 48000) / rate) / 48000 };
    },
    resume: async () => undefined,
    addEventListener() {},
  };
  return { ctx, sources, gains };
}

/** A "file" that the fake decoder reads as its frame count and sample rate. */
const fileOf = (frames: number, rate = 22050) => new Uint8Array(new Float64Array([frames, rate]).buffer);
/**
 * Two beats long, so a loop at 173 should last 120 / 173 s.
 */
const track = (bpm: number) => fileOf(2 * framesPerBeat(22050, bpm));

function players() {
  const { ctx, sources, gains } = fakeContext();
  const files = new Map<string, Uint8Array>([
    ['documents/mp3/103_173.wav', track(173)],
    ['documents/mp3/103_180.wav', track(180)],
    ['assets/music/end_en.MP3', fileOf(22050 * 2)],
  ]);
  // Both players share one context and one file map. perfNow returns the context's own time, so
  // system time and audio time agree until a test supplies an output timestamp.
  const deps = {
    context: () => ctx as unknown as PlayerAudioContext,
    load: async (p: string) => files.get(p)!,
    perfNow: () => ctx.currentTime,
  };
  return { ctx, sources, gains, files, beat: new BeatPlayer(deps), once: new OncePlayer(deps) };
}

describe('beat player', () => {
  it('loops the whole track endlessly, starting when the track arrives, at the exact cadence', async () => {
    const { sources, beat } = players();
    await beat.play();
    // Play was asked for with no track loaded; the request is kept, and setAsset below starts the
    // loop without a second play.
    expect(beat.isPlaying).toBe(false);
    await beat.setAsset('documents/mp3/103_173.wav');
    const [s] = sources;
    expect(s).toMatchObject({ loop: true, loopStart: 0, loopEnd: s.buffer!.duration, offset: 0 });
    // Whole samples make the loop a little short of 120/173 s; the rate makes up for it.
    expect(s.buffer!.duration).not.toBe(120 / 173);
    // Dividing the buffer length by the playback rate gives the length as heard, which has to be
    // two exact beats or the loop would drift from the cadence.
    expect(s.buffer!.duration / s.playbackRate.value).toBeCloseTo(120 / 173, 12);
    expect(beat.beatClock()).toEqual({ origin: s.startedAt, beatSeconds: expect.closeTo(60 / 173, 12) });
  });

  it('a whole audio file loops from the given second at its own rate, and a later track replaces it', async () => {
    const { sources, beat, files } = players();
    files.set('https://example.com/song.mp3', fileOf(22050 * 200));
    await beat.play();
    await beat.setFile('https://example.com/song.mp3', 125);
    expect(sources[0]).toMatchObject({ offset: 125, playbackRate: { value: 1 } });
    // The file lasts 200 s, so second 325 wraps round to 325 − 200 = 125.
    await beat.setFile('https://example.com/song.mp3', 325);
    expect(sources[1].offset).toBe(125);
  });

  it('tells when the beats are heard on the system clock, from the output timestamp', async () => {
    const { ctx, sources, beat } = players();
    await beat.setAsset('documents/mp3/103_173.wav');
    await beat.play();
    const startedAt = sources[0].startedAt!;
    // The output plays context time 10.2 at system time 5000.5 s: 4990.3 s apart.
    Object.assign(ctx, { getOutputTimestamp: () => ({ contextTime: 10.2, performanceTime: 5_000_500 }) });
    // The timestamp was attached after the loop had started, so this holds only if beatClock reads
    // it when called. performanceTime is in milliseconds, contextTime in seconds.
    expect(beat.beatClock()!.origin).toBeCloseTo(startedAt + 4990.3, 9);
  });

  it('switches a playing loop to a new track on the next beat of the old one', async () => {
    const { ctx, sources, beat } = players();
    await beat.setAsset('documents/mp3/103_173.wav');
    await beat.play();
    const origin = sources[0].startedAt!;
    ctx.currentTime = origin + 5.1;
    await beat.setAsset('documents/mp3/103_180.wav');
    // The next beat at least 0.03 s ahead: 5.13 / 0.3468 = 14.8, rounded up to beat 15, about
    // 5.202 s after the origin. The old source stops and the new one starts at that same moment,
    // leaving no gap or overlap.
    const boundary = origin + Math.ceil((5.1 + 0.03) / (60 / 173)) * (60 / 173);
    expect(sources[0].stoppedAt).toBeCloseTo(boundary, 9);
    expect(sources[1].startedAt).toBeCloseTo(boundary, 9);
    expect(beat.beatClock()!.beatSeconds).toBeCloseTo(60 / 180, 12);
  });

  it('continues after a pause where it stopped, and starts over after a stop', async () => {
    const { ctx, sources, beat } = players();
    await beat.setAsset('documents/mp3/103_173.wav');
    await beat.play();
    const first = beat.beatClock()!;
    ctx.currentTime = first.origin + 7.3;
    beat.pause();
    expect(beat.beatClock()).toBeNull();
    ctx.currentTime += 20;
    await beat.play();
    const loop = 120 / 173;
    // The offset is in buffer seconds, so it is divided by the rate to compare it with heard time.
    // 7.3 s is ten loops of 0.6936 s and 0.364 s more; the 20 s of pause do not count.
    expect(sources[1].offset! / sources[1].playbackRate.value).toBeCloseTo(7.3 % loop, 9);
    beat.stop();
    await beat.play();
    expect(sources[2].offset).toBe(0);
  });

  it('applies the volume to what plays and to what plays later', async () => {
    const { gains, beat } = players();
    // Set before any source exists, so the player has to remember it for the gain it makes later.
    beat.setVolume(0.4);
    await beat.setAsset('documents/mp3/103_173.wav');
    await beat.play();
    expect(gains[0].gain.value).toBe(0.4);
    beat.setVolume(0.8);
    expect(gains[0].gain.value).toBe(0.8);
  });
});

describe('beat player before any sound', () => {
  it('loads tracks without making the audio context; the first play makes it and plays the latest track', async () => {
    const { ctx, sources } = fakeContext();
    let made = 0;
    const files = new Map([
      ['documents/mp3/103_173.wav', track(173)],
      ['documents/mp3/103_180.wav', track(180)],
    ]);
    const beat = new BeatPlayer({
      context: () => {
        // Counts calls, not contexts, since the same fake is returned each time; that is why the
        // later check is for more than zero.
        made += 1;
        return ctx as unknown as PlayerAudioContext;
      },
      contextMade: () => made > 0,
      load: async (p: string) => files.get(p)!,
      perfNow: () => ctx.currentTime,
    });
    let heard = 0;
    // Subscribing must not create the context either, which the zero count below also covers.
    beat.onInterruption(() => (heard += 1));
    await beat.setAsset('documents/mp3/103_173.wav');
    await beat.setAsset('documents/mp3/103_180.wav');
    expect(made).toBe(0);
    expect(beat.beatClock()).toBeNull();
    await beat.play();
    expect(made).toBeGreaterThan(0);
    expect(sources).toHaveLength(1);
    // The context stands at 10 s and the start is set 0.03 s ahead. The single source shows that
    // the replaced 173 track was never started.
    expect(sources[0].startedAt).toBeCloseTo(10.03, 9);
    expect(beat.beatClock()?.beatSeconds).toBeCloseTo(60 / 180, 12);
    // Once made, a new track is decoded at once and takes over on the next beat.
    await beat.setAsset('documents/mp3/103_173.wav');
    expect(sources).toHaveLength(2);
    expect(heard).toBe(0);
  });
});

describe('one-shot player', () => {
  // The argument counts repeats after the first playing, so 1 gives two sources and 0 gives one.
  it.each([
    [1, 2],
    [0, 1],
  ])('with times %i plays the file %i time(s) back to back, never looped', async (times, count) => {
    const { sources, once } = players();
    await once.playOnce('documents/mp3/103_180.wav', times);
    expect(sources).toHaveLength(count);
    expect(sources.every((s) => !s.loop)).toBe(true);
    if (count === 2)
      expect(sources[1].startedAt).toBeCloseTo(sources[0].startedAt! + sources[0].buffer!.duration, 12);
  });

  it('a new call replaces what was playing', async () => {
    const { sources, once } = players();
    await once.playOnce('documents/mp3/103_180.wav');
    await once.playOnce('assets/music/end_en.MP3', 0);
    // The first call leaves times out and makes two sources, and both have to be stopped,
    // including the one still waiting its turn; sources[2] belongs to the new call.
    expect(sources[0].stoppedAt).toBeDefined();
    expect(sources[1].stoppedAt).toBeDefined();
    expect(sources[2].stoppedAt).toBeUndefined();
  });
});

import type { BeatClock, BeatClockSource } from './BeatClock';
import { bpmOfTrackPath } from './SoundCatalogue';

/** The parts of a Web Audio context the players use (an `AudioContext` in the app, fakes in tests). */
export interface PlayerAudioContext {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: AudioNode;
  readonly outputLatency?: number;
  readonly baseLatency?: number;
  getOutputTimestamp?(): AudioTimestamp;
  createBufferSource(): AudioBufferSourceNode;
  createGain(): GainNode;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  resume(): Promise<void>;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface PlayerDeps {
  /** The shared audio context, made on first use. */
  context: () => PlayerAudioContext;
  /**
   * Whether the shared context exists yet: a beat track loaded before it is decoded on its first
   * play, so loading one at the start makes no context. Without it a track is decoded at once.
   */
  contextMade?: () => boolean;
  /** Bytes of an app asset ("assets…") or of a file in the documents folder. */
  load: (path: string) => Promise<Uint8Array>;
  /** The system's monotonic clock in seconds (the pulses' timers run on it). */
  perfNow?: () => number;
}

/** How far ahead a start or a switch is scheduled, so it lands exactly where it is meant to. */
const LEAD = 0.03;

async function loadBytes(deps: PlayerDeps, path: string): Promise<ArrayBuffer> {
  const bytes = await deps.load(path);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

async function decode(deps: PlayerDeps, path: string): Promise<AudioBuffer> {
  return deps.context().decodeAudioData(await loadBytes(deps, path));
}

/** A loaded track: a beat track (`startSecond` null) or a whole file played from `startSecond`. */
interface LoadedTrack {
  seq: number;
  bytes: ArrayBuffer;
  bpm: number | null;
  startSecond: number | null;
}

/**
 * When a moment of the context's time is heard, in `perfNow` seconds. The output timestamp maps
 * the audio clock onto the system clock as it is now, latency included; without it the render
 * time plus the reported latency is the best guess.
 */
function heardAt(ctx: PlayerAudioContext, contextTime: number, perfNow: number): number {
  const ts = ctx.getOutputTimestamp?.();
  if (ts && ts.contextTime !== undefined && ts.performanceTime !== undefined && ts.performanceTime > 0) {
    return ts.performanceTime / 1000 + (contextTime - ts.contextTime);
  }
  return perfNow + (contextTime - ctx.currentTime) + (ctx.outputLatency ?? ctx.baseLatency ?? 0);
}

/**
 * The looping beat player: the two-beat track played endlessly without gaps. It is also the beat
 * clock the pulses follow, so they stay on what the user hears.
 */
export class BeatPlayer implements BeatClockSource {
  private buffer: AudioBuffer | null = null;
  private bpm: number | null = null;
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private volume = 1;
  /** Loop position (buffer seconds) to continue from after a pause. */
  private offset = 0;
  private clock: (BeatClock & { rate: number; startedAt: number; startOffset: number }) | null = null;
  private wantsToPlay = false;
  private loadSeq = 0;
  private readonly clockListeners = new Set<() => void>();
  private readonly interruptionListeners = new Set<() => void>();
  private made: PlayerAudioContext | null = null;
  private watching = false;
  /** The track loaded before any audio context existed, decoded on the first play. */
  private undecoded: LoadedTrack | null = null;

  constructor(private readonly deps: PlayerDeps) {}

  get isPlaying(): boolean {
    return this.source !== null;
  }

  /**
   * Loads a track. While playing, the new track takes over on the next beat of the old one, so the
   * beat goes on without a restart. `bpm` defaults to the cadence in the track's file name.
   */
  async setAsset(path: string, bpm: number | null = bpmOfTrackPath(path)): Promise<void> {
    const seq = ++this.loadSeq;
    const bytes = await loadBytes(this.deps, path);
    if (seq !== this.loadSeq) return; // a later load replaced this one
    await this.useTrack({ seq, bytes, bpm, startSecond: null });
  }

  /**
   * Loads a whole audio file (a program's own music) in place of the beat track; it loops from
   * `startSecond` (a continued run goes on where it was). It carries no cadence, so the pulses keep
   * their own beat.
   */
  async setFile(path: string, startSecond = 0): Promise<void> {
    const seq = ++this.loadSeq;
    const bytes = await loadBytes(this.deps, path);
    if (seq !== this.loadSeq) return;
    await this.useTrack({ seq, bytes, bpm: null, startSecond });
  }

  private async useTrack(track: LoadedTrack): Promise<void> {
    if (this.deps.contextMade && !this.deps.contextMade() && !this.wantsToPlay) {
      // Nothing has sounded yet: decoding needs the context, which is made on the first play.
      this.undecoded = track;
      return;
    }
    this.undecoded = null;
    const buffer = await this.deps.context().decodeAudioData(track.bytes);
    if (track.seq !== this.loadSeq) return;
    this.buffer = buffer;
    this.bpm = track.bpm;
    if (track.startSecond === null) {
      this.offset = 0;
      if (this.source) {
        this.startLoop(this.nextBeatBoundary());
      } else if (this.wantsToPlay) {
        this.startLoop(this.ctx().currentTime + LEAD);
      }
      return;
    }
    this.offset = buffer.duration > 0 ? Math.max(0, track.startSecond) % buffer.duration : 0;
    if (this.source || this.wantsToPlay) this.startLoop(this.ctx().currentTime + LEAD);
  }

  /** Plays the loaded track in an endless loop (as soon as one is loaded); nothing when already playing. */
  async play(): Promise<void> {
    this.wantsToPlay = true;
    const ctx = this.ctx();
    if (ctx.state !== 'running') ctx.resume().catch((e) => console.warn('audio could not resume', e));
    const waiting = this.undecoded;
    if (waiting) {
      // Starts once decoded (a few milliseconds for a beat track).
      await this.useTrack(waiting);
      return;
    }
    if (!this.source && this.buffer) this.startLoop(ctx.currentTime + LEAD);
  }

  pause(): void {
    this.wantsToPlay = false;
    if (this.clock && this.buffer) {
      const c = this.clock;
      const elapsed = Math.max(0, this.ctx().currentTime - c.startedAt) * c.rate;
      this.offset = (c.startOffset + elapsed) % this.buffer.duration;
    }
    this.halt();
  }

  stop(): void {
    this.wantsToPlay = false;
    this.offset = 0;
    this.halt();
  }

  setVolume(value: number): void {
    this.volume = value;
    if (this.gain) this.gain.gain.value = value;
  }

  /** Called when the audio is interrupted or comes back (another app, a call, the system). */
  onInterruption(listener: () => void): () => void {
    this.interruptionListeners.add(listener);
    // Watched once the context exists: asking for one here would make it at the app's start.
    if (this.made) this.watchState(this.made);
    return () => this.interruptionListeners.delete(listener);
  }

  /** System time, so the pulses' own clock keeps running while the audio is suspended. */
  now(): number {
    return this.perfNow();
  }

  /** The loop's beats in system time, mapped afresh on every call. */
  beatClock(): BeatClock | null {
    const c = this.clock;
    if (!c) return null;
    // Counted from the latest loop start, so the two clocks' drift never adds up over many loops.
    const loop = 2 * c.beatSeconds;
    const loops = Math.max(0, Math.floor((this.ctx().currentTime - c.origin) / loop));
    return {
      origin: heardAt(this.ctx(), c.origin + loops * loop, this.perfNow()),
      beatSeconds: c.beatSeconds,
    };
  }

  private perfNow(): number {
    return this.deps.perfNow ? this.deps.perfNow() : performance.now() / 1000;
  }

  onBeatClockChange(listener: () => void): () => void {
    this.clockListeners.add(listener);
    return () => this.clockListeners.delete(listener);
  }

  /** The audio context, made on the first sound (not at the start), and watched from then on. */
  private ctx(): PlayerAudioContext {
    const context = this.deps.context();
    if (context !== this.made) {
      this.made = context;
      this.watching = false;
    }
    this.watchState(context);
    return context;
  }

  private watchState(context: PlayerAudioContext): void {
    if (this.watching) return;
    this.watching = true;
    context.addEventListener('statechange', () => this.interruptionListeners.forEach((l) => l()));
  }

  private output(): GainNode {
    if (!this.gain) {
      this.gain = this.ctx().createGain();
      this.gain.gain.value = this.volume;
      this.gain.connect(this.ctx().destination);
    }
    return this.gain;
  }

  /** The next beat of the playing loop at least LEAD from now. */
  private nextBeatBoundary(): number {
    const ctx = this.ctx();
    const c = this.clock;
    if (!c) return ctx.currentTime + LEAD;
    const earliest = ctx.currentTime + LEAD;
    return c.origin + Math.ceil((earliest - c.origin) / c.beatSeconds) * c.beatSeconds;
  }

  private startLoop(at: number): void {
    const buffer = this.buffer;
    if (!buffer) return;
    const source = this.ctx().createBufferSource();
    source.buffer = buffer;
    source.loop = true;
    source.loopStart = 0;
    source.loopEnd = buffer.duration;
    // A loop of whole samples is a little off the cadence; a rate within a few parts in ten thousand
    // brings it back, so an hour's beats do not drift from the nominal cadence.
    let rate = 1;
    if (this.bpm && this.bpm > 0) {
      const wanted = 120 / this.bpm;
      if (Math.abs(buffer.duration / wanted - 1) < 0.01) rate = buffer.duration / wanted;
    }
    source.playbackRate.value = rate;
    source.connect(this.output());
    const offset = this.offset % buffer.duration;
    source.start(at, offset);
    if (this.source) this.stopSource(this.source, at);
    this.source = source;
    this.clock = {
      origin: at - offset / rate,
      beatSeconds: buffer.duration / 2 / rate,
      rate,
      startedAt: at,
      startOffset: offset,
    };
    this.clockListeners.forEach((l) => l());
  }

  private stopSource(source: AudioBufferSourceNode, at?: number): void {
    try {
      source.stop(at);
    } catch {
      // already stopped
    }
    if (at === undefined) source.disconnect();
    else source.onended = () => source.disconnect();
  }

  private halt(): void {
    if (!this.source) return;
    this.stopSource(this.source);
    this.source = null;
    this.clock = null;
    this.clockListeners.forEach((l) => l());
  }
}

/** The one-shot player: previews and voice prompts. A new call replaces what it was playing. */
export class OncePlayer {
  private sources: AudioBufferSourceNode[] = [];
  private gain: GainNode | null = null;
  private volume = 1;
  private seq = 0;

  constructor(private readonly deps: PlayerDeps) {}

  setVolume(value: number): void {
    this.volume = value;
    if (this.gain) this.gain.gain.value = value;
  }

  /**
   * Plays a file once; with `times` 1 the file is played twice in a row (a two-beat track is heard
   * as four beats). Resolves when playback has started.
   */
  async playOnce(path: string, times = 1): Promise<void> {
    const seq = ++this.seq;
    this.stop();
    const buffer = await decode(this.deps, path);
    if (seq !== this.seq) return;
    const ctx = this.deps.context();
    if (ctx.state !== 'running') ctx.resume().catch((e) => console.warn('audio could not resume', e));
    if (!this.gain) {
      this.gain = ctx.createGain();
      this.gain.connect(ctx.destination);
    }
    this.gain.gain.value = this.volume;
    const start = ctx.currentTime + LEAD;
    const count = times === 1 ? 2 : 1;
    for (let i = 0; i < count; i++) {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = false;
      source.connect(this.gain);
      source.start(start + i * buffer.duration);
      this.sources.push(source);
    }
  }

  stop(): void {
    for (const s of this.sources) {
      try {
        s.stop();
      } catch {
        // not started or already stopped
      }
      s.disconnect();
    }
    this.sources = [];
  }
}

/** Reads a player path: an app asset when it starts with "assets", else a file of the documents folder. */
export function playerLoader(
  assets: { load(path: string): Promise<Uint8Array> },
  documents: { read(path: string): Promise<Uint8Array | null> },
): (path: string) => Promise<Uint8Array> {
  return async (path) => {
    if (path.startsWith('assets')) return assets.load(path);
    const bytes = await documents.read(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes;
  };
}

import type { PlayOutcome, VideoPlayer, VideoPlayerFactory, VideoPlayerValue } from '../video/VideoPlayer';

/** A player for tests: its source, what was done to it, and a hand on its position. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = {
    position: 0,
    duration: 0,
    isPlaying: false,
    isInitialized: false,
    isEnded: false,
  };
  volume = 1;
  disposed = false;
  readonly listeners = new Set<() => void>();
  /** When set, `initialize` rejects (a broken address). */
  failInit = false;
  /** When set, play with sound is refused as a browser does without a gesture. */
  refuseSound = false;

  constructor(
    readonly source: string,
    readonly length = 10,
  ) {}

  async initialize(): Promise<void> {
    if (this.failInit) throw new Error('cannot load');
    this.value = { ...this.value, duration: this.length, isInitialized: true };
  }

  async play(): Promise<PlayOutcome> {
    const muted = this.refuseSound && this.volume > 0;
    if (muted) this.volume = 0;
    this.set({ isPlaying: true, isEnded: false });
    return muted ? 'mutedByBrowser' : 'playing';
  }

  async pause(): Promise<void> {
    this.set({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.set({ position: seconds, isEnded: false });
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Plays to the end, as the element's last notices do. */
  end(): void {
    this.set({ position: this.length, isPlaying: false, isEnded: true });
  }

  set(v: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...v };
    for (const l of [...this.listeners]) l();
  }
}

/** A factory remembering every player it made. */
export class FakeVideoPlayers implements VideoPlayerFactory {
  readonly made: FakeVideoPlayer[] = [];
  length = 10;
  refuseSound = false;
  failInit = false;

  file(data: Blob): FakeVideoPlayer {
    void data;
    return this.add(new FakeVideoPlayer('file', this.length));
  }

  network(url: string): FakeVideoPlayer {
    return this.add(new FakeVideoPlayer(url, this.length));
  }

  private add(p: FakeVideoPlayer): FakeVideoPlayer {
    p.refuseSound = this.refuseSound;
    p.failInit = this.failInit;
    this.made.push(p);
    return p;
  }

  /** Players not yet released. */
  live(): FakeVideoPlayer[] {
    return this.made.filter((p) => !p.disposed);
  }
}

/*
 * Puts one HTML video element behind the `VideoPlayer` interface. No playback state is copied:
 * element events only tell the listeners that something changed, and they read `value`, which is
 * computed from the element at that moment. `initialize` waits for the metadata, and `dispose`
 * ends the player for good, since it removes the source.
 */
import type { PlayOutcome, VideoPlayer, VideoPlayerFactory, VideoPlayerValue } from './VideoPlayer';

/**
 * Browsers reject `play()` with this name when their autoplay rules refuse it; other failures must
 * reach the caller.
 */
const isAutoplayRefusal = (e: unknown) => e instanceof DOMException && e.name === 'NotAllowedError';

/** A player on the HTML video element; a local copy plays through an object URL it revokes on release. */
export class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private objectUrl: string | null = null;
  private disposed = false;
  private ready: Promise<void> | null = null;

  constructor(source: { url: string } | { data: Blob }) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'metadata';
    v.setAttribute('playsinline', '');
    v.className = 'training-video';
    v.dataset.testid = 'training-video';
    if ('data' in source) {
      this.objectUrl = URL.createObjectURL(source.data);
      v.src = this.objectUrl;
      v.dataset.source = 'file';
    } else {
      v.src = source.url;
      v.dataset.source = 'network';
    }
    // Looping over a copy lets a listener remove itself or others during a notice. The flag
    // silences events that arrive after release.
    const notify = () => {
      if (!this.disposed) for (const l of [...this.listeners]) l();
    };
    for (const ev of ['timeupdate', 'durationchange', 'play', 'pause', 'ended', 'volumechange'])
      v.addEventListener(ev, notify);
    this.element = v;
  }

  get value(): VideoPlayerValue {
    const v = this.element;
    // The element's duration is NaN before the metadata and can be infinite for a stream; both are
    // reported as 0.
    const duration = Number.isFinite(v.duration) ? v.duration : 0;
    return {
      position: v.ended ? duration : v.currentTime,
      duration,
      isPlaying: !v.paused && !v.ended,
      isInitialized: v.readyState >= HTMLMediaElement.HAVE_METADATA,
      isEnded: v.ended,
    };
  }

  initialize(): Promise<void> {
    // Repeated calls share one promise, so a failed load stays failed: later calls get the same
    // rejection and no new attempt.
    this.ready ??= new Promise<void>((resolve, reject) => {
      const v = this.element;
      // With the metadata already there, `load()` would only restart the element's loading.
      if (v.readyState >= HTMLMediaElement.HAVE_METADATA) return resolve();
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        resolve();
      };
      const bad = () => {
        done();
        reject(new Error(`video cannot load: ${v.error?.message ?? v.error?.code ?? 'unknown'}`));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
      v.load();
    });
    return this.ready;
  }

  async play(): Promise<PlayOutcome> {
    try {
      await this.element.play();
      return 'playing';
    } catch (e) {
      // When the element is already muted, a muted retry would repeat the same request, so the
      // refusal goes to the caller.
      if (!isAutoplayRefusal(e) || this.element.muted) throw e;
      // The browser allows silent playback without a gesture: play muted and say so.
      this.element.muted = true;
      await this.element.play();
      return 'mutedByBrowser';
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    this.element.currentTime = seconds;
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = volume;
    // A volume above 0 also lifts the mute that a refused `play()` left behind.
    this.element.muted = volume === 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the steps below, because pausing and reloading the element raise events of their
    // own.
    this.disposed = true;
    this.listeners.clear();
    const v = this.element;
    v.pause();
    // Pausing alone would keep the media loaded; removing the source and calling `load()` makes
    // the element let go of it before the object URL is revoked.
    v.removeAttribute('src');
    v.load();
    v.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

export const webVideoPlayers: VideoPlayerFactory = {
  file: (data) => new WebVideoPlayer({ data }),
  network: (url) => new WebVideoPlayer({ url }),
};

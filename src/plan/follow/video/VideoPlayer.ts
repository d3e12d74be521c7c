/** What a video player reports: whole state, read by its listeners after each notice. */
export interface VideoPlayerValue {
  /** Seconds played (fractions kept). */
  position: number;
  /** The video's length in seconds; 0 until known. */
  duration: number;
  isPlaying: boolean;
  /** Metadata loaded: the duration is known. */
  isInitialized: boolean;
  /** The video has played to its end. */
  isEnded: boolean;
}

/** How a `play()` went: the browser may refuse sound without a user's gesture. */
export type PlayOutcome = 'playing' | 'mutedByBrowser';

/** One video, from a local copy or from its address. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** The element to show, when the player draws one (the fake draws nothing). */
  readonly element?: HTMLVideoElement;
  /** Prepares the player: resolves once the video's length is known, rejects when it cannot load. */
  initialize(): Promise<void>;
  /**
   * Starts playing. When the browser refuses playback with sound it is retried muted and the
   * outcome says so; a refusal of the muted retry rejects.
   */
  play(): Promise<PlayOutcome>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Stops and lets go of the video and its data. */
  dispose(): Promise<void>;
}

/** Makes players: for a local copy (its bytes) or for a network address. */
export interface VideoPlayerFactory {
  file(data: Blob): VideoPlayer;
  network(url: string): VideoPlayer;
}

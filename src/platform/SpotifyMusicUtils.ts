import { platformLayer } from './PlatformLayer';

/**
 * The Spotify app's remote: `connect` answers 1 (connected), "1000" (cannot connect) or a fresh
 * access token; `getAccessToken` a token or "1000"; the rest steer the app's playback.
 */
export interface SpotifyRemote {
  getAccessToken(): Promise<string>;
  connect(): Promise<unknown>;
  play(uri: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  skipNext(): Promise<void>;
  skipPrevious(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The Spotify app cannot be reached from a browser: connecting and asking for a token answer
 * "1000" (cannot connect), and the player operations complete at once without effect.
 */
export const browserSpotifyRemote: SpotifyRemote = {
  getAccessToken: async () => '1000',
  connect: async () => '1000',
  play: async () => undefined,
  pause: async () => undefined,
  resume: async () => undefined,
  skipNext: async () => undefined,
  skipPrevious: async () => undefined,
  stop: async () => undefined,
};

/** The remote in use; a test or a dev page may play the Spotify app. */
export const spotifyRemoteLayer = platformLayer<SpotifyRemote>(() => browserSpotifyRemote);

/** Every call goes to the remote in use at the time of the call. */
class SpotifyMusicUtilsImpl implements SpotifyRemote {
  getAccessToken(): Promise<string> {
    return spotifyRemoteLayer.current.getAccessToken();
  }
  connect(): Promise<unknown> {
    return spotifyRemoteLayer.current.connect();
  }
  play(uri: string): Promise<void> {
    return spotifyRemoteLayer.current.play(uri);
  }
  pause(): Promise<void> {
    return spotifyRemoteLayer.current.pause();
  }
  resume(): Promise<void> {
    return spotifyRemoteLayer.current.resume();
  }
  skipNext(): Promise<void> {
    return spotifyRemoteLayer.current.skipNext();
  }
  skipPrevious(): Promise<void> {
    return spotifyRemoteLayer.current.skipPrevious();
  }
  stop(): Promise<void> {
    return spotifyRemoteLayer.current.stop();
  }
}

export const SpotifyMusicUtils = {
  instance: new SpotifyMusicUtilsImpl() as SpotifyRemote,
  layer: spotifyRemoteLayer,
};

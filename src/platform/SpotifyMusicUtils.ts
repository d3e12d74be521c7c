/**
 * The Spotify app cannot be reached from a browser: connecting and asking for a token answer
 * "1000" (cannot connect), and the player operations complete at once without effect.
 */
export class SpotifyMusicUtils {
  static readonly instance = new SpotifyMusicUtils();
  async getAccessToken(): Promise<string> {
    return '1000';
  }
  async connect(): Promise<string> {
    return '1000';
  }
  async play(_uri?: string): Promise<void> {
    void _uri;
  }
  async pause(): Promise<void> {}
  async resume(): Promise<void> {}
  async skipNext(): Promise<void> {}
  async skipPrevious(): Promise<void> {}
  async stop(): Promise<void> {}
}

/** The Spotify module is empty: no token, and every operation completes at once without effect. */
export class SpotifyMusicUtils {
  static readonly instance = new SpotifyMusicUtils();
  async getAccessToken(): Promise<string> {
    return '';
  }
  async connect(): Promise<void> {}
  async play(_uri?: string): Promise<void> {
    void _uri;
  }
  async pause(): Promise<void> {}
  async resume(): Promise<void> {}
  async skipNext(): Promise<void> {}
  async skipPrevious(): Promise<void> {}
  async stop(): Promise<void> {}
}

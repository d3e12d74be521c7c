import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';

/** What the presenter tells the Spotify page. */
export interface MoreSpotifyIview extends IMvpView {
  onTokenSuccess(token: string): void;
  onSuccess(body: string): void;
}

export interface MoreSpotifyServices {
  fetch: typeof fetch;
  base(): string;
  /** The Spotify app's token: a token, or "1000" when it cannot give one. */
  getAccessToken(): Promise<string>;
  saveToken(token: string): Promise<void>;
  /** "Unable to connect to Spotify". */
  unavailable(): void;
}

/**
 * The user's Spotify playlists. A refused token is renewed once per page visit and once per tap
 * of the authorise button; a renewed token that is refused again ends with the notice.
 */
export class MoreSpotifyPresenter extends BasePagePresenter<MoreSpotifyIview> {
  private renewals = 0;
  private allowedRenewals = 1;

  constructor(private readonly s: MoreSpotifyServices) {
    super();
  }

  async fetchPlaylists(token: string): Promise<void> {
    let failed: boolean;
    try {
      const reply = await this.s.fetch(`${this.s.base()}/v1/me/playlists`, {
        headers: { Authorization: `Bearer ${token}` },
        signal: this._cancelToken.signal,
      });
      const body = await reply.text();
      if (this.isDisposedPage) return;
      if (reply.status === 200) {
        if (this.hasView) this.view.onSuccess(body);
        return;
      }
      console.debug(`Error: ${reply.status}, ${body}`);
      failed = reply.status === 401;
    } catch (e) {
      if (this.isDisposedPage) return;
      console.warn('Spotify playlists not read', e instanceof Error ? e.message : e);
      failed = true;
    }
    if (failed) await this.renew();
  }

  /** The authorise button: one more renewal for this tap. */
  getAccessToken(): Promise<void> {
    this.allowedRenewals = this.renewals + 1;
    return this.renew();
  }

  private async renew(): Promise<void> {
    if (this.renewals >= this.allowedRenewals) {
      this.s.unavailable();
      return;
    }
    this.renewals += 1;
    const token = await this.s.getAccessToken().catch(() => '1000');
    if (this.isDisposedPage) return;
    if (token === '1000' || token === '') {
      this.s.unavailable();
      return;
    }
    if (this.hasView) this.view.onTokenSuccess(token);
    await this.s.saveToken(token);
    await this.fetchPlaylists(token);
  }

  private get isDisposedPage(): boolean {
    return this._cancelToken.signal.aborted;
  }
}

import { BuildConfig } from '@/core/BuildConfig';
import { SpotifyToken } from './SpotifyToken';

export interface SpotifyApiServices {
  fetch: typeof fetch;
  base(): string;
  token(): Promise<string>;
  /** Asks the Spotify app for a fresh token: a token, or "1000" when it cannot. */
  renew(): Promise<string>;
  saveToken(token: string): Promise<void>;
  /** "Unable to connect to Spotify". */
  unavailable(): void;
}

/**
 * The tracks of a Spotify playlist as the Web API's JSON text; "" when there are none to have.
 * A refused token is renewed once; refused again, the user is told once and nothing more is asked.
 */
export async function getPlaylistsDetails(id: string, s: SpotifyApiServices): Promise<string> {
  const ask = async (token: string) =>
    s.fetch(`${s.base()}/v1/playlists/${encodeURIComponent(id)}/tracks`, {
      headers: { Authorization: `Bearer ${token}` },
    });
  try {
    let reply = await ask(await s.token());
    if (reply.status === 401) {
      const fresh = await s.renew().catch(() => '1000');
      if (fresh === '' || fresh === '1000') {
        s.unavailable();
        return '';
      }
      await s.saveToken(fresh);
      reply = await ask(fresh);
      if (reply.status === 401) {
        s.unavailable();
        return '';
      }
    }
    if (reply.status !== 200) return '';
    return await reply.text();
  } catch (e) {
    console.warn('Spotify playlist not read', e instanceof Error ? e.message : e);
    return '';
  }
}

/** The browser's services: the token store; the Spotify app (which cannot be reached) renews. */
export function webSpotifyApi(renew: () => Promise<string>, unavailable: () => void): SpotifyApiServices {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    base: () => BuildConfig.spotifyApiBase(),
    token: () => SpotifyToken.load(),
    renew,
    saveToken: (t) => SpotifyToken.save(t),
    unavailable,
  };
}

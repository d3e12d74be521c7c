export interface SpotifyTracksServices {
  fetch: typeof fetch;
  base(): string;
  token(): Promise<string>;
  saveToken(token: string): Promise<void>;
  /** The Spotify app's fresh token, or "1000". */
  getAccessToken(): Promise<string>;
  /** The Spotify app's connect: 1, "1000" or a token. */
  connect(): Promise<unknown>;
  /** "Unable to connect to Spotify". */
  unavailable(): void;
}

/** The tracks' "items"; "empty" for a playlist that is not there (404); "failed" keeps the page waiting. */
export type SpotifyTracks = { kind: 'items'; items: unknown[] } | { kind: 'empty' } | { kind: 'failed' };

/**
 * A Spotify playlist's tracks for its page. A refused token is renewed once and a failed request
 * reconnects once per visit; refused or failed again, the user is told and nothing more is asked.
 */
export async function loadSpotifyTracks(id: string, s: SpotifyTracksServices): Promise<SpotifyTracks> {
  let renewed = false;
  let reconnected = false;
  let token = await s.token();
  for (;;) {
    let status: number;
    let items: unknown[] | null = null;
    try {
      const reply = await s.fetch(`${s.base()}/v1/playlists/${encodeURIComponent(id)}/tracks`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      status = reply.status;
      if (status === 200) {
        const list = (JSON.parse(await reply.text()) as { items?: unknown }).items;
        items = Array.isArray(list) ? list : [];
      }
    } catch (e) {
      console.warn('Spotify tracks not read', e instanceof Error ? e.message : e);
      if (reconnected) return fail(s);
      reconnected = true;
      const answer = await s.connect().catch(() => '1000');
      if (answer === '1000' || answer === '') return fail(s);
      if (typeof answer === 'string') {
        token = answer;
        await s.saveToken(answer);
      }
      continue;
    }
    if (items) return { kind: 'items', items };
    if (status === 404) return { kind: 'empty' };
    if (status !== 400 && status !== 401) return { kind: 'failed' };
    if (renewed) return fail(s);
    renewed = true;
    const fresh = await s.getAccessToken().catch(() => '1000');
    if (fresh === '1000' || fresh === '') return fail(s);
    token = fresh;
    await s.saveToken(fresh);
  }
}

function fail(s: SpotifyTracksServices): SpotifyTracks {
  s.unavailable();
  return { kind: 'failed' };
}

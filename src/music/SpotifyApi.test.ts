/*
 * Checks what getPlaylistsDetails returns, which bearer tokens it sends and how often it tells the
 * user, for one run of HTTP statuses per case. The fake's fetch takes its next status off a queue
 * and notes the Authorization header, so a retry shows as a second entry in seen.
 */
import { describe, expect, it } from 'vitest';
import { getPlaylistsDetails, type SpotifyApiServices } from './SpotifyApi';

function fake(statuses: number[], renewed = 'fresh') {
  const seen: string[] = [];
  let toasts = 0;
  const s: SpotifyApiServices = {
    fetch: (async (_url: string, init?: RequestInit) => {
      seen.push((init?.headers as Record<string, string>).Authorization);
      // Once the queue is empty the reply is 200, so an unplanned extra request surfaces in seen.
      const status = statuses.shift() ?? 200;
      return new Response(status === 200 ? '{"items":[]}' : 'no', { status });
    }) as typeof fetch,
    base: () => 'https://spotify.example',
    token: async () => 'old',
    renew: async () => renewed,
    saveToken: async () => undefined,
    unavailable: () => void toasts++,
  };
  return { s, seen, toasts: () => toasts };
}

describe('getPlaylistsDetails', () => {
  it.each([
    ['200', [200], 'fresh', '{"items":[]}', ['Bearer old'], 0],
    ['401 then a good token', [401, 200], 'fresh', '{"items":[]}', ['Bearer old', 'Bearer fresh'], 0],
    ['401 twice', [401, 401], 'fresh', '', ['Bearer old', 'Bearer fresh'], 1],
    ['401 and no renewal', [401], '1000', '', ['Bearer old'], 1],
    ['404', [404], 'fresh', '', ['Bearer old'], 0],
  ] as const)('%s', async (_n, statuses, renewed, text, seen, toasts) => {
    // Copied because shift empties the array it is given.
    const f = fake([...statuses], renewed);
    expect(await getPlaylistsDetails('pl 1', f.s)).toBe(text);
    expect(f.seen).toEqual(seen);
    expect(f.toasts()).toBe(toasts);
  });
});

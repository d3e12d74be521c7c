/*
 * Runs the music service's answers over real HTTP against one server shared by the tests. The
 * table checks status, CORS header and body for each kind of address, and the last test replaces
 * an answer through the dev fixture address and reads back what the server recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

const bearer = { authorization: 'Bearer token-1' };
/**
 * Returns the body as text, not JSON, since an overridden answer may be empty.
 */
async function get(path: string, headers: Record<string, string> = bearer) {
  const r = await fetch(`${server.url}${path}`, { headers });
  return { status: r.status, cors: r.headers.get('access-control-allow-origin'), body: await r.text() };
}

describe('the music service stand-in', () => {
  it.each([
    ['the playlists', '/v1/me/playlists', bearer, 200, /"id":"slowjog180"/],
    ["a playlist's tracks", '/v1/playlists/slowjog180/tracks', bearer, 200, /"name":"Easy Steps"/],
    ['a playlist that is not there', '/v1/playlists/nope/tracks', bearer, 404, /"status":404/],
    ['no token', '/v1/me/playlists', {}, 401, /"status":401/],
    ['another address', '/v1/browse', bearer, 404, /Service not found/],
  ])('%s', async (_n, path, headers, status, body) => {
    const r = await get(path, headers);
    expect([r.status, r.cors]).toEqual([status, '*']);
    expect(r.body).toMatch(body);
  });

  it("answers a test's override and records the requests", async () => {
    await fetch(`${server.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: 'v1/playlists/slowjog180/tracks', status: 401, body: '' }),
    });
    // Nothing here takes the override back, so tests that need this playlist's own tracks belong
    // before it.
    expect((await get('/v1/playlists/slowjog180/tracks')).status).toBe(401);
    const seen = (await (await fetch(`${server.url}/__dev/requests`)).json()) as {
      path: string;
      headers: Record<string, string>;
    }[];
    expect(
      seen.filter((r) => r.path === 'v1/playlists/slowjog180/tracks').map((r) => r.headers.authorization),
    ).toContain('Bearer token-1');
  });
});

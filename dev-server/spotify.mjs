// A stand-in for the music service's Web API: the signed-in user's playlists and a playlist's
// tracks, each asked with a bearer token. Like the real service it answers other origins (CORS).
const playlists = [
  { id: 'slowjog180', name: 'Slow Jog 180', images: [], tracks: { total: 3 } },
  { id: 'morning170', name: 'Morning 170', images: [], tracks: { total: 2 } },
];

const track = (id, name, artist, ms) => ({
  track: {
    id,
    name,
    duration_ms: ms,
    uri: `spotify:track:${id}`,
    artists: [{ name: artist }],
    album: { images: [] },
  },
});

const tracks = {
  slowjog180: [
    track('t1', 'Easy Steps', 'Plodwick Band', 201000),
    track('t2', 'Light Feet', 'Plodwick Band', 187000),
    track('t3', 'Long Road', 'Plodwick Band', 240000),
  ],
  morning170: [
    track('t4', 'First Light', 'Plodwick Band', 199000),
    track('t5', 'Dew', 'Plodwick Band', 176000),
  ],
};

function reply(res, status, body) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'authorization, content-type',
  });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

const error = (status, message) => ({ error: { status, message } });

/**
 * Answers one Web API address below "/v1/" ("me/playlists", "playlists/{id}/tracks"); `override` is
 * a test's { status, body } for it.
 */
export function serveSpotify(req, res, rest, override) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'authorization, content-type',
      'access-control-allow-methods': 'GET',
    });
    return res.end();
  }
  if (override) return reply(res, override.status ?? 200, override.body ?? '');
  if (req.method !== 'GET') return reply(res, 405, error(405, 'Method not allowed'));
  if (!/^Bearer \S+$/.test(req.headers.authorization ?? ''))
    return reply(res, 401, error(401, 'No token provided'));
  if (rest === 'me/playlists') return reply(res, 200, { items: playlists, total: playlists.length });
  const m = /^playlists\/([^/]+)\/tracks$/.exec(rest);
  if (m) {
    const list = tracks[decodeURIComponent(m[1])];
    return list
      ? reply(res, 200, { items: list, total: list.length })
      : reply(res, 404, error(404, 'Not found.'));
  }
  return reply(res, 404, error(404, 'Service not found'));
}

/*
 * Drives the network client with its three interceptors against a real HTTP server on this
 * machine, and checks the headers that arrive, the outcome made of each kind of reply, the code
 * each failure ends in, and the plain request helpers. A test usually sets the reply with
 * `fixture`, sends with `call`, and looks at what the server received through `lastRequest`. The
 * server is started once and shared, as are the client's settings, the preferences and the device
 * data, so `beforeEach` resets all of them and the tests must run one after another. Failures the
 * shared server cannot produce come from small servers that tests start for themselves.
 */
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type StandInServer } from '../../dev-server/server.mjs';
import { expectedSign } from '../../dev-server/checks.mjs';
import { version as appVersion } from '../../package.json';
import { Device, deviceSource } from '@/platform/Device';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { BuildConfig } from '@/core/BuildConfig';
import { AdapterInterceptor } from './AdapterInterceptor';
import { AuthInterceptor } from './AuthInterceptor';
import { BaseEntity } from './BaseEntity';
import { DioUtils, Method, type RequestNetworkArgs } from './DioUtils';
import { K, defineRecord, f } from './JsonConvert';
import { Http, HttpRequestStatus, NetworkUtil, type Message } from './NetworkUtil';
import { TokenInterceptor } from './TokenInterceptor';
import { freshPreferences } from '@/store/testing/freshPreferences';
import { DeviceLocale } from '@/l10n/DeviceLocale';

/**
 * In the order in which `AuthInterceptor` sets them, and in lower case because the received names
 * are compared in that form. A header added there has to be added here at the same place.
 */
const common = [
  'platform',
  'language',
  'version',
  'device',
  'countrycode',
  'systemversion',
  'devicemodel',
  'accesstoken',
  'juid',
  'deviceid',
  'time',
  'sign',
  'sdk',
];

/**
 * Set in `beforeAll`, because the port is known only once the server listens. Code that runs while
 * the tests are being collected must not read it.
 */
let server: StandInServer;

/**
 * The default address is worked out at each call, so it follows the running server. One timeout
 * serves all three stages, so in the timeout tests the stage a request has reached decides its
 * code, not the length of the limit. Each call also makes new interceptors, so nothing they cached
 * is carried over.
 */
function configure(baseUrl = `${server.url}/jogging/`, timeoutMs = 10_000) {
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()], {
    baseUrl,
    connectTimeoutMs: timeoutMs,
    sendTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
  });
}

type Outcome = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

/** One request; fails the test when it does not end in exactly one callback. */
async function call<T>(method: Method, url: string, args: RequestNetworkArgs<T> = {}): Promise<Outcome> {
  // Both callbacks write to one list, so a request that calls neither, calls one twice or calls
  // both fails on the length check below.
  const outcomes: Outcome[] = [];
  await DioUtils.instance.requestNetwork<T>(
    method,
    url,
    (code, msg) => outcomes.push({ ok: false, code, msg }),
    (data) => outcomes.push({ ok: true, data }),
    args,
  );
  expect(outcomes).toHaveLength(1);
  return outcomes[0];
}

/**
 * `extra` is spread last, so it can add a delay or replace the GET method, as the POST timeout
 * test does. A string body is served as raw text, which lets tests send replies that are not JSON.
 */
async function fixture(path: string, status: number, body: unknown, extra: Record<string, unknown> = {}) {
  await fetch(`${server.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: 'GET', path, status, body, ...extra }),
  });
}

const lastRequest = () => server.received[server.received.length - 1];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running at the same time do not
  // collide.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  await freshPreferences(memoryBackend());
  // The source has to be replaced before `initDeviceInfo` reads it. The brand holds a non-ASCII
  // letter and a space, so the header test can tell an encoded value from a raw one.
  deviceSource.use(async () => ({ brand: 'Hüawei Ltd', model: 'P 40', sdkInt: 33 }));
  await Device.initDeviceInfo();
  configure();
});
// The decoder belongs to the shared client, so one left in place would go on decoding the long
// replies of later tests.
afterEach(() => DioUtils.setBackgroundDecoder(null));

describe('headers and signature', () => {
  it('sends the thirteen headers in order, signed out as empty texts, with a signature the server accepts', async () => {
    SpUtil.putString('locale', 'zh_Hant');
    expect(await call(Method.get, '__test/echo')).toEqual({ ok: true, data: { query: {}, body: null } });
    const r = lastRequest();
    // The filter drops headers added by the HTTP client itself. Comparing the whole remaining list
    // then checks order, absence and duplicates together.
    expect(r.headerOrder.filter((h) => common.includes(h))).toEqual(common);
    const h = r.headers as Record<string, string>;
    // `device` joins brand, model and SDK number with hyphens, while `devicemodel` carries the
    // brand alone.
    expect(h).toMatchObject({
      platform: '2',
      language: 'zh_Hant',
      version: appVersion,
      device: encodeURIComponent('Hüawei Ltd-P 40-33'),
      systemversion: '33',
      devicemodel: encodeURIComponent('Hüawei Ltd'),
      accesstoken: '',
      juid: '',
      sdk: '2',
    });
    // The fixed 4 marks a version-4 UUID, and the fourth group may start only with 8, 9, a or b;
    // `newUuid` sets the same bits when it builds an id from random bytes.
    expect(h.deviceid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(h.time).toMatch(/^\d{13}$/);
    // The signed text is a 36-character id plus 13 digits of time, 49 bytes. Padding brings it to
    // 64 bytes, and Base64 turns 64 bytes into 88 characters.
    expect(h.sign).toHaveLength(88);
    expect(h.sign).toBe(expectedSign(h.deviceid, h.time));
  });

  // A stored choice changes the language only; the country still comes from the device, as the
  // last row shows with "en" and "TW". A device tag without a region gives an empty country.
  it.each([
    // [device locale, stored language choice, "language", "countryCode"]
    ['en-US', '', 'en', 'US'],
    ['zh-Hant-TW', '', 'zh_Hant', 'TW'],
    ['fr', '', 'fr', ''],
    ['zh-Hant-TW', 'en', 'en', 'TW'],
  ])(
    'device locale %s, stored choice "%s": language %s, countryCode "%s"',
    async (tag, stored, language, cc) => {
      DeviceLocale.source.use(() => tag);
      try {
        if (stored) SpUtil.putString('locale', stored);
        await call(Method.get, '__test/echo');
        expect(lastRequest().headers).toMatchObject({ language, countrycode: cc });
      } finally {
        // The locale source is shared and not reset in `beforeEach`, so it is put back here even
        // when an expectation fails.
        DeviceLocale.source.use(() => '');
      }
    },
  );

  it('never writes the token, the signature or the key to the console, also on failures', async () => {
    SpUtil.putString('token', 'secret-token-77');
    SpUtil.putString('Juid', '4242');
    const lines: string[] = [];
    // Strings are kept as they are, and other values are expanded eight levels deep, so a secret
    // buried in a logged error or request object is found too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi
        .spyOn(console, m)
        .mockImplementation(
          (...a: unknown[]) =>
            void lines.push(a.map((x) => (typeof x === 'string' ? x : inspect(x, { depth: 8 }))).join(' ')),
        ),
    );
    try {
      await fixture('html', 502, '<html>bad</html>');
      await fixture('garbage', 200, 'not json');
      await call(Method.post, '__test/echo', { params: { a: 1 } });
      await call(Method.get, 'html');
      await call(Method.get, 'garbage');
      // Listening and closing again yields a port that nobody answers on, so the last request
      // fails to connect and the logging of that failure is covered as well.
      const gone = createServer();
      await new Promise<void>((r) => gone.listen(0, '127.0.0.1', r));
      const a = gone.address();
      await new Promise((r) => gone.close(r));
      configure(`http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/jogging/`);
      await call(Method.get, 'x');
    } finally {
      // The console is restored before the expectations run, so a failing one can still print.
      spies.forEach((s) => s.mockRestore());
    }
    const sign = (server.received[0].headers as Record<string, string>).sign;
    // Without a captured line the search below would pass without having looked at anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['secret-token-77', sign, BuildConfig.signKey()])
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });

  it('sends the stored sign-in token and user id', async () => {
    SpUtil.putString('token', 'tok-1');
    // Stored as a number here and as a text in the test above: the interceptor reads it with
    // `getString`, and the header must come out as plain digits.
    SpUtil.putInt('Juid', 12345);
    await call(Method.post, '__test/echo', { params: { a: 1 } });
    expect(lastRequest().headers).toMatchObject({ accesstoken: 'tok-1', juid: '12345' });
  });

  it('is refused by the server under another key, and a forged or missing header is refused', async () => {
    // The other key also has 16 bytes, the length AES-128 needs.
    const other = await startServer({ port: 0, signKey: 'another-key-1234' });
    try {
      configure(`${other.url}/jogging/`);
      expect(await call(Method.get, '__test/echo')).toEqual({ ok: false, code: 4003, msg: 'bad sign' });
    } finally {
      await other.close();
    }
    configure();
    await call(Method.get, '__test/echo');
    const good = lastRequest().headers as Record<string, string>;
    // Uses `fetch` directly, because the client's interceptors would replace the altered headers
    // with fresh, correct ones.
    const send = (headers: Record<string, string>) =>
      fetch(`${server.url}/jogging/__test/echo`, { headers }).then((r) => r.json());
    // The signature covers the device id followed by the time, so moving the time by one
    // millisecond makes the old signature wrong.
    expect(await send({ ...good, time: String(Number(good.time) + 1) })).toMatchObject({ code: 4003 });
    // A header that is left out is refused, whereas an empty one is accepted: signed-out requests
    // send `juid` as an empty text.
    const { juid: _juid, ...withoutJuid } = good;
    expect(await send(withoutJuid)).toMatchObject({ code: 4001, msg: 'missing header: juid' });
  });

  it('keeps one device id across restarts and makes a new one after its key is removed', async () => {
    const backend = memoryBackend();
    await freshPreferences(backend);
    await call(Method.get, '__test/echo');
    const first = lastRequest().headers.deviceid;
    // Waits for pending writes, so that the copy taken next contains the id.
    await SpUtil.flush();

    // A new backend filled with a copy of the stored values plays the restart: only what was
    // really written can carry the id over.
    await freshPreferences(memoryBackend(Object.fromEntries(backend.stored)));
    configure();
    await call(Method.get, '__test/echo');
    expect(lastRequest().headers.deviceid).toBe(first);

    SpUtil.remove('uuid');
    await call(Method.get, '__test/echo');
    const fresh = lastRequest().headers.deviceid;
    expect(fresh).not.toBe(first);
    // A second request shows that the new id was stored, not made again for each request.
    await call(Method.get, '__test/echo');
    expect(lastRequest().headers.deviceid).toBe(fresh);
  });

  // `deviceId` reads, makes and stores the id without an `await` in between, so the first request
  // to get there finishes before another can look. An `await` put between those steps could give
  // each request its own id.
  it('makes one device id for requests in flight together', async () => {
    await Promise.all([1, 2, 3].map(() => call(Method.get, '__test/echo')));
    expect(new Set(server.received.map((r) => r.headers.deviceid)).size).toBe(1);
  });
});

// `AdapterInterceptor` first turns most error replies into envelopes carrying the HTTP status as
// code, and then the envelope is read. So a 500 with a readable message ends in 500, while text
// that cannot be read as an envelope ends in 2001. An empty 500 body is left as it is and
// therefore also ends in 2001.
describe('replies', () => {
  const json = (o: unknown) => JSON.stringify(o);
  // [case, status, raw body, outcome]
  it.each<[string, number, string, Outcome]>([
    ['404 of any body', 404, 'nothing here', { ok: false, code: 404, msg: '' }],
    ['500 with "message"', 500, json({ message: 'boom' }), { ok: false, code: 500, msg: 'boom' }],
    ['500 with "msg"', 500, json({ msg: 'bad' }), { ok: false, code: 500, msg: 'bad' }],
    ['500 with neither', 500, json({ x: 1 }), { ok: false, code: 500, msg: '未知异常' }],
    [
      '500 with a non-text message',
      500,
      json({ message: 5 }),
      { ok: false, code: 500, msg: '服务器异常(500)' },
    ],
    [
      '500 escaped and single-quoted',
      500,
      `'{\\"message\\":\\"wrapped\\"}'`,
      { ok: false, code: 500, msg: 'wrapped' },
    ],
    [
      'HTML 502',
      502,
      '<html><body>Bad Gateway</body></html>',
      { ok: false, code: 502, msg: '服务器异常(502)' },
    ],
    ['401 keeps the server message', 401, json({ msg: 'expired' }), { ok: false, code: 401, msg: 'expired' }],
    ['500 with an empty body', 500, '', { ok: false, code: 2001, msg: 'data parse error' }],
    ['200 with an empty body', 200, '', { ok: false, code: 2001, msg: 'data parse error' }],
    ['204', 204, '', { ok: false, code: 2001, msg: 'data parse error' }],
    ['200 not JSON', 200, 'hello', { ok: false, code: 2001, msg: 'data parse error' }],
    ['200 a JSON list', 200, '[1]', { ok: false, code: 2001, msg: 'data parse error' }],
    ['envelope without code', 200, json({ msg: 'hi' }), { ok: false, code: 9999, msg: '' }],
    ['envelope without msg', 200, json({ code: 0 }), { ok: false, code: 2001, msg: 'data parse error' }],
    ['code as text', 200, json({ code: '0', msg: '' }), { ok: false, code: 2001, msg: 'data parse error' }],
    [
      'version as text',
      200,
      json({ code: 0, msg: '', version: '1' }),
      { ok: false, code: 2001, msg: 'data parse error' },
    ],
    ['server code', 200, json({ code: 1000, msg: 'elsewhere' }), { ok: false, code: 1000, msg: 'elsewhere' }],
    ['code 0, null data', 200, json({ code: 0, msg: '', data: null }), { ok: true, data: undefined }],
    ['code 0, no data', 200, json({ code: 0, msg: 'ok', version: 3 }), { ok: true, data: undefined }],
  ])('%s', async (_case, status, body, outcome) => {
    // In the quoted row the backslashes are removed first and then the outer quotes, leaving
    // {"message":"wrapped"}. An envelope without a code ends in 9999 with an empty message, so its
    // own "hi" is dropped, while one without "msg" cannot be read at all and ends in 2001.
    await fixture('case', status, body);
    expect(await call(Method.get, 'case')).toEqual(outcome);
  });

  it('answers an unknown endpoint as 404 with the empty message', async () => {
    // No fixture is set, so this is the server's own 404; its body is replaced by an envelope with
    // an empty message.
    expect(await call(Method.get, 'no/such/endpoint')).toEqual({ ok: false, code: 404, msg: '' });
  });

  it('converts data to the requested type', async () => {
    const Item = defineRecord('DioTestItem', { id: f.int('id', 0), name: f.string('name') });
    // The text "1" must become the number 1, and the missing name must stay undefined, since that
    // field has no default.
    await fixture('list', 200, { code: 0, msg: '', data: [{ id: '1', name: 'a' }, { id: 2 }] });
    const r = await call(Method.get, 'list', { type: K.list(Item) });
    expect(r.ok && (r.data as InstanceType<typeof Item>[]).map((i) => [i.id, i.name])).toEqual([
      [1, 'a'],
      [2, undefined],
    ]);
    // One element that is not an object fails the whole reply; the valid one before it is not
    // delivered alone.
    await fixture('bad', 200, { code: 0, msg: '', data: [{ id: 1 }, 3] });
    expect(await call(Method.get, 'bad', { type: K.list(Item) })).toEqual({
      ok: false,
      code: 2001,
      msg: 'data parse error',
    });
    // The same number is read in two ways: as a string it becomes "12", as a map it is refused
    // because it is not a JSON object.
    await fixture('text', 200, { code: 0, msg: '', data: 12 });
    expect(await call(Method.get, 'text', { type: K.string })).toEqual({ ok: true, data: '12' });
    expect(await call(Method.get, 'text', { type: K.map })).toMatchObject({ code: 2001 });
  });

  it('gives the whole envelope to the root-data callback, and calls nothing without one', async () => {
    await fixture('root', 200, { code: 0, msg: 'm', data: { a: 1 } });
    let root: BaseEntity<unknown> | undefined;
    // Counts the ordinary success and error callbacks over both requests. The second request calls
    // nothing, so `call`, which insists on one outcome, cannot be used here.
    let calls = 0;
    await DioUtils.instance.requestNetwork(
      Method.get,
      'root',
      () => calls++,
      () => calls++,
      { rootData: true, onRootDataSuccess: (_d, e) => (root = e) },
    );
    expect(root).toMatchObject({ code: 0, msg: 'm', data: { a: 1 } });
    await DioUtils.instance.requestNetwork(
      Method.get,
      'root',
      () => calls++,
      () => calls++,
      { rootData: true },
    );
    expect(calls).toBe(0);
  });

  // An exception from the page's own callback is not a network failure. Reporting it through the
  // error callback would give one request two outcomes, so the returned promise rejects instead.
  it('lets a throwing success callback reach the caller instead of the error callback', async () => {
    await fixture('ok', 200, { code: 0, msg: '' });
    let errors = 0;
    const p = DioUtils.instance.requestNetwork(
      Method.get,
      'ok',
      () => errors++,
      () => {
        throw new Error('in callback');
      },
    );
    await expect(p).rejects.toThrow('in callback');
    expect(errors).toBe(0);
  });

  it('decodes replies over 10240 characters in the background, the same way', async () => {
    let background = 0;
    // Parses like the normal path and counts its calls, so the test sees which path was taken
    // while the results stay comparable.
    DioUtils.setBackgroundDecoder(async (text) => {
      background++;
      return JSON.parse(text);
    });
    const head = '{"code":0,"msg":"","data":"';
    // The second number is the running total, not the calls per reply: exactly 10240 characters
    // still decode in place, and one more goes to the background.
    for (const [length, expected] of [
      [10240, 0],
      [10241, 1],
    ]) {
      // The head has 27 characters and the closing quote and brace 2, so a reply of 10240
      // characters carries 10211 x's.
      const text = head + 'x'.repeat(length - head.length - 2) + '"}';
      expect(text).toHaveLength(length);
      await fixture('long', 200, text);
      const r = await call(Method.get, 'long', { type: K.string });
      expect(r.ok && (r.data as string).length).toBe(length - head.length - 2);
      expect(background).toBe(expected);
    }
  });

  it('sends GET with the query for the awaitable form', async () => {
    // The space in the value shows that the query is encoded on the way out and read back
    // unchanged.
    await DioUtils.instance.asyncRequestNetwork(
      '__test/echo',
      undefined,
      () => {},
      () => {},
      { a: 'b c' },
    );
    expect(lastRequest()).toMatchObject({ method: 'GET', query: { a: 'b c' } });
  });
});

describe('failures', () => {
  let stall: Server;
  let stallUrl: string;
  beforeAll(async () => {
    // Sends the reply's head and a first piece, then nothing more.
    stall = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // With the head already delivered the reply has started, so the wait for the rest runs into
      // the receive timeout.
      res.write('{"code":0,');
    });
    await new Promise<void>((r) => stall.listen(0, '127.0.0.1', r));
    const a = stall.address();
    stallUrl = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/jogging/`;
  });
  afterAll(() => {
    // The unfinished replies keep their connections open, and `close` alone would wait for them.
    stall.closeAllConnections();
    stall.close();
  });

  it('ends a cancelled request in 2007, before or while it is sent', async () => {
    const before = new AbortController();
    before.abort();
    expect(await call(Method.get, '__test/echo', { cancelToken: before.signal })).toEqual({
      ok: false,
      code: 2007,
      msg: '取消请求',
    });
    await fixture('slow', 200, { code: 0, msg: '' }, { delayMs: 2000 });
    const during = new AbortController();
    // The reply is held back for two seconds, so at 50 ms the request is still waiting when it is
    // cancelled.
    setTimeout(() => during.abort(), 50);
    expect(await call(Method.get, 'slow', { cancelToken: during.signal })).toEqual({
      ok: false,
      code: 2007,
      msg: '取消请求',
    });
  });

  it('ends a reply that does not start in time in 2004, and one that stops coming in 2006', async () => {
    await fixture('slow', 200, { code: 0, msg: '' }, { delayMs: 1500 });
    // The 300 ms limit is well below the delay of 1500 ms. Passing `undefined` keeps the default
    // server address.
    configure(undefined, 300);
    expect(await call(Method.get, 'slow')).toEqual({ ok: false, code: 2004, msg: '连接超时！' });
    configure(stallUrl, 300);
    expect(await call(Method.get, 'stalled')).toEqual({ ok: false, code: 2006, msg: '响应超时！' });
  });

  it('ends a request whose body went out but whose reply does not start in time in 2006', async () => {
    // The same delay as in the GET case above, but with a body sent first the wait counts as one
    // for the response, hence 2006 and not 2004.
    await fixture('slow', 200, { code: 0, msg: '' }, { method: 'POST', delayMs: 1500 });
    configure(undefined, 300);
    expect(await call(Method.post, 'slow', { params: { a: 1 } })).toEqual({
      ok: false,
      code: 2006,
      msg: '响应超时！',
    });
  });

  it('ends a reply that is not HTTP in 2003', async () => {
    // A bare TCP server accepts the connection and answers without an HTTP status line. The host
    // was reached, so this must not end in the code for an unreachable server.
    const garbage = createNetServer((socket) => socket.end('NOT HTTP AT ALL\r\n\r\n'));
    await new Promise<void>((r) => garbage.listen(0, '127.0.0.1', r));
    const a = garbage.address();
    try {
      configure(`http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/jogging/`);
      expect(await call(Method.get, 'x')).toEqual({ ok: false, code: 2003, msg: '服务器异常，请稍后重试！' });
    } finally {
      garbage.close();
    }
  });

  it('ends a request to an unreachable server in 2002', async () => {
    const gone = createServer();
    await new Promise<void>((r) => gone.listen(0, '127.0.0.1', r));
    const a = gone.address();
    await new Promise((r) => gone.close(r));
    // The port was just released, so the connection is refused at once and the outcome does not
    // depend on a timeout.
    configure(`http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/jogging/`);
    expect(await call(Method.get, 'x')).toEqual({ ok: false, code: 2002, msg: '网络异常，请检查你的网络！' });
  });
});

describe('plain requests', () => {
  function run(controller: (m: Message) => void, parameters: Record<string, unknown>) {
    const seen: (HttpRequestStatus | undefined)[] = [];
    // The promise runs its function immediately, so `done` is set before `send` can report a
    // status; the `!` tells the compiler so.
    let done!: () => void;
    const finished = new Promise<void>((r) => (done = r));
    const message = Http.instance
      .api(controller, parameters, (m) => {
        seen.push(m.status);
        // The first status other than SENDING, success or failure, ends the wait. A request that
        // never gets there fails by the test's own time limit.
        if (m.status !== HttpRequestStatus.SENDING) done();
      })
      .send();
    return { message, seen, finished };
  }

  it('posts the parameters as the body, and gets with them as the query', async () => {
    // The controller starts the request itself, and only while the status is SENDING, so being
    // called with a later status does not send it again.
    const post = run((m) => m.status === HttpRequestStatus.SENDING && Http.instance.post(m, '__test/echo'), {
      a: 1,
    });
    await post.finished;
    expect(lastRequest()).toMatchObject({ method: 'POST', body: { a: 1 }, query: {} });
    expect(post.message.data).toEqual({ query: {}, body: { a: 1 } });
    expect(post.seen).toEqual([HttpRequestStatus.SENDING, HttpRequestStatus.SUCCEED]);

    const get = run((m) => m.status === HttpRequestStatus.SENDING && Http.instance.get(m, '__test/echo'), {
      a: 1,
    });
    await get.finished;
    // Query values travel as text, so the number 1 arrives as "1", whereas the JSON body above
    // kept it a number.
    expect(lastRequest()).toMatchObject({ method: 'GET', body: null, query: { a: '1' } });
  });

  it('ends a failure in FAIL once, with no data', async () => {
    const m = run((m) => m.status === HttpRequestStatus.SENDING && Http.instance.get(m, 'no/such'), {});
    await m.finished;
    // The exact list shows that FAIL follows SENDING directly, with no SUCCEED in between.
    expect(m.seen).toEqual([HttpRequestStatus.SENDING, HttpRequestStatus.FAIL]);
    expect(m.message.data).toBeUndefined();
  });

  it('logs an analytics event', async () => {
    await NetworkUtil.reqTrackingEvent(2, { page: 'x' });
    // The recorded path is relative to the base address, so "jogging/" does not appear in it.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'tracking/event',
      body: { bizType: 2, param: { page: 'x' } },
    });
  });
});

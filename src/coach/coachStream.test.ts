/*
 * Runs the real header builder and streaming client against a local server and checks what reaches
 * each side. Each test sets the stored values it needs and asks one question through `ask`, which
 * builds the headers, opens the stream and waits for its end. The server keeps the received
 * requests for checking, and the question text selects special replies such as broken or stalled
 * streams. One server serves the whole run, so it is reset, with fresh preferences, before each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type StandInServer } from '../../dev-server/server.mjs';
import { expectedSign } from '../../dev-server/checks.mjs';
import { Device, deviceSource } from '@/platform/Device';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { aiQuestionHeaders } from './aiQuestionHeaders';
import type { EventChannel } from './EventChannel';
import { JoggingSSEClient } from './JoggingSSEClient';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
const uuid = '0f8e4c1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  await freshPreferences(memoryBackend());
  // The brand holds a non-ASCII letter and a space, so the test can tell an encoded device model
  // from a raw one.
  deviceSource.use(async () => ({ brand: 'Hüawei Ltd', model: 'P 40', sdkInt: 33 }));
  await Device.initDeviceInfo();
  SpUtil.putString('uuid', uuid);
  SpUtil.putString('token', 'tok-9');
  SpUtil.putString('Juid', '42');
});
afterEach(() => JoggingSSEClient.unsubscribeFromSSE());

/**
 * The promise settles on the first error or done, with the texts received until then. If neither
 * arrives, the test runs into its timeout.
 */
function finish(ch: EventChannel) {
  const events: string[] = [];
  return new Promise<{ events: string[]; end: string }>((resolve) =>
    ch.listen({
      onData: (e) => events.push(e.data),
      onError: () => resolve({ events, end: 'error' }),
      onDone: () => resolve({ events, end: 'done' }),
    }),
  );
}

async function ask(question: string) {
  const header = await aiQuestionHeaders();
  const url = `${server.url}/jogging/user/qa/completion`;
  return finish(JoggingSSEClient.subscribeToSSE({ question }, header, url));
}

/**
 * A line without `data.content` gives its `msg` instead, which is how the error text of
 * "script:500" gets into the list.
 */
const contents = (events: string[]) => events.map((e) => JSON.parse(e).data?.content ?? JSON.parse(e).msg);

describe('coach answers from the stand-in', () => {
  it('sends the exact header set and body, signed as the server recomputes it', async () => {
    SpUtil.putString('locale', 'zh');
    const r = await ask('超慢跑每天跑多久？');
    expect(r.end).toBe('done');
    expect(contents(r.events)).toEqual(['超慢跑', '超慢跑每天30分钟']);
    const got = server.received[server.received.length - 1];
    expect(got.body).toEqual({ question: '超慢跑每天跑多久？' });
    // Node gives incoming header names in lower case, hence keys such as `devicemodel`.
    const h = got.headers as Record<string, string>;
    expect(h['content-type']).toBe('application/json; charset=utf-8');
    expect(h['x-dashscope-sse']).toBe('enable');
    expect(h.device).toBeUndefined();
    expect(h.devicemodel).toBe(encodeURIComponent('Hüawei Ltd'));
    expect(h.sign).toBe(expectedSign(uuid, h.time));
  });

  it.each([
    ['zh', '超慢跑每天30分钟'],
    ['zh_Hant', '超慢跑每天30分鐘'],
    ['en', 'Slow jogging 30 minutes a day'],
  ])('the ordinary answer comes in the language the app sent (%s)', async (locale, whole) => {
    SpUtil.putString('locale', locale);
    const r = await ask('q');
    // Each line carries the whole answer so far, so the last one is the full text.
    expect(contents(r.events).at(-1)).toBe(whole);
  });

  it.each([
    ['script:crlf', ['慢', '慢跑'], 'done'],
    ['script:cr', ['慢', '慢跑'], 'done'],
    ['script:split', ['慢慢', '慢慢跑'], 'done'],
    ['script:500', ['服务繁忙'], 'done'],
    ['script:cut', ['慢', '慢跑'], 'error'],
  ])('%s', async (q, texts, end) => {
    const r = await ask(q);
    expect({ texts: contents(r.events), end: r.end }).toEqual({ texts, end });
  });

  it('a refused signature arrives as one error line', async () => {
    // Replaces the id stored by `beforeEach`, so the device id goes out as "".
    SpUtil.putString('uuid', '');
    const r = await ask('x');
    expect(r.end).toBe('done');
    expect(r.events).toHaveLength(1);
    expect(JSON.parse(r.events[0]).code).toBe(4002);
  });

  it('a stall after a line ends with an error once the idle time passes', async () => {
    // Set before the question is asked, to keep the wait at 300 ms; the `finally` removes it even
    // when an expectation fails, so that later tests do not inherit it.
    process.env.VITE_SSE_IDLE_MS = '300';
    try {
      const r = await ask('script:stall');
      expect({ texts: contents(r.events), end: r.end }).toEqual({ texts: ['慢'], end: 'error' });
    } finally {
      delete process.env.VITE_SSE_IDLE_MS;
    }
  });
});

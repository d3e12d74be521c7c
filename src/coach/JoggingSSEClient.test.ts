/*
 * Runs the streaming client against a fake `fetch` whose scripts say how the reply to each attempt
 * behaves, then compares the events and the ending that reach a listener. `ask` ties this
 * together: it installs the fake, subscribes and collects. Only the timeout functions are faked,
 * so retry waits and the idle limit pass when a test advances the clock, while streams and
 * microtasks run for real. The client keeps its latest attempt in module state, so tests must
 * unsubscribe before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventChannel } from './EventChannel';
import { JoggingSSEClient, MAX_RETRIES, RETRY_DELAY_MS } from './JoggingSSEClient';
import { LineSplitter } from './LineSplitter';

const enc = new TextEncoder();
const URL_ = 'http://stand-in/jogging/user/qa/completion';
const HEADER = { time: '1', sign: 's' };

describe('line splitter', () => {
  it.each([
    ['LF', ['a\nb\n'], ['a', 'b']],
    ['CR LF', ['a\r\nb\r\n'], ['a', 'b']],
    ['CR', ['a\rb\r'], ['a', 'b']],
    ['CR then LF in the next chunk is one end', ['a\r', '\nb'], ['a', 'b']],
    ['CR then CR is two ends', ['a\r', '\rb'], ['a', '', 'b']],
    ['empty lines', ['\n\na\n\n'], ['', '', 'a', '']],
    ['a line over three chunks', ['{"co', 'de"', ':0}'], ['{"code":0}']],
    ['a last line without an end', ['a\nb'], ['a', 'b']],
  ])('%s', (_, chunks, lines) => {
    // One splitter takes all chunks of a row, since a line or a CR LF pair may span two of them;
    // `end()` hands over a last line that had no line end.
    const s = new LineSplitter();
    const out = chunks.flatMap((c) => s.push(c));
    expect([...out, ...s.end()]).toEqual(lines);
  });
});

/**
 * What one attempt meets. `refuse` overrides everything else; otherwise the chunks are served
 * first, then the body breaks, hangs or, with neither flag, closes normally.
 */
interface Script {
  chunks?: (string | Uint8Array)[];
  status?: number;
  /** Breaks the body after the chunks. */
  cut?: boolean;
  /** Keeps the body open after the chunks. */
  stall?: boolean;
  /** No response at all. */
  refuse?: boolean;
}

/**
 * One entry per request, refused ones included, because the fake records the call before it
 * throws.
 */
let calls: { headers: Record<string, string>; body: string }[] = [];

function fakeFetch(scripts: Script[]) {
  let n = 0;
  return vi.fn(async (_url: string, init: RequestInit) => {
    calls.push({ headers: init.headers as Record<string, string>, body: String(init.body) });
    // The last script repeats for further attempts, so a single `refuse` script keeps the server
    // down through every retry.
    const sc = scripts[Math.min(n++, scripts.length - 1)];
    const signal = init.signal!;
    if (sc.refuse) throw new TypeError('fetch failed');
    const queue = [...(sc.chunks ?? [])];
    // One chunk per read, so a cut comes after the chunks were read.
    const stream = new ReadableStream<Uint8Array>(
      {
        start(c) {
          // A scripted body knows nothing of the request's signal, so the abort is passed on by
          // hand. Without it the pending read of a stalled reply would never settle.
          signal.addEventListener('abort', () => {
            try {
              c.error(signal.reason);
            } catch {
              // already closed
            }
          });
        },
        pull(c) {
          // Compared with undefined below, because an empty string is a valid chunk: the split
          // that sends a line and its CR apart produces one for an empty line.
          const ch = queue.shift();
          if (ch !== undefined) c.enqueue(typeof ch === 'string' ? enc.encode(ch) : ch);
          else if (sc.cut) c.error(new TypeError('connection reset'));
          else if (!sc.stall) c.close();
          else return new Promise<void>(() => undefined);
        },
      },
      { highWaterMark: 0 },
    );
    return new Response(stream, { status: sc.status ?? 200 });
  });
}

/**
 * `finished` resolves with the same `got` object once the channel ends. When it never ends, as
 * after unsubscribing, `finished` stays pending and a test has to read `got` directly.
 */
function collect(ch: EventChannel) {
  const got = { events: [] as string[], end: '' as '' | 'done' | 'error' };
  const finished = new Promise<typeof got>((resolve) =>
    ch.listen({
      onData: (e) => got.events.push(e.data),
      onError: () => resolve(Object.assign(got, { end: 'error' as const })),
      onDone: () => resolve(Object.assign(got, { end: 'done' as const })),
    }),
  );
  return { got, finished };
}

function ask(scripts: Script[]) {
  // Must come before subscribing, which calls `fetch` at once.
  vi.stubGlobal('fetch', fakeFetch(scripts));
  return collect(JoggingSSEClient.subscribeToSSE({ question: '膝盖疼怎么办' }, HEADER, URL_));
}

/**
 * `l0` leaves the answer open; `l1` carries `isOver: true` and so closes the channel.
 */
const l0 = '{"code":0,"data":{"content":"A","isOver":false}}';
const l1 = '{"code":0,"data":{"content":"AB","isOver":true}}';

beforeEach(() => {
  calls = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Runs while the timers are still faked, so a pending retry wait is cleared by the same fake
  // clock that set it.
  JoggingSSEClient.unsubscribeFromSSE();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('answer lines', () => {
  const splits: [string, (lines: string[]) => (string | Uint8Array)[]][] = [
    ['LF', (ls) => [ls.join('\n') + '\n']],
    [
      'CR LF in one-byte chunks',
      (ls) => [...enc.encode(ls.join('\r\n') + '\r\n')].map((b) => new Uint8Array([b])),
    ],
    ['CR split from its line', (ls) => ls.flatMap((l) => [l, '\r'])],
  ];
  // An empty line sends the last text again and then clears it, so `l0`, empty, empty, `l1` gives
  // `l0`, `l0`, an empty text and `l1`. A line with a non-zero code is delivered as an event and
  // ends with done, not with an error.
  const cases: [string, string[], string[], 'done' | 'error'][] = [
    ['two lines then closed', [l0, l1], [l0, l1], 'done'],
    ['an error line', ['{"code":401,"msg":"no"}'], ['{"code":401,"msg":"no"}'], 'done'],
    [
      '"0" as a text',
      ['{"code":"0","data":{"isOver":true}}'],
      ['{"code":"0","data":{"isOver":true}}'],
      'done',
    ],
    ['no code gives no event', ['{"msg":"x"}', l1], [l1], 'done'],
    ['a first empty line', ['', l1], ['', l1], 'done'],
    ['a line then two empty lines', [l0, '', '', l1], [l0, l0, '', l1], 'done'],
    ['a non-JSON line dropped', ['<html>', l0, 'nope', l1], [l0, l1], 'done'],
  ];
  // Crosses the three ways of cutting with the seven cases, as the events must not depend on where
  // chunks or line ends fall.
  for (const [how, split] of splits)
    it.each(cases)(`${how}: %s`, async (_, lines, events, end) => {
      const { finished } = ask([{ chunks: split(lines) }]);
      expect(await finished).toEqual({ events, end });
    });

  it('an error line under HTTP 500 is delivered whatever the status', async () => {
    const { finished } = ask([{ status: 500, chunks: ['{"code":500,"msg":"busy"}\n'] }]);
    expect(await finished).toEqual({ events: ['{"code":500,"msg":"busy"}'], end: 'done' });
  });

  it('a character split across chunks arrives whole', async () => {
    const line = '{"code":0,"data":{"content":"膝","isOver":true}}\n';
    const b = enc.encode(line);
    // Cuts after the first of the character's three UTF-8 bytes. Decoding each chunk by itself
    // would fail here.
    const at = b.indexOf(0xe8) + 1;
    const { finished } = ask([{ chunks: [b.slice(0, at), b.slice(at)] }]);
    expect((await finished).events).toEqual([line.trim()]);
  });
});

describe('how a reply ends', () => {
  it('ends done when the reply closes after answer lines without its last line', async () => {
    // The second line has no line end, so it only comes out when the splitter is emptied at the
    // close.
    const { finished } = ask([{ chunks: [l0 + '\n' + l0] }]);
    expect(await finished).toEqual({ events: [l0, l0], end: 'done' });
  });

  it('ends with an error when the reply closes with no answer (an HTML page)', async () => {
    // A reply that closes normally without an answer is final: only broken connections are
    // retried.
    const { finished } = ask([{ status: 502, chunks: ['<html>bad gateway</html>'] }]);
    expect(await finished).toEqual({ events: [], end: 'error' });
    expect(calls).toHaveLength(1);
  });

  it('a cut after two lines keeps them and ends with an error, never retried', async () => {
    const { finished } = ask([{ chunks: [l0 + '\n' + l0 + '\n'], cut: true }]);
    expect(await finished).toEqual({ events: [l0, l0], end: 'error' });
    // Goes well past the retry delay, so a retry wrongly scheduled would show up in `calls`.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2);
    expect(calls).toHaveLength(1);
  });

  it('a cut before the first line is retried with the same headers and body', async () => {
    // The cut leaves half a line, which is never handled, so the attempt still counts as
    // unanswered.
    const { finished } = ask([{ chunks: ['{"code":0,'], cut: true }, { chunks: [l1] }]);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(await finished).toEqual({ events: [l1], end: 'done' });
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual(calls[0]);
  });

  it('bad UTF-8 before the first line is retried', async () => {
    // 0xff cannot occur in UTF-8, so the strict decoder throws and the attempt is treated like a
    // cut connection.
    const { finished } = ask([{ chunks: [new Uint8Array([0xff, 0x0a])] }, { chunks: [l1] }]);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect((await finished).events).toEqual([l1]);
  });

  it('a stall counts as broken: retried before any line, an error after one', async () => {
    const first = ask([{ stall: true }, { chunks: [l1] }]);
    // The idle limit runs out within this minute and only then does the retry wait start, hence
    // still one call until the delay has passed too.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect((await first.finished).events).toEqual([l1]);

    calls = [];
    const second = ask([{ chunks: [l0 + '\n'], stall: true }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await second.finished).toEqual({ events: [l0], end: 'error' });
    expect(calls).toHaveLength(1);
  });
});

describe('server down', () => {
  it('tries every 5 s with the same values, then ends after the last retry', async () => {
    const { got, finished } = ask([{ refuse: true }]);
    // The first request goes out at once and the retries at 5, 10, 15, 20 and 25 s. Checking 1 ms
    // before and then at each mark pins the delay exactly.
    for (let i = 1; i <= MAX_RETRIES; i++) {
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
      expect(calls).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toHaveLength(i + 1);
    }
    expect(await finished).toEqual({ events: [], end: 'error' });
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 3);
    expect(calls).toHaveLength(MAX_RETRIES + 1);
    // All six requests serialise to the same text, so the set keeps one entry.
    expect(new Set(calls.map((c) => JSON.stringify(c))).size).toBe(1);
    expect(got.end).toBe('error');
  });

  it('starts no attempt after unsubscribing, also mid-wait', async () => {
    ask([{ refuse: true }]);
    // At 6 s the second attempt, sent at 5 s, has failed and its wait is one second old.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS + 1000);
    expect(calls).toHaveLength(2);
    JoggingSSEClient.unsubscribeFromSSE();
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 4);
    expect(calls).toHaveLength(2);
  });

  it('unsubscribing cuts an open reply without an error or a retry', async () => {
    const { got } = ask([{ chunks: [l0 + '\n'], stall: true }]);
    await vi.advanceTimersByTimeAsync(10);
    JoggingSSEClient.unsubscribeFromSSE();
    // Outlasts the retry delay and the idle limit together, so neither timer may have survived the
    // unsubscribing. `end` stays empty because the channel is left open.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2 + 60_000);
    expect(got).toEqual({ events: [l0], end: '' });
    expect(calls).toHaveLength(1);
  });
});

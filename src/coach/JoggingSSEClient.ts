/*
 * Posts a question and turns the reply's lines into events on a channel that outlives single
 * attempts. An attempt reads bytes, decodes them strictly, splits them into lines and hands these
 * on until one closes the channel. A connection that breaks before the first answer line is tried
 * again on the same channel after a wait; one that breaks later ends it with an error. The module
 * remembers only the latest attempt, and unsubscribing or a newer subscription makes a waiting
 * retry give up.
 */
import { BuildConfig } from '@/core/BuildConfig';
import { EventChannel, type SSEEvent } from './EventChannel';
import { LineSplitter } from './LineSplitter';

export const RETRY_DELAY_MS = 5000;
/**
 * Retries after the first request, so up to six requests per channel.
 */
export const MAX_RETRIES = 5;

/** Traces of the answer exchange; the question is the user's own words, so development builds only. */
function trace(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}

class StalledError extends Error {
  override name = 'StalledError';
}

/** The controller of the latest attempt; empty once stopped. */
let _client: AbortController | null = null;
/** Cancels the retry wait in progress. */
let cancelWait: (() => void) | null = null;
/**
 * Kept per channel because each retry starts `attempt` afresh with new local state; an entry can
 * be collected along with its channel.
 */
const retriesOf = new WeakMap<EventChannel, number>();

type Body = Record<string, unknown>;
type Header = Record<string, string>;

function attempt(body: Body, header: Header, url: string, channel: EventChannel): void {
  const ctrl = new AbortController();
  _client = ctrl;
  let current: SSEEvent = { data: '' };
  let answered = false;
  let stalled = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const idleMs = BuildConfig.streamIdleMs();
  // Restarted before the request, at the response headers and after each chunk, so it limits
  // silence and not the length of the whole answer.
  const armIdle = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      stalled = true;
      ctrl.abort(new StalledError(`no byte for ${idleMs} ms`));
    }, idleMs);
  };

  const emit = () => channel.add({ data: current.data });
  const handleLine = (line: string) => {
    // Lines that share a chunk with the closing line are ignored.
    if (channel.isClosed) return;
    if (line === '') {
      emit();
      current = { data: '' };
      return;
    }
    let json: unknown;
    try {
      json = JSON.parse(line);
    } catch {
      return;
    }
    // Numbers, strings, null and arrays are valid JSON too but carry no code.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
    const obj = json as Record<string, unknown>;
    const code = obj.code;
    trace('sseCOde:::', code);
    // Accepts both 0 and "0".
    if (code !== undefined && code !== null && String(code) === '0') {
      current = { data: line };
      answered = true;
      emit();
      const data = obj.data as Record<string, unknown> | null | undefined;
      if (typeof data === 'object' && data !== null && data.isOver === true) channel.close();
    } else if (code !== undefined && code !== null) {
      current = { data: line };
      emit();
      channel.close();
    }
  };

  // Decides what a failure means. `stalled` tells the idle timer's abort, which counts as a broken
  // connection, from an unsubscribe, which must stay silent.
  const broken = (error: unknown) => {
    clearTimeout(idle);
    if (channel.isClosed) return;
    // Stopped on purpose: nothing more to say.
    if (ctrl.signal.aborted && !stalled) return;
    // The listener already holds lines that a repeated request could deliver again.
    if (answered) {
      channel.addErrorAndClose(new Error('the answer broke off', { cause: error }));
      return;
    }
    void JoggingSSEClient._retryConnection(body, header, channel, url);
  };

  let text: string;
  try {
    text = JSON.stringify(body);
  } catch (e) {
    trace('---ERROR--555555-', e);
    broken(e);
    return;
  }
  trace('requestSSE::url:', url, ',body:', text);
  armIdle();
  fetch(url, { method: 'POST', headers: header, body: text, signal: ctrl.signal }).then(
    async (res) => {
      armIdle();
      try {
        if (!res.body) throw new Error('the reply has no body');
        const reader = res.body.getReader();
        const decoder = new TextDecoder('utf-8', { fatal: true });
        // New for each attempt, so half a line from a broken reply cannot run into the next one.
        const lines = new LineSplitter();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          armIdle();
          for (const line of lines.push(decoder.decode(value, { stream: true }))) handleLine(line);
          if (channel.isClosed) {
            // A timer left running would later abort a finished attempt.
            clearTimeout(idle);
            void reader.cancel().catch(() => undefined);
            return;
          }
        }
        clearTimeout(idle);
        // The decoder is flushed before the splitter, since it may still hold bytes of the last
        // line; an incomplete character throws here and counts as a break.
        for (const line of lines.push(decoder.decode())) handleLine(line);
        for (const line of lines.end()) handleLine(line);
        if (channel.isClosed) return;
        // The reply ended without its closing line.
        if (answered) channel.close();
        else channel.addErrorAndClose(new Error(`the reply held no answer (HTTP ${res.status})`));
      } catch (e) {
        trace('---ERROR---1111', e);
        broken(e);
      }
    },
    (e: unknown) => {
      trace('---ERROR--444444-', e, ',,,', e instanceof Error ? e.stack : '');
      broken(e);
    },
  );
}

/** The coach's streamed answer: one JSON object per reply line, as events on one channel. */
export const JoggingSSEClient = {
  subscribeToSSE(body: Body, header: Header, url: string, oldStreamController?: EventChannel): EventChannel {
    // A retry passes the existing channel, so the listener stays attached.
    const channel = oldStreamController ?? new EventChannel();
    trace('--SUBSCRIBING TO SSE---');
    attempt(body, header, url, channel);
    return channel;
  },

  /** Stops the latest attempt: cuts an open reply and any waiting retry. The channel stays open. */
  unsubscribeFromSSE(): void {
    const ctrl = _client;
    // Cleared first, so a retry that looks at `_client` afterwards finds its attempt gone.
    _client = null;
    ctrl?.abort();
    cancelWait?.();
    cancelWait = null;
  },

  async _retryConnection(body: Body, header: Header, channel: EventChannel, url: string): Promise<void> {
    trace('---RETRY CONNECTION---');
    const ctrl = _client;
    if (!ctrl) return;
    const done = retriesOf.get(channel) ?? 0;
    if (done >= MAX_RETRIES) {
      channel.addErrorAndClose(new Error('the answer could not be reached'));
      return;
    }
    retriesOf.set(channel, done + 1);
    const waited = await new Promise<boolean>((resolve) => {
      const t = setTimeout(() => {
        cancelWait = null;
        resolve(true);
      }, RETRY_DELAY_MS);
      cancelWait = () => {
        clearTimeout(t);
        resolve(false);
      };
    });
    // A different controller means that a newer subscription has taken over during the wait.
    if (!waited || _client !== ctrl || channel.isClosed) return;
    JoggingSSEClient.subscribeToSSE(body, header, url, channel);
  },
};

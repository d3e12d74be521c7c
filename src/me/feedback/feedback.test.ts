/*
 * Checks how the chat merges, reads and polls messages, without a network or real waiting. The
 * merge tests feed whole server lists to a provider and compare short "from:content" strings. The
 * presenter tests swap `requestNetwork` for a queue that the test answers by hand, while fake
 * timers move the clock, so a request, its answer and the next poll are separate steps in a chosen
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViveravIZh } from '@/l10n/ViveravI';
import type { RequestOptions } from '@/app/mvp/BasePagePresenter';
import { readFeedbackList, type ShownFeedback } from './FeedbackEntity';
import { FeedbackPresenter, type FeedbackIView } from './FeedbackPresenter';
import { FeedbackProvider } from './FeedbackProvider';

const t = ViveravIZh();
const user = (content: string): ShownFeedback => ({ content, from: 1 });
const staff = (content: string): ShownFeedback => ({ content, from: 2 });
/**
 * Cuts off the two greetings, so it fits only a provider on which `initItem` has run; otherwise
 * two real messages would be lost. A user's "a" reads as "1:a".
 */
const shown = (p: FeedbackProvider) => p.messages.slice(2).map((m) => `${m.from}:${m.content}`);

function provider(): FeedbackProvider {
  const p = new FeedbackProvider();
  p.initItem(t);
  return p;
}

describe('FeedbackProvider merge', () => {
  it('starts with the two greetings from the staff, whatever comes later', () => {
    const p = provider();
    // An empty poll replaces the server part only; the greetings are kept apart and come through.
    p.addFeedbackList([]);
    expect(p.messages).toEqual([staff(t.feedbackGreeting1), staff(t.feedbackGreeting2)]);
  });

  it.each([
    ['empty', [[]], []],
    [
      '3 → 5 appends the 4th and 5th',
      [
        [user('a'), staff('b'), user('c')],
        [user('a'), staff('b'), user('c'), staff('d'), user('e')],
      ],
      ['1:a', '2:b', '1:c', '2:d', '1:e'],
    ],
    [
      'shrinking shows the server list as it is now',
      [[user('a'), staff('b'), user('c')], [user('a')]],
      ['1:a'],
    ],
    [
      'the same list twice adds nothing',
      [
        [user('a'), staff('b')],
        [user('a'), staff('b')],
      ],
      ['1:a', '2:b'],
    ],
  ])('%s', (_name, polls, expected) => {
    const p = provider();
    // Every poll replaces the server list as a whole, so the expected rows are those of the last
    // list, not a sum of them all.
    for (const list of polls as ShownFeedback[][]) p.addFeedbackList(list);
    expect(shown(p)).toEqual(expected);
  });

  it('a sent question is shown at once, and once only when the next poll holds it with a reply', () => {
    const p = provider();
    p.addFeedbackList([user('old'), staff('hi')]);
    // The count is 0 here, so one copy is needed to settle the question. The poll with "q" and its
    // reply brings that copy, and the pending one goes.
    const before = p.sentCount('q');
    p.addFeedbackListByContent('q', before);
    expect(shown(p)).toEqual(['1:old', '2:hi', '1:q']);
    p.addFeedbackList([user('old'), staff('hi'), user('q'), staff('r')]);
    expect(shown(p)).toEqual(['1:old', '2:hi', '1:q', '2:r']);
    // A later poll that grows by one is not offset.
    p.addFeedbackList([user('old'), staff('hi'), user('q'), staff('r'), staff('s')]);
    expect(shown(p)).toEqual(['1:old', '2:hi', '1:q', '2:r', '2:s']);
  });

  it('a poll that already holds the question before its send answers does not show it twice', () => {
    const p = provider();
    // Taken before the poll, as the page does. Counting after it would give 1 and ask for a second
    // copy, so "q" would appear twice.
    const before = p.sentCount('q');
    p.addFeedbackList([user('q')]);
    p.addFeedbackListByContent('q', before);
    expect(shown(p)).toEqual(['1:q']);
    p.addFeedbackList([user('q'), staff('r')]);
    expect(shown(p)).toEqual(['1:q', '2:r']);
  });

  it('the same text sent again waits for its own copy in the server list', () => {
    const p = provider();
    p.addFeedbackList([user('ok')]);
    // One "ok" is already stored, so the new one needs a count of 2. The repeated one-item list
    // leaves it pending; with two items both rows come from the server, which is why the shown
    // text stays the same throughout.
    p.addFeedbackListByContent('ok', p.sentCount('ok'));
    expect(shown(p)).toEqual(['1:ok', '1:ok']);
    p.addFeedbackList([user('ok')]);
    expect(shown(p)).toEqual(['1:ok', '1:ok']);
    p.addFeedbackList([user('ok'), user('ok')]);
    expect(shown(p)).toEqual(['1:ok', '1:ok']);
  });
});

describe('readFeedbackList', () => {
  // The fourth item shows the conversion: number 3 becomes the text "3" and text "2" becomes the
  // number 2. The last two are not objects and are passed over before any field is read.
  it('reads by the registry rules and skips an item without "content" or "from"', () => {
    expect(
      readFeedbackList([
        { content: 'a', from: 1 },
        { content: 'b' },
        { from: 2 },
        { content: 3, from: '2' },
        null,
        'x',
      ]),
    ).toEqual([user('a'), staff('3')]);
  });
  // The text '[]' is not parsed, so it counts as no list, unlike a real empty array, which would
  // give an empty result.
  it.each([[null], [{}], ['[]'], [true]])('%o is no list', (data) => {
    expect(readFeedbackList(data)).toBeNull();
  });
});

type Reply = { ok: unknown } | { fail: number };

/** A presenter whose requests are answered by the test, one by one. */
function harness() {
  const log: string[] = [];
  const view = {
    mounted: true,
    getContext: () => ({ texts: t, entryId: 0 }),
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: (m: string) => log.push(`toast ${m}`),
    getFeedBackSuccess: (list: ShownFeedback[]) => log.push(`list ${list.length}`),
    getFeedBackError: (code: number) => log.push(`error ${code}`),
    sendFeedBackSuccess: (text: string) => log.push(`sent ${text}`),
    sendError: (code: number) => log.push(`send error ${code}`),
  } satisfies FeedbackIView;
  const p = new FeedbackPresenter();
  p.view = view;
  const waiting: { url: string; opts: RequestOptions<unknown> }[] = [];
  // The returned promise resolves at once, but the callbacks stay in `waiting` until `answer` runs
  // them. That lets a test leave the page while a request is still open.
  vi.spyOn(p, 'requestNetwork').mockImplementation((_m, url, opts = {}) => {
    log.push(`request ${url}`);
    waiting.push({ url, opts: opts as RequestOptions<unknown> });
    return Promise.resolve();
  });
  // Answers the oldest open request. The branch looks for the key, not its value, so `{ ok: null
  // }` is still a success carrying null.
  const answer = (r: Reply) => {
    const req = waiting.shift()!;
    if ('ok' in r) req.opts.onSuccess?.(r.ok);
    else req.opts.onError?.(r.fail, 'x');
  };
  const polls = () => log.filter((l) => l === 'request user/feedback/list').length;
  return { p, log, answer, waiting, polls };
}

describe('FeedbackPresenter polling', () => {
  // Fake timers must be in place before `initState`, which sets its first timer at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls right after the first frame, then 5 s after each reply', () => {
    const h = harness();
    h.p.initState();
    // Even a delay of 0 goes through a timer, so the first request needs this step.
    vi.advanceTimersByTime(0);
    expect(h.polls()).toBe(1);
    h.answer({ ok: [] });
    // Stops one millisecond short of the 5000 ms gap, so the next step of 1 ms pins the exact
    // moment of the second poll.
    vi.advanceTimersByTime(4999);
    expect(h.polls()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(h.polls()).toBe(2);
    // While a request is in flight nothing more is scheduled.
    vi.advanceTimersByTime(60_000);
    expect(h.polls()).toBe(2);
  });

  // The first two cases return before `startPoll`, so the count stays at 1. Code 2003 is reported
  // and polled again; that second request is never answered, so the count stays at 2 even a minute
  // later.
  it.each([
    ['a reply without a list', { ok: null } as Reply, 1, []],
    ['failure 1007', { fail: 1007 } as Reply, 1, []],
    ['another failure', { fail: 2003 } as Reply, 2, ['error 2003']],
  ])('%s', (_n, reply, pollsAfter, errors) => {
    const h = harness();
    h.p.initState();
    vi.advanceTimersByTime(0);
    h.answer(reply);
    vi.advanceTimersByTime(5000);
    expect(h.polls()).toBe(pollsAfter);
    expect(h.log.filter((l) => l.startsWith('error'))).toEqual(errors);
    vi.advanceTimersByTime(60_000);
    expect(h.polls()).toBe(pollsAfter);
  });

  it('leaving mid-delay clears the timer: no further request', () => {
    const h = harness();
    h.p.initState();
    vi.advanceTimersByTime(0);
    h.answer({ ok: [] });
    vi.advanceTimersByTime(2000);
    h.p.deactivate();
    vi.advanceTimersByTime(60_000);
    expect(h.polls()).toBe(1);
  });

  it('leaving mid-request: the late answer draws nothing and schedules nothing', () => {
    const h = harness();
    h.p.initState();
    vi.advanceTimersByTime(0);
    // No timer is waiting at this point, so clearing it would not be enough: the cleared `polling`
    // flag is what makes the late failure return early.
    h.p.deactivate();
    h.answer({ fail: 2003 });
    vi.advanceTimersByTime(60_000);
    expect(h.polls()).toBe(1);
    expect(h.log.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  // Only the exact value `true` counts as stored; false and null reach neither the success nor the
  // error callback.
  it.each([
    [true, ['sent q']],
    [false, []],
    [null, []],
  ])('a send answered %o', (data, expected) => {
    const h = harness();
    void h.p.submitFeedback('q');
    expect(h.waiting[0].opts.params).toEqual({ question: 'q' });
    h.answer({ ok: data });
    expect(h.log.filter((l) => l.startsWith('sent'))).toEqual(expected);
  });

  it.each([
    [2003, false],
    [1007, false],
    [3000, true],
    [2007, false],
  ])('after failure %i the page adds its own network text: %s', (code, toasts) => {
    expect(FeedbackPresenter.pageToasts(code)).toBe(toasts);
  });
});

/*
 * Drives the coach page logic without rendering a page: the harness replaces its services with
 * recorders, and a spy on the network layer supplies the configuration. A typical case queues
 * replies, runs `onInit`, flushes, sends a question, then pushes lines into the channel that
 * question opened and checks the bubbles, toasts and flags. Preferences, navigation, the app
 * provider and the locale are shared by the whole module, so they are set up again before each
 * case.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { DioUtils } from '@/net/DioUtils';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { EventChannel } from '../EventChannel';
import { AiAnswerLogic, kCourseEnter, reloadFailedText, type AiAnswerServices } from './AiAnswerLogic';
import { LearnWidget, warmupTitle } from './LearnWidget';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Builds one stream line as JSON text. `extra` is spread last, so it can override defaults such as
 * `isOver`; a non-zero `code` with `msg` makes an error line.
 */
const line = (content: string, extra: Record<string, unknown> = {}, code = 0, msg = '') =>
  JSON.stringify({ code, msg, data: { content, isOver: false, relQuestions: [], goods: [], ...extra } });

const config = { defaultQuestions: ['每天跑多久合适？', '超慢跑能减肥吗？'], warmup: [], article: null };

/** A logic whose stream and configuration the test drives. */
function harness(opts: { route?: string } = {}) {
  const toasts: string[] = [];
  const channels: EventChannel[] = [];
  const questions: string[] = [];
  const sheets: { content: ReactNode; title: string }[] = [];
  // Kept in a variable that `currentRoute` reads on every call, so `setRoute` can change the page
  // in the middle of a case.
  let route = opts.route ?? '/aiAnswerPage';
  const services: AiAnswerServices = {
    subscribe: async (q) => {
      questions.push(q);
      // Every question gets its own channel, stored in the same order, so `channels[n]` carries
      // the answer to `questions[n]`.
      const c = new EventChannel();
      channels.push(c);
      return c;
    },
    unsubscribe: () => undefined,
    currentRoute: () => route,
    toast: (t) => toasts.push(t),
    sheet: (content, title) => sheets.push({ content, title }),
  };
  const logic = new AiAnswerLogic();
  logic.services = services;
  // Flattens the messages to strings such as `me:q1` or `ai:慢跑好`, so one comparison checks sender,
  // text and order.
  const bubbles = () => logic.state.messageList.map((m) => `${m.isMe ? 'me' : 'ai'}:${m.content}`);
  return { logic, toasts, channels, questions, sheets, bubbles, setRoute: (r: string) => (route = r) };
}

/** The configuration request answers with `data`, or fails. */
function configReplies(...replies: ({ data: unknown } | 'fail')[]) {
  const spy = vi.spyOn(DioUtils.instance, 'requestNetwork');
  // Replies are used up in order, one per request of any kind. Once they run out, the spy falls
  // through to the real method, so queue as many as the case makes requests.
  for (const r of replies)
    spy.mockImplementationOnce(async (_m, _u, onError, onSuccess) => {
      if (r === 'fail') onError(2003, 'x');
      else onSuccess(r.data as never);
    });
  return spy;
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run. Work that
 * schedules its own later timer may need a second flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  NavigatorUtils.init('/homeAll');
  AppProvider.slot.renew();
  App.setContextLocale({ languageCode: 'zh' });
  App.onLocaleChanged();
});
// Puts the spied methods back, so leftover replies and recorders don't reach the next case.
afterEach(() => vi.restoreAllMocks());

describe('coach page logic', () => {
  it('welcomes with the default questions, then sends the question it was opened with', async () => {
    configReplies({ data: config });
    const h = harness();
    h.logic.onInit({ arguments: '跑前要热身吗？', params: {} });
    await flush();
    // No stream line has been added yet, so the opening question has no answer bubble after it.
    expect(h.bubbles()).toEqual([`ai:${App.localization.aiWelcome}`, 'me:跑前要热身吗？']);
    expect(h.logic.state.messageList[0].aiEntity?.data?.relQuestionTexts()).toEqual(config.defaultQuestions);
    expect(JSON.parse(SpUtil.getString(kCourseEnter))).toEqual(config);
    expect(h.questions).toEqual(['跑前要热身吗？']);
  });

  it('folds growing lines into one bubble after the user’s; a second question makes a new pair', async () => {
    configReplies({ data: config });
    const h = harness();
    h.logic.onInit({ arguments: undefined, params: {} });
    await flush();
    h.logic.onSendMessage('q1');
    await flush();
    // Each line repeats the whole answer so far, not just the new part, so the last text must
    // replace the earlier ones: 慢, then 慢跑, then 慢跑好.
    for (const c of ['慢', '慢跑', '慢跑好']) h.channels[0].add({ data: line(c) });
    await flush();
    // `slice(1)` drops the welcome bubble.
    expect(h.bubbles().slice(1)).toEqual(['me:q1', 'ai:慢跑好']);
    // Refused while the answer streams.
    h.logic.onSendMessage('too soon');
    expect(h.questions).toEqual(['q1']);
    // Closing the channel is what ends the answer here, since none of these lines sets `isOver`;
    // only then is `q2` accepted.
    h.channels[0].close();
    await flush();
    expect(h.logic.state.isAnswering).toBe(false);
    h.logic.onSendMessage('q2');
    await flush();
    h.channels[1].add({ data: line('答') });
    await flush();
    expect(h.bubbles().slice(1)).toEqual(['me:q1', 'ai:慢跑好', 'me:q2', 'ai:答']);
  });

  it('an error line shows its message, and the page is idle again', async () => {
    configReplies({ data: config });
    const h = harness();
    h.logic.onInit({ arguments: undefined, params: {} });
    await flush();
    h.logic.onSendMessage('q');
    await flush();
    h.channels[0].add({ data: line('', {}, 500, '服务繁忙') });
    h.channels[0].close();
    await flush();
    // Exactly one toast: the close that follows the error line must not add another.
    expect(h.toasts).toEqual(['服务繁忙']);
    expect([h.logic.state.isAnswering, h.logic.state.isWaiting]).toEqual([false, false]);
  });

  it('a broken stream keeps the bubble, says so once and makes the page idle', async () => {
    configReplies({ data: config });
    const h = harness();
    h.logic.onInit({ arguments: undefined, params: {} });
    await flush();
    h.logic.onSendMessage('q');
    await flush();
    h.channels[0].add({ data: line('半句') });
    h.channels[0].addErrorAndClose(new Error('cut'));
    await flush();
    // The partial text received before the failure stays on screen.
    expect(h.bubbles().at(-1)).toBe('ai:半句');
    expect(h.toasts).toEqual([App.localization.navNetworkError]);
    expect(h.logic.state.isAnswering).toBe(false);
  });

  it('lines arriving under another page are folded in; the scroll waits for the page', async () => {
    configReplies({ data: config });
    const h = harness();
    const scrolls: number[] = [];
    h.logic.scroller = () => scrolls.push(1);
    h.logic.onInit({ arguments: undefined, params: {} });
    await flush();
    h.logic.onSendMessage('q');
    await flush();
    // Another page now covers the chat while its stream stays open, so both lines must still reach
    // the message list.
    h.setRoute('/articlePage');
    h.channels[0].add({ data: line('全') });
    h.channels[0].add({ data: line('全部答完', { isOver: true }) });
    h.channels[0].close();
    await flush();
    // The scroll asked for after the last line.
    await flush();
    expect(h.bubbles().at(-1)).toBe('ai:全部答完');
    // Still empty, although the answer has changed twice.
    expect(scrolls).toEqual([]);
    h.setRoute('/aiAnswerPage');
    h.logic.onShownAgain();
    // The held-back scroll runs once on return, not once for each line that arrived.
    expect(scrolls).toEqual([1]);
  });

  it('the first configuration failure shows the error view only, the second also the toast; no question before a success', async () => {
    // Three requests follow: the one from `onInit` and two explicit reloads. The opening question
    // is kept through both failures and sent after the third reply succeeds.
    configReplies('fail', 'fail', { data: config });
    const h = harness();
    h.logic.onInit({ arguments: '问题', params: {} });
    await flush();
    expect(h.logic.state.configFailed).toBe(true);
    expect(h.toasts).toEqual([]);
    await h.logic.requestData();
    expect(h.toasts).toEqual([reloadFailedText]);
    expect(h.questions).toEqual([]);
    await h.logic.requestData();
    await flush();
    expect(h.logic.state.configFailed).toBe(false);
    expect(h.questions).toEqual(['问题']);
  });

  it('offline: the network toast, nothing sent; a text of spaces is sent', async () => {
    configReplies({ data: config });
    const h = harness();
    h.logic.onInit({ arguments: undefined, params: {} });
    await flush();
    // Set on the provider held by the logic's own state, which is where the send looks for the
    // network flag.
    h.logic.state.appProvider.isNoNetwork = true;
    h.logic.onSendMessage('q');
    expect(h.toasts).toEqual([App.localization.navNetworkError]);
    h.logic.state.appProvider.isNoNetwork = false;
    // Text made of spaces counts as a question and is passed on untrimmed.
    h.logic.onSendMessage('   ');
    await flush();
    expect(h.questions).toEqual(['   ']);
  });

  it('a report sends the form result as it is', async () => {
    const spy = configReplies({ data: config });
    // Queued behind the configuration reply, so the report is the second request and its arguments
    // are in `mock.calls[1]`.
    spy.mockImplementationOnce(async (_m, _u, _e, onSuccess) => onSuccess(true as never));
    const h = harness();
    h.logic.onInit({ arguments: undefined, params: {} });
    await flush();
    await h.logic.requestTipOff({ category: [0, 3], detail: '答非所问' });
    expect(spy.mock.calls[1].slice(0, 2)).toEqual(['POST', 'qa/report']);
    // Index 4 is the fifth argument, after the method, the path and the two callbacks.
    expect(spy.mock.calls[1][4]).toEqual({ params: { category: [0, 3], detail: '答非所问' } });
    expect(h.toasts).toEqual([App.localization.aiReportSent]);
  });

  it.each([
    [false, ['tab 1', 'back', 'EventTapMenuTab']],
    [true, ['tab 1', 'back']],
  ])('the diet shortcut with kHadShowMenuGuide %s', async (shown, expected) => {
    // Only the `true` row writes the flag; the other relies on the fresh preferences, where it is
    // absent, and expects the extra event.
    if (shown) SpUtil.putBool('kHadShowMenuGuide', true);
    const calls: string[] = [];
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => calls.push('back'));
    const { EventBusUtil } = await import('@/core/EventBusUtil');
    const sub = EventBusUtil.instance.listen((e) => calls.push(e));
    const h = harness();
    h.logic.goRecommend((i) => calls.push(`tab ${i}`));
    await flush();
    // The event bus is a shared instance, so the listener is cancelled before the check can throw.
    sub.cancel();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['https://shop.example/item', 1],
    ['http://shop.example/item', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
  ])('a product at %s opens the shop %i times', (url, times) => {
    const h = harness();
    const shop = vi.spyOn(AppProvider.instance, 'pushYouZanHome').mockResolvedValue(undefined);
    // Makes the logic use the very instance whose method is spied on; otherwise the call count
    // could miss its calls.
    h.logic.state.appProvider = AppProvider.instance;
    h.logic.goShopping(url);
    expect(shop).toHaveBeenCalledTimes(times);
  });

  it('the warm-up chip opens the beginner sheet; its cards close it, then open their page', async () => {
    // The second warm-up has no code, which must reach its page as an empty string rather than
    // null.
    const warmup = [{ code: 'A1', title: 'a' }, { title: 'b' }];
    const article = { id: 7, title: '标准动作' };
    configReplies({ data: { ...config, warmup, article } });
    const h = harness();
    h.logic.onInit({ arguments: undefined, params: {} });
    await flush();
    const calls: string[] = [];
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => calls.push('back'));
    vi.spyOn(NavigatorUtils, 'getXPush').mockImplementation((name, o) => {
      calls.push(`${name} ${JSON.stringify(o?.arguments ?? null)}`);
      return undefined;
    });
    h.logic.goWarmUp();
    expect(h.sheets.map((x) => x.title)).toEqual([App.localization.aiGuideTitle]);
    const sheet = h.sheets[0].content;
    // Checks and narrows the recorded node, so the card callbacks can be called straight from its
    // props without rendering the sheet.
    if (!isValidElement<Parameters<typeof LearnWidget>[0]>(sheet)) throw new Error('no sheet view');
    expect(sheet.type).toBe(LearnWidget);
    expect(sheet.props.warmup.map((w) => w.code ?? null)).toEqual(['A1', null]);
    sheet.props.onStandard();
    sheet.props.onWarm(0);
    sheet.props.onWarm(1);
    // The order matters: each tap goes back first to close the sheet, then pushes the new page.
    // The reverse would close the page just opened.
    expect(calls).toEqual([
      'back',
      `/articlePage ${JSON.stringify(h.logic.state.enterEntity?.article)}`,
      'back',
      '/followPage "A1"',
      'back',
      '/followPage ""',
    ]);
  });

  it('warm-up cards without a title are named by their place', () => {
    expect([warmupTitle(undefined, 0), warmupTitle(undefined, 1)]).toEqual(['快速热身', '舒缓拉伸']);
  });
});

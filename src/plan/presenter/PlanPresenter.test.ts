import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectClient,
  replyWith,
  resetStandIn,
  startServer,
  type StandInServer,
} from '@/net/testing/standIn';
import { App } from '@/l10n/App';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { ExclusiveGuide } from '@/plan/ExclusiveGuide';
import { kExclusivePlan, LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { PlanPresenter, planGenerateUrl, planRecommendsUrl, type PlanIMvpView } from './PlanPresenter';
import { PlanProvider } from './PlanProvider';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
/**
 * Reads the server's log at the moment of the call, so it has to come after the request has been
 * awaited.
 */
const requests = (path: string) => server.received.filter((r) => r.path === path);
/**
 * Taken before any test stubs fetch. Calling globalThis.fetch inside the stub would make the stub
 * call itself.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs don't collide.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetStandIn(server);
  await freshPreferences(memoryBackend());
  await connectClient(server);
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!url.startsWith('assets/')) return realFetch(input, init);
    return new Response(await readFile(`public/${url}`));
  });
});
afterEach(() => vi.unstubAllGlobals());

function page() {
  const toasts: string[] = [];
  const view: PlanIMvpView = {
    provider: new PlanProvider(),
    mounted: true,
    getContext: () => ({ texts: App.localization, entryId: 0 }),
    // Progress lands in the same list as the toasts, so one check for an empty list covers both
    // isShow and showError being false.
    showProgress: () => toasts.push('progress'),
    closeProgress: () => undefined,
    showToast: (m) => toasts.push(m),
  };
  const presenter = new PlanPresenter();
  // Must be set before a request is made: the success callbacks store the reply through
  // this.view.provider.
  presenter.view = view;
  return { view, presenter, toasts };
}

/** An assessment at `bpm` with these answers, the first answer choosing the stage. */
async function assessed(bpm: number, answers: number[]) {
  // The order matters: the stage is chosen while the set holds only the first answer, and the
  // others are added afterwards. Neither guide call is awaited, because reqPlanArticle itself
  // waits for stageChosen before it reads the stage.
  const guide = new ExclusiveGuide();
  void guide.setInputBpm(bpm);
  guide.answers.add(answers[0]);
  void guide.updateCurrentStage();
  for (const a of answers.slice(1)) guide.answers.add(a);
  return guide;
}

describe('the plan request', () => {
  it('the example with stage 4 sends exactly its tags and stores stage 4', async () => {
    // Stored stage 3, kept up: stage 4.
    SpUtil.putObject(kExclusivePlan, {
      updatePlanTimeStamp: 1,
      localPlan: {
        index: 3,
        perMinute: 25,
        bpm: 180,
        weekTimes: 3,
        weekMinute: 75,
        weekContinue: 2,
        selectDay: [0, 2, 4],
        weekDays: [1, 3, 5],
      },
    });
    const guide = await assessed(180, [1, 4, 5, 11]);
    const { view, presenter, toasts } = page();
    await presenter.reqPlanArticle(guide);
    // Comparing the JSON text rather than an object also fixes the order of the keys and rules out
    // extra ones.
    expect(requests(planGenerateUrl).map((r) => JSON.stringify(r.body))).toEqual([
      '{"tags":[4,2],"subTags":[2],"planId":4}',
    ]);
    const stored = LocalExclusivePlan.sp();
    expect(stored.localPlan?.index).toBe(4);
    expect(stored.localPlan).toEqual(guide.currentStage);
    expect(view.provider.planGenerateEntity?.courses?.map((c) => c.code)).toEqual(['c1', 'c2']);
    expect(view.provider.planGenerateEntity?.articles?.length).toBe(2);
    expect(toasts).toEqual([]);
  });

  it('without a stage the request carries null and a confirmation stores a plan without one', async () => {
    // No heart rate is entered and no stage is chosen, so currentStage stays empty and planId
    // falls back to null. The reply still leads to onConfirmPlan, which stores a timestamp beside
    // the null plan.
    const guide = new ExclusiveGuide();
    guide.answers.add(9);
    const { presenter } = page();
    await presenter.reqPlanArticle(guide);
    expect(requests(planGenerateUrl)[0].body).toEqual({ tags: [7], subTags: [], planId: null });
    const stored = SpUtil.getObject(kExclusivePlan) as Record<string, unknown>;
    expect(stored.localPlan).toBeNull();
    expect(typeof stored.updatePlanTimeStamp).toBe('number');
  });

  // The two cases stop at different points: the 500 is a failed request, whereas code 0 with null
  // data reaches onSuccess and returns there before onConfirmPlan.
  it.each([
    ['a server error', 500, { x: 1 }],
    ['a success without a reply', 0, null],
  ])('%s stores nothing, shows nothing', async (_name, code, data) => {
    await replyWith(server, 'POST', planGenerateUrl, data, code);
    const guide = await assessed(180, [1, 9]);
    const { view, presenter, toasts } = page();
    await presenter.reqPlanArticle(guide);
    // Exactly one request also shows that a failure isn't retried.
    expect(requests(planGenerateUrl).length).toBe(1);
    expect(SpUtil.getObject(kExclusivePlan)).toBeNull();
    expect(view.provider.planGenerateEntity).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('the general recommendations', () => {
  it('asks with secens 1 and keeps the reply', async () => {
    const { view, presenter } = page();
    await presenter.reqArticleRecommend();
    // The presenter passes the number 1, but a query string carries text, hence '1'.
    expect(requests(planRecommendsUrl).map((r) => r.query)).toEqual([{ secens: '1' }]);
    expect(view.provider.planGenerateEntity?.articleTitle).not.toBe('');
  });

  it('a failure changes nothing', async () => {
    await replyWith(server, 'GET', planRecommendsUrl, null, 500);
    const { view, presenter, toasts } = page();
    await presenter.reqArticleRecommend();
    expect(view.provider.planGenerateEntity).toBeNull();
    expect(toasts).toEqual([]);
  });
});

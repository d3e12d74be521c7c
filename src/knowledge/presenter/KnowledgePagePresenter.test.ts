import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  connectClient,
  replyWith,
  resetStandIn,
  startServer,
  type StandInServer,
} from '@/net/testing/standIn';
import { AppProvider } from '@/app/AppProvider';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { App } from '@/l10n/App';
import { GuideController } from '@/knowledge/GuideController';
import type { KnowledgePageIView } from '@/knowledge/iview/KnowledgePageIView';
import type { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import { RecipeController } from '@/knowledge/RecipeController';
import { RecipeProductController } from '@/knowledge/RecipeProductController';
import { Http, HttpRequestStatus, type Message, type MessageHandler } from '@/net/NetworkUtil';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import {
  KnowledgePagePresenter,
  currentTipToken,
  kKnowledgeTip,
  kRecipeTipToken,
} from './KnowledgePagePresenter';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
/**
 * Requests add up over a test, so the counts below include those made by earlier pages.
 */
const requests = (path: string) => server.received.filter((r) => r.path === path);

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetStandIn(server);
  delete (server.state as { tips?: unknown }).tips;
  await freshPreferences(memoryBackend());
  // Set after the preferences are renewed. The language is the first half of the tip token, so
  // tests start from "zh_0".
  SpUtil.putString('locale', 'zh');
  // Drops the configuration an earlier test may have set; otherwise its tips version would leak
  // into the token.
  AppProvider.slot.renew();
  await connectClient(server);
});

function page() {
  const log: string[] = [];
  const models: KnowledgeModel[] = [];
  const view: KnowledgePageIView & { mounted: boolean } = {
    mounted: true,
    getContext: () => ({ texts: App.localization, entryId: 0 }),
    showProgress: () => log.push('progress'),
    closeProgress: () => undefined,
    showToast: (m) => log.push(`toast ${m}`),
    onSuccess: (m) => {
      models.push(m);
      // Logs the first category's name, so a delivery of the wrong or empty tips also fails the
      // comparison.
      log.push(`success ${m.tips?.[0]?.cateName ?? ''}`);
    },
    onError: (code) => log.push(`error ${code}`),
    onMallSuccess: (g) => log.push(`mall ${g.goodsList?.length}`),
    onMallError: () => log.push('mall error'),
    onArticleRecommendSuccess: (list) => log.push(`articles ${list.length}`),
  };
  const presenter = new KnowledgePagePresenter();
  presenter.view = view;
  return { presenter, log, models };
}

const setVersion = (tipsVersion: number) => AppProvider.instance.setConfig(new ConfigEntity({ tipsVersion }));
/**
 * A function, so that the text is looked up while a test runs, after the locale is set, and not
 * when the module loads.
 */
const toast = () => `toast ${App.localization.navNetworkError}`;

describe('getKnowledgeList', () => {
  it('without a cache asks once, stores the tips under the token, and then answers from the cache', async () => {
    const first = page();
    await first.presenter.getKnowledgeList(false);
    expect(first.log).toEqual(['success 入门必读']);
    // No configuration yet: version 0.
    expect(SpUtil.getString(kRecipeTipToken)).toBe('zh_0');
    expect(SpUtil.getObject(kKnowledgeTip)).not.toBeNull();
    expect(requests('tips').map((r) => r.query)).toEqual([{ page: 'index' }]);
    expect(first.log).not.toContain('progress');

    const second = page();
    await second.presenter.getKnowledgeList(false);
    expect(second.log).toEqual(['success 入门必读']);
    // Still one request: the stored and the current token are both "zh_0" and the stored copy
    // reads back, so the second page returns early.
    expect(requests('tips')).toHaveLength(1);
    // The stored copy reads back equal to what came.
    expect(second.models[0].toJson()).toEqual(first.models[0].toJson());
  });

  // Both changes make the stored "zh_12" stale: the first gives "zh_13", the second "en_12".
  it.each([
    ['a new tips version', () => setVersion(13)],
    ['a new language', () => SpUtil.putString('locale', 'en')],
  ])('%s shows the cache first, then the fetched tips', async (_name, change) => {
    setVersion(12);
    await page().presenter.getKnowledgeList(false);
    change();
    const p = page();
    await p.presenter.getKnowledgeList(false);
    // One delivery from the cache and one from the reply; a stale copy is still shown while the
    // request runs.
    expect(p.log).toHaveLength(2);
    expect(requests('tips')).toHaveLength(2);
    // The token is rewritten along with the tips, so a further load would match again.
    expect(SpUtil.getString(kRecipeTipToken)).toBe(currentTipToken());
  });

  it('quiet: no delivery from the cache, and a request only when the token changed', async () => {
    await page().presenter.getKnowledgeList(false);
    const same = page();
    await same.presenter.getKnowledgeList(true);
    expect(same.log).toEqual([]);
    // The token moves from "zh_0" to "zh_5". Quiet holds back the cached copy but not the fetched
    // one, so a single success is logged.
    setVersion(5);
    const changed = page();
    await changed.presenter.getKnowledgeList(true);
    expect(changed.log).toEqual(['success 入门必读']);
    expect(requests('tips')).toHaveLength(2);
  });

  it.each([
    [false, ['error -1']],
    [true, []],
  ])('a reply without data (quiet %s)', async (quiet, log) => {
    // The request itself succeeds here but carries no model. The presenter turns that into code
    // -1, or into nothing when quiet.
    await replyWith(server, 'GET', 'tips', null);
    const p = page();
    await p.presenter.getKnowledgeList(quiet);
    expect(p.log).toEqual(log);
    // Nothing was stored, so the next load asks again and doesn't take the empty reply for a
    // cache.
    expect(SpUtil.haveKey(kRecipeTipToken)).toBe(false);
  });

  it('a reply with a null element reads as no data', async () => {
    // The bad element makes the whole reply count as missing; it is neither skipped nor thrown to
    // the caller.
    await replyWith(server, 'GET', 'tips', { tips: [null] });
    const p = page();
    await p.presenter.getKnowledgeList(false);
    expect(p.log).toEqual(['error -1']);
  });

  // Quiet doesn't silence a failed request: unlike the reply without data, the error callback
  // ignores the flag. The toast comes before the code.
  it.each([false, true])('a failure toasts and reports its code, quiet %s', async (quiet) => {
    await replyWith(server, 'GET', 'tips', null, 500);
    const p = page();
    await p.presenter.getKnowledgeList(quiet);
    expect(p.log).toEqual([toast(), 'error 500']);
  });

  it('getMallInfo sends origin "2" and flag 1, silently either way', async () => {
    const p = page();
    await p.presenter.getMallInfo();
    // The presenter passes the flag as a number, but query values arrive as text.
    expect(requests('mall/info')[0].query).toEqual({ origin: '2', flag: '1' });
    await replyWith(server, 'GET', 'mall/info', null, 500);
    await p.presenter.getMallInfo();
    // A reply without goods ends in the same view callback as the 500 before it, though it takes
    // the success path. Neither logs a toast.
    await replyWith(server, 'GET', 'mall/info', null);
    await p.presenter.getMallInfo();
    expect(p.log).toEqual(['mall 2', 'mall error', 'mall error']);
  });
});

describe('tip request functions', () => {
  const send = (fn: MessageHandler, params: Record<string, unknown>) =>
    new Promise<Message>((resolve) => {
      Http.instance
        .api(fn, params, (m) => {
          // The callback also hears the SENDING state; resolving on it would end the wait before
          // there is a reply.
          if (m.status !== HttpRequestStatus.SENDING) resolve(m);
        })
        .send();
    });

  it.each([
    [GuideController.reportKnowledge, 'GET', 'tips/statistics', { tipsId: '101' }],
    [RecipeController.reportLikeStatus, 'POST', 'tips/reply', { tipsId: 101, bizType: 1, content: '' }],
    [RecipeProductController.getMallTipsRel, 'GET', 'mall/yz/tips/rel', { tipsId: 101 }],
  ] as const)(
    '%#: sends once at SENDING and ends SUCCEED, or FAIL on a failure',
    async (fn, method, path, params) => {
      // Sends a copy, so the table row stays intact for the comparison and for the second send.
      const ok = await send(fn, { ...params });
      expect(ok.status).toBe(HttpRequestStatus.SUCCEED);
      const sent = requests(path);
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(method);
      // A POST body keeps its numbers, while GET parameters come back as strings and the expected
      // values are converted to match.
      if (method === 'POST') expect(sent[0].body).toEqual(params);
      else
        expect(sent[0].query).toEqual(
          Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
        );
      await replyWith(server, method, path, null, 500);
      const failed = await send(fn, { ...params });
      expect(failed.status).toBe(HttpRequestStatus.FAIL);
      // A message already done sends nothing more.
      fn(ok);
      fn(failed);
      await new Promise((r) => setTimeout(r, 50));
      // One request from the success and one from the failure; the pause gives a stray third time
      // to show up.
      expect(requests(path)).toHaveLength(2);
    },
  );

  it('the product reply is one product', async () => {
    const m = await send(RecipeProductController.getMallTipsRel, { tipsId: 101 });
    // Reads the price straight from the data, which would be undefined if the reply were a list.
    expect((m.data as { price: number }).price).toBe(19900);
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectClient, resetStandIn, startServer, type StandInServer } from '@/net/testing/standIn';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { MemorySink, UmengUtils, kPrivacyPolicyAlert } from './UmengUtils';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
const tracked = () =>
  server.received
    .filter((r) => r.path.endsWith('tracking/event'))
    .map((r) => ({ method: r.method, body: r.body }));

/** Lets the fire-and-forget requests reach the server. */
async function settle(count: number) {
  // Polls every 10 ms for at most 100 rounds, about one second. Running out does not throw, so the
  // caller's own assertion has to notice missing requests.
  for (let i = 0; i < 100 && tracked().length < count; i++) await new Promise((r) => setTimeout(r, 10));
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetStandIn(server);
  await freshPreferences(memoryBackend());
  await connectClient(server);
});

const records: [number, Record<string, unknown> | undefined][] = [
  [1, { alias: 'featured-shoes' }],
  [2, undefined],
  [3, { id: 0 }],
  [4, { payload: '/article?id=3', code: 'c9' }],
  [5, { id: 42 }],
];

describe('server event log and consent', () => {
  it('before consent nothing reaches the server or the sink', async () => {
    const umeng = UmengUtils.slot.renew();
    const sink = new MemorySink();
    umeng.setSink(sink);
    await umeng.initCommon();
    for (const [bizType, param] of records) umeng.reqTrackingEvent(bizType as 1, param);
    umeng.onEvent('openArticle', { title: 't', jId: 42 });
    // An absence cannot be polled for, so a fixed pause gives a wrongly sent request time to
    // arrive.
    await new Promise((r) => setTimeout(r, 150));
    expect(tracked()).toEqual([]);
    expect(sink.calls).toEqual([]);
  });

  it('after consent every record reaches the server with its bizType and param', async () => {
    SpUtil.putBool(kPrivacyPolicyAlert, true);
    const umeng = UmengUtils.slot.renew();
    umeng.setConsent(true);
    for (const [bizType, param] of records) umeng.reqTrackingEvent(bizType as 1, param);
    await settle(records.length);
    // The requests are not awaited one by one and may arrive in any order; sorting by bizType
    // matches the ascending order of records.
    const byBizType = (a: { body: unknown }, b: { body: unknown }) =>
      (a.body as { bizType: number }).bizType - (b.body as { bizType: number }).bizType;
    expect(tracked().sort(byBizType)).toEqual(
      records.map(([bizType, param]) => ({ method: 'POST', body: { bizType, param: param ?? null } })),
    );
  });

  it('a server failure is dropped without a message', async () => {
    await fetch(`${server.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: 'tracking/event', status: 500, body: 'down' }),
    });
    const umeng = UmengUtils.slot.renew();
    umeng.setConsent(true);
    expect(() => umeng.reqTrackingEvent(5, { id: 1 })).not.toThrow();
    await settle(1);
    expect(tracked()).toHaveLength(1);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { randomUUID } from 'node:crypto';
import { openTestSession } from './routes/account.mjs';
import { startServer } from './server.mjs';
import { signedRequest } from './signedRequest';

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the requests take the address from `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

interface Completion {
  medals: { name: string; light: { detailImg: string } }[];
  recommends: { articles: { isVideo: number; url: string; title: string }[] };
}

/** The reply to a stored run from this phone, signed in with `token` (none: signed out). */
async function complete(phone: string, { token = '', language = 'zh' } = {}): Promise<Completion> {
  const reply = await signedRequest<Completion>(server.url, 'user/exercise/complete/recommends', {
    deviceId: phone,
    token,
    language,
    body: { runningNum: 1 },
  });
  // A refusal arrives in the envelope's `code`, so it fails here and not later on a missing field.
  expect(reply.code).toBe(0);
  return reply.data;
}

const medalNames = async (phone: string, options?: { token?: string; language?: string }) =>
  (await complete(phone, options)).medals.map((m) => m.name);

describe('the stand-in awards the first jog once', () => {
  it('to a phone while signed out, and to an account at its own first completion', async () => {
    const [phoneA, phoneB, phoneC] = [randomUUID(), randomUUID(), randomUUID()];
    // Opens the session directly in the server's state, without the SMS-code sign-in.
    const { token } = openTestSession(server.state, '13800000001');
    // The order matters: the calls run one after another, and each completion decides what a later
    // one can still earn.
    const seen = [
      await medalNames(phoneA),
      await medalNames(phoneA),
      await medalNames(phoneB, { language: 'en' }),
      // Signed in on phone A: the account has not completed a run yet.
      await medalNames(phoneA, { token }),
      await medalNames(phoneA, { token }),
      // The same account on another phone has its medal already; that phone signed out has not.
      await medalNames(phoneC, { token }),
      await medalNames(phoneC),
      await medalNames(phoneB, { language: 'en' }),
    ];
    // Phone and account are counted apart: phone A has its medal from the first call, yet the
    // fourth awards the account its own. Phone C earns one at the seventh call, since the sixth
    // counted for the account.
    expect(seen).toEqual([['初次慢跑'], [], ['First jog'], ['初次慢跑'], [], [], ['初次慢跑'], []]);
  });

  it('with a picture, and articles of the kinds the tip cards draw, whose pages it serves', async () => {
    const reply = await complete(randomUUID(), { language: 'en' });
    expect(reply.medals[0].light.detailImg).toMatch(/\/media\/medal_\w+\.png$/);
    expect((await fetch(reply.medals[0].light.detailImg)).status).toBe(200);
    const { articles } = reply.recommends;
    expect(articles.map((a) => [a.title, a.isVideo])).toEqual([
      ['The right slow jogging posture', 1],
      ['How to rehydrate after a run', 2],
    ]);
    for (const a of articles) {
      const page = await fetch(a.url);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    }
  });
});

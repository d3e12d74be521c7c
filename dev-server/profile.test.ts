/*
 * Checks over HTTP that a profile sent without signing in is stored under the request's device id.
 * It writes through both `register` and `user/update`, then reads back through `user/info`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { randomUUID } from 'node:crypto';
import { startServer } from './server.mjs';
import { signedRequest } from './signedRequest';

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

const info = async (deviceId: string) =>
  (await signedRequest<{ sex: number; age: number }>(server.url, 'user/info', { deviceId })).data;

describe("a signed-out phone's profile", () => {
  it('is kept for the phone that sent it, and no other', async () => {
    const [phoneA, phoneB] = [randomUUID(), randomUUID()];
    await signedRequest(server.url, 'register', { deviceId: phoneA, body: { sex: 2, age: 61 } });
    await signedRequest(server.url, 'user/update', { deviceId: phoneB, body: { sex: 1, age: 35 } });
    // The third phone never sent a profile, so it gets the defaults, sex 1 and age 24. Both stored
    // ages differ from 24, so a lost profile would show.
    expect([await info(phoneA), await info(phoneB), await info(randomUUID())]).toEqual([
      expect.objectContaining({ sex: 2, age: 61 }),
      expect.objectContaining({ sex: 1, age: 35 }),
      expect.objectContaining({ sex: 1, age: 24 }),
    ]);
  });
});

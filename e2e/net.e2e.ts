/*
 * Opens the net dev page once, waits until its requests show their outcome as text, then compares
 * the headers the dev server recorded for the echo request with the expected set and signature.
 */
import { expect, it } from 'vitest';
import { expectedSign } from '../dev-server/checks.mjs';
import { screenshot, setUpApp } from './harness';

const app = setUpApp();

it('signs requests the server accepts and decodes a long reply in the worker, in the browser', async () => {
  const { page, context } = await app.newPage({ storage: { locale: '"en"' } });
  const workers: string[] = [];
  // Listens before goto, since a worker started during loading would not be reported to a later
  // listener.
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto(`${app.url}/?dev=net`);
  await page.getByTestId('net-device').waitFor();
  await expect
    .poll(() => page.getByTestId('net-echo').textContent())
    .toContain('ok {"query":{},"body":{"a":1}}');
  await expect.poll(() => page.getByTestId('net-long').textContent()).toContain('ok {"text":"xxxx');
  await expect.poll(() => page.getByTestId('net-missing').textContent()).toBe('missing: error 404 ');
  // Taken from the server's record, so it shows what arrived, not what the page meant to send.
  const echo = app.server.received.find((r) => r.path === '__test/echo');
  const h = echo!.headers as Record<string, string>;
  const common = [
    'platform',
    'language',
    'version',
    'device',
    'countrycode',
    'systemversion',
    'devicemodel',
    'accesstoken',
    'juid',
    'deviceid',
    'time',
    'sign',
    'sdk',
  ];
  // All thirteen arrive; Chromium does not keep the order in which they were set (the Node test checks it).
  expect(echo!.headerOrder.filter((n: string) => common.includes(n)).sort()).toEqual([...common].sort());
  expect(h.systemversion).toMatch(/^\d+$/);
  // The long reply was decoded by the decode worker, not on the page's thread.
  expect(workers.some((u) => /parseData\.worker/.test(u))).toBe(true);
  expect(h).toMatchObject({ platform: '2', sdk: '2', language: 'en', accesstoken: '', juid: '' });
  // Computed again from the device id and time that arrived, so it holds for any values the page
  // sends.
  expect(h.sign).toBe(expectedSign(h.deviceid, h.time));
  await screenshot(page, 'net-dev');
  await context.close();
});

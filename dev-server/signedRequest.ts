import { expectedSign } from './checks.mjs';

/** A request to the stand-in signed as the app signs it, from phone `deviceId` (signed in with `token`). */
export async function signedRequest<T>(
  baseUrl: string,
  path: string,
  {
    deviceId,
    token = '',
    language = 'zh',
    body,
  }: { deviceId: string; token?: string; language?: string; body?: unknown },
): Promise<{ code: number; data: T }> {
  // Read once, because the same string goes into the time header and the sign; two readings could
  // differ and no longer match.
  const time = String(Date.now());
  const r = await fetch(`${baseUrl}/jogging/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      platform: '2',
      language,
      version: '1.6',
      countryCode: 'CN',
      systemVersion: '14',
      deviceModel: 'test',
      accessToken: token,
      juid: '',
      deviceId,
      time,
      sign: expectedSign(deviceId, time),
      sdk: '2',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { code: number; data: T };
}

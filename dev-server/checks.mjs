// What the real server checks on every request before it looks at the endpoint: the common headers
// are all there and "sign" is the AES-128-ECB (PKCS7, Base64) of "deviceId" followed by "time" under
// the shared signing key.
//
// Refusals are answered with HTTP 200 and an error envelope:
//   4001 "missing header: <name>"   a required header is absent (or "platform"/"sdk" is not 2)
//   4002 "bad header: <name>"       "deviceId" is not a UUID, "time" not digits, "systemVersion" not digits
//   4003 "bad sign"                 the signature does not match
// (Codes the app treats specially, such as 1000 for a forced sign-out, are avoided on purpose.)
import { createCipheriv } from 'node:crypto';

// The development signing key. The app's default (BuildConfig.signKey) is the same text; a build
// made with VITE_SIGN_KEY needs the server started with the same variable (or the signKey option).
export const DEV_SIGN_KEY = 'plodwick-dev-key';

// "device" is informational and left out by the AI coach's streamed request, so it is not required.
const required = [
  'platform',
  'language',
  'version',
  'countryCode',
  'systemVersion',
  'deviceModel',
  'accesstoken',
  'juid',
  'deviceid',
  'time',
  'sign',
  'sdk',
];

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The signature the app must send for this device id and time. */
export function expectedSign(deviceId, time, key = DEV_SIGN_KEY) {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(`${deviceId}${time}`, 'utf8'), cipher.final()]).toString('base64');
}

/** Returns null when the request may pass, or { code, msg } for the refusal envelope. */
export function checkRequest(headers, options = {}) {
  const key = options.signKey ?? process.env.VITE_SIGN_KEY ?? DEV_SIGN_KEY;
  const h = (name) => {
    const v = headers[name.toLowerCase()];
    return Array.isArray(v) ? v[0] : v;
  };
  for (const name of required) {
    if (h(name) === undefined) return { code: 4001, msg: `missing header: ${name}` };
  }
  for (const name of ['platform', 'sdk']) {
    if (h(name) !== '2') return { code: 4001, msg: `missing header: ${name}` };
  }
  if (!uuidPattern.test(h('deviceId'))) return { code: 4002, msg: 'bad header: deviceId' };
  if (!/^\d{13}$/.test(h('time'))) return { code: 4002, msg: 'bad header: time' };
  if (!/^\d+$/.test(h('systemVersion'))) return { code: 4002, msg: 'bad header: systemVersion' };
  if (h('sign') !== expectedSign(h('deviceId'), h('time'), key)) return { code: 4003, msg: 'bad sign' };
  return null;
}

import { startServer, type StandInServer } from '../../../dev-server/server.mjs';
import { Device, deviceSource } from '@/platform/Device';
import { AdapterInterceptor } from '../AdapterInterceptor';
import { AuthInterceptor } from '../AuthInterceptor';
import { DioUtils } from '../DioUtils';
import { TokenInterceptor } from '../TokenInterceptor';

// Tests that talk to the stand-in server through the app's own client.

export { startServer, type StandInServer };

/** The phone the client's tests play. */
export const testPhone = { brand: 'Test', model: 'Phone', sdkInt: 33 };

/** The app's client with its interceptors, sending to the stand-in as `phone`. */
export async function connectClient(server: StandInServer, phone = testPhone): Promise<void> {
  deviceSource.use(async () => phone);
  await Device.initDeviceInfo();
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()], {
    baseUrl: `${server.url}/jogging/`,
  });
}

/** Forgets earlier tests' reply overrides and received requests. */
export async function resetStandIn(server: StandInServer): Promise<void> {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  server.received.length = 0;
}

/** Answers `method path` with `data` in the reply envelope (code 0: success) until the next reset. */
export async function replyWith(
  server: StandInServer,
  method: string,
  path: string,
  data: unknown,
  code = 0,
): Promise<void> {
  await fetch(`${server.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({
      method,
      path,
      body: { code, msg: code ? 'failed' : 'success', version: null, data },
    }),
  });
}

/** Answers `method path` with this exact reply text (numbers keep their spelling) until the next reset. */
export async function replyWithText(
  server: StandInServer,
  method: string,
  path: string,
  text: string,
  status = 200,
): Promise<void> {
  await fetch(`${server.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method, path, status, body: text }),
  });
}

import { DeviceLocale } from '@/l10n/DeviceLocale';
import { Device } from '@/platform/Device';
import { SpUtil } from '@/store/SpUtil';
import type { Interceptor, NetRequest } from './Interceptor';

/** A version-4 UUID; `crypto.randomUUID` exists only in secure contexts, so fall back to random bytes. */
export function newUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** This installation's device id: made once, kept under "uuid" until Clear All Data removes it. */
export function deviceId(makeId: () => string = newUuid): string {
  let id = SpUtil.getString('uuid', '');
  if (id === '') {
    id = makeId();
    SpUtil.putString('uuid', id);
  }
  return id;
}

let cipher: Promise<typeof import('./AesUtils')> | null = null;

/** The cipher comes with the first request, not with the start page (a failed load is tried again). */
export function loadCipher(): Promise<typeof import('./AesUtils')> {
  cipher ??= import('./AesUtils').catch((e: unknown) => {
    cipher = null;
    throw e;
  });
  return cipher;
}

/**
 * Adds the common headers and the signature to every request. The sign-in state is read afresh
 * each time, so signing in or out takes effect on the next request. Header values are never logged.
 */
export class AuthInterceptor implements Interceptor {
  private versionName: string | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly makeId: () => string = newUuid,
  ) {}

  async onRequest(request: NetRequest): Promise<NetRequest> {
    const time = this.now();
    this.versionName ??= await Device.getVersionName();
    if (!Device.isLoaded) await Device.initDeviceInfo();
    const h = request.headers;
    const set = (name: string, value: string) => {
      // Same name in another case counts as the same header.
      for (const k of Object.keys(h)) if (k.toLowerCase() === name.toLowerCase()) delete h[k];
      h[name] = value;
    };
    set('platform', '2');
    set('language', DeviceLocale.currLocale());
    set('version', this.versionName);
    set('device', encodeURIComponent(Device.getDeviceInfo()));
    set('countryCode', DeviceLocale.countryCode());
    set('systemVersion', Device.getDeviceSystemVersion());
    set('deviceModel', encodeURIComponent(Device.getDeviceName()));
    set('accessToken', SpUtil.getString('token', ''));
    set('juid', SpUtil.getString('Juid', ''));
    const id = deviceId(this.makeId);
    set('deviceId', id);
    set('time', String(time));
    const { AesUtils } = await loadCipher();
    set('sign', AesUtils.aesEncode(id + String(time)));
    set('sdk', '2');
    return request;
  }
}

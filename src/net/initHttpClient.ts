import { Device } from '@/platform/Device';
import { AdapterInterceptor } from './AdapterInterceptor';
import { AuthInterceptor, loadCipher } from './AuthInterceptor';
import { DioUtils, loadAxios } from './DioUtils';
import { TokenInterceptor } from './TokenInterceptor';

/**
 * The HTTP client with its interceptors, and the device information the headers need. Nothing is
 * sent here; the first request is made by the start-up after consent.
 */
export async function initHttpClient(): Promise<void> {
  // What the first request needs comes in meanwhile, side by side rather than one after the other
  // as the request would ask for it (a failure here is met again, and said, by that request).
  void loadAxios().catch(() => undefined);
  void loadCipher().catch(() => undefined);
  await Device.initDeviceInfo();
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()]);
}

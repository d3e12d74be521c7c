import { Device } from '@/platform/Device';
import { AdapterInterceptor } from './AdapterInterceptor';
import { AuthInterceptor } from './AuthInterceptor';
import { DioUtils } from './DioUtils';
import { TokenInterceptor } from './TokenInterceptor';

/**
 * The HTTP client with its interceptors, and the device information the headers need. Nothing is
 * sent here; the first request is made by the start-up after consent.
 */
export async function initHttpClient(): Promise<void> {
  await Device.initDeviceInfo();
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()]);
}

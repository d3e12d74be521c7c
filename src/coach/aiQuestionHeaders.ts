import { Device } from '@/platform/Device';
import { SpUtil } from '@/store/SpUtil';
import { Utils } from '@/ui/Utils';
import { AesUtils } from '@/net/AesUtils';

/**
 * The headers of one coach question, in the order the server reads them. "time" and "sign" are
 * made once here, so every retry of the question sends the very same values. The device id is
 * only read: a missing one goes as "" (this request never makes one). Never log the values.
 */
export async function aiQuestionHeaders(now: () => number = Date.now): Promise<Record<string, string>> {
  if (!Device.isLoaded) await Device.initDeviceInfo();
  const version = (await Device.getVersionName()) ?? '';
  const deviceId = SpUtil.getString('uuid', '');
  const time = String(now());
  return {
    'X-DashScope-SSE': 'enable',
    deviceId,
    'Content-Type': 'application/json; charset=utf-8',
    platform: '2',
    language: Utils.getCurrLocale(),
    version,
    countryCode: Utils.getCountryCode(),
    systemVersion: Device.getDeviceSystemVersion(),
    deviceModel: encodeURIComponent(Device.getDeviceName()),
    accessToken: SpUtil.getString('token', ''),
    juid: SpUtil.getString('Juid', ''),
    time,
    sign: AesUtils.aesEncode(deviceId + time),
    sdk: '2',
  };
}

import { AppProvider } from '@/app/AppProvider';
import { Device, deviceSource } from '@/platform/Device';
import { NavigatorUtils } from '@/nav/NavigatorUtils';

/**
 * Switches of a test build (never in a release): the browser tests play another phone's brand
 * without a reload, e.g. `await window.__setDeviceBrand('Xiaomi')`.
 */
export function installDevHooks(): void {
  // null: the browser's own answer again.
  (window as unknown as { __setDeviceBrand?: (brand: string | null) => Promise<void> }).__setDeviceBrand = (
    brand,
  ) => {
    deviceSource.use(brand === null ? null : async () => ({ brand, model: 'Test', sdkInt: 33 }));
    return Device.initDeviceInfo();
  };
  // Pages that no screen opens (they are reached by route name only): the browser journey opens
  // them by name, e.g. `window.__openRoute('/historyDetailsPage?startTime=…')`.
  (window as unknown as { __openRoute?: (name: string) => void }).__openRoute = (name) =>
    void NavigatorUtils.getXPush(name);
  // The app state's counters: configuration replies (1000 after a failure) and language changes.
  (window as unknown as { __appCounters?: () => object }).__appCounters = () => ({
    configVersion: AppProvider.instance.configVersion,
    languageVersion: AppProvider.instance.languageVersion,
  });
}

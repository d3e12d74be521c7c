import type { RouteInput } from '@/nav/RouteTypes';
import { SettingGuidePage } from './SettingGuidePage';

/** "/settingPowerSavingPage?index=": how to keep the app running in the power-saving mode. */
export default function SettingPowerSavingPage({ arguments: index }: RouteInput) {
  return <SettingGuidePage kind="power" index={typeof index === 'number' ? index : 0} />;
}

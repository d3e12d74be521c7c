import type { RouteInput } from '@/nav/RouteTypes';
import { SettingGuidePage } from './SettingGuidePage';

/** "/settingRunExplainPage?index=": how to let the app start itself and run in the background. */
export default function SettingRunExplainPage({ arguments: index }: RouteInput) {
  return <SettingGuidePage kind="run" index={typeof index === 'number' ? index : 0} />;
}

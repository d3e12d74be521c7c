import type { IRouterProvider, RoutePage } from '@/app/routes/Routes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class NewSettingRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/newSettingPage', 'NewSettingPage'),
      placeholder('/settingSportLimitPage', 'SettingSportLimitPage'),
      placeholder('/musicCoPlaybackPage', 'MusicCoPlaybackPage'),
      placeholder('/settingRunExplainPage', 'SettingRunExplainPage'),
      placeholder('/settingPowerSavingPage', 'SettingPowerSavingPage'),
    ];
  }
}

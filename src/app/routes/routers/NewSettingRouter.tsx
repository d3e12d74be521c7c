import type { IRouterProvider, RoutePage } from '../Routes';
import { placeholder } from '../../pages/PlaceholderPage';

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

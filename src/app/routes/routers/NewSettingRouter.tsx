import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';
import { lazyPage } from '@/app/routes/lazyPage';

export class NewSettingRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/newSettingPage', () => import('@/me/settings/NewSettingPage')),
      placeholder('/settingSportLimitPage', 'SettingSportLimitPage'),
      placeholder('/musicCoPlaybackPage', 'MusicCoPlaybackPage'),
      placeholder('/settingRunExplainPage', 'SettingRunExplainPage'),
      placeholder('/settingPowerSavingPage', 'SettingPowerSavingPage'),
    ];
  }
}

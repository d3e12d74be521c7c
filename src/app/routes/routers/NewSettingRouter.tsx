/*
 * Builds the newer settings routes, three of which hand their page a number read from the "index"
 * query: "?index=2" arrives as the argument 2.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';
import { withIndex } from './indexQuery';
import { musicCoPlaybackRoute } from './musicCoPlaybackRoute';

/**
 * withIndex returns only a name and a builder, so the routes it wraps carry no preload or
 * whenReady.
 */
export class NewSettingRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/newSettingPage', () => import('@/me/settings/NewSettingPage')),
      lazyPage('/settingSportLimitPage', () => import('@/me/settings/limit/SettingSportLimitPage')),
      musicCoPlaybackRoute,
      withIndex(
        lazyPage('/settingRunExplainPage', () => import('@/me/settings/limit/SettingRunExplainPage')),
      ),
      withIndex(
        lazyPage('/settingPowerSavingPage', () => import('@/me/settings/limit/SettingPowerSavingPage')),
      ),
    ];
  }
}

/*
 * Builds the settings routes, along with the target, reminder gap, metronome type and share pages
 * that are listed with them.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';
import { musicCoPlaybackRoute } from './musicCoPlaybackRoute';

/**
 * musicCoPlaybackRoute is one shared object that NewSettingRouter lists too, which is why its name
 * stands twice in the full table. Both entries are the same route, so it does not matter that find
 * stops at this earlier one. Unlike the lazyPage entries, it is not rebuilt on each call.
 */
export class SettingRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/settingVideoInfo', () => import('@/run/screen/program/SettingVideoInfoPage')),
      lazyPage('/updateVersionPage', () => import('@/me/update/UpdateVersionPage')),
      lazyPage('/feedbackPage', () => import('@/me/feedback/FeedbackPage')),
      lazyPage('/notificationPage', () => import('@/me/page/NotificationSetting')),
      lazyPage('/localePage', () => import('@/me/locale/LocalePage')),
      musicCoPlaybackRoute,
      lazyPage('/completeJoggingSharePage', () => import('@/run/result/sharePages/CompleteJoggingSharePage')),
      lazyPage('/targetOneSetPage', () => import('@/home/target/TargetOneSetPage')),
      lazyPage('/targetTypePage', () => import('@/home/target/TargetTypePage')),
      lazyPage('/remindGapPage', () => import('@/home/target/RemindGapPage')),
      lazyPage('/raruvezovTypePage', () => import('@/run/screen/metronome/RaruvezovTypePage')),
      lazyPage('/GetVideoTemplatePage', () => import('@/me/videoTemplate/GetVideoTemplatePage')),
    ];
  }
}

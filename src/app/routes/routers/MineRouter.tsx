/*
 * Builds the routes of the personal section: profile, settings, reminders, data sync and account
 * binding, with a running guide and the knowledge home page among them.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';

/**
 * "/knowledgeHomepage" loads the same module as RecipeRouter's "/knowledgeHomePage". Lookup is
 * case-sensitive, so both spellings need their own entry.
 */
export class MineRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/guideHowRunPage', () => import('@/plan/guide/GuideHowRunPage')),
      lazyPage('/minePage', () => import('@/me/page/MinePage')),
      lazyPage('/mineInfoPage', () => import('@/me/page/MineInfoPage')),
      lazyPage('/moreSettingPage', () => import('@/me/page/MoreSettingPage')),
      lazyPage('/hapticSettingPage', () => import('@/me/settings/HapticSettingPage')),
      lazyPage('/knowledgeHomepage', () => import('@/knowledge/page/KnowledgeHomepage')),
      lazyPage('/remindSetting', () => import('@/me/page/RemindSettingPage')),
      lazyPage('/mineSportDataSyncPage', () => import('@/me/sync/MineSportDataSyncPage')),
      lazyPage('/bindingAccountPage', () => import('@/account/binding/BindingAccountPage')),
    ];
  }
}

/*
 * Builds the follow page's route and its training page's, as new route objects with their own load
 * state on each call.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '../lazyPage';

export class FollowRunRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/followPage', () => import('@/plan/follow/FollowPage')),
      lazyPage('/followTrainingPage', () => import('@/plan/follow/training/FollowTrainingPage')),
    ];
  }
}

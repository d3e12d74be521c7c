import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';
import { lazyPage } from '../lazyPage';

export class FollowRunRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/followPage', () => import('@/plan/follow/FollowPage')),
      placeholder('/followTrainingPage', 'FollowTrainingPage'),
    ];
  }
}

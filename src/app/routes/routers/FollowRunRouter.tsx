import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class FollowRunRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/followPage', 'FollowPage'),
      placeholder('/followTrainingPage', 'FollowTrainingPage'),
    ];
  }
}

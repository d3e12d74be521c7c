import type { IRouterProvider, RoutePage } from '@/app/routes/Routes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class FollowRunRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/followPage', 'FollowPage'),
      placeholder('/followTrainingPage', 'FollowTrainingPage'),
    ];
  }
}

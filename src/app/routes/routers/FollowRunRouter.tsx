import type { IRouterProvider, RoutePage } from '../Routes';
import { placeholder } from '../../pages/PlaceholderPage';

export class FollowRunRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/followPage', 'FollowPage'),
      placeholder('/followTrainingPage', 'FollowTrainingPage'),
    ];
  }
}

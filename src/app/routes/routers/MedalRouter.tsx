import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class MedalRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/myMedalPage', 'MyMedalPage'),
      placeholder('/medalDetailPage', 'MedalDetailPage'),
      placeholder('/medalMorePage', 'MedalMorePage'),
      placeholder('/medalSharePage', 'MedalSharePage'),
    ];
  }
}

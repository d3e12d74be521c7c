import type { IRouterProvider, RoutePage } from '../Routes';
import { placeholder } from '../../pages/PlaceholderPage';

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

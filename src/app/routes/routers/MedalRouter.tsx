import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';
import { lazyPage } from '@/app/routes/lazyPage';

export class MedalRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/myMedalPage', () => import('@/medal/my/MyMedalPage')),
      placeholder('/medalDetailPage', 'MedalDetailPage'),
      lazyPage('/medalMorePage', () => import('@/medal/more/MedalMorePage')),
      placeholder('/medalSharePage', 'MedalSharePage'),
    ];
  }
}

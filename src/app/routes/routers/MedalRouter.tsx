import type { IRouterProvider, RoutePage } from '@/app/routes/Routes';
import { placeholder } from '@/app/pages/PlaceholderPage';
import { lazyPage } from '@/app/routes/lazyPage';

export class MedalRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/myMedalPage', 'MyMedalPage'),
      placeholder('/medalDetailPage', 'MedalDetailPage'),
      placeholder('/medalMorePage', 'MedalMorePage'),
      placeholder('/medalSharePage', 'MedalSharePage'),
      // The equipment shop's page.
      lazyPage('/youZanVebViewPage', () => import('@/platform/shop/YouZanVebViewPage')),
    ];
  }
}

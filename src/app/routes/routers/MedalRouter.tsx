/*
 * Builds the four medal routes, each page in its own chunk. tapTargets lists all four names for
 * fetching ahead, so a rename has to be made there too.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';

export class MedalRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/myMedalPage', () => import('@/medal/my/MyMedalPage')),
      lazyPage('/medalDetailPage', () => import('@/medal/detail/MedalDetailPage')),
      lazyPage('/medalMorePage', () => import('@/medal/more/MedalMorePage')),
      lazyPage('/medalSharePage', () => import('@/medal/share/MedalSharePage')),
    ];
  }
}

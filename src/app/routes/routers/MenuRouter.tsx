import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';
import { lazyPage } from '../lazyPage';

export class MenuRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/menuMainPage', () => import('@/menu/MenuMainPage')),
      placeholder('/menuPlanPage', 'MenuPlanPage'),
      placeholder('/menuPersonInfoPage', 'MenuPersonInfoPage'),
      placeholder('/menuDaysSetPage', 'MenuDaysSetPage'),
      placeholder('/menuTargetSetPage', 'MenuTargetSetPage'),
      lazyPage('/menuCategoryPage', () => import('@/menu/category/MenuCategoryPage')),
      lazyPage('/menuDetailPage', () => import('@/menu/detail/MenuDetailPage')),
      lazyPage('/menuSingleDetailPage', () => import('@/menu/detail/MenuSingleDetailPage')),
      lazyPage('/foodHousePage', () => import('@/menu/foodhouse/FoodHousePage')),
      lazyPage('/menuFoodDetailPage', () => import('@/menu/food/MenuFoodDetailPage')),
    ];
  }
}

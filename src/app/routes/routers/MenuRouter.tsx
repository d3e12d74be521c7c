/*
 * Builds the menu section's routes: the main page, the guide steps, the category and detail pages,
 * and the food pages. Each page is fetched by its own import.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '../lazyPage';

/**
 * Of these names tapTargets holds only "/menuMainPage", reached from "/homeAll"; the others are
 * not fetched ahead through that table and load when they are opened.
 */
export class MenuRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/menuMainPage', () => import('@/menu/MenuMainPage')),
      lazyPage('/menuPlanPage', () => import('@/menu/guide/MenuPlanPage')),
      lazyPage('/menuPersonInfoPage', () => import('@/menu/guide/MenuPersonInfoPage')),
      lazyPage('/menuDaysSetPage', () => import('@/menu/guide/MenuDaysSetPage')),
      lazyPage('/menuTargetSetPage', () => import('@/menu/guide/MenuTargetSetPage')),
      lazyPage('/menuCategoryPage', () => import('@/menu/category/MenuCategoryPage')),
      lazyPage('/menuDetailPage', () => import('@/menu/detail/MenuDetailPage')),
      lazyPage('/menuSingleDetailPage', () => import('@/menu/detail/MenuSingleDetailPage')),
      lazyPage('/foodHousePage', () => import('@/menu/foodhouse/FoodHousePage')),
      lazyPage('/menuFoodDetailPage', () => import('@/menu/food/MenuFoodDetailPage')),
    ];
  }
}

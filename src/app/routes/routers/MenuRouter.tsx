import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class MenuRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/menuMainPage', 'MenuMainPage'),
      placeholder('/menuPlanPage', 'MenuPlanPage'),
      placeholder('/menuPersonInfoPage', 'MenuPersonInfoPage'),
      placeholder('/menuDaysSetPage', 'MenuDaysSetPage'),
      placeholder('/menuTargetSetPage', 'MenuTargetSetPage'),
      placeholder('/menuCategoryPage', 'MenuCategoryPage'),
      placeholder('/menuDetailPage', 'MenuDetailPage'),
      placeholder('/menuSingleDetailPage', 'MenuSingleDetailPage'),
      placeholder('/foodHousePage', 'FoodHousePage'),
      placeholder('/menuFoodDetailPage', 'MenuFoodDetailPage'),
    ];
  }
}

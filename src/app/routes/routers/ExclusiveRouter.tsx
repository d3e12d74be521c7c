import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class ExclusiveRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/exclusiveGuide1', 'ExclusiveGuide1Page'),
      placeholder('/exclusiveGuide2', 'ExclusiveGuide2Page'),
      placeholder('/exclusiveGuide3', 'ExclusiveGuide3Page'),
      placeholder('/generatePlanPage', 'GeneratePlanPage'),
      placeholder('/yourPlan', 'YourPlanPage'),
      placeholder('/allPlan', 'AllPlanPage'),
      placeholder('/planDetail', 'PlanDetailPage'),
    ];
  }
}

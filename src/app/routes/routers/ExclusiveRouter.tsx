/*
 * Builds the three guide question routes, then those for generating a plan and viewing plans. The
 * questions are named exports of one module, while lazyPage expects a default export, so a small
 * helper adapts them.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';

/**
 * Repacks the picked export as the default one. Only that key is passed on, so a prepare function
 * exported by the module would not run for these routes.
 */
const question = (
  name: string,
  pick: 'ExclusiveGuide1Page' | 'ExclusiveGuide2Page' | 'ExclusiveGuide3Page',
) => lazyPage(name, () => import('@/plan/pages/ExclusiveGuidePage').then((m) => ({ default: m[pick] })));

export class ExclusiveRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      question('/exclusiveGuide1', 'ExclusiveGuide1Page'),
      question('/exclusiveGuide2', 'ExclusiveGuide2Page'),
      question('/exclusiveGuide3', 'ExclusiveGuide3Page'),
      lazyPage('/generatePlanPage', () => import('@/plan/pages/GeneratePlanPage')),
      lazyPage('/yourPlan', () => import('@/plan/pages/YourPlanPage')),
      lazyPage('/allPlan', () => import('@/plan/allPlan/AllPlanPage')),
      lazyPage('/planDetail', () => import('@/plan/allPlan/PlanDetailPage')),
    ];
  }
}

import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { PlanGenerateEntity } from '@/plan/model/PlanGenerateEntity';

/** A plan page's recommendations: none until the server answered. */
export class PlanProvider extends ChangeNotifier {
  planGenerateEntity: PlanGenerateEntity | null = null;

  setPlanGenerateEntity(value: PlanGenerateEntity | null | undefined): void {
    this.planGenerateEntity = value ?? null;
    this.notifyListeners();
  }
}

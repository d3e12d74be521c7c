/*
 * Holds the one category that the route hands over and works out its earned medals once, on
 * opening. Tapping a medal then pushes the detail pager with arguments built from both lists.
 */
import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { MedalEntity } from '../model/MedalEntity';
import { detailArguments, MedalListEntity, ownedMedalsOf } from '../model/MedalListEntity';
import { showMedalDescription } from '../views/MedalDialogWidget';

/** The more-medals page's state: the category handed over and its earned medals. */
export class MedalMoreState {
  category: MedalListEntity | null = null;
  ownedMedals: MedalEntity[] = [];
}

/** One category as it was handed over: no request, no refresh. */
export class MedalMoreLogic extends BaseLogic {
  readonly state = new MedalMoreState();

  override onInit(route: LogicRoute): void {
    const a = route.arguments;
    // Only a real MedalListEntity is accepted. A plain object with the same fields is logged and
    // leaves the category null; a missing argument does so silently.
    if (a instanceof MedalListEntity) {
      this.state.category = a;
      this.state.ownedMedals = ownedMedalsOf([a]);
    } else if (a !== undefined && a !== null) console.error('medal more page: not a category', a);
    this.update();
  }

  /**
   * `index` counts in the category's full list, not among the earned medals.
   */
  showDetail(category: MedalListEntity, index: number): void {
    void NavigatorUtils.getXPush('/medalDetailPage', {
      arguments: detailArguments(category.list, index, this.state.ownedMedals),
    });
  }

  showDescription(): void {
    const c = this.state.category;
    if (!c) return;
    showMedalDescription(c.url ?? '', c.categoryName ?? '');
  }
}

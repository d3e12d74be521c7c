import { ModuleProvider } from '@/app/ModuleProvider';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { instanceSlot } from '@/core/InstanceSlot';
import { Utils } from '@/ui/Utils';
import { ScrollPosition } from './ScrollPosition';

/** The home tab page's state: which tab is shown, and the tab pages' scroll positions. */
export class HomeAllProvider extends ChangeNotifier {
  static readonly slot = instanceSlot(() => new HomeAllProvider(), { left: (old) => old.dispose() });
  static get instance(): HomeAllProvider {
    return HomeAllProvider.slot.current;
  }
  /** A new state for a new start of the home page. */
  static renew(): HomeAllProvider {
    return HomeAllProvider.slot.renew();
  }

  homeIndex = 0;
  /** The index kept for state restoration. */
  restorableIndex = 0;
  readonly runScrollController = new ScrollPosition();
  readonly dataScrollController = new ScrollPosition();
  readonly knowledgeScrollController = new ScrollPosition();
  readonly mallScrollController = new ScrollPosition();
  readonly menuScrollController = new ScrollPosition();

  /** The shown tab (the name the home frame uses). */
  get currentIndex(): number {
    return this.homeIndex;
  }

  /** Shows another tab; the shown one changes nothing. */
  setHomeIndex(index: number): void {
    if (index === this.homeIndex) return;
    this.homeIndex = index;
    this.restorableIndex = index;
    this.notifyListeners();
  }

  /** A second tap on the shown tab: its page goes back to the top (the Data tab also to this week). */
  onScrollToTop(index: number, zhHans: boolean = Utils.isZhHans()): void {
    if (index !== this.homeIndex) return;
    const module = ModuleProvider.instance;
    let position: ScrollPosition | null = null;
    if (index === 0) {
      position = this.runScrollController;
      // No run page linked yet: nothing to refresh.
      module.runProviderOrNull?.refreshExclusivePlan();
    } else if ((zhHans && index === 2) || (!zhHans && index === 1)) {
      position = this.dataScrollController;
      void module.chartProvider?.recoverInitData().catch((e: unknown) => console.error(e));
    } else if (zhHans && index === 1) position = this.menuScrollController;
    else if ((zhHans && index === 3) || (!zhHans && index === 2)) position = this.mallScrollController;
    if (position?.hasClients) position.animateToTop();
  }
}

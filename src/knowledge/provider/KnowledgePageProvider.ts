import { ChangeNotifier } from '@/core/ChangeNotifier';

/** Scroll distance over which the knowledge home's title bar turns opaque. */
export const navBarFadeDistance = 78;

/** Opacity of the title bar for a scroll offset. */
export function navBarOpacityOf(offset: number): number {
  return Math.min(1, Math.max(0, offset / navBarFadeDistance));
}

/** Shared by the knowledge home page and the FAQ block: the FAQ pager's page and the bar opacity. */
export class KnowledgePageProvider extends ChangeNotifier {
  faqPage = 1;
  navBarOpacity = 0;

  setFaqPage(page: number): void {
    if (page === this.faqPage) return;
    this.faqPage = page;
    this.notifyListeners();
  }

  /** Takes a scroll offset in design units. */
  setNavBarOpacity(offset: number): void {
    const next = navBarOpacityOf(offset);
    if (next === this.navBarOpacity) return;
    this.navBarOpacity = next;
    this.notifyListeners();
  }

  /** The shop information arrived or failed: listeners redraw. */
  notifyMall(): void {
    this.notifyListeners();
  }
}

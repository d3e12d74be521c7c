import { ChangeNotifier } from '@/core/ChangeNotifier';

/** The home tab page's state: which tab is shown. */
export class HomeAllProvider extends ChangeNotifier {
  private static _instance: HomeAllProvider | null = null;
  static get instance(): HomeAllProvider {
    return (HomeAllProvider._instance ??= new HomeAllProvider());
  }
  static resetForTest(): HomeAllProvider {
    HomeAllProvider._instance = new HomeAllProvider();
    return HomeAllProvider._instance;
  }

  currentIndex = 0;
  /** Rises when the shown tab is tapped again, so its page scrolls back to the top. */
  reselectCount = 0;

  setHomeIndex(index: number): void {
    if (index === this.currentIndex) this.reselectCount += 1;
    this.currentIndex = index;
    this.notifyListeners();
  }
}

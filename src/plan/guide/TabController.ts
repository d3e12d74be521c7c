import { ChangeNotifier } from '@/core/ChangeNotifier';

/** The current tab of a tab view; a change can be animated. */
export class TabController extends ChangeNotifier {
  index = 0;
  /** The tab the last change came from, while its animation runs. */
  previousIndex: number | null = null;
  durationMs = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly length: number) {
    super();
  }

  animateTo(index: number, durationMs = 300): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    if (this.timer) clearTimeout(this.timer);
    this.previousIndex = this.index;
    this.index = index;
    this.durationMs = durationMs;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.previousIndex = null;
      this.notifyListeners();
    }, durationMs);
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}

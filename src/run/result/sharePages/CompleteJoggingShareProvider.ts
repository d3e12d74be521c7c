import { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * The capture trigger of the day completion share page and the statistics share pages: the
 * opacity pulse around each capture and the QR-footer flag of the capture copy.
 */
export class CompleteJoggingShareProvider extends ChangeNotifier {
  shareOpacity = 1.0;
  isShareRedBook = false;

  async setShare(): Promise<void> {
    this.shareOpacity = this.shareOpacity === 0.0 ? 1.0 : 0.0;
    this.notifyListeners();
  }

  /** Every tap switches the capture copy to its QR footer, for good. */
  setIsShareRedBook(): void {
    this.isShareRedBook = true;
    this.notifyListeners();
  }
}

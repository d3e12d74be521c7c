import { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * The totals share page's state: the capture pulse, the QR flag of the capture copy and the picked
 * background (an object URL, empty for the built-in picture). A replaced or dropped picture is
 * released, and so is the last one when the page closes.
 */
export class JoggingStatisticShareProvider extends ChangeNotifier {
  shareToggle = 1.0;
  isShareRedBook = false;
  modifyImagePath = '';

  async setShare(): Promise<void> {
    this.shareToggle = this.shareToggle === 0.0 ? 1.0 : 0.0;
    this.notifyListeners();
  }

  setIsShareRedBook(): void {
    this.isShareRedBook = true;
    this.notifyListeners();
  }

  setModifyImagePath(path: string): void {
    if (path === this.modifyImagePath) return;
    this.release();
    this.modifyImagePath = path;
    this.notifyListeners();
  }

  private release(): void {
    if (this.modifyImagePath.startsWith('blob:')) URL.revokeObjectURL(this.modifyImagePath);
  }

  override dispose(): void {
    this.release();
    this.modifyImagePath = '';
    super.dispose();
  }
}

import type { EntryHandle } from '@/nav/NavigatorUtils';
import { openProgressOverlay } from './LoadingLayer';

/** The loading overlay for a logic controller: on the app's own stack, not tied to a page. */
export class BaseLogicMixin {
  isProgressShowing = false;
  private overlay: EntryHandle | null = null;

  showProgress(isShowOptityColor: boolean, tapToClose: boolean, opts: { forbidReturn?: boolean } = {}): void {
    if (this.isProgressShowing) return;
    this.isProgressShowing = true;
    try {
      this.overlay = openProgressOverlay(
        isShowOptityColor,
        tapToClose,
        opts.forbidReturn ?? false,
        (handle) => {
          if (this.overlay === handle) {
            this.overlay = null;
            this.isProgressShowing = false;
          }
        },
      );
    } catch (e) {
      console.debug('showProgress failed', e);
    }
  }

  closeProgress(): void {
    if (!this.isProgressShowing) return;
    this.isProgressShowing = false;
    const handle = this.overlay;
    this.overlay = null;
    handle?.close();
  }

  /** The controller's close step: forgets the overlay, closes nothing. */
  onClose(): void {
    this.isProgressShowing = false;
  }
}

import { LocalSpEntity } from '@/store/LocalSpEntity';
import { shouldShowReview } from '@/ui/rating/evaluate';

/** Shows the rating dialog and resolves once it has closed. */
type ReviewPrompt = () => Promise<boolean>;

/**
 * At most once a local calendar day, and never after a five-star rating: the time of this showing
 * is stored first, then the dialog shows.
 */
export async function willShowEvaluateDialog(now: number = Date.now()): Promise<boolean> {
  if (!shouldShowReview(LocalSpEntity.sp().triggerEvaluteMS, now)) return false;
  LocalSpEntity.update((r) => (r.triggerEvaluteMS = now));
  const { showEvaluateDialog } = await import('@/ui/rating/showEvaluateDialog');
  await showEvaluateDialog();
  return true;
}

let prompt: ReviewPrompt = () => willShowEvaluateDialog();

export const LibAppReviewUtil = {
  /** Resolves true when the rating dialog was shown (after it closed), false when it was not. */
  openReview(): Promise<boolean> {
    return prompt().catch(() => false);
  },
  /** Tests and development pages: another prompt (null puts the rating dialog back). */
  setPrompt(next: ReviewPrompt | null): void {
    prompt = next ?? (() => willShowEvaluateDialog());
  },
};

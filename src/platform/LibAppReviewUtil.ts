/**
 * The store-rating prompt. A browser has no store review, so by default nothing is shown and the
 * answer is false; a native shell (or a test) installs its own prompt.
 */
type ReviewPrompt = () => Promise<boolean>;

let prompt: ReviewPrompt = async () => false;

export const LibAppReviewUtil = {
  /** Resolves true when the prompt was shown (after it closed), false when it was not. */
  openReview(): Promise<boolean> {
    return prompt().catch(() => false);
  },
  setPrompt(next: ReviewPrompt | null): void {
    prompt = next ?? (async () => false);
  },
};

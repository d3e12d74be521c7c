/**
 * The run page under a finished run's result page is reset once the result page has drawn its
 * cards, in a task of its own: resetting the run tab's start view lays out the whole tab, which
 * must not share a frame with the result page coming in, however long that page's code takes
 * to arrive.
 */
let pending: (() => void) | null = null;

/** Waits for the result page's cards (at most `fallbackMs`, for a page that never draws them). */
export function resetWhenResultDrawn(reset: () => void, fallbackMs = 3000): void {
  pending?.();
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (pending === go) pending = null;
    reset();
  };
  const timer = setTimeout(go, fallbackMs);
  pending = go;
}

/** The result page has drawn its cards: a reset waiting for them runs now. */
export function resultCardsDrawn(): void {
  pending?.();
}

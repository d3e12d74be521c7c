/**
 * The app's share entry. The share sheet with its channels comes with the sharing work; until then
 * the browser's own share sheet offers the app's address where there is one, and nothing opens
 * where there is none (no success is ever shown for a share that did not happen).
 */
export const ShareTool = {
  async showShareDialog(_opts: { pModel?: unknown } = {}): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      console.info('no share sheet on this device');
      return;
    }
    try {
      await navigator.share({ title: document.title, url: window.location.origin });
    } catch {
      // Dismissed by the user, or refused: nothing was shared and nothing is said.
    }
  },
};

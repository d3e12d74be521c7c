/**
 * The ad network's splash ads. No ad network exists in this build: it is never available, so a
 * splash that would show a network ad ends at once and no ad event is ever reported.
 */
export const CsjModuleUtils = {
  isAvailable(): boolean {
    return false;
  },

  /** Starts the ad SDK; `onReady` runs once it is ready. Never ready here. */
  async initSdk(_onReady: () => void): Promise<boolean> {
    void _onReady;
    return false;
  },
};

/** What a banner ad reports: there is no ad network here, so every banner fails and its slot closes. */
export type BannerResult = { kind: 'failed'; reason: string };

/** Banner ads of the result and landing pages; never a shown ad that was not shown. */
export function loadBannerAd(_slot: { width: number; height: number }): Promise<BannerResult> {
  void _slot;
  return Promise.resolve({ kind: 'failed', reason: 'no ad network in this build' });
}

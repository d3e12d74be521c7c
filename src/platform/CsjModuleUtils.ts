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

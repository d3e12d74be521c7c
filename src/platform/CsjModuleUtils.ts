import { createElement, type ReactNode } from 'react';
import { BuildConfig } from '@/core/BuildConfig';
import { NoAdView } from '@/platform/ads/AdViews';
import { CsjUtils } from '@/platform/ads/CsjUtils';

/** One ad slot as the pages ask for it, with what the ad reports back. */
export interface AdSlotRequest {
  androidCodeId: string;
  iosCodeId: string;
  width: number;
  onShow?: () => void;
  onClick?: () => void;
  onFail?: (message: string) => void;
  onDislike?: (message: string) => void;
}

/**
 * The ad network's module. No ad network exists in this build: it is never available, registration
 * fails as "not available", and every ad view reports its failure, never a shown ad.
 */
export const CsjModuleUtils = {
  isAvailable(): boolean {
    return CsjUtils.instance.isAvailable();
  },

  /** Registers with the ad network once, then calls `onDone` (never when registration fails). */
  init(onDone: () => void): Promise<boolean> {
    return CsjUtils.instance.init(onDone, {
      android: BuildConfig.get('VITE_CSJ_ANDROID_APP_ID'),
      ios: BuildConfig.get('VITE_CSJ_IOS_APP_ID'),
    });
  },

  /** The splash's name for the same registration. */
  initSdk(onReady: () => void): Promise<boolean> {
    return CsjModuleUtils.init(onReady);
  },

  /** The splash ad view: full screen, waits at most 3000 ms. Here it fails at once. */
  getAppOpenAd(cb: {
    onShow?: () => void;
    onClick?: () => void;
    onFail?: () => void;
    onFinish?: () => void;
    onSkip?: () => void;
    onTimeOut?: () => void;
  }): ReactNode {
    return createElement(NoAdView, { kind: 'splash', onFail: () => cb.onFail?.() });
  },

  /** A banner 118 high of the given width for one slot. Here it fails after mount. */
  getBannerAd(a: AdSlotRequest): ReactNode {
    return createElement(NoAdView, { kind: 'banner', onFail: a.onFail });
  },

  /** A native feed ad; its height follows the ad. Here it fails after mount. */
  getNativeAd(a: AdSlotRequest): ReactNode {
    return createElement(NoAdView, { kind: 'native', onFail: a.onFail });
  },
};

/** What a banner ad reports: there is no ad network here, so every banner fails and its slot closes. */
export type BannerResult = { kind: 'failed'; reason: string };

/** Banner ads of the result and landing pages; never a shown ad that was not shown. */
export function loadBannerAd(_slot: { width: number; height: number }): Promise<BannerResult> {
  void _slot;
  return Promise.resolve({ kind: 'failed', reason: 'no ad network in this build' });
}

/*
 * Holds the loading, network and retry texts in three languages.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * The disconnected and glitch messages are separate keys, as are retry and reload, so each can be
 * reworded alone.
 */
export const kitTexts = defineTexts({
  zh: {
    kitLoadingHint: '正在加载...',
    kitNetworkDisconnected: '网络已断开',
    kitClickToRetry: '点击重试',
    kitNetworkGlitch: '网络开小差了~',
    kitReload: '重新加载',
  },
  en: {
    kitLoadingHint: 'Loading...',
    kitNetworkDisconnected: 'Network disconnected',
    kitClickToRetry: 'Click to retry',
    kitNetworkGlitch: '网络开小差了~',
    kitReload: '重新加载',
  },
  zhHant: {
    kitLoadingHint: '正在加載...',
    kitNetworkDisconnected: '網路已斷開',
    kitClickToRetry: '點擊重試',
    kitNetworkGlitch: '网络开小差了~',
    kitReload: '重新加载',
  },
});

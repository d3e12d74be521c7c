/*
 * Holds the music texts in three languages: the download dialogue, its failures, and the Spotify
 * and network messages.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * Failures have their own keys by cause: a failed download, a full phone, an unreachable Spotify
 * and a network error, so a caller has to pick the one that fits.
 */
export const musicTexts = defineTexts({
  zh: {
    musicDownloadTitle: '下载音乐',
    musicDownloadFailed: '下载失败，请稍后再试',
    musicDownloadClose: '关闭',
    musicNoMemory: '手机内存不足',
    musicDownloadFirst: '请先下载音乐',
    musicSpotifyUnavailable: '无法连接至Spotify',
    musicNetworkError: '网络异常，请检查你的网络！',
  },
  en: {
    musicDownloadTitle: 'Download music',
    musicDownloadFailed: 'Download failed. Please try again later.',
    musicDownloadClose: 'Close',
    musicNoMemory: 'Insufficient phone memory',
    musicDownloadFirst: 'Please download music first',
    musicSpotifyUnavailable: 'Unable to connect to Spotify',
    musicNetworkError: '网络异常，请检查你的网络！',
  },
  zhHant: {
    musicDownloadTitle: '下載音樂',
    musicDownloadFailed: '下載失敗，請稍後再試',
    musicDownloadClose: '關閉',
    musicNoMemory: '手機記憶體不足',
    musicDownloadFirst: '請先下載音樂',
    musicSpotifyUnavailable: '無法連線至Spotify',
    musicNetworkError: '网络异常，请检查你的网络！',
  },
});

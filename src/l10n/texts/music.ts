import { defineTexts } from '@/l10n/defineTexts';

export const musicTexts = defineTexts({
  zh: {
    musicDownloadTitle: '下载音乐',
    musicDownloadFailed: '下载失败，请稍后再试',
    musicDownloadClose: '关闭',
    musicNoMemory: '手机内存不足',
    musicNetworkError: '网络异常，请检查你的网络！',
  },
  en: {
    musicDownloadTitle: 'Download music',
    musicDownloadFailed: 'Download failed. Please try again later.',
    musicDownloadClose: 'Close',
    musicNoMemory: 'Insufficient phone memory',
    musicNetworkError: '网络异常，请检查你的网络！',
  },
  zhHant: {
    musicDownloadTitle: '下載音樂',
    musicDownloadFailed: '下載失敗，請稍後再試',
    musicDownloadClose: '關閉',
    musicNoMemory: '手機記憶體不足',
    musicNetworkError: '网络异常，请检查你的网络！',
  },
});

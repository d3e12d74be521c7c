import { defineTexts } from '@/l10n/defineTexts';

export const musicTexts = defineTexts({
  zh: {
    musicDownloadTitle: '下载音乐',
    musicDownloadFailed: '下载失败，请稍后再试',
    musicDownloadClose: '关闭',
  },
  en: {
    musicDownloadTitle: 'Download music',
    musicDownloadFailed: 'Download failed. Please try again later.',
    musicDownloadClose: 'Close',
  },
  zhHant: {
    musicDownloadTitle: '下載音樂',
    musicDownloadFailed: '下載失敗，請稍後再試',
    musicDownloadClose: '關閉',
  },
});

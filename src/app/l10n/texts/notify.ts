import { defineTexts } from '@/app/l10n/defineTexts';

/** Texts of notifications, the rating dialog and its thank-you pages. */
export const notifyTexts = defineTexts({
  zh: {
    guideNoticeTitle: '央视点评vud，健康好运动👍',
    guideNoticeBody: '🔥来看看有哪些注意事项▶️',
    noticeWhileOpenOnly: '提醒仅在应用打开时显示',
  },
  en: {
    guideNoticeTitle: 'CCTV comments on ultra-slow running, a healthy and good sport👍',
    guideNoticeBody: '🔥Let’s see what precautions are ▶️',
    noticeWhileOpenOnly: 'Reminders show only while the app is open',
  },
  zhHant: {
    guideNoticeTitle: 'vud新手入門：認識vud',
    guideNoticeBody: 'vud也有助於燃燒脂肪，研究顯示：vud燃脂效率=快走2倍',
    noticeWhileOpenOnly: '提醒僅在應用程式開啟時顯示',
  },
});

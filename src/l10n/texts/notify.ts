import { defineTexts } from '@/l10n/defineTexts';

/** Texts of notifications, the rating dialog and its thank-you pages. */
export const notifyTexts = defineTexts({
  zh: {
    rateQuestion: '喜欢我们的产品么？',
    rateSubmit: '提交',
    rateNoStar: '小主~请给我们产品评分吧~',
    rateMailSubject: '意见反馈',
    rateThanksTitle: '感谢您的评价',
    rateThanksSub: '请帮我们在同步您的评价吧',
    rateContinue: '继续浏览',
    rateGoSync: '去同步',
    guideNoticeTitle: '央视点评vud，健康好运动👍',
    guideNoticeBody: '🔥来看看有哪些注意事项▶️',
    noticeWhileOpenOnly: '提醒仅在应用打开时显示',
  },
  en: {
    rateQuestion: 'Do You Like Our Products?',
    rateSubmit: 'Submit',
    rateNoStar: 'Please Rating Our App',
    rateMailSubject: 'Feedback',
    rateThanksTitle: 'Thank you for your Rating',
    rateThanksSub: 'Please Help Us Synchronize Your Rating In Google play',
    rateContinue: 'Continue Browsing',
    rateGoSync: 'Go To Google play To Sync',
    guideNoticeTitle: 'CCTV comments on ultra-slow running, a healthy and good sport👍',
    guideNoticeBody: '🔥Let’s see what precautions are ▶️',
    noticeWhileOpenOnly: 'Reminders show only while the app is open',
  },
  zhHant: {
    rateQuestion: '喜歡我們的產品麼？',
    rateSubmit: '提交',
    rateNoStar: '小主~請給我們產品評分吧~',
    rateMailSubject: '意見回饋',
    rateThanksTitle: '感謝您的評價',
    rateThanksSub: '請幫我們在同步您的評價吧',
    rateContinue: '繼續瀏覽',
    rateGoSync: '到同步',
    guideNoticeTitle: 'vud新手入門：認識vud',
    guideNoticeBody: 'vud也有助於燃燒脂肪，研究顯示：vud燃脂效率=快走2倍',
    noticeWhileOpenOnly: '提醒僅在應用程式開啟時顯示',
  },
});

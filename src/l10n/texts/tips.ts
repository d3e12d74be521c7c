/*
 * Holds two sets of texts in three languages: the tips block and the help and contact entries.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * tipsMore has the same wording as menuMore and shopMore, but each group keeps its own key because
 * the groups are merged into one flat type.
 */
export const tipsTexts = defineTexts({
  zh: {
    tipsHomeTitle: '小知识',
    tipsMore: '更多',
    faqSupportTitle: '支持与帮助',
    faqContactUs: '联系我们',
    faqEntry: '常见问题解答',
    faqContactText: '如有任何疑问，请随时与我们联系',
    faqShare: '分享',
    faqNoSupportPage: '暂时无法打开客服页面',
  },
  zhHant: {
    tipsHomeTitle: '小知識',
    tipsMore: '更多',
    faqSupportTitle: '支持與幫助',
    faqContactUs: '聯絡我們',
    faqEntry: '常見問題解答',
    faqContactText: '如有任何疑問，請隨時與我們聯繫',
    faqShare: '分享',
    faqNoSupportPage: '暫時無法打開客服頁面',
  },
  en: {
    tipsHomeTitle: 'knowledge',
    tipsMore: 'More',
    faqSupportTitle: 'Support and Help',
    faqContactUs: 'Contact us',
    faqEntry: 'Frequently Asked Questions',
    faqContactText: 'If you have any questions, please feel free to contact us',
    faqShare: 'Share',
    faqNoSupportPage: 'The support page cannot be opened right now',
  },
});

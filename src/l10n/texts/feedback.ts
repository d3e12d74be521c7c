/*
 * Holds the feedback texts in three languages; defineTexts returns the object as it is and serves
 * only to have the keys compared at compile time.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * The greeting is two separate texts, so a change of wording has to read well across both.
 */
export const feedbackTexts = defineTexts({
  zh: {
    feedbackTitle: '意见反馈',
    feedbackGreeting1:
      '你好！非常感谢你能向我们提出宝贵的意见反馈。我们会努力优化，给你们带来更好的产品体验!',
    feedbackGreeting2: '请问你有哪些建议呢～',
    feedbackHint: '点击输入你的想法',
    feedbackSend: '发送',
  },
  en: {
    feedbackTitle: 'Feedback',
    feedbackGreeting1:
      'Hello! Thank you very much for your valuable feedback. We will strive to improve and bring you a better product experience!',
    feedbackGreeting2: 'What suggestions do you have?～',
    feedbackHint: 'Click to enter your thoughts',
    feedbackSend: 'Send',
  },
  zhHant: {
    feedbackTitle: '意見回饋',
    feedbackGreeting1:
      '你好！ 非常感謝你能向我們提出寶貴的意見回饋。 我們會努力優化，帶給你們更好的產品體驗!',
    feedbackGreeting2: '請問你有哪些建議呢～',
    feedbackHint: '點擊輸入你的想法',
    feedbackSend: '送出',
  },
});

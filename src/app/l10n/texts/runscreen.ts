/*
 * Supplies the first-run prompt and a start label in Chinese, English and Traditional Chinese.
 */
import { defineTexts } from '@/app/l10n/defineTexts';

export const runScreenTexts = defineTexts({
  zh: {
    runFirstRunCard: '点击开始完成您的第一次vud吧',
    targetStart: '开始',
  },
  en: {
    runFirstRunCard: 'Click to start your first slow jog.',
    targetStart: 'Start',
  },
  zhHant: {
    runFirstRunCard: '點擊開始完成您的第一次vud吧',
    targetStart: '開始',
  },
});

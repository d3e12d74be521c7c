/*
 * Holds the new-version announcement in three languages.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * updateContent ends with a colon in each language, as a lead-in to the release notes.
 */
export const updateTexts = defineTexts({
  zh: {
    updateTitle: '发现新版本',
    updateContent: '更新内容:',
    updateTryNow: '立即体验',
  },
  en: {
    updateTitle: 'New version found',
    updateContent: 'Update Content:',
    updateTryNow: 'Try Now',
  },
  zhHant: {
    updateTitle: '發現新版本',
    updateContent: '更新內容:',
    updateTryNow: '立即體驗',
  },
});

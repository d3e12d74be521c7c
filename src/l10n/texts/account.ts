import { defineTexts } from '@/l10n/defineTexts';

/** Texts of the sign-in state and data clearing. */
export const accountTexts = defineTexts({
  zh: {
    accountClearDataSuccess: '清除数据成功',
  },
  en: {
    accountClearDataSuccess: 'Data cleared successfully',
  },
  zhHant: {
    accountClearDataSuccess: '清除數據成功',
  },
});

import { defineTexts } from '@/l10n/defineTexts';

/** Texts of the pickers, inputs and small views of the interface kit. */
export const kit2Texts = defineTexts({
  zh: {
    pickerCancel: '取消',
    pickerConfirm: '确定',
    pickerUnitKgCm: '公斤/厘米',
    pickerUnitLbIn: '磅/英寸',
    coachLabel: 'Bramlo教练',
    ringUnitKcal: '千卡',
  },
  en: {
    pickerCancel: 'Cancel',
    pickerConfirm: 'Confirm',
    pickerUnitKgCm: 'KG/CM',
    pickerUnitLbIn: 'LBS/IN',
    coachLabel: 'Coach Bramlo',
    ringUnitKcal: ' Kcal',
  },
  zhHant: {
    pickerCancel: '取消',
    pickerConfirm: '確定',
    pickerUnitKgCm: '公斤/厘米',
    pickerUnitLbIn: '磅/英吋',
    coachLabel: 'Bramlo教練',
    ringUnitKcal: '千卡',
  },
});

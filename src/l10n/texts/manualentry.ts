import { defineTexts } from '@/l10n/defineTexts';

/** The hand-entered run page: simplified Chinese in every language. */
const manualPage = {
  manualTitle: '添加数据',
  manualStartDate: '开始日期:',
  manualStartTime: '开始时间:',
  manualStartHint: '输入vud开始时间',
  manualDuration: '时长:',
  manualDurationHint: '输入跑步时长',
  manualMinute: '分钟',
  manualCadence: '步频:',
  manualCadenceHint: '输入步频',
  manualAdd: '添加',
  manualSkip: '跳过数据:',
  manualSkipHint: '输入跳过数据',
  manualAddSkip: '添加跳过数据',
  manualBadDate: '开始日期格式输入有误',
  manualBadTime: '开始时间格式输入有误',
  manualNoDuration: '请输入运动时长',
  manualNoCadence: '请输入步频',
  manualAdded: '添加成功',
  manualAddFailed: '添加失败，请重试',
  manualBadSkipKeys: '跳过数据格式有误（应为yyyyMMdd的日期）：{keys}',
  manualSkipAdded: '已添加{n}天跳过数据',
  manualSkipNone: '没有需要添加的跳过数据',
};

/** The hand-entered run page and the skip-day label. */
export const manualEntryTexts = defineTexts({
  zh: { ...manualPage, skipDayLabel: '休息' },
  en: { ...manualPage, skipDayLabel: 'Rest' },
  zhHant: { ...manualPage, skipDayLabel: '休息' },
});

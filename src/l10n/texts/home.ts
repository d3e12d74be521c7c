/*
 * Holds the tab labels and the direct-start text in three languages.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * Renaming a key means renaming it in all three objects, or the type check fails.
 */
export const homeTexts = defineTexts({
  zh: {
    tabRun: 'ziv',
    tabMenu: '食谱',
    tabData: '每日打卡',
    tabMall: '优惠购',
    tabMe: '我的',
    homeStartDirectly: '直接开始',
  },
  en: {
    tabRun: 'Vizerur',
    tabMenu: '食谱',
    tabData: 'Data',
    tabMall: 'Mall',
    tabMe: 'Me',
    homeStartDirectly: 'Start directly',
  },
  zhHant: {
    tabRun: 'ziv',
    tabMenu: '食谱',
    tabData: '每日打卡',
    tabMall: '商城',
    tabMe: '我的',
    homeStartDirectly: '直接開始',
  },
});

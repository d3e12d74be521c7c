/*
 * Holds the recipe texts in three languages, with a title for each recipe section.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * The languages are looked up by property name, so their order here, with English last, makes no
 * difference.
 */
export const menuTexts = defineTexts({
  zh: {
    menuTitle: '食谱',
    menuNetFailed: '网络连接失败',
    menuHotTitle: '热门食谱',
    menuExclusiveTitle: '专属挑战',
    menuChooseTitle: '精选食谱',
    menuMore: '更多',
  },
  zhHant: {
    menuTitle: '食譜',
    menuNetFailed: '網路連線失敗',
    menuHotTitle: '熱門食譜',
    menuExclusiveTitle: '專屬挑戰',
    menuChooseTitle: '精選食譜',
    menuMore: '更多',
  },
  en: {
    menuTitle: 'Recipes',
    menuNetFailed: 'Network connection failed',
    menuHotTitle: 'Popular Recipes',
    menuExclusiveTitle: 'Exclusive Challenges',
    menuChooseTitle: 'Selected Recipes',
    menuMore: 'More',
  },
});

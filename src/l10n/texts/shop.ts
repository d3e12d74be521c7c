/*
 * Holds the shop texts in three languages, including the loading and end-of-list messages.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * shopLoading reads the same as kitLoadingHint but is its own key, so changing one leaves the
 * other.
 */
export const shopTexts = defineTexts({
  zh: {
    shopTitle: 'Plodwick商城',
    shopLoading: '正在加载...',
    shopNoMoreData: '没有更多数据了~',
    shopBlockTitle: '慢跑装备',
    shopMore: '更多',
  },
  zhHant: {
    shopTitle: 'Plodwick商城',
    shopLoading: '正在加載...',
    shopNoMoreData: '沒有更多數據了~',
    shopBlockTitle: '慢跑裝備',
    shopMore: '更多',
  },
  en: {
    shopTitle: 'Plodwick mall',
    shopLoading: 'Loading...',
    shopNoMoreData: 'No more data~',
    shopBlockTitle: 'Vizerur equipment',
    shopMore: 'More',
  },
});

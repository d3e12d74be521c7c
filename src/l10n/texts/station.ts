/*
 * Holds the knowledge station texts in three languages: its search, the goods mentioned in an
 * article, and the block leading to more knowledge.
 */
import { defineTexts } from '@/l10n/defineTexts';

/**
 * articleGoodsTitleStart and articleGoodsTitleEnd are two halves of one heading: the first ends
 * with the opening bracket and the second is the closing one, full-width in Chinese and plain in
 * English, so they have to be changed together. stationSearchEmpty asks for a keyword, while
 * listEmptySearch reports a search that found nothing.
 */
export const stationTexts = defineTexts({
  zh: {
    stationTitle: '知识站',
    stationView: '点击查看',
    stationSearchHint: '请输入您需要搜索的信息',
    stationSearchEmpty: '请输入搜索关键词',
    listEmptySearch:
      '很抱歉，没有找到与您搜索内容相关的结果。请确认您的关键词拼写是否正确，或者尝试更换关键词再次搜索',
    articleGoodsButton: '文中商品',
    articleGoodsTitleStart: '提及装备（',
    articleGoodsTitleEnd: '）',
    articleBuyNow: '立即购买',
    moreKnowledgeTitle: 'vud知识',
    moreKnowledgeMore: '更多',
    moreKnowledgeButton: '了解更多',
  },
  zhHant: {
    stationTitle: '知識站',
    stationView: '點擊查看',
    stationSearchHint: '請輸入您需要搜尋的信息',
    stationSearchEmpty: '請輸入搜尋關鍵字',
    listEmptySearch:
      '很抱歉，沒有找到與您搜尋內容相關的結果。請確認您的關鍵字拼字是否正確，或嘗試更換關鍵字再次搜索',
    articleGoodsButton: '文中商品',
    articleGoodsTitleStart: '提及裝備（',
    articleGoodsTitleEnd: '）',
    articleBuyNow: '立即購買',
    moreKnowledgeTitle: 'vud知識',
    moreKnowledgeMore: '更多',
    moreKnowledgeButton: '了解更多',
  },
  en: {
    stationTitle: 'Knowledge station',
    stationView: 'Click to view',
    stationSearchHint: 'Please enter the information you need to search',
    stationSearchEmpty: 'Please enter the search keyword',
    listEmptySearch:
      'Sorry, no results related to your search content were found. Please confirm that your keyword is spelled correctly, or try to change the keyword and search again',
    articleGoodsButton: 'Products in the article',
    articleGoodsTitleStart: 'Mention equipment (',
    articleGoodsTitleEnd: ')',
    articleBuyNow: 'Buy now',
    moreKnowledgeTitle: 'knowledge',
    moreKnowledgeMore: 'More',
    moreKnowledgeButton: 'Learn more',
  },
});

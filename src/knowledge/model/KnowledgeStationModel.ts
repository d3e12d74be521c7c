import { ArticleEntity } from '@/knowledge/model/ArticleEntity';

export enum KnowledgeStationModelType {
  /** The head of the list: the category tiles and the search box. */
  category = 'category',
  /** An article, a video or an ad slot. */
  item = 'item',
}

/** One entry of the knowledge station's list. */
export class KnowledgeStationModel {
  constructor(
    readonly type: KnowledgeStationModelType,
    readonly article: ArticleEntity | null = null,
  ) {}

  static header(): KnowledgeStationModel {
    return new KnowledgeStationModel(KnowledgeStationModelType.category);
  }

  static item(article: ArticleEntity): KnowledgeStationModel {
    return new KnowledgeStationModel(KnowledgeStationModelType.item, article);
  }

  /** The ad slot between articles: an article marked as an ad, with nothing else set. */
  static adSlot(): KnowledgeStationModel {
    return KnowledgeStationModel.item(new ArticleEntity({ isAd: true }));
  }

  /** A video card or an ad slot: a card of its own. */
  get isVideoOrAdType(): boolean {
    const a = this.article;
    return a !== null && (a.isVideo === 2 || a.isAd === true);
  }
}

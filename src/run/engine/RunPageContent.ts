/**
 * What the run tab shows around the run itself: the banner list and the shown banner, the
 * knowledge tips, the recommended articles, and the counter that picks the mascot's greeting.
 * The run state owns one and tells its listeners of every change.
 */
export class RunPageContent<Banner = unknown, Knowledge = unknown, Article = unknown> {
  /** Counted up on every showing of the tab; a run moving on to its result sets it to -1. */
  endRunPagAnimate = 2;
  bannerAds: Banner[] = [];
  bannerIndex = 0;
  knowledgeModel: Knowledge | null = null;
  articleRecommend: Article[] = [];

  constructor(
    private readonly notify: () => void,
    private readonly hasListeners: () => boolean,
  ) {}

  setSplashAdsModel(list: Banner[]): void {
    this.bannerAds = list;
    if (this.bannerIndex >= list.length) this.bannerIndex = 0;
    if (this.hasListeners()) this.notify();
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
    this.notify();
  }

  setKnowledgeModel(model: Knowledge | null): void {
    this.knowledgeModel = model;
    this.notify();
  }

  setArticleRecommend(list: Article[]): void {
    this.articleRecommend = list;
    this.notify();
  }

  /** The finished run moves on to its result: the next showing of the tab greets with "like". */
  onRunEnded(): void {
    this.endRunPagAnimate = -1;
  }
}

/*
 * Shows one article in an embedded web page under the app's own title bar, with sharing, a banner
 * ad and a sheet of the goods it mentions. The route's argument is turned into an article once,
 * and a state holder made for this page is handed to the presenter through the view. On mounting,
 * the page asks for the article's recommendations, reports the opening and switches the ad on a
 * frame later. The ad and the goods button then follow the state holder, while the sheet takes the
 * goods list as it stands at the tap.
 */
import { useEffect, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import type { KnowledgeStationIView } from '@/knowledge/iview/KnowledgeStationIView';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { KnowledgeStationPresenter } from '@/knowledge/presenter/KnowledgeStationPresenter';
import { KnowledgeStationProvider } from '@/knowledge/provider/KnowledgeStationProvider';
import { NetworkUtil } from '@/net/NetworkUtil';
import { NoAdView } from '@/platform/ads/AdViews';
import { openWebUrl } from '@/platform/LinkUtils';
import { ShareModel } from '@/platform/share/ShareModel';
import { ShareTool } from '@/platform/share/ShareTool';
import { UmengUtils } from '@/platform/UmengUtils';
import { WebViewPage } from '@/platform/WebViewPage';
import type { EquipProductModelList } from '@/shop/model/EquipProductModelEntity';
import { h } from '@/ui/Screen';
import { CommonBottomSheet } from '@/ui/sheets/CommonBottomSheet';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import './knowledgeStation.css';

/** Rows the goods sheet shows before its list scrolls. */
export const goodsSheetRows = 4;
/**
 * Height of one goods row before scaling by h(). The scrolling box uses the same scaled figure, so
 * four rows ask for 4 × h(115).
 */
export const goodsRowHeight = 115;

/** "¥" and the price in yuan with two decimals (a missing price is 0). */
export const goodsPrice = (cents: number | undefined) => `¥${((cents ?? 0) / 100).toFixed(2)}`;

/** "Buy now": closes the sheet, opens the goods by its kind (2 the shop, 1 the browser), and reports the tap. */
export function buyGoods(goods: EquipProductModelList, close: () => void): void {
  // The sheet goes first: its close is a step back in the navigator, which would act on a newly
  // opened page if it ran after the push.
  close();
  const url = goods.url ?? '';
  // A shop item without an address opens nothing, and neither does a kind other than 1 or 2; the
  // tap is reported in each of these cases.
  if (goods.isYouzan === 2) {
    if (url) AppProvider.instance.pushYouZanUrl(url);
  } else if (goods.isYouzan === 1) {
    openWebUrl(url);
  }
  UmengUtils.instance.onEvent('articleDetailBuy', {
    title: goods.title ?? '',
    jId: goods.id ?? '',
    position: '文中商品',
  });
}

/**
 * The goods come in as a prop from the tap that opened the sheet, and the sheet does not watch the
 * state holder itself. Missing texts and covers become empty strings, and a row without a tag gets
 * no tag element.
 */
function GoodsSheet({ goods }: { goods: EquipProductModelList[] }) {
  const t = useViveravI();
  const rows = (
    <div className="article-goods-rows">
      {goods.map((g, i) => (
        <div
          key={i}
          className="article-goods-row"
          data-testid="article-goods-row"
          style={{ height: h(goodsRowHeight) }}
        >
          <div className="article-goods-cover">
            <LoadImage image={g.cover ?? ''} width={88} height={88} fit="cover" style={{ borderRadius: 8 }} />
            {g.tag ? <span className="article-goods-tag">{g.tag}</span> : null}
          </div>
          <div className="article-goods-texts">
            <div className="article-goods-title">{g.title ?? ''}</div>
            <div className="article-goods-bottom">
              <span className="article-goods-price" data-testid="article-goods-price">
                {goodsPrice(g.price)}
              </span>
              <HapticInkwell
                className="article-goods-buy"
                data-testid="article-goods-buy"
                onTap={() => buyGoods(g, () => NavigatorUtils.goBack())}
              >
                {t.articleBuyNow}
              </HapticInkwell>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
  // The title counts all goods, including those out of view. With 4 goods the rows stand bare and
  // set the height themselves; with 5 they go into a box of fixed height that scrolls.
  return (
    <CommonBottomSheet
      title={`${t.articleGoodsTitleStart}${goods.length}${t.articleGoodsTitleEnd}`}
      child={
        goods.length > goodsSheetRows ? (
          <div
            className="article-goods-scroll"
            data-testid="article-goods-scroll"
            style={{ height: goodsSheetRows * h(goodsRowHeight), overflowY: 'auto' }}
          >
            {rows}
          </div>
        ) : (
          rows
        )
      }
    />
  );
}

/** The route's article: the router state, or the plain object a notification pushes. */
function articleOf(raw: unknown): ArticleEntity {
  // A ready record is used as it is, without being read again. A plain object goes through
  // fromJson, which fills defaults such as an empty desc; null, a text or nothing at all is read
  // as an empty object, so the page still renders, with id, title and url unset.
  if (raw instanceof ArticleEntity) return raw;
  return ArticleEntity.fromJson((raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>);
}

/** "/articlePage": one article in the app's web page, with sharing and the goods it mentions. */
export default function ArticlePage({ arguments: raw }: RouteInput) {
  const t = useViveravI();
  // The initialiser runs on the first render only, so the article stays the same object across
  // renders even if the route input is rebuilt. The effect below depends on that to avoid
  // repeating its requests and events.
  const [article] = useState(() => articleOf(raw));
  const [provider] = useState(() => new KnowledgeStationProvider());
  const { presenter } = useBasePage((view: IMvpView) => {
    // The hook supplies a plain view, so the provider method is added here, before the presenter
    // is created, and the presenter can reach this page's state through its view.
    (view as KnowledgeStationIView).provider = () => provider;
    return new KnowledgeStationPresenter();
  }, 'ArticlePage');
  // Runs again only if the presenter, state holder or article changes; the last two are fixed for
  // the life of the page. An article without an id is sent as an empty text.
  useEffect(() => {
    void presenter.reqArticleRecommend(article.id ?? '');
    // The banner is left to the next animation frame instead of being mounted along with the page.
    const frame = requestAnimationFrame(() => provider.setShowAd(true));
    UmengUtils.instance.onEvent('openArticle', { title: article.title ?? '', jId: article.id ?? '' });
    void NetworkUtil.reqTrackingEvent(5, { id: article.id ?? '' });
    // Leaving before that frame fires cancels it, so the ad is not switched on for a page that is
    // gone.
    return () => cancelAnimationFrame(frame);
  }, [presenter, provider, article]);
  // Goes back to false when the banner reports a failure, which removes the banner from the
  // layout.
  const showAd = useSelector(provider, (p) => p.showAd);
  const hasGoods = useSelector(provider, (p) => p.hasArticleGoods);

  const share = () =>
    void ShareTool.showShareDialog({
      pModel: ShareModel.articleShareModel(article.title ?? '', article.desc ?? '', article.shareUrl ?? ''),
    });
  const openGoods = () => {
    // Read at the moment of the tap, not during render, so the sheet gets the current list.
    const goods = provider.articleGoodsList;
    // With no goods at hand the tap asks for them again and opens nothing; it takes another tap to
    // show the sheet once they are there.
    if (goods.length === 0) {
      void presenter.reqArticleRecommend(article.id ?? '');
      return;
    }
    NavigatorUtils.showModalBottomSheet(() => <GoodsSheet goods={goods} />);
  };

  // The web page's own bar is turned off because MyAppBar above already carries the title and the
  // share button. The spacer keeps at least 12px at the bottom, or the device's safe area where
  // that is larger.
  return (
    <div className="article-page" data-testid="article-page">
      <MyAppBar
        title={article.title ?? ''}
        isMarquee
        actionWidget={
          <HapticInkwell className="ui-app-bar-icon-action" data-testid="article-share" onTap={share}>
            <LoadAssetImage image="share_icon_b" width={24} height={24} />
          </HapticInkwell>
        }
      />
      {showAd ? <NoAdView kind="article-banner" onFail={() => provider.setShowAd(false)} /> : null}
      <div className="article-web">
        <WebViewPage
          title={article.title ?? ''}
          url={article.url ?? ''}
          isShowAppBar={false}
          onPageFinished={() => provider.notifyPageLoaded()}
        />
      </div>
      <div style={{ height: 'max(12px, var(--app-safe-bottom, 0px))', flex: 'none' }} />
      {hasGoods ? (
        <HapticInkwell className="article-goods-button" data-testid="article-goods-button" onTap={openGoods}>
          <LoadAssetImage image="home/article_cart" width={18} height={18} />
          <span>{t.articleGoodsButton}</span>
        </HapticInkwell>
      ) : null}
    </div>
  );
}

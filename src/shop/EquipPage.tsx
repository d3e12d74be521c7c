/*
 * Draws the shop tab around one controller that lives as long as the component. Replies travel
 * from the presenter through the controller into its provider, and the selectors here turn
 * provider changes into renders; taps and scrolling go the other way, as calls on the controller.
 * Requests wait until the tab is first shown, and the body moves from a loading or offline
 * placeholder to the scrolling list once a products page has been applied. The scrolling element
 * is also lent to the home's mall scroll controller while it is mounted.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useSelector } from '@/core/useSelector';
import { HomeAllProvider } from '@/home/HomeAllProvider';
import { mallTabIndex } from '@/home/HomeTabs';
import { useEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useLottie } from '@/ui/animated/useLottie';
import { BannerCarousel } from '@/ui/BannerCarousel';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { EquipController } from './EquipController';
import { EquipPresenter } from './EquipPresenter';
import type { EquipInfoModelCategories } from './model/EquipInfoModelEntity';
import { EquipItemWidget } from './views/EquipItemWidget';
import '@/ui/kit.css';
import './views/shopCards.css';
import './equip.css';

/**
 * The animation is attached to the inner 40 by 40 box through a ref, while the tap belongs to the
 * wrapper around it, so the two can change independently.
 */
function StoreIcon({ onTap }: { onTap: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useLottie(box, 'assets/animations/store_icon.json');
  return (
    <HapticInkwell className="equip-store" data-testid="equip-store" onTap={onTap}>
      <div ref={box} style={{ width: 40, height: 40 }} />
    </HapticInkwell>
  );
}

/**
 * Kept as a component of its own because hooks cannot be called conditionally: the page mounts it
 * while the flag is up, and the animation hook runs just for that time.
 */
function LoadingMore() {
  const box = useRef<HTMLDivElement>(null);
  useLottie(box, 'assets/animations/loading.json');
  return <div ref={box} className="equip-loading-more" data-testid="equip-loading-more" />;
}

/**
 * Stateless: the parent binds the tap to the category. A missing cover reaches the image as an
 * empty string and a missing name leaves the label blank, so a sparse record still takes its place
 * in the row.
 */
function EquipCategoryItemWidget({
  category,
  onTap,
}: {
  category: EquipInfoModelCategories;
  onTap: () => void;
}) {
  return (
    <HapticInkwell className="equip-category" data-testid="equip-category" onTap={onTap}>
      <div className="equip-category-picture">
        <LoadImage
          image={category.cover ?? ''}
          holderImg="home/not_product_icon"
          errorImg="home/not_product_icon"
          isShowError
          fit="cover"
          width={52}
          height={52}
        />
      </div>
      <div className="equip-category-name">{category.name ?? ''}</div>
    </HapticInkwell>
  );
}

/** The shop tab: header, banners, categories and the paged product grid. */
export default function EquipPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  // The controller is built once, so it gets a function reading this ref instead of the strings
  // themselves. Refreshing the ref on each render lets its toasts follow a language change.
  const texts = useRef(t);
  texts.current = t;
  // The empty dependency list matters: loaded products, the page number, the retry count and the
  // timers all hang off this instance, and a new one would start again from page 1.
  const ctl = useMemo(() => new EquipController(() => texts.current), []);
  const { presenter } = useBasePage(() => new EquipPresenter(ctl), 'EquipPage');
  // The presenter needs the controller as its view, so the controller comes first and receives the
  // presenter here. This must happen before the start effect runs, because `start` returns without
  // doing anything while `requests` is null.
  ctl.requests = presenter;
  const p = ctl.provider;
  // The result is unused on purpose: the selector subscribes the page to `version`, which goes up
  // with new header data, an applied products page or an error change. Those fields are then read
  // straight from `p`. `current` and `showLoadingMore` change without touching `version`, hence
  // their own selectors.
  useSelector(p, (x) => x.version);
  const current = useSelector(p, (x) => x.current);
  const showLoadingMore = useSelector(p, (x) => x.showLoadingMore);

  // The host mounts every tab at its start: the requests wait for the tab's first showing.
  const home = HomeAllProvider.instance;
  const shownIndex = useSelector(home, (x) => x.currentIndex);
  // Opened as a page of its own (not as the home's tab) it starts at once.
  const ownPage = useEntry().entry.path === '/equipPage';
  // The shop's tab index is computed from the language check, so compare with the function's
  // result and not with a fixed number.
  const shown = ownPage || shownIndex === mallTabIndex(Utils.isZhHans());
  // Leaving the tab and coming back runs this again, which is harmless because `start` remembers
  // that it has begun.
  useEffect(() => {
    if (shown) ctl.start();
  }, [shown, ctl]);
  // Clears the pending header retry and the loading-row timer, which would otherwise fire after
  // the page is gone.
  useEffect(() => () => ctl.dispose(), [ctl]);

  const scroller = useRef<HTMLDivElement>(null);
  // There is deliberately no dependency list. The scrolling div does not exist while a placeholder
  // is shown, so an effect run just at mount would attach null and never see the real element.
  // Running after each render picks it up when it appears, and the cleanup detaches it before the
  // next run and at unmount.
  useEffect(() => {
    const el = scroller.current;
    home.mallScrollController.attach(el);
    return () => home.mallScrollController.attach(null);
  });

  const banners = p.equipInfoModel.banners ?? [];
  const categories = p.equipInfoModel.categories ?? [];
  let body;
  // `productModel` stays null until a first page is applied, so the placeholders belong to that
  // phase alone. If page 2 fails later, `isError` becomes true but the products already loaded
  // remain on screen. A first page without a list still counts as applied and gives an empty grid.
  if (!p.productModel) {
    // Retrying clears the error flag right after sending the requests, which swaps the offline
    // placeholder for the loading one.
    body = p.isError ? (
      <StateLayout type={StateType.no_network} onRetry={() => ctl.retry()} backgroundColor={0xffffffff} />
    ) : (
      <StateLayout type={StateType.loading} hintText={t.shopLoading} />
    );
  } else {
    // Product keys are list positions, which stay stable because pages are only appended: after a
    // full first page of 50, the first product of page 2 gets key 50. The banner dots depend on
    // `autoPlay`, which header data sets to true for two or more banners, so a single banner shows
    // none.
    body = (
      <div
        ref={scroller}
        className="equip-scroll"
        data-testid="equip-scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The 1 pixel of slack covers fractional scroll positions: with a content height of 2000
          // and a view of 600, stopping at 1399.5 gives 1999.5, which passes 1999 but would miss
          // 2000. Scrolling fires this repeatedly at the end; `loadMore` ignores the repeats while
          // the loading row is up.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) ctl.loadMore();
        }}
      >
        {banners.length > 0 ? (
          <div className="equip-banner" data-testid="equip-banner">
            <BannerCarousel
              items={banners}
              index={current}
              prefix="equip-banner"
              aspectRatio={16 / 9}
              autoPlay={p.autoPlay}
              indicatorInside
              indicator={(i, n, goTo) =>
                p.autoPlay ? (
                  <div className="equip-banner-dots" data-testid="equip-banner-dots">
                    {Array.from({ length: n }, (_, k) => (
                      <span
                        key={k}
                        className="banner-carousel-dot equip-banner-dot"
                        data-testid="equip-banner-dot"
                        data-current={k === i}
                        style={{ width: k === i ? 12 : 6 }}
                        onClick={() => goTo(k)}
                      />
                    ))}
                  </div>
                ) : null
              }
              onPageChanged={(i) => p.setCurrent(i)}
              onTap={(banner) => ctl.bannersClickMethod(banner)}
              renderItem={(banner) => (
                <LoadImage
                  image={banner.cover ?? ''}
                  holderImg="home/not_product_icon"
                  errorImg="home/not_product_icon"
                  isShowError
                  fit="cover"
                  style={{ width: '100%', height: '100%' }}
                />
              )}
            />
          </div>
        ) : null}
        {banners.length > 0 ? <div style={{ height: 8 }} /> : null}
        {categories.length > 0 ? (
          <>
            <div className="equip-categories" data-testid="equip-categories">
              {categories.map((c, i) => (
                <EquipCategoryItemWidget key={i} category={c} onTap={() => ctl.categoryClickMethod(c)} />
              ))}
            </div>
            <div style={{ height: 22 }} />
          </>
        ) : null}
        <div className="equip-products equip-grid" data-testid="equip-products">
          {p.productList.map((product, i) => (
            <EquipItemWidget key={i} product={product} route="装备页" />
          ))}
        </div>
        {showLoadingMore ? <LoadingMore /> : null}
        <div style={{ height: 'var(--app-safe-bottom, 0px)' }} />
      </div>
    );
  }

  // The header and the service button sit outside `body`, so they stay usable while products are
  // loading or have failed.
  return (
    <div className="equip-page" data-testid="equip-page">
      <LoadAssetImage image="home/home_page_header" className="equip-header-bg" style={{ width: '100%' }} />
      <div className="equip-frame">
        <div className="equip-header">
          <div className="equip-title">
            <LoadAssetImage image="home/header_title_icon" width={60} className="equip-title-icon" />
            <span className="equip-title-text">{t.shopTitle}</span>
          </div>
          <StoreIcon onTap={() => ctl.storeButton()} />
        </div>
        <div className="equip-body">{body}</div>
      </div>
      <HapticInkwell
        className="equip-service"
        data-testid="equip-service"
        onTap={() => ctl.customerService()}
      >
        <LoadAssetImage image="equip/shopping_guide" width={62} />
      </HapticInkwell>
    </div>
  );
}

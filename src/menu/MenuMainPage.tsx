/*
 * Draws the recipes tab from the state of MenuMainLogic: a bar with the title and the shop button,
 * and a body that is a spinner, a retry screen or the list of sections. Content builds the list
 * from a single record and leaves out sections without data. Section taps and pull-to-refresh call
 * the logic, whose state change brings the next draw. The banner strip also listens under an id of
 * its own, which the logic uses when only the banner index has moved.
 */
import { useRef } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useLogic } from '@/app/mvp/LogicStore';
import { HomeAllProvider } from '@/home/HomeAllProvider';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { BannerCarousel } from '@/ui/BannerCarousel';
import { DeerListView } from '@/ui/state/DeerListView';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { MenuMainLogic } from './MenuMainLogic';
import type { MenuMainEntity } from './model/MenuMainEntity';
import { MenuChooseWidget } from './views/MenuChooseWidget';
import { MenuExclusiveWidget } from './views/MenuExclusiveWidget';
import { MenuHotWidget } from './views/MenuHotWidget';
import { MenuDots } from './views/MenuSection';
import './menuMain.css';

function Banners({ logic, record }: { logic: MenuMainLogic; record: MenuMainEntity }) {
  // Called for the subscription alone, since the logic already comes in as a prop: it redraws this
  // component when setBannerIndex calls update('banner').
  useLogic(MenuMainLogic, 'banner');
  const banners = record.banners;
  // The index is kept in the logic and outlives the record, so a refresh that brings fewer banners
  // can leave it past the end. An index of 4 with 3 banners is drawn as 0; the stored value itself
  // is not changed.
  const index = logic.state.bannerIndex < banners.length ? logic.state.bannerIndex : 0;
  // A single banner gets neither shade nor dots, as the indicator returns null below two. An empty
  // list does not reach this point, because Content leaves the strip out.
  return (
    <div className="menu-banner" data-testid="menu-banner">
      <BannerCarousel
        items={banners}
        index={index}
        prefix="menu-banner"
        aspectRatio={16 / 9}
        onPageChanged={(i) => logic.setBannerIndex(i)}
        onTap={(banner) => logic.bannerClicked(banner)}
        indicatorInside
        indicator={(i, n) =>
          n < 2 ? null : (
            <>
              <div className="menu-shade" />
              <MenuDots count={n} index={i} bottom={10} />
            </>
          )
        }
        renderItem={(banner) => (
          <LoadImage
            image={banner.adsMaterialsUrl ?? ''}
            holderImg="menu_placeholder"
            errorImg="menu_placeholder"
            isShowError
            fit="fill"
            style={{ width: '100%', height: '100%' }}
          />
        )}
      />
    </div>
  );
}

function Entries({ logic, record }: { logic: MenuMainLogic; record: MenuMainEntity }) {
  // The tap passes the whole Menu object and not its position, so the logic reads the kind, name
  // and shop address of the very entry that was drawn.
  return (
    <div className="menu-entries" data-testid="menu-entries">
      {record.menus.map((m, i) => (
        <HapticInkwell
          key={i}
          className="menu-entry"
          data-testid="menu-entry"
          onTap={() => logic.entryClicked(m)}
        >
          <LoadImage
            image={m.icon ?? ''}
            holderImg="menu_placeholder"
            errorImg="none"
            isShowError={false}
            fit="cover"
            width={66}
            height={66}
          />
          <span className="menu-entry-name">{m.name ?? ''}</span>
        </HapticInkwell>
      ))}
    </div>
  );
}

function Content({ logic, record }: { logic: MenuMainLogic; record: MenuMainEntity }) {
  // The sections stand in display order, and the ones without data become null and are filtered
  // out, so the list's item count covers real rows only. The three spacers have no condition: a
  // record with no sections still yields 3 rows. The popular section needs only record.hot to
  // exist, while the exclusive one also needs at least one of its goods.
  const rows = [
    record.banners.length > 0 ? <Banners key="b" logic={logic} record={record} /> : null,
    record.menus.length > 0 ? <Entries key="m" logic={logic} record={record} /> : null,
    record.hot ? (
      <MenuHotWidget
        key="h"
        goods={record.hot.goods}
        recipes={record.hot.recipes}
        onMore={() => logic.hotMore()}
        onRecipe={(r) => logic.hotRecipe(r)}
        onGood={(g) => logic.hotGood(g)}
      />
    ) : null,
    <div key="g1" style={{ height: 18 }} />,
    record.exclusive && record.exclusive.goods.length > 0 ? (
      <MenuExclusiveWidget key="e" exclusive={record.exclusive} />
    ) : null,
    <div key="g2" style={{ height: 18 }} />,
    record.featured.length > 0 ? (
      <MenuChooseWidget key="c" featured={record.featured} onMore={() => logic.chooseMore()} />
    ) : null,
    <div key="g3" style={{ height: 100 }} />,
  ].filter((r) => r !== null);
  // Item 0 is the top element, so each row sits one place later than in the array: 5 rows give an
  // itemCount of 6, and item 5 is rows[4]. Leaving out the + 1 would lose the last row. There is
  // no paging, hence hasMore is false and loadMore does nothing.
  return (
    <DeerListView
      className="menu-main-list"
      itemCount={rows.length + 1}
      itemBuilder={(i) => (i === 0 ? <div className="menu-main-top" /> : rows[i - 1])}
      onRefresh={async () => {
        // Ends at once; the reply redraws when it comes.
        void logic.requestData();
      }}
      loadMore={async () => undefined}
      hasMore={false}
      stateType={StateType.empty}
      onScrollElement={(el) => HomeAllProvider.instance.menuScrollController.attach(el)}
    />
  );
}

/** The recipes tab (also "/menuMainPage"): the server's menu home. */
export default function MenuMainPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuMainLogic);
  const { loaded, menuMainEntity } = logic.state;
  const header = useRef<HTMLDivElement>(null);
  let body;
  // The order matters: before the first reply the entity is missing as well, so testing it first
  // would show the retry screen in place of the spinner. A retry does not lower loaded, so the
  // retry screen stays until a load succeeds.
  if (!loaded)
    body = (
      <div className="menu-main-spinner" data-testid="menu-main-spinner">
        <span className="menu-spinner" />
      </div>
    );
  else if (!menuMainEntity)
    body = (
      <div className="menu-main-offline">
        <StateLayout
          type={StateType.no_network}
          hintText={t.menuNetFailed}
          onRetry={() => void logic.requestData()}
          backgroundColor={0xffffffff}
        />
      </div>
    );
  else body = <Content logic={logic} record={menuMainEntity} />;
  // The bar stands outside the body, so the title and the shop button are there in all three
  // states. The button calls pushYouZanHome without an address, unlike a shop entry of the menu,
  // which passes its youzanUrl.
  return (
    <div className="menu-main-page" data-testid="menu-main-page">
      <LoadAssetImage
        image="home/home_page_header"
        className="menu-main-header-bg"
        style={{ width: '100%' }}
      />
      <div className="menu-main-body">{body}</div>
      <div ref={header} className="menu-main-bar" data-testid="menu-main-bar">
        <div className="menu-main-title">
          <LoadAssetImage image="home/header_title_icon" width={60} className="menu-main-title-icon" />
          <span className="menu-main-title-text">{t.menuTitle}</span>
        </div>
        <HapticInkwell
          className="menu-main-shop"
          data-testid="menu-main-shop"
          onTap={() => void AppProvider.instance.pushYouZanHome()}
        >
          <LoadAssetImage image="home/icon_menu_mall" width={26} height={26} />
        </HapticInkwell>
      </div>
    </div>
  );
}

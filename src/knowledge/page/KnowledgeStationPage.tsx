/*
 * Builds the station's start screen as a single list whose category entry draws the header, with
 * tiles and search box, and whose other entries draw articles. One provider holds the entries, the
 * categories and the paging state; the presenter fills it on the first load, on refresh and on
 * loading more. Tiles and the search box both lead to the same list route, differing only in which
 * argument they fill. The question mark in the bar opens a help entry taken from the run module's
 * knowledge model, not from this page's own data.
 */
import { useEffect, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import type { KnowledgeStationIView } from '@/knowledge/iview/KnowledgeStationIView';
import type { CategoryEntity } from '@/knowledge/model/CategoryEntity';
import type { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import { stationFaqItem } from '@/knowledge/page/stationFaq';
import type { KnowledgeListPageArguments } from '@/knowledge/model/KnowledgeListPageArguments';
import { KnowledgeStationModelType } from '@/knowledge/model/KnowledgeStationModel';
import type { FaqsDetailArgs } from '@/knowledge/page/faqArgs';
import { KnowledgeStationPresenter } from '@/knowledge/presenter/KnowledgeStationPresenter';
import { KnowledgeStationProvider, groupPosition } from '@/knowledge/provider/KnowledgeStationProvider';
import { HomeTipItem, HomeTipItemSource } from '@/knowledge/views/HomeTipItem';
import { cssColor } from '@/ui/Argb';
import { Hex } from '@/ui/Hex';
import { Screen } from '@/ui/Screen';
import { DeerListView } from '@/ui/state/DeerListView';
import { StateType } from '@/core/StateType';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import './knowledgeStation.css';

/** A tile's pill colour: "#" dropped, six digits opaque; an unreadable text shows the app green. */
function pillColour(text: string | undefined): string {
  // This runs while a tile renders, so an exception from the colour parser would take the page's
  // rendering down with it. The catch limits a bad value from the category data to that tile's
  // pill.
  try {
    return cssColor(Hex.init(text ?? ''));
  } catch {
    return '#61CD57';
  }
}

function CategoryTile({ category }: { category: CategoryEntity }) {
  const t = useViveravI();
  // Two tiles share a row, with 45 left over for margins and the gap. A screen 375 wide gives (375
  // - 45) / 2 = 165 for each tile.
  const width = (Screen.width() - 45) / 2;
  const open = () => {
    // An empty keyword marks this as a category listing; the search box below does the reverse and
    // leaves the alias empty. The name travels along as the next page's title.
    const args: KnowledgeListPageArguments = {
      alias: category.alias ?? '',
      keyword: '',
      title: category.name ?? '',
    };
    void NavigatorUtils.getXPush('/knowledgeListPage', { arguments: args });
  };
  return (
    <HapticInkwell
      className="station-tile"
      data-testid="station-tile"
      style={{ width, height: 100 }}
      onTap={open}
    >
      <LoadImage
        image={category.backGroup ?? ''}
        width={width}
        height={100}
        fit="cover"
        className="station-tile-bg"
      />
      <div className="station-tile-name">{category.name ?? ''}</div>
      <div className="station-tile-pill" style={{ background: pillColour(category.buttonColor) }}>
        {t.stationView}
      </div>
      <LoadImage image={category.icon ?? ''} width={44} isShowHolder={false} className="station-tile-icon" />
    </HapticInkwell>
  );
}

function SearchBox() {
  const t = useViveravI();
  const [text, setText] = useState('');
  const search = () => {
    // The text is compared as typed, without trimming. An empty box gives a toast and no
    // navigation, so the list route isn't opened from here with both alias and keyword empty.
    if (text === '') {
      Toast.show(t.stationSearchEmpty);
      return;
    }
    const args: KnowledgeListPageArguments = { alias: '', keyword: text, title: text };
    void NavigatorUtils.getXPush('/knowledgeListPage', { arguments: args });
  };
  return (
    <div className="station-search" data-testid="station-search">
      <input
        data-testid="station-search-input"
        type="search"
        value={text}
        placeholder={t.stationSearchHint}
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // Enter and the button call the same function, so the empty check holds for both.
          if (e.key === 'Enter') search();
        }}
      />
      <HapticInkwell className="station-search-button" data-testid="station-search-button" onTap={search}>
        <LoadAssetImage image="home/search_icon" width={20} height={20} />
      </HapticInkwell>
    </div>
  );
}

function StationHeader({ provider }: { provider: KnowledgeStationProvider }) {
  // The header subscribes to the categories itself, so it can update when they change even if the
  // list entry that stands for it stays the same.
  const categories = useSelector(provider, (p) => p.categoryList);
  return (
    <div className="station-header" data-testid="station-header">
      <div style={{ height: 20 }} />
      <div className="station-tiles">
        {categories.map((c, i) => (
          <CategoryTile key={i} category={c} />
        ))}
      </div>
      <div style={{ height: 15 }} />
      <SearchBox />
      <div style={{ height: 15 }} />
    </div>
  );
}

/** "/knowledgeStationPage": up to four category tiles, a search box and all articles page by page. */
export default function KnowledgeStationPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const [provider] = useState(() => new KnowledgeStationProvider());
  const { presenter } = useBasePage((view: IMvpView) => {
    // The provider must be reachable before the presenter starts loading; the view is prepared
    // here, inside the factory, and the first refresh follows in the effect below.
    (view as KnowledgeStationIView).provider = () => provider;
    return new KnowledgeStationPresenter();
  }, 'KnowledgeStationPage');
  useEffect(() => {
    void presenter.onHomeRefresh();
  }, [presenter]);
  // Called for its subscription alone. The list below is read directly from the provider, so this
  // is what brings a render when the count moves on while state type and hasMore stay the same.
  useSelector(provider, (p) => p.refreshCount);
  const stateType = useSelector(provider, (p) => p.stateType);
  const hasMore = useSelector(provider, (p) => p.hasMore);
  const list = provider.totalList;

  const openFaq = () => {
    // A notification can open the station before the run tab has made the run engine.
    const model = ModuleProvider.instance.runProviderOrNull?.knowledgeModel as
      KnowledgeModel | null | undefined;
    // The model is read at the moment of the tap, not at render, so one that arrives later is
    // still found. Without a matching item the tap does nothing and shows no message.
    const item = stationFaqItem(model);
    if (!item) return;
    const args: FaqsDetailArgs = { cateName: '', item };
    void NavigatorUtils.getXPush('/faqsDetailPage', { arguments: args });
  };

  return (
    <div className="station-page" data-testid="station-page" data-state={StateType[stateType]}>
      <MyAppBar
        title={t.stationTitle}
        actionWidget={
          <HapticInkwell className="ui-app-bar-icon-action" data-testid="station-faq" onTap={openFaq}>
            <LoadAssetImage image="home/question_mask" width={24} height={24} />
          </HapticInkwell>
        }
      />
      {stateType === StateType.loading ? (
        <div className="station-loading" data-testid="station-loading">
          <LoadAssetImage image="home/knowledge_loading" width={Screen.width()} />
        </div>
      ) : (
        <DeerListView
          className="station-list"
          itemCount={list.length}
          hasMore={hasMore}
          stateType={stateType}
          onRefresh={() => presenter.onHomeRefresh()}
          loadMore={() => presenter.onHomeLoadMore()}
          itemBuilder={(i) => {
            // The category entry takes a row in the same list as the articles, so the header
            // scrolls with them and counts in the index. groupPosition gets the whole list and
            // that same index for this reason; passing an index counted from the first article
            // would shift the grouping by one when the header is in front.
            const entry = list[i];
            if (entry.type === KnowledgeStationModelType.category)
              return <StationHeader provider={provider} />;
            return (
              <HomeTipItem
                model={entry.article}
                source={HomeTipItemSource.home}
                position={groupPosition(list, i)}
                isLast={i === list.length - 1}
              />
            );
          }}
        />
      )}
    </div>
  );
}

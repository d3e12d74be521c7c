/*
 * Lists articles for an alias or a keyword, both taken from the route arguments, and grows the
 * list as the user scrolls. The provider owns the entries and the paging state, the presenter is
 * given access to it, and the component reads from it through selectors. A new alias or keyword
 * starts a refresh. An empty result replaces the list with a message and a picture.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import type { KnowledgeStationIView } from '@/knowledge/iview/KnowledgeStationIView';
import type { KnowledgeListPageArguments } from '@/knowledge/model/KnowledgeListPageArguments';
import { KnowledgeStationPresenter } from '@/knowledge/presenter/KnowledgeStationPresenter';
import { KnowledgeStationProvider, groupPosition } from '@/knowledge/provider/KnowledgeStationProvider';
import { HomeTipItem, HomeTipItemSource } from '@/knowledge/views/HomeTipItem';
import { DeerListView } from '@/ui/state/DeerListView';
import { StateType } from '@/core/StateType';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import './knowledgeStation.css';

/** "/knowledgeListPage": one category's articles, or a search's, page by page. */
export default function KnowledgeListPage({ arguments: raw }: RouteInput) {
  const t = useViveravI();
  // The fallback object covers a route opened without arguments; the ?? on each field below covers
  // an object that lacks some of them.
  const args = (raw ?? { alias: '', keyword: '', title: '' }) as KnowledgeListPageArguments;
  const alias = args.alias ?? '';
  const keyword = args.keyword ?? '';
  const [provider] = useState(() => new KnowledgeStationProvider());
  const { presenter } = useBasePage((view: IMvpView) => {
    // The presenter gets a function rather than the provider itself. The provider comes from
    // useState, so the same instance is returned for the whole life of the page.
    (view as KnowledgeStationIView).provider = () => provider;
    return new KnowledgeStationPresenter();
  }, 'KnowledgeListPage');
  useEffect(() => {
    void presenter.onListRefresh(alias, keyword);
  }, [presenter, alias, keyword]);
  // The selected value is dropped on purpose: the call is there to render again when the count
  // changes. totalList is read straight from the provider below, without a selector of its own, so
  // removing this line could leave old rows on screen.
  useSelector(provider, (p) => p.refreshCount);
  const stateType = useSelector(provider, (p) => p.stateType);
  const hasMore = useSelector(provider, (p) => p.hasMore);
  const list = provider.totalList;
  return (
    <div className="station-page" data-testid="knowledge-list-page" data-state={StateType[stateType]}>
      <MyAppBar title={args.title ?? ''} />
      {stateType === StateType.empty ? (
        <div className="station-empty" data-testid="knowledge-list-empty">
          <div className="station-empty-text">{t.listEmptySearch}</div>
          <LoadAssetImage image="mine/search_empty" width={160} />
        </div>
      ) : (
        <DeerListView
          className="station-list"
          itemCount={list.length}
          hasMore={hasMore}
          stateType={stateType}
          onRefresh={() => presenter.onListRefresh(alias, keyword)}
          loadMore={() => presenter.onListLoadMore(alias, keyword)}
          itemBuilder={(i) => (
            <HomeTipItem
              model={list[i].article}
              source={HomeTipItemSource.category}
              position={groupPosition(list, i)}
              isLast={i === list.length - 1}
            />
          )}
        />
      )}
    </div>
  );
}

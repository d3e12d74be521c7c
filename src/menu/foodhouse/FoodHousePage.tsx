/*
 * Shows the food library: a row of category chips above a grid of foods that grows as the user
 * nears its end. The page reads everything from the logic's state and picks one view from it:
 * error, empty, shimmer or content. Taps and scrolls go back to the logic, whose update() leads to
 * the next draw. The list also asks for pages by itself after a draw or a change of size, so that
 * a short first page does not leave the user with nothing to scroll.
 */
import { useEffect, useRef } from 'react';
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { IonSpinner } from '@/ui/ionic';
import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import type { FoodList as Food, FoodStoreEntity } from '../model/FoodStoreEntity';
import { FoodHouseLogic, categoryKey, categoryName, type LoadMoreState } from './FoodHouseLogic';
import '../views/menuViews.css';
import './foodHouse.css';

/**
 * Placeholder cards in the same grid class as the real list, so the columns stay in place when the
 * foods arrive.
 */
function ListShimmer() {
  return (
    <div className="food-house-grid">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ aspectRatio: '153 / 181', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <ShimmerBlock width="100%" height={98} />
          <ShimmerBlock width={67} height={24} />
          <div style={{ display: 'flex', gap: 6 }}>
            <ShimmerBlock width={64} height={21} />
            <ShimmerBlock width={64} height={21} />
          </div>
        </div>
      ))}
    </div>
  );
}

function FoodCard({ food, onTap }: { food: Food; onTap: () => void }) {
  return (
    <HapticInkwell className="food-house-card" data-testid="food-house-card" onTap={onTap}>
      <div style={{ aspectRatio: '1.28125', borderRadius: 12, overflow: 'hidden' }}>
        <LoadImage
          image={food.cover ?? ''}
          holderImg="menu_placeholder"
          errorImg="menu_placeholder"
          isShowError
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </div>
      <div className="food-house-card-text">
        <div className="food-house-card-name">{food.name ?? ''}</div>
        <div className="food-house-card-line">{`${food.calories ?? ''}千卡 ${food.weight ?? ''}${food.weightUnit ?? ''}`}</div>
      </div>
    </HapticInkwell>
  );
}

/**
 * Allows one pixel of slack, since scrollTop can be fractional: 599.5 + 400 against a height of
 * 1000 gives 999.5 >= 999 and counts as the end.
 */
const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/** The load-more footer: loading while a page is on its way, the end once no page follows. */
function MoreFooter({ state }: { state: LoadMoreState }) {
  const t = useViveravI();
  return (
    <div className="food-house-more" data-testid="food-house-more" data-state={state}>
      {state === 'loading' ? (
        <>
          <IonSpinner name="lines-small" className="ui-more-spinner" />
          <span>{t.menuLoadingMore}</span>
        </>
      ) : state === 'noMore' ? (
        <span>{t.menuNoMore}</span>
      ) : null}
    </div>
  );
}

/**
 * A category's foods, asking for the next page at the list's end: on a scroll, and after each
 * page is drawn (a page that does not fill the list leaves nothing to scroll).
 */
function FoodList({
  logic,
  categoryKey: key,
  store,
}: {
  logic: FoodHouseLogic;
  categoryKey: string;
  store: FoodStoreEntity;
}) {
  const st = logic.state;
  const list = useRef<HTMLDivElement>(null);
  const more = store.hasMore === true;
  // The shared load-more state matters only while the store says more pages follow. An explicit
  // false shows the end text, and an absent hasMore gives 'done', which leaves the footer blank.
  const footer: LoadMoreState = more ? st.loadMore : store.hasMore === false ? 'noMore' : 'done';
  // The ref is refilled on every draw, so the observer, set up once, still calls a check that
  // knows the current category and store.
  const check = useRef(() => {});
  check.current = () => {
    const el = list.current;
    // Besides 'loading', this also stops at 'failed'; otherwise the effect would repeat a failing
    // request without pause. After a failure the scroll handler below can still ask again.
    if (!el || !more || (st.loadMore !== 'idle' && st.loadMore !== 'done')) return;
    if (atEnd(el)) logic.loadMore(key);
  };
  // st.loadMore is a dependency because a new page is stored while the state is still 'loading',
  // when the check does nothing. The change to 'done' runs it again, and a list that is still too
  // short then gets its next page.
  useEffect(() => check.current(), [store, key, st.loadMore]);
  useEffect(() => {
    const el = list.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The list's own size can still change after the page is drawn (the page's frame settling).
    const observer = new ResizeObserver(() => check.current());
    observer.observe(el);
    // Ends the observation when the list leaves the screen, for instance when an error or shimmer
    // takes its place.
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={list}
      className="food-house-list"
      data-testid="food-house-list"
      onScroll={(e) => {
        if (more && st.loadMore !== 'loading' && atEnd(e.currentTarget)) logic.loadMore(key);
      }}
    >
      <div className="food-house-grid">
        {store.list.map((f, i) => (
          <FoodCard key={i} food={f} onTap={() => logic.openFood(f)} />
        ))}
      </div>
      <MoreFooter state={footer} />
    </div>
  );
}

/** "/foodHousePage": foods by category, page after page. */
export default function FoodHousePage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const logic = useLogic(FoodHouseLogic);
  const st = logic.state;
  // Before the categories arrive there is no entry at the index, and the key is ''.
  const selectedKey = categoryKey(st.categories[st.selectedIndex]);
  const errorView = (key: string) => (
    <div className="food-house-fill" data-testid="food-house-error">
      <StateLayout
        type={StateType.no_network}
        hintText={t.menuNetFailed}
        onRetry={() => logic.retry(key)}
        backgroundColor={0xffffffff}
      />
    </div>
  );
  const empty = (
    <div className="food-house-fill" data-testid="food-house-empty">
      <StateLayout type={StateType.empty} hintText={t.menuNoFoods} />
    </div>
  );
  let body;
  // The order of the cases matters. A category error comes first, and its empty key makes retry()
  // request the categories again. The full shimmer or error view then holds until a first page of
  // some category has been read; from there on the chips stay visible and only the area below them
  // changes.
  if (st.categoryError) body = errorView('');
  else if (st.listed && st.categories.length === 0) body = empty;
  else if (!st.pageRead) body = st.firstPageError ? errorView(selectedKey) : <FullShimmer />;
  else {
    const store = st.stores.get(selectedKey);
    let area;
    // A stored list wins over firstPageError, so foods already read stay visible. The shimmer is
    // left for a category that has neither a store nor an error.
    if (store && store.list.length > 0)
      area = <FoodList logic={logic} categoryKey={selectedKey} store={store} />;
    else if (store) area = empty;
    else if (st.firstPageError) area = errorView(selectedKey);
    else
      area = (
        <Shimmer>
          <ListShimmer />
        </Shimmer>
      );
    body = (
      <>
        <div className="food-house-chips" data-testid="food-house-chips">
          {st.categories.map((c, i) => (
            <HapticInkwell
              key={i}
              className="menu-chip food-house-chip"
              data-testid="food-house-chip"
              data-selected={i === st.selectedIndex}
              onTap={() => logic.changeIndex(i)}
            >
              {categoryName(c)}
            </HapticInkwell>
          ))}
        </div>
        {area}
      </>
    );
  }
  return (
    <div className="food-house-page" data-testid="food-house-page">
      <MyAppBar title={st.title} />
      <div className="food-house-body">{body}</div>
    </div>
  );
}

function FullShimmer() {
  return (
    <Shimmer className="food-house-shimmer">
      <div style={{ display: 'flex', gap: 16, margin: '18px 16px 0' }}>
        {[60, 88, 88].map((w, i) => (
          <ShimmerBlock key={i} width={w} height={32} style={{ borderRadius: 16 }} />
        ))}
      </div>
      <div style={{ height: 36 }} />
      <ListShimmer />
    </Shimmer>
  );
}

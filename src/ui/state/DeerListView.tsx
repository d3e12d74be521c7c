import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonInfiniteScroll, IonRefresher, IonRefresherContent, IonSpinner } from '@/ui/ionic';
import { StateLayout } from './StateLayout';
import { StateType } from '@/core/StateType';
import '@/ui/kit.css';

export interface DeerListViewProps {
  /** Rows the page has loaded. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Pull to refresh, and the retry of the placeholder. */
  onRefresh: () => Promise<unknown>;
  /** Asks the page for the next rows. */
  loadMore: () => Promise<unknown>;
  hasMore: boolean;
  /** Shown when there are no rows. */
  stateType: StateType;
  className?: string;
  /** Hands over the list's scrolling element (null when it goes), e.g. for a tab's scroll position. */
  onScrollElement?: (element: HTMLElement | null) => void;
}

/**
 * A pull-to-refresh list that asks for more rows once it is scrolled to its end, and shows the
 * state placeholder while it has none. Only one `loadMore` runs at a time.
 */
export function DeerListView({
  itemCount,
  itemBuilder,
  onRefresh,
  loadMore,
  hasMore,
  stateType,
  className,
  onScrollElement,
}: DeerListViewProps) {
  const loadingMore = useRef(false);
  const onScroller = useRef(onScrollElement);
  onScroller.current = onScrollElement;
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    const el = content.current;
    if (!el || !onScroller.current) return;
    let alive = true;
    void el.getScrollElement().then((scroller) => {
      if (alive) onScroller.current?.(scroller);
    });
    return () => {
      alive = false;
      onScroller.current?.(null);
    };
  }, []);

  const startLoadMore = async () => {
    if (loadingMore.current || !hasMore) return;
    loadingMore.current = true;
    try {
      await loadMore();
    } finally {
      loadingMore.current = false;
    }
  };

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) rows.push(<div key={i}>{itemBuilder(i)}</div>);

  return (
    <IonContent
      ref={content}
      className={`ui-deer-list${className ? ` ${className}` : ''}`}
      data-testid="deer-list"
      style={{ '--padding-bottom': 'var(--app-safe-bottom, 0px)' } as CSSProperties}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          void Promise.resolve()
            .then(onRefresh)
            .catch((error: unknown) => console.warn('refresh failed', error))
            .finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent pullingIcon="lines" refreshingSpinner="lines" />
      </IonRefresher>
      {itemCount === 0 ? (
        <div style={{ height: '100%' }}>
          <StateLayout
            type={stateType}
            onRetry={() => void onRefresh().catch((error: unknown) => console.warn('refresh failed', error))}
            backgroundColor={0xffffffff}
          />
        </div>
      ) : (
        <>
          {rows}
          <MoreWidget hasMore={hasMore} />
        </>
      )}
      {/* A one-pixel trigger with no threshold: fires only at the very end of the vertical scroll. */}
      <IonInfiniteScroll
        threshold="0px"
        style={{ height: 1, minHeight: 1 }}
        disabled={itemCount === 0}
        onIonInfinite={(e) => {
          void startLoadMore()
            .catch((error: unknown) => console.warn('load more failed', error))
            .finally(() => void e.target.complete());
        }}
      />
    </IonContent>
  );
}

/** The last row of a refresh list: a small spinner while more rows can come. */
export function MoreWidget({ hasMore }: { hasMore: boolean }) {
  return (
    <div
      data-testid="more-row"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: '10px 0',
        minHeight: 20,
      }}
    >
      {hasMore ? (
        <>
          <IonSpinner name="lines-small" className="ui-more-spinner" />
          <div style={{ width: 5 }} />
        </>
      ) : null}
    </div>
  );
}

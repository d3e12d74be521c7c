import {
  Activity,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { prefetchPagesSoon } from '@/nav/prefetch';
import { tapTargets } from './routes/tapTargets';
import { NavigatorUtils, type StackEntry } from '@/nav/NavigatorUtils';
import { devPages, devPagesEnabled, requestedDevPage } from './dev/devPages';
import { installDevHooks } from './dev/devHooks';
import { ErrorBoundary } from './ErrorBoundary';
import { Routes } from './routes/Routes';
import { EntryScopeContext } from '@/nav/EntryScope';
import { NotFoundPage } from './pages/NotFoundPage';
import { LoadingLayer } from './mvp/LoadingLayer';
import { Toast } from '@/ui/Toast';
import './routes/navigation.css';

/** Development pages are opened as the first page under this prefix. */
const devPrefix = '/__dev/';
/** How long a closing page or dialog stays on screen for its animation. */
const leaveMs = 320;

let started = false;

function startStack(): void {
  if (started) return;
  started = true;
  if (devPagesEnabled()) installDevHooks();
  NavigatorUtils.setProgressView((whiteCard) => <LoadingLayer whiteCard={whiteCard} />);
  Toast.keepAbove(topSheetEdge);
  const dev = requestedDevPage();
  NavigatorUtils.init(dev ? devPrefix + dev : '/splash');
}

/** Where the bottom sheet on top of the stack begins once at rest (not where it is mid-slide or drag). */
function topSheetEdge(): number | null {
  const top = NavigatorUtils.entries().at(-1);
  if (top?.kind !== 'sheet') return null;
  const barrier = document.querySelector<HTMLElement>(`[data-nav-id="${top.id}"]`);
  const sheet = barrier?.querySelector<HTMLElement>(':scope > .nav-sheet');
  if (!barrier || !sheet) return null;
  return barrier.getBoundingClientRect().top + sheet.offsetTop;
}

/**
 * A page's own tree. It is drawn again when its entry changes or when it comes back on top (a page
 * that closed above it, or a dialog over it, may have changed what it shows), not each time the
 * stack changes: a page pushed over it would otherwise draw again every page beneath.
 */
const PageBody = memo(function PageBody({ entry }: { entry: StackEntry; onTopTimes: number }): ReactNode {
  if (entry.path.startsWith(devPrefix)) {
    const Page = devPages[entry.path.slice(devPrefix.length)];
    if (Page) return <Page />;
  }
  const route = Routes.find(entry.path);
  if (!route) return <NotFoundPage />;
  return route.builder({ params: entry.params, arguments: entry.arguments });
});

interface Shown {
  entry: StackEntry;
  leaving: boolean;
  animate: boolean;
  /** A page drawn ahead of its opening: kept hidden and not started. */
  ahead?: boolean;
}

/** The one stack of pages, dialogs, sheets and loading overlays; the splash page is home. */
export function RootNavigator() {
  startStack();
  const entries = useSyncExternalStore(
    NavigatorUtils.subscribe,
    NavigatorUtils.entries,
    NavigatorUtils.entries,
  );
  // Closed entries stay on screen for their animation. They are worked out while rendering, so a
  // closing page is never dropped for one commit and then drawn again as a new instance (which
  // would run its start-up a second time).
  const [track, setTrack] = useState<{ entries: readonly StackEntry[]; leaving: StackEntry[] }>(() => ({
    entries,
    leaving: [],
  }));
  let leaving = track.leaving;
  if (track.entries !== entries) {
    const now = new Set(entries.map((e) => e.id));
    const gone = track.entries.filter((e) => !now.has(e.id));
    leaving = gone.length ? [...track.leaving.filter((e) => !now.has(e.id)), ...gone] : track.leaving;
    setTrack({ entries, leaving });
  }
  const aheadPage = useSyncExternalStore(
    NavigatorUtils.subscribe,
    NavigatorUtils.aheadPage,
    NavigatorUtils.aheadPage,
  );
  const firstIds = useRef(new Set(entries.map((e) => e.id)));
  const timed = useRef(new Set<number>());

  useEffect(() => {
    // Every closed entry leaves the screen once its animation is over.
    for (const e of track.leaving) {
      if (timed.current.has(e.id)) continue;
      timed.current.add(e.id);
      setTimeout(() => {
        timed.current.delete(e.id);
        setTrack((t) => ({ ...t, leaving: t.leaving.filter((l) => l.id !== e.id) }));
      }, leaveMs);
    }
  }, [track.leaving]);

  const shown: Shown[] = [
    ...entries.map((entry) => ({ entry, leaving: false, animate: !firstIds.current.has(entry.id) })),
    ...leaving.map((entry) => ({ entry, leaving: true, animate: true })),
  ];
  // In the same list as the stack's entries, so that its opening keeps what was drawn.
  if (aheadPage && !entries.includes(aheadPage))
    shown.push({ entry: aheadPage, leaving: false, animate: true, ahead: true });
  const topId = entries.length ? entries[entries.length - 1].id : -1;
  let topPageIndex = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPageIndex = i;
  });
  const topPath = topPageIndex >= 0 ? entries[topPageIndex].path : undefined;
  useEffect(() => {
    // The code of the pages the top page's taps open comes in while it is on screen.
    if (topPath) prefetchPagesSoon(tapTargets[topPath] ?? []);
  }, [topPath]);

  return (
    <div className="nav-stack">
      {shown.map(({ entry, leaving: isLeaving, animate, ahead }) => {
        const index = entries.indexOf(entry);
        const isTop = entry.id === topId;
        // Pages under the topmost page are kept mounted but not drawn.
        const covered = !isLeaving && entry.kind === 'page' && index < topPageIndex;
        const state = isLeaving ? 'leaving' : animate ? 'entering' : 'still';
        return (
          <Activity key={entry.id} mode={ahead ? 'hidden' : 'visible'}>
            <EntryFrame
              entry={entry}
              alive={!isLeaving}
              isTop={isTop && !isLeaving && !ahead}
              covered={covered}
              state={state}
            />
          </Activity>
        );
      })}
    </div>
  );
}

interface EntryProps {
  entry: StackEntry;
  isTop: boolean;
  covered: boolean;
  state: 'leaving' | 'entering' | 'still';
}

/** One entry of the stack with its scope, which changes only with the entry and its leaving. */
function EntryFrame({ alive, ...view }: EntryProps & { alive: boolean }) {
  const { entry } = view;
  const scope = useMemo(() => ({ entry, alive }), [entry, alive]);
  return (
    <EntryScopeContext.Provider value={scope}>
      <EntryView {...view} />
    </EntryScopeContext.Provider>
  );
}

function EntryView({ entry, isTop, covered, state }: EntryProps) {
  // How many times the entry has come back on top: its page is drawn again each time. `wasTop` is
  // null until the entry is first on top (a page drawn ahead is, when it opens: no coming back).
  const [wasTop, setWasTop] = useState<boolean | null>(isTop || null);
  const [onTopTimes, setOnTopTimes] = useState(0);
  if (isTop !== (wasTop ?? false)) {
    setWasTop(isTop);
    if (isTop && wasTop === false) setOnTopTimes((n) => n + 1);
  }
  const common = {
    'data-nav-entry': entry.kind,
    'data-nav-id': entry.id,
    'data-nav-top': isTop ? 'true' : 'false',
    'data-nav-state': state,
    inert: !isTop || undefined,
    'aria-hidden': !isTop || undefined,
  };
  const close = () => {
    // A tap outside closes only while the entry is still open.
    if (NavigatorUtils.isInStack(entry.id) && entry.barrierDismissible) closeEntry(entry);
  };
  if (entry.kind === 'page') {
    return (
      <div
        {...common}
        className={`nav-page nav-${state}${covered ? ' nav-covered' : ''}`}
        data-route={entry.path}
      >
        <ErrorBoundary>
          <Suspense fallback={null}>
            <PageBody entry={entry} onTopTimes={onTopTimes} />
          </Suspense>
        </ErrorBoundary>
      </div>
    );
  }
  if (entry.kind === 'overlay') {
    return (
      <div
        {...common}
        className={`nav-overlay nav-fade-${state}`}
        style={{ background: entry.options.barrierColor }}
        onClick={close}
      >
        {entry.render?.()}
      </div>
    );
  }
  const sheet = entry.kind === 'sheet';
  return (
    <div
      {...common}
      className={`${sheet ? 'nav-sheet-barrier' : 'nav-dialog-barrier'} nav-fade-${state}`}
      style={{ background: entry.options.barrierColor }}
      onClick={close}
    >
      {sheet ? (
        <SheetFrame entry={entry} state={state} />
      ) : (
        <div
          className={`nav-dialog nav-dialog-${state}${entry.options.fullScreen ? ' nav-dialog-full' : ''}`}
          onClick={(e) => e.stopPropagation()}
        >
          <ErrorBoundary>{entry.render?.()}</ErrorBoundary>
        </div>
      )}
    </div>
  );
}

/** Drags that start near a sheet's top edge move it; let go far or fast enough and it closes. */
const dragArea = 64;
const dragSlop = 6;

function SheetFrame({ entry, state }: { entry: StackEntry; state: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y0: number; t0: number; dy: number; moving: boolean } | null>(null);
  const move = (dy: number) => {
    if (ref.current) ref.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A finger dragging from the top edge would scroll what lies under it instead, and the browser
    // would take its pointer away (a cancel) before the sheet could follow.
    const keep = (e: TouchEvent) => {
      if (drag.current && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', keep, { passive: false });
    return () => el.removeEventListener('touchmove', keep);
  }, []);
  return (
    <div
      ref={ref}
      className={`nav-sheet nav-sheet-${state}`}
      data-drag={entry.options.enableDrag === false ? 'off' : 'on'}
      style={
        entry.options.maxHeightFraction
          ? { maxHeight: `${entry.options.maxHeightFraction * 100}%` }
          : undefined
      }
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        if (entry.options.enableDrag === false) return;
        const top = ref.current?.getBoundingClientRect().top ?? 0;
        if (e.clientY - top > dragArea) return;
        drag.current = { id: e.pointerId, y0: e.clientY, t0: e.timeStamp, dy: 0, moving: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        d.dy = Math.max(0, e.clientY - d.y0);
        if (!d.moving && d.dy > dragSlop) {
          d.moving = true;
          ref.current?.setPointerCapture(e.pointerId);
        }
        if (d.moving) move(d.dy);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || !d.moving) return;
        const height = ref.current?.offsetHeight ?? 1;
        const speed = d.dy / Math.max(1, e.timeStamp - d.t0);
        if (d.dy > height * 0.3 || speed > 0.7) closeEntry(entry);
        else move(0);
      }}
      onPointerCancel={() => {
        drag.current = null;
        move(0);
      }}
    >
      <ErrorBoundary>{entry.render?.()}</ErrorBoundary>
    </div>
  );
}

/** Closes exactly this entry (a tap outside it can only reach the topmost one, but be exact). */
function closeEntry(entry: StackEntry): void {
  const top = NavigatorUtils.entries().at(-1);
  if (top?.id === entry.id) NavigatorUtils.goBack();
}

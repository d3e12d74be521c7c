import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { monthHeader } from './historyTexts';

export const monthHeaderHeight = 44;
export const historyRowHeight = 128;
/** Rows drawn beyond each edge of the viewport. */
const overscanPx = 600;

export type HistoryItem =
  | { kind: 'month'; yearMonth: number; top: number }
  | { kind: 'run'; run: JoggingEntity; index: number; top: number };

/** The list's items in order: a month header before each month's runs (in the list's own order). */
export function layoutHistory(runs: readonly JoggingEntity[]): { items: HistoryItem[]; height: number } {
  const items: HistoryItem[] = [];
  let top = 0;
  let month: number | null = null;
  runs.forEach((run, index) => {
    const ym = run.yearMonth ?? 0;
    if (ym !== month) {
      month = ym;
      items.push({ kind: 'month', yearMonth: ym, top });
      top += monthHeaderHeight;
    }
    items.push({ kind: 'run', run, index, top });
    top += historyRowHeight;
  });
  return { items, height: top };
}

/** The first item whose bottom lies below `y`. */
function firstBelow(items: readonly HistoryItem[], y: number): number {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const it = items[mid];
    const bottom = it.top + (it.kind === 'month' ? monthHeaderHeight : historyRowHeight);
    if (bottom <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function MonthHeader({ yearMonth }: { yearMonth: number }) {
  const { number, suffix } = monthHeader(yearMonth);
  return (
    <div className="history-month" data-testid="history-month">
      {number}
      {suffix ? <span className="history-month-suffix">{suffix}</span> : null}
    </div>
  );
}

type RenderRun = (run: JoggingEntity, index: number) => ReactNode;

// A placed item is drawn again only when it or the row renderer changes, not on every scroll.
const MonthSlot = memo(function MonthSlot({ yearMonth, top }: { yearMonth: number; top: number }) {
  return (
    <div style={{ position: 'absolute', top, left: 0, right: 0 }}>
      <MonthHeader yearMonth={yearMonth} />
    </div>
  );
});

const RunSlot = memo(function RunSlot({
  run,
  index,
  top,
  renderRun,
}: {
  run: JoggingEntity;
  index: number;
  top: number;
  renderRun: RenderRun;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height: historyRowHeight,
        overflow: 'hidden',
        // A row's box is fixed: its layout and paint stay inside it.
        contain: 'strict',
      }}
    >
      {renderRun(run, index)}
    </div>
  );
});

/**
 * The month-grouped run list: only the rows near the viewport are in the page, and the header of
 * the topmost visible month stays pinned at the top.
 */
export function HistoryVirtualList({
  runs,
  renderRun,
  footer,
  onScroll,
  onEnd,
}: {
  runs: readonly JoggingEntity[];
  renderRun: RenderRun;
  footer?: ReactNode;
  onScroll?: () => void;
  onEnd?: () => void;
}) {
  const { items, height } = useMemo(() => layoutHistory(runs), [runs]);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Until the first scroll the window's height stands for the list's (a little taller): reading
  // the list's own height while the page is first drawn would force its layout.
  const [view, setView] = useState(() => ({ top: 0, height: window.innerHeight || 812 }));

  // The first frame draws the rows in view only; the rows beyond its edges follow once it is on
  // screen, so the list appears sooner. When a window of older runs arrives, the rows below the
  // view follow a frame later the same way: the frame the list grows in mounts only the rows the
  // view needs.
  const [overscan, setOverscan] = useState({ above: 0, below: 0 });
  const [grownFrom, setGrownFrom] = useState(runs);
  if (grownFrom !== runs) {
    setGrownFrom(runs);
    if (runs.length > grownFrom.length && overscan.below > 0) setOverscan({ ...overscan, below: 0 });
  }
  const settled = overscan.above === overscanPx && overscan.below === overscanPx;

  useEffect(() => {
    if (settled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan({ above: overscanPx, below: overscanPx }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled]);

  const first = firstBelow(items, view.top - overscan.above);
  const last = firstBelow(items, view.top + view.height + overscan.below);
  const shown = items.slice(first, Math.min(items.length, last + 1));

  // The pinned header: the month of the topmost visible item, pushed up by the next header.
  const topIndex = firstBelow(items, view.top);
  let pinned: { yearMonth: number; offset: number } | null = null;
  for (let i = Math.min(topIndex, items.length - 1); i >= 0; i--) {
    const it = items[i];
    if (it.kind === 'month') {
      pinned = { yearMonth: it.yearMonth, offset: 0 };
      break;
    }
  }
  if (pinned) {
    // Only the items within a header's height below the top can push it.
    for (let i = topIndex + 1; i < items.length && items[i].top - view.top < monthHeaderHeight; i++) {
      const it = items[i];
      if (it.kind === 'month' && it.top > view.top) {
        pinned.offset = it.top - view.top - monthHeaderHeight;
        break;
      }
    }
  }

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {pinned && view.top > 0 ? (
        <div
          className="history-pinned"
          style={{ transform: `translateY(${pinned.offset}px)` }}
          data-testid="history-pinned"
        >
          <MonthHeader yearMonth={pinned.yearMonth} />
        </div>
      ) : null}
      <div
        ref={scroller}
        className="history-list history-virtual"
        data-testid="history-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          const moved = Math.abs(el.scrollTop - view.top) >= 1;
          setView({ top: el.scrollTop, height: el.clientHeight });
          // A sliding row toggles the overflow, which reports a scroll without moving.
          if (moved) onScroll?.();
          if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1) onEnd?.();
        }}
      >
        <div style={{ position: 'relative', height }}>
          {shown.map((it) =>
            it.kind === 'month' ? (
              <MonthSlot key={`m${it.yearMonth}`} yearMonth={it.yearMonth} top={it.top} />
            ) : (
              <RunSlot
                key={`r${it.run.id ?? it.run.startTime}`}
                run={it.run}
                index={it.index}
                top={it.top}
                renderRun={renderRun}
              />
            ),
          )}
        </div>
        {footer}
      </div>
    </div>
  );
}

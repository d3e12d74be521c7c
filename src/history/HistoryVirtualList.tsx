import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  renderRun: (run: JoggingEntity, index: number) => ReactNode;
  footer?: ReactNode;
  onScroll?: () => void;
  onEnd?: () => void;
}) {
  const { items, height } = useMemo(() => layoutHistory(runs), [runs]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState({ top: 0, height: 812 });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight || 812 });
  }, []);

  const first = firstBelow(items, view.top - overscanPx);
  const last = firstBelow(items, view.top + view.height + overscanPx);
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
    const next = items.slice(topIndex + 1).find((it) => it.kind === 'month' && it.top > view.top);
    if (next && next.top - view.top < monthHeaderHeight)
      pinned.offset = next.top - view.top - monthHeaderHeight;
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
              <div key={`m${it.yearMonth}`} style={{ position: 'absolute', top: it.top, left: 0, right: 0 }}>
                <MonthHeader yearMonth={it.yearMonth} />
              </div>
            ) : (
              <div
                key={`r${it.run.id ?? it.run.startTime}`}
                style={{
                  position: 'absolute',
                  top: it.top,
                  left: 0,
                  right: 0,
                  height: historyRowHeight,
                  overflow: 'hidden',
                }}
              >
                {renderRun(it.run, it.index)}
              </div>
            ),
          )}
        </div>
        {footer}
      </div>
    </div>
  );
}

import { memo, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { monthHeader } from './historyTexts';

export const monthHeaderHeight = 44;
export const historyRowHeight = 128;
/** Rows drawn beyond each edge of the viewport. */
const overscanPx = 600;

type RunItem = { kind: 'run'; run: JoggingEntity; index: number; top: number };
export type HistoryItem = { kind: 'month'; yearMonth: number; top: number } | RunItem;

type HistoryLayout = { items: HistoryItem[]; rows: RunItem[]; height: number };

/**
 * The list's items in order: a month header before each month's runs (in the list's own order);
 * `rows` holds the run items by the run's index. Given the layout of a list that `runs` only
 * extends (older runs added at its end), that layout is carried on instead of made again.
 */
export function layoutHistory(
  runs: readonly JoggingEntity[],
  from?: HistoryLayout & { runs: readonly JoggingEntity[] },
): HistoryLayout {
  const extended =
    from !== undefined && from.runs.length <= runs.length && from.runs.every((r, i) => r === runs[i]);
  const items: HistoryItem[] = extended ? from.items.slice() : [];
  const rows: RunItem[] = extended ? from.rows.slice() : [];
  let top = extended ? from.height : 0;
  let month: number | null = extended && rows.length > 0 ? (runs[rows.length - 1].yearMonth ?? 0) : null;
  for (let index = rows.length; index < runs.length; index++) {
    const run = runs[index];
    const ym = run.yearMonth ?? 0;
    if (ym !== month) {
      month = ym;
      items.push({ kind: 'month', yearMonth: ym, top });
      top += monthHeaderHeight;
    }
    const row: RunItem = { kind: 'run', run, index, top };
    items.push(row);
    rows.push(row);
    top += historyRowHeight;
  }
  return { items, rows, height: top };
}

/**
 * The mounted rows of a list as a pool of slots that are handed from run to run: run `i` goes to
 * slot `i % size`, and a slot that no shown run needs keeps the run it last showed. A row that
 * scrolls out is only given the run that scrolls in (its texts and place change) instead of being
 * taken out of the page and another row made, and the slots' order in the page never changes.
 */
export class RowSlots {
  /** The run index each slot shows, -1 for a slot not made yet. */
  private indexOf: number[] = [];

  constructor(private size: number) {}

  /**
   * Places the runs `first`..`last` (of `count`) and up to `ahead` runs after them as far as the
   * pool reaches, growing the pool to `size` or to the runs when they do not fit.
   */
  place(first: number, last: number, count: number, size: number, ahead = 0): readonly number[] {
    if (size > this.size || last - first + 1 > this.size) {
      this.size = Math.max(size, last - first + 1);
      this.indexOf = this.indexOf.slice(0, this.size);
    }
    const end = Math.min(count - 1, Math.max(last, Math.min(last + ahead, first + this.size - 1)));
    for (let i = first; i <= end; i++) this.indexOf[i % this.size] = i;
    for (let k = 0; k < this.indexOf.length; k++) {
      const i = this.indexOf[k] ?? -1;
      // A shorter list (a deletion) or a slot moved by a grown pool: the slot is given up.
      if (i >= count || (i >= 0 && i % this.size !== k)) this.indexOf[k] = -1;
    }
    return this.indexOf;
  }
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

/** The run slots a window of `height` px shows at once, with the rows beyond both edges. */
function poolFor(height: number): number {
  return Math.ceil((height + 2 * overscanPx) / historyRowHeight) + 3;
}

/**
 * How far the list has drawn beyond the view: px above and below it, and rows ahead of those
 * (made before they are needed, so that scrolling only hands rows on).
 */
type Fill = { above: number; below: number; ahead: number };
const emptyFill: Fill = { above: 0, below: 0, ahead: 0 };
/** Rows added to the fill in one step (one step a frame). */
const rowsPerStep = 2;

function nextFill(f: Fill, poolSize: number): Fill {
  const step = rowsPerStep * historyRowHeight;
  if (f.below < overscanPx) return { ...f, below: Math.min(overscanPx, f.below + step) };
  if (f.above < overscanPx) return { ...f, above: Math.min(overscanPx, f.above + step) };
  return { ...f, ahead: Math.min(poolSize, f.ahead + rowsPerStep) };
}

type View = { top: number; height: number };
type ListWindow = { first: number; last: number; pinned: { yearMonth: number; offset: number } | null };

/**
 * What the list draws for a view: the items from `first` to `last` (the view and the rows drawn
 * beyond its edges), and the pinned header, the month of the topmost visible item pushed up by
 * the next header.
 */
function windowAt(items: readonly HistoryItem[], view: View, fill: Fill): ListWindow {
  const first = firstBelow(items, view.top - fill.above);
  const last = firstBelow(items, view.top + view.height + fill.below);
  const topIndex = firstBelow(items, view.top);
  let pinned: ListWindow['pinned'] = null;
  if (view.top > 0)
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
  return { first, last, pinned };
}

const sameWindow = (a: ListWindow, b: ListWindow) =>
  a.first === b.first &&
  a.last === b.last &&
  a.pinned?.yearMonth === b.pinned?.yearMonth &&
  a.pinned?.offset === b.pinned?.offset;

type RenderRun = (run: JoggingEntity, index: number) => ReactNode;

// A placed item is drawn again only when it or the row renderer changes, not on every scroll.
const MonthSlot = memo(function MonthSlot({
  id,
  yearMonth,
  top,
}: {
  id: string;
  yearMonth: number;
  top: number;
}) {
  return (
    <div id={id} style={{ position: 'absolute', top, left: 0, right: 0 }}>
      <MonthHeader yearMonth={yearMonth} />
    </div>
  );
});

// A row's content is drawn again only when its run changes: a slot leaving or entering the window
// only sets its own `aria-hidden`.
const RunBody = memo(function RunBody({
  run,
  index,
  renderRun,
}: {
  run: JoggingEntity;
  index: number;
  renderRun: RenderRun;
}) {
  return renderRun(run, index);
});

const RunSlot = memo(function RunSlot({
  id,
  shown,
  run,
  index,
  top,
  renderRun,
}: {
  id: string;
  shown: boolean;
  run: JoggingEntity;
  index: number;
  top: number;
  renderRun: RenderRun;
}) {
  return (
    <div
      id={id}
      // A slot kept for a run out of the window stays out of what a screen reader reads.
      aria-hidden={shown ? undefined : true}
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
      <RunBody run={run} index={index} renderRun={renderRun} />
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
  // A grown list carries the last layout on (a window of older runs only adds to its end).
  const laidOut = useRef<(HistoryLayout & { runs: readonly JoggingEntity[] }) | undefined>(undefined);
  const { items, rows, height } = useMemo(() => {
    const layout = layoutHistory(runs, laidOut.current);
    laidOut.current = { ...layout, runs };
    return layout;
  }, [runs]);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Until the first scroll the window's height stands for the list's (a little taller): reading
  // the list's own height while the page is first drawn would force its layout.
  const [view, setView] = useState<View>(() => ({ top: 0, height: window.innerHeight || 812 }));
  // Where the list last scrolled to; `view` follows it only when what is drawn changes.
  const scrolled = useRef(view);

  // The first frame draws the rows in view only; the rows beyond its edges follow a few at a time
  // once it is on screen (below first, then above), and then the rows ahead until every slot of the
  // pool is made, so no frame makes many rows at once. When a window of older runs arrives, the
  // rows below the view follow the same way: the frame the list grows in draws only the rows the
  // view needs.
  const [filledTo, setFill] = useState(emptyFill);
  const [grownFrom, setGrownFrom] = useState(runs);
  let fill = filledTo;
  if (grownFrom !== runs) {
    setGrownFrom(runs);
    if (runs.length > grownFrom.length && (fill.below > 0 || fill.ahead > 0)) {
      // This render already places the slots with the fill it falls back to: the slots keep what
      // they were given, so placing them with the old fill would hand the rows ahead to the new
      // runs all at once.
      fill = { ...fill, below: 0, ahead: 0 };
      setFill(fill);
    }
  }
  const poolSize = poolFor(view.height);
  const filled = fill.above === overscanPx && fill.below === overscanPx && fill.ahead >= poolSize;

  useEffect(() => {
    if (filled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // The rows beyond the edges are counted from where the list is now.
        setView((v) => (v.top === scrolled.current.top ? v : scrolled.current));
        setFill((f) => nextFill(f, poolSize));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [fill, filled, poolSize]);

  const { first, last, pinned } = windowAt(items, view, fill);
  const shown = items.slice(first, Math.min(items.length, last + 1));
  let firstRun = -1;
  let lastRun = -2;
  for (const it of shown) {
    if (it.kind !== 'run') continue;
    if (firstRun < 0) firstRun = it.index;
    lastRun = it.index;
  }
  const slotPool = useRef<RowSlots | null>(null);
  slotPool.current ??= new RowSlots(poolSize);
  // Deterministic for the same list and window, so a render React drops leaves it as it was.
  const slots = slotPool.current.place(firstRun, lastRun, rows.length, poolSize, fill.ahead);
  // The slots stand in the page in pool order, not screen order: the list tells assistive
  // technology the order of the screen (month headers and rows as they are shown).
  const ids = useId();
  const slotOf = new Map<number, number>();
  slots.forEach((i, slot) => {
    if (i >= firstRun && i <= lastRun) slotOf.set(i, slot);
  });
  const readingOrder = shown
    .map((it) => (it.kind === 'month' ? `${ids}m${it.yearMonth}` : `${ids}s${slotOf.get(it.index)}`))
    .join(' ');

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {pinned ? (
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
          const now = { top: el.scrollTop, height: el.clientHeight };
          const moved = Math.abs(now.top - scrolled.current.top) >= 1;
          scrolled.current = now;
          // Most frames of a scroll move the list within the rows it has drawn: the list is drawn
          // again only when a row or the pinned header has to change.
          if (now.height !== view.height || !sameWindow(windowAt(items, now, fill), { first, last, pinned }))
            setView(now);
          // A sliding row toggles the overflow, which reports a scroll without moving.
          if (moved) onScroll?.();
          if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1) onEnd?.();
        }}
      >
        <div style={{ position: 'relative', height }} aria-owns={readingOrder} data-testid="history-rows">
          {slots.map((i, slot) => {
            const row = i >= 0 ? rows[i] : undefined;
            return row ? (
              <RunSlot
                key={slot}
                id={`${ids}s${slot}`}
                shown={slotOf.has(i)}
                run={row.run}
                index={i}
                top={row.top}
                renderRun={renderRun}
              />
            ) : null;
          })}
          {shown.map((it) =>
            it.kind === 'month' ? (
              <MonthSlot
                key={`m${it.yearMonth}`}
                id={`${ids}m${it.yearMonth}`}
                yearMonth={it.yearMonth}
                top={it.top}
              />
            ) : null,
          )}
        </div>
        {footer}
      </div>
    </div>
  );
}

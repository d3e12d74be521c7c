// @vitest-environment jsdom
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { historyRowHeight, HistoryVirtualList, monthHeaderHeight } from './HistoryVirtualList';

const viewHeight = 812;

/** `count` runs of one month, newest first (one month header, then the rows). */
const runsOf = (count: number, from = 0) =>
  Array.from({ length: count }, (_, k) => new JoggingEntity({ id: from + k, yearMonth: 202401 }));

/** The run indexes the list drew, in order, since the last `splice`. */
let drawn: number[] = [];
const renderRun = (_run: JoggingEntity, index: number) => {
  drawn.push(index);
  return <span data-run={index} />;
};

const mounted = () =>
  new Set([...document.querySelectorAll('[data-run]')].map((e) => Number(e.getAttribute('data-run'))));

/** Lets the list make its rows beyond the view, a step a frame, until it schedules nothing more. */
async function settle() {
  for (let i = 0; i < 200 && vi.getTimerCount() > 0; i++)
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
  expect(vi.getTimerCount()).toBe(0);
}

/** Scrolls the list to `top` (jsdom lays nothing out: the scroller's sizes are given). */
function scrollTo(top: number, height: number) {
  const el = screen.getByTestId('history-list');
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: viewHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(el);
}

const listHeight = (count: number) => monthHeaderHeight + count * historyRowHeight;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  drawn = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('history list rows', () => {
  it('a scroll draws only the rows given a new run, not the ones that only left or entered the window', async () => {
    render(<HistoryVirtualList runs={runsOf(200)} renderRun={renderRun} />);
    await settle();
    scrollTo(0, listHeight(200));
    await settle();
    const before = mounted();
    drawn = [];
    scrollTo(3000, listHeight(200));
    await settle();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((i) => before.has(i))).toEqual([]);
    // Every run in the view has its row.
    const firstInView = Math.floor((3000 - monthHeaderHeight) / historyRowHeight);
    for (let i = firstInView; i < firstInView + viewHeight / historyRowHeight; i++)
      expect(mounted()).toContain(i);
  });

  it('a list grown at its end hands no row on below the view at once; they follow a few a frame', async () => {
    const runs = runsOf(40);
    const { rerender } = render(<HistoryVirtualList runs={runs} renderRun={renderRun} />);
    await settle();
    const end = listHeight(40) - viewHeight;
    scrollTo(end, listHeight(40));
    await settle();
    drawn = [];
    const grown = [...runs, ...runsOf(40, 40)];
    rerender(<HistoryVirtualList runs={grown} renderRun={renderRun} />);
    // The old list filled the view to its end: of the new runs only the first, on the view's lower
    // edge, is drawn at once.
    expect(drawn.filter((i) => i > 40)).toEqual([]);
    await settle();
    // Then the rows below the view and ahead of it are made, each drawn once.
    expect([...mounted()].filter((i) => i >= 40).length).toBeGreaterThanOrEqual(
      Math.ceil(600 / historyRowHeight),
    );
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('a scroll within the rows drawn draws the list again only when a row or the pinned header changes', async () => {
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => commits++}>
        <HistoryVirtualList runs={runsOf(200)} renderRun={renderRun} />
      </Profiler>,
    );
    await settle();
    const height = listHeight(200);
    scrollTo(3000, height);
    await settle();
    const at = (top: number) => {
      commits = 0;
      scrollTo(top, height);
      return commits;
    };
    // A few px, then a few more: the same rows, the header pinned where it was.
    expect([at(3005), at(3010), at(3030)]).toEqual([0, 0, 0]);
    // A row's height further on, a row comes in at one edge and one leaves at the other.
    expect(at(3030 + historyRowHeight)).toBe(1);
    expect(screen.getByTestId('history-pinned')).toBeTruthy();
    // Back to the top, the pinned header goes.
    expect(at(0)).toBe(1);
    expect(screen.queryByTestId('history-pinned')).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { FakeObserver, fakeObserverPerTest } from '@/ui/testing/fakeResizeObserver';
import { SlideGroup, SlideGroupContext } from './SlideGroup';
import { SlidingRow, type SlidingControl } from './SlidingRow';
import { useSlidableRow } from './useSlidableRow';

function Row() {
  const { rowRef, rowWidth } = useSlidableRow();
  return <div ref={rowRef} data-width={rowWidth} />;
}

const { installFakeObserver } = fakeObserverPerTest();

/** `rows` drawn in a new group of a list, in an element of the page. */
function inGroup(rows: ReactNode) {
  const group = new SlideGroup();
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(<SlideGroupContext.Provider value={group}>{rows}</SlideGroupContext.Provider>));
  return { group, host, root };
}

describe('the width of a list’s slidable rows', () => {
  it('is read once the list is laid out, not while its first rows are put in the page, and kept for the group', () => {
    installFakeObserver();
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(359);
    const { group, host, root } = inGroup(
      <>
        <Row />
        <Row />
      </>,
    );
    // Reading it here would lay the whole new page out in the task that builds it.
    expect(reads).not.toHaveBeenCalled();
    act(() => FakeObserver.made[0].callback());
    expect(group.rowWidth).toBe(359);
    expect(host.querySelector('div')?.dataset.width).toBe('359');
    act(() => root.unmount());
  });
});

const controls = new Map<string, RefObject<SlidingControl | null>>();

function SlidRow({ id }: { id: string }) {
  const { sliding, rowRef, onDrag } = useSlidableRow();
  controls.set(id, sliding);
  return (
    <div ref={rowRef} data-row={id}>
      <SlidingRow ref={sliding} onDrag={onDrag} pane={<button type="button">x</button>} paneWidth={80}>
        {id}
      </SlidingRow>
    </div>
  );
}

describe('a list’s scroll', () => {
  it('closes its open row within the scroll’s own task, not after asking each row in a promise', async () => {
    installFakeObserver();
    const { group, host, root } = inGroup(
      <>
        <SlidRow id="a" />
        <SlidRow id="b" />
      </>,
    );
    const slide = (id: string) =>
      (host.querySelector(`[data-row="${id}"] .sliding-row`) as HTMLElement).dataset.slide;
    // Opened as the delete demo opens it: no finger, so no recent slide holds the closing back.
    await act(() => controls.get('b')!.current!.open());
    expect(slide('b')).toBe('open');
    // Closed in the scroll's own task: no promise per row and scroll event to wait for.
    group.onScroll();
    expect(slide('b')).toBe('closing');
    expect(slide('a')).toBeUndefined();
    act(() => root.unmount());
  });
});

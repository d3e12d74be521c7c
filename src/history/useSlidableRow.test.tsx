// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { FakeObserver, fakeObserverPerTest } from '@/ui/testing/fakeResizeObserver';
import { SlideGroup, SlideGroupContext } from './SlideGroup';
import { useSlidableRow } from './useSlidableRow';

function Row() {
  const { rowRef, rowWidth } = useSlidableRow();
  return <div ref={rowRef} data-width={rowWidth} />;
}

const { installFakeObserver } = fakeObserverPerTest();

describe('the width of a list’s slidable rows', () => {
  it('is read once the list is laid out, not while its first rows are put in the page, and kept for the group', () => {
    installFakeObserver();
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(359);
    const group = new SlideGroup();
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <SlideGroupContext.Provider value={group}>
          <Row />
          <Row />
        </SlideGroupContext.Provider>,
      ),
    );
    // Reading it here would lay the whole new page out in the task that builds it.
    expect(reads).not.toHaveBeenCalled();
    act(() => FakeObserver.made[0].callback());
    expect(group.rowWidth).toBe(359);
    expect(host.querySelector('div')?.dataset.width).toBe('359');
    act(() => root.unmount());
  });
});

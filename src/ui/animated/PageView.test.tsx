// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { FakeObserver, fakeObserverPerTest } from '@/ui/testing/fakeResizeObserver';
import { PageController, PageView } from './PageView';

const { installFakeObserver } = fakeObserverPerTest();

describe('a pager put in the page', () => {
  it('is placed on its first page once it is laid out, not by laying out the page being built', () => {
    installFakeObserver();
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    // jsdom does no layout, so the component's write to scrollLeft and its read back both go
    // through this variable.
    let left = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get').mockImplementation(() => left);
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'set').mockImplementation((v: number) => {
      left = v;
    });
    const controller = new PageController(1);
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <PageView controller={controller} height={100}>
          {[<div key="a" />, <div key="b" />, <div key="c" />]}
        </PageView>,
      ),
    );
    // Mounting may only register the observer: reading clientWidth here would force the layout
    // that the pager puts off.
    expect(reads).not.toHaveBeenCalled();
    expect(controller.page).toBeNull();
    // Calling the callback by hand plays the part of the first layout. Page 1 × 300 wide sets the
    // offset to 300, and 300 / 300 gives page 1 back.
    act(() => FakeObserver.made[0].callback());
    expect(left).toBe(300);
    expect(controller.page).toBe(1);
    act(() => root.unmount());
  });
});

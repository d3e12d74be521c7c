// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { FakeObserver, fakeObserverPerTest } from '@/ui/testing/fakeResizeObserver';
import { AreaChart } from './AreaChart';

const { installFakeObserver } = fakeObserverPerTest();

describe('the chart width', () => {
  it('is not read while the chart is put in the page, and is drawn as the laid-out page gives it', () => {
    // Must come before the render, because the chart makes its ResizeObserver in a layout effect.
    installFakeObserver();
    // jsdom does no layout and would report 0, which the chart ignores; the spy supplies 300 and
    // also records reads.
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <AreaChart
          data={[
            { label: '1', value: 2 },
            { label: '2', value: 3 },
          ]}
          lineColor="#f00"
          gradient={{ from: '#f00', to: '#fff' }}
          height={100}
        />,
      ),
    );
    // Reading it here would lay the whole page out in the task that builds it.
    expect(reads).not.toHaveBeenCalled();
    // 343 is the fallback of useMeasuredWidth, kept until the observer reports.
    expect(host.querySelector('svg')?.getAttribute('width')).toBe('343');
    // Firing the callback by hand plays the browser's first report: 300 is above 0, so it replaces
    // the fallback.
    act(() => FakeObserver.made[0].callback());
    expect(host.querySelector('svg')?.getAttribute('width')).toBe('300');
    act(() => root.unmount());
  });
});

// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toPng } from 'html-to-image';
import { RunResultShareProvider } from './RunResultShareProvider';
import { useCaptureTrigger } from './cardCapture';
import { useWhenDrawn } from './qrCode';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,AAAA') }));

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(toPng).mockClear();
});

describe('pictures wait for the late parts of a card', () => {
  it('the drawn-waiter resolves only once its condition is on the screen, and at once after that', async () => {
    let setFlag: (v: boolean) => void = () => {};
    let waitDrawn: () => Promise<void> = async () => {};
    function Page() {
      const [flag, set] = useState(false);
      setFlag = set;
      waitDrawn = useWhenDrawn(flag);
      return flag ? <span data-testid="shown" /> : null;
    }
    const { container } = render(<Page />);
    const seen: boolean[] = [];
    const first = waitDrawn().then(() =>
      seen.push(container.querySelector('[data-testid="shown"]') !== null),
    );
    await act(async () => {});
    expect(seen).toEqual([]);
    act(() => setFlag(true));
    await first;
    expect(seen).toEqual([true]);
    await waitDrawn();
  });
});

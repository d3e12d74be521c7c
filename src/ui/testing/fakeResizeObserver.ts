import { afterEach, vi } from 'vitest';

/** A resize observer the test calls, as the browser does once the page has been laid out. */
export class FakeObserver {
  static made: FakeObserver[] = [];
  constructor(readonly callback: () => void) {
    FakeObserver.made.push(this);
  }
  observe() {}
  disconnect() {}
}

/**
 * For the tests of a file: each test puts `FakeObserver` in place of the browser's observer with
 * `installFakeObserver()`, and leaves the page, the stubs and the spies clean after it.
 */
export function fakeObserverPerTest(): { installFakeObserver: () => void } {
  afterEach(() => {
    FakeObserver.made = [];
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });
  return {
    installFakeObserver: () => {
      vi.stubGlobal('ResizeObserver', FakeObserver);
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    },
  };
}

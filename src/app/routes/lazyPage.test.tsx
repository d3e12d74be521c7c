// @vitest-environment jsdom
import { act, Component, Suspense, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import type { RouteInput } from '@/nav/RouteTypes';
import { lazyPage } from './lazyPage';

/**
 * Draws a caught render error as text. lazyPage throws a failed fetch from a state updater, so the
 * error surfaces while React renders and lands here.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p data-testid="error">{String(this.state.error)}</p> : this.props.children;
  }
}

/**
 * Lets a test decide when the page's code arrives or fails. The executor runs at once inside the
 * Promise constructor, so both functions are set before the return, which the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Page({ params }: RouteInput) {
  return <p data-testid="page">{params.id}</p>;
}

/** Opens the route in a navigator-like frame: an error boundary around a Suspense showing "wait". */
function open(route: ReturnType<typeof lazyPage>) {
  const host = document.createElement('div');
  const root = createRoot(host);
  // act also runs the mount effect, so the fetch has begun by the time open returns.
  act(() =>
    root.render(
      <Boundary>
        <Suspense fallback={<p data-testid="fallback">wait</p>}>
          {route.builder({ params: { id: '7' }, arguments: undefined })}
        </Suspense>
      </Boundary>,
    ),
  );
  return { host, root };
}

/**
 * Gives null for a missing element, which keeps it apart from one with empty text.
 */
const seen = (host: HTMLElement, id: string) =>
  host.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

describe('a page in its own chunk', () => {
  it('still on its way, is drawn when its code arrives without suspending (whose reveal React holds back)', async () => {
    const code = deferred<{ default: typeof Page }>();
    const { host, root } = open(lazyPage('p', () => code.promise));
    // Empty rather than "wait": the body returns null while its code loads, so Suspense never
    // shows its fallback.
    expect(host.textContent).toBe('');
    // The async act waits for the promise callbacks and the state update they make before the
    // checks run.
    await act(async () => code.resolve({ default: Page }));
    expect(seen(host, 'page')).toBe('7');
    expect(seen(host, 'fallback')).toBeNull();
    act(() => root.unmount());
  });

  it('already fetched, is drawn in the first frame; a fetch that fails goes to the error boundary', async () => {
    const route = lazyPage('q', async () => ({ default: Page }));
    // Once preload has finished, the state initializer finds the component on the first render, so
    // no later act is needed.
    await route.preload?.();
    const first = open(route);
    expect(seen(first.host, 'page')).toBe('7');
    act(() => first.root.unmount());

    const code = deferred<{ default: typeof Page }>();
    const failing = open(lazyPage('r', () => code.promise));
    await act(async () => code.reject(new Error('offline')));
    expect(seen(failing.host, 'error')).toBe('Error: offline');
    act(() => failing.root.unmount());
  });
});

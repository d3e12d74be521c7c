// @vitest-environment jsdom
import { act, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { RootNavigator } from './RootNavigator';
import { Routes } from './routes/Routes';

afterEach(() => vi.restoreAllMocks());

/** The stack drawn in a detached element, every route drawn by `Page`, started on `first`. */
function mountStack(Page: (props: { path: string }) => ReactNode, first: string) {
  // Every path resolves to a route that draws the test's own `Page`, so the stack runs without any
  // real page.
  vi.spyOn(Routes, 'find').mockImplementation((path) => ({
    name: path,
    builder: () => <Page path={path} />,
  }));
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(<RootNavigator />));
  // Comes after the render, because the first `RootNavigator` drawn in this module makes its own
  // `init` call, which would otherwise override the test's start page.
  act(() => NavigatorUtils.init(first));
  return { host, root };
}

describe('the stack of pages', () => {
  it('draws a page again when it comes back on top, not when pages open over it', () => {
    const draws = new Map<string, number>();
    function Page({ path }: { path: string }) {
      draws.set(path, (draws.get(path) ?? 0) + 1);
      return <p>{path}</p>;
    }
    const { root } = mountStack(Page, '/a');
    const drawn = () => ['/a', '/b', '/c'].map((p) => draws.get(p) ?? 0);
    expect(drawn()).toEqual([1, 0, 0]);

    act(() => void NavigatorUtils.getXPush('/b'));
    act(() => void NavigatorUtils.getXPush('/c'));
    // The pages beneath are not drawn again for the pages that cover them.
    expect(drawn()).toEqual([1, 1, 1]);

    act(() => NavigatorUtils.goBack());
    // Closing /c puts /b back on top. That raises `onTopTimes`, which gets past the memo on the
    // page body, so /b goes from 1 to 2. /c is still mounted for its leaving animation but is not
    // drawn again.
    expect(drawn()).toEqual([1, 2, 1]);
    act(() => NavigatorUtils.goBack());
    expect(drawn()).toEqual([2, 2, 1]);
    act(() => root.unmount());
  });

  it('draws a page ahead hidden and unstarted; its opening shows that drawing, another opening drops it', () => {
    const log: string[] = [];
    function Page({ path }: { path: string }) {
      log.push(`draw ${path}`);
      useEffect(() => {
        // Effects do not run inside a hidden `Activity`, so a "draw" with no "start" after it
        // marks a page that was only drawn ahead.
        log.push(`start ${path}`);
        return () => void log.push(`end ${path}`);
      }, [path]);
      return <p data-page={path}>{path}</p>;
    }
    const { host, root } = mountStack(Page, '/splash');
    // Emptied in place, since `Page` keeps pushing to this same array; the splash page's own lines
    // are dropped.
    log.length = 0;
    // Gives null when the page is not in the document, false when it is hidden or not on top, and
    // true when it is visible on top.
    const shown = (path: string) => {
      const el = host
        .querySelector(`[data-page="${path}"]`)
        ?.closest('[data-nav-entry]') as HTMLElement | null;
      return el ? el.style.display !== 'none' && el.dataset.navTop === 'true' : null;
    };

    act(() => NavigatorUtils.prepare('/home'));
    expect(log).toEqual(['draw /home']);
    expect(shown('/home')).toBe(false);
    expect(shown('/splash')).toBe(true);

    act(() => void NavigatorUtils.getXPush('/home', { replace: true }));
    // No second "draw /home": the entry keeps its key when it opens, so React reveals the existing
    // tree and only then runs its effects. "end /splash" is missing because the replaced page
    // stays mounted while it leaves.
    expect(log).toEqual(['draw /home', 'start /home']);
    expect(shown('/home')).toBe(true);

    // Drawn ahead, then another page opens: the one drawn ahead never starts.
    act(() => NavigatorUtils.prepare('/guide'));
    act(() => void NavigatorUtils.getXPush('/other'));
    // Skips the two /home lines. /guide has neither "start" nor "end", as an effect that never ran
    // has no cleanup to run.
    expect(log.slice(2)).toEqual(['draw /guide', 'draw /other', 'start /other']);
    expect(shown('/guide')).toBeNull();
    // A page already open is not drawn ahead a second time.
    act(() => NavigatorUtils.prepare('/home'));
    expect(NavigatorUtils.aheadPage()).toBeNull();
    act(() => root.unmount());
  });
});

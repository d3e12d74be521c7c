// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { RootNavigator } from './RootNavigator';
import { Routes } from './routes/Routes';

afterEach(() => vi.restoreAllMocks());

describe('the stack of pages', () => {
  it('draws a page again when it comes back on top, not when pages open over it', () => {
    const draws = new Map<string, number>();
    function Page({ path }: { path: string }) {
      draws.set(path, (draws.get(path) ?? 0) + 1);
      return <p>{path}</p>;
    }
    vi.spyOn(Routes, 'find').mockImplementation((path) => ({
      name: path,
      builder: () => <Page path={path} />,
    }));
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<RootNavigator />));
    act(() => NavigatorUtils.init('/a'));
    const drawn = () => ['/a', '/b', '/c'].map((p) => draws.get(p) ?? 0);
    expect(drawn()).toEqual([1, 0, 0]);

    act(() => void NavigatorUtils.getXPush('/b'));
    act(() => void NavigatorUtils.getXPush('/c'));
    // The pages beneath are not drawn again for the pages that cover them.
    expect(drawn()).toEqual([1, 1, 1]);

    act(() => NavigatorUtils.goBack());
    expect(drawn()).toEqual([1, 2, 1]);
    act(() => NavigatorUtils.goBack());
    expect(drawn()).toEqual([2, 2, 1]);
    act(() => root.unmount());
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { LoadImage, RoundImage } from './LoadImage';

// A stand-in for the browser's image loader: the test decides when an address loads or fails.
const pending = new Map<string, FakeImage[]>();
class FakeImage {
  onload: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  /**
   * Assigning src is what starts a load, so the request is registered here. It then waits until
   * the test settles it.
   */
  set src(url: string) {
    // Appends rather than replaces, because two views of the same address each create their own
    // loader.
    pending.set(url, [...(pending.get(url) ?? []), this]);
  }
}
/** Every request of `url` so far loads or fails. */
const settle = (url: string, ok: boolean) =>
  act(() => {
    for (const img of pending.get(url) ?? []) {
      // The handlers may be null by now, since the component clears them when it unmounts or its
      // address changes.
      if (ok) img.onload?.();
      else img.onerror?.('broken');
    }
  });

beforeEach(() => {
  // Only the fake requests are reset. The component's module-level set of loaded addresses lasts
  // across tests, so a test that needs a loading state must use an address no earlier test has
  // loaded.
  pending.clear();
  vi.stubGlobal('Image', FakeImage);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Lists what is on screen: asset pictures by their short name, web pictures, which carry no
 * data-asset, by address.
 */
const assets = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.dataset.asset ?? i.src);

describe('LoadImage', () => {
  it.each([
    ['an empty image shows the placeholder', { image: '' }, ['error_placeholder']],
    ['an empty image without placeholder takes no space', { image: '', isShowHolder: false }, []],
    ['a short name is an asset', { image: 'home/icon_data' }, ['home/icon_data']],
  ])('%s', (_, props, shown) => {
    const { container } = render(<LoadImage {...props} width={40} height={40} />);
    expect(assets(container)).toEqual(shown);
  });

  it('shows the asset under assets/images/ with a .png name', () => {
    const { container } = render(<LoadImage image="home/icon_data" />);
    // Reads the attribute as written; the src property would give the resolved absolute address.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/home/icon_data.png');
  });

  it('a web image shows the placeholder while loading, then itself; a view built again shows it at once', () => {
    const url = 'https://img.example/a.png';
    const { container, unmount } = render(<LoadImage image={url} />);
    expect(assets(container)).toEqual(['error_placeholder']);
    settle(url, true);
    expect(assets(container)).toEqual([url]);
    unmount();
    // Nothing is settled for this second view. It finds the address among those already loaded and
    // starts in the loaded state.
    const again = render(<LoadImage image={url} />);
    expect(assets(again.container)).toEqual([url]);
  });

  it('a web image that fails shows nothing, or the error asset when asked to, and logs the address', () => {
    const url = 'https://img.example/broken.png';
    // Both views request the same address, and settling it fails the two loaders together.
    const plain = render(<LoadImage image={url} />);
    const shown = render(<LoadImage image={url} isShowError />);
    settle(url, false);
    expect(assets(plain.container)).toEqual([]);
    expect(plain.container.innerHTML).toBe('');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`req image Url: ${url}`));
    expect(assets(shown.container)).toEqual(['logo/logo']);
  });

  it('shows the thumbnail while the full web image loads', () => {
    const { container } = render(
      <LoadImage image="https://img.example/big.png" thumbnailUrl="https://img.example/small.png" />,
    );
    // The thumbnail is itself loaded as a web image, so until it arrives its own placeholder
    // shows.
    expect(assets(container)).toEqual(['error_placeholder']);
    settle('https://img.example/small.png', true);
    // The full image is never settled here, so the thumbnail stays in place.
    expect(assets(container)).toEqual(['https://img.example/small.png']);
  });

  it('RoundImage of an empty image shows the default avatar in a circle', () => {
    const { container } = render(<RoundImage image="" size={48} />);
    const img = container.querySelector('img')!;
    // The empty name is replaced by the avatar before it reaches LoadImage, so the general
    // placeholder is not used.
    expect(img.dataset.asset).toBe('mine/mine_user_avatar');
    // Half the size, 48 / 2 = 24, turns the square into a circle.
    expect(img.style.borderRadius).toBe('24px');
    expect(img.style.objectFit).toBe('cover');
  });
});

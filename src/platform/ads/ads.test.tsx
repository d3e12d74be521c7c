// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CsjModuleUtils } from '@/platform/CsjModuleUtils';
import { CsjUtils, registrationConfig, type AdSdk } from './CsjUtils';
import { AppOpenAdManager } from './GoogleAdsUtils';

describe('ad network stand-in', () => {
  it('is never available, never registers, never calls onDone', async () => {
    const onDone = vi.fn();
    expect(CsjModuleUtils.isAvailable()).toBe(false);
    expect(await CsjModuleUtils.init(onDone)).toBe(false);
    // A failed registration leaves no flag behind in CsjUtils, so the second call gives false
    // again instead of taking the early path that calls onDone and answers true.
    expect(await CsjModuleUtils.init(onDone)).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect(CsjUtils.instance.registered).toBe(false);
  });

  it('draws ad views that take no space, never show and fail once after mount', () => {
    // The same spies go into both renders below. NoAdView's effect depends on the identity of
    // onFail, so a stable function does not start it again.
    const cb = { onShow: vi.fn(), onFail: vi.fn(), onClick: vi.fn() };
    const { container, rerender } = render(
      <>{CsjModuleUtils.getBannerAd({ androidCodeId: 'a', iosCodeId: 'i', width: 343, ...cb })}</>,
    );
    // React keeps a component mounted when the same type returns in the same place, so its
    // `failed` ref survives this render and the count stays at 1.
    rerender(<>{CsjModuleUtils.getBannerAd({ androidCodeId: 'a', iosCodeId: 'i', width: 343, ...cb })}</>);
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    expect(cb.onShow).not.toHaveBeenCalled();
    // jsdom computes no layout, so the inline style stands for taking no space.
    expect((container.firstChild as HTMLElement).style.display).toBe('none');
    const splash = { onShow: vi.fn(), onFail: vi.fn() };
    render(<>{CsjModuleUtils.getAppOpenAd(splash)}</>);
    render(
      <>
        {CsjModuleUtils.getNativeAd({ androidCodeId: 'a', iosCodeId: 'i', width: 1, onFail: splash.onFail })}
      </>,
    );
    // Both views share this spy: one failure from the app-open view and one from the native view
    // make 2.
    expect(splash.onFail).toHaveBeenCalledTimes(2);
    expect(splash.onShow).not.toHaveBeenCalled();
  });
});

describe('registration with an SDK', () => {
  it('registers once and calls both callbacks; a throwing registration calls neither and may retry', async () => {
    const register = vi.fn(async () => ({}));
    // A fresh object is used because `registered` stays true after a success and would otherwise
    // leak into tests on the shared instance.
    const ok = new CsjUtils({ register });
    const a = vi.fn();
    const b = vi.fn();
    await ok.init(a);
    await ok.init(b);
    expect(register).toHaveBeenCalledTimes(1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);

    // The closure reads this variable at each register call, so flipping it lets the same instance
    // fail first and succeed later.
    let fail = true;
    const flaky: AdSdk = { register: async () => (fail ? Promise.reject(new Error('x')) : {}) };
    const c = new CsjUtils(flaky);
    const d = vi.fn();
    expect(await c.init(d)).toBe(false);
    expect(d).not.toHaveBeenCalled();
    fail = false;
    expect(await c.init(d)).toBe(true);
    expect(d).toHaveBeenCalledTimes(1);
  });

  it('registers with the settings the network expects', () => {
    const c = registrationConfig({ android: '5', ios: '6' });
    // Keys left out here are ignored, but the array must match in length and order, with 4 after
    // 5.
    expect(c).toMatchObject({
      appName: 'Plodwick',
      useMediation: true,
      directDownloadNetworkType: [1, 2, 3, 5, 4],
    });
    expect((c.androidPrivacy as Record<string, unknown>).isLimitPersonalAds).toBe(true);
  });

  it('calls the app-open callback only when the unit id cannot be read', () => {
    const cb = vi.fn();
    new AppOpenAdManager(undefined, () => 'unit').loadAd(cb);
    expect(cb).not.toHaveBeenCalled();
    new AppOpenAdManager(undefined, () => {
      throw new Error('none');
    }).loadAd(cb);
    // The count covers both managers: 0 from the readable id plus 1 from the throwing one.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

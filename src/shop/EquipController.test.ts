/*
 * Tests the shop tab's controller with a fake clock and recorded requests, then the configuration
 * check its presenter makes after a failed header request. No request is really sent: the tests
 * play the replies by calling the success and error methods themselves, so they control the order
 * of replies and time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { ViveravIEn } from '@/l10n/ViveravI';
import { Toast } from '@/ui/Toast';
import { EquipController, infoRetryMs, loadingMoreMs } from './EquipController';
import { EquipPresenter } from './EquipPresenter';
import { EquipProductModelEntity } from './model/EquipProductModelEntity';

/**
 * Fifty products, a page that lets loading go on. The ids are the same for each page.
 */
const full = () =>
  EquipProductModelEntity.fromJson({ list: Array.from({ length: 50 }, (_, i) => ({ id: i + 1 })) });

let info: number;
let pages: number[];
let ctl: EquipController;
beforeEach(() => {
  // The fake clock comes before the controller, so that its timers run on it.
  vi.useFakeTimers();
  info = 0;
  pages = [];
  ctl = new EquipController(() => ViveravIEn());
  ctl.requests = {
    infoReq: () => info++,
    listReq: (page) => pages.push(page),
  };
});
afterEach(() => {
  // Disposed while the fake clock is still in place, before real timers return.
  ctl.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the shop tab controller', () => {
  it('starts once; a header failing every time is asked six times, 5 s apart', () => {
    ctl.start();
    ctl.start();
    expect([info, pages]).toEqual([1, [1]]);
    // The first five failures each bring one more request, exactly at infoRetryMs and not a
    // millisecond earlier. With the one from start that makes six; the last three rounds add none.
    for (let i = 0; i < 8; i++) {
      ctl.error();
      vi.advanceTimersByTime(infoRetryMs - 1);
      const before = info;
      vi.advanceTimersByTime(1);
      if (i < 5) expect(info).toBe(before + 1);
      else expect(info).toBe(before);
    }
    expect(info).toBe(6);
  });

  it('asks one page at a time when the end is reached twice while it is pending', () => {
    ctl.start();
    ctl.productSuccess(full(), 1);
    ctl.loadMore();
    // The loading sign goes by time alone, while page 2 is still unanswered. The next loadMore
    // must therefore not ask for it again.
    vi.advanceTimersByTime(loadingMoreMs);
    expect(ctl.provider.showLoadingMore).toBe(false);
    ctl.loadMore();
    expect(pages).toEqual([1, 2]);
    // The slow page 2 comes twice (a repeated reply): its products are in once.
    ctl.productSuccess(full(), 2);
    ctl.productSuccess(full(), 2);
    // 50 from page 1 and 50 from page 2; counting the repeated reply would give 150.
    expect(ctl.provider.productList).toHaveLength(100);
    // Page 2 has arrived, but loadingMoreMs since the last accepted call has not passed, so page 3
    // waits.
    ctl.loadMore();
    expect(pages).toEqual([1, 2]);
    vi.advanceTimersByTime(loadingMoreMs);
    ctl.loadMore();
    expect(pages).toEqual([1, 2, 3]);
  });

  it('asks the same page again after it failed, and toasts the end once', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ctl.start();
    ctl.productSuccess(full(), 1);
    ctl.loadMore();
    ctl.productError(2);
    expect(ctl.provider.isError).toBe(true);
    vi.advanceTimersByTime(loadingMoreMs);
    ctl.loadMore();
    expect(pages).toEqual([1, 2, 2]);
    // A single product marks the last page, so the two calls below give one toast and no request
    // for page 3.
    ctl.productSuccess(EquipProductModelEntity.fromJson({ list: [{ id: 1 }] }), 2);
    vi.advanceTimersByTime(loadingMoreMs);
    ctl.loadMore();
    ctl.loadMore();
    expect(toast.mock.calls).toEqual([['No more data~']]);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('retries a failed first page from the placeholder', () => {
    ctl.start();
    ctl.productError(1);
    ctl.retry();
    // Retry asks for both the header and page 1 again and clears the error.
    expect([info, pages, ctl.provider.isError]).toEqual([2, [1, 1], false]);
  });
});

describe('the configuration check after shop replies', () => {
  it.each([
    [1, 1],
    [0, 0],
    [undefined, 1],
    [null, 1],
  ])('mallActivityStatus %s: %s configuration request', (status, count) => {
    // Two kinds of absence are told apart: null is no configuration at all, undefined one without
    // the field. Both must cause a request; only a status of 0 must not.
    AppProvider.instance.configEntity =
      status === null
        ? null
        : ConfigEntity.fromJson(status === undefined ? {} : { mallActivityStatus: status });
    const presenter = new EquipPresenter(ctl);
    presenter.hasView = false;
    const reqConfig = vi.spyOn(presenter, 'reqConfig').mockResolvedValue(undefined);
    // The error callback runs during the call itself, which is why the checks below can follow
    // without awaiting infoReq.
    const send = vi.spyOn(presenter, 'requestNetwork').mockImplementation(async (_m, url, opts) => {
      if (url === 'mall/yz/info') opts?.onError?.(500, 'x');
    });
    void presenter.infoReq();
    expect(send).toHaveBeenCalledTimes(1);
    expect(reqConfig).toHaveBeenCalledTimes(count);
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HapticUtils } from '@/platform/HapticUtils';
import { lookupViveravI, type AppLocale } from '@/l10n/ViveravI';
import { ViveravIContext } from '@/l10n/useViveravI';
import { StateLayout } from './StateLayout';
import { StateType, StateTypeExtension } from '@/core/StateType';

const zh: AppLocale = { languageCode: 'zh' };
const en: AppLocale = { languageCode: 'en' };
const hant: AppLocale = { languageCode: 'zh', scriptCode: 'Hant' };

/**
 * Puts the node under the texts of one locale, so each case can pick its language without touching
 * global state.
 */
function inLocale(locale: AppLocale, node: ReactNode) {
  return render(<ViveravIContext.Provider value={lookupViveravI(locale)}>{node}</ViveravIContext.Provider>);
}

beforeEach(() => {
  vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // Restoring the spies gives every test fresh call counts, which the single-vibration check at
  // the end relies on.
  vi.restoreAllMocks();
});

describe('StateType', () => {
  it('keeps its five members in order, with their texts', () => {
    // Indexing a numeric enum by value gives the member name, so this pins the numbers 0 to 4 as
    // well as the names; inserting a member in the middle would fail here.
    expect([0, 1, 2, 3, 4].map((i) => StateType[i])).toEqual([
      'empty',
      'not_found',
      'no_network',
      'loading',
      'data',
    ]);
    // `map` calls `stateText` without its owner, so the function must not depend on `this`.
    // Loading has an empty text.
    expect(
      [StateType.empty, StateType.not_found, StateType.no_network, StateType.loading].map(
        StateTypeExtension.stateText,
      ),
    ).toEqual(['no data', 'not found', 'no network', '']);
    expect(StateTypeExtension.toString(StateType.no_network)).toBe('StateType.no_network');
  });
});

describe('StateLayout', () => {
  // `data` has no view of its own and falls to the loading card, like `not_found`.
  it.each([StateType.loading, StateType.not_found, StateType.data])('%s shows the loading card', (type) => {
    const { getByRole, container } = inLocale(zh, <StateLayout type={type} hintText="正在加载..." />);
    expect(getByRole('progressbar')).toBeTruthy();
    expect(container.textContent).toBe('正在加载...');
  });

  it.each([zh, en, hant])('empty says "no data" in %j, with the hint as a second line', (locale) => {
    const { container } = inLocale(locale, <StateLayout type={StateType.empty} hintText="later" />);
    // `textContent` joins the two lines without a separator, hence "no datalater". The first line
    // is the same in all three locales because it comes from the type, not from the localized
    // texts.
    expect(container.textContent).toBe('no datalater');
  });

  // An empty hint and a missing one must both drop the brackets, not leave "()" behind.
  it.each([
    [zh, 'timeout', '网络已断开(timeout)点击重试'],
    [zh, '', '网络已断开点击重试'],
    [en, undefined, 'Network disconnectedClick to retry'],
    [hant, 'x', '網路已斷開(x)點擊重試'],
  ])('offline in %j with hint %j reads %j; retry calls back', (locale, hint, text) => {
    const onRetry = vi.fn();
    const { container, getByTestId } = inLocale(
      locale,
      <StateLayout type={StateType.no_network} hintText={hint} onRetry={onRetry} />,
    );
    expect(container.textContent).toBe(text);
    act(() => {
      fireEvent.click(getByTestId('state-retry'));
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    // One tap gives one vibration as well as one callback.
    expect(HapticUtils.vibrate).toHaveBeenCalledTimes(1);
  });
});

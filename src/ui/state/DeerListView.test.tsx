// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { HapticUtils } from '@/platform/HapticUtils';
import { lookupViveravI } from '@/l10n/ViveravI';
import { ViveravIContext } from '@/l10n/useViveravI';
import { DeerListView } from './DeerListView';
import { StateType } from '@/core/StateType';

beforeEach(() => {
  // Taps on the kit's buttons give haptic feedback; the stub resolves at once, so no platform call
  // is made.
  vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Starts from a list of ten rows with more to come, and spreads `props` last so that a test
 * overrides just what it is about. The provider supplies the Chinese texts that the placeholder
 * reads from context.
 */
const list = (props: Partial<Parameters<typeof DeerListView>[0]>) =>
  render(
    <ViveravIContext.Provider value={lookupViveravI({ languageCode: 'zh' })}>
      <DeerListView
        itemCount={10}
        hasMore
        stateType={StateType.loading}
        itemBuilder={(i) => <span data-testid="row">{i}</span>}
        onRefresh={async () => undefined}
        loadMore={async () => undefined}
        {...props}
      />
    </ViveravIContext.Provider>,
  );

describe('DeerListView', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('10 rows and hasMore %s: the rows and a last row with %i spinner', (hasMore, spinners) => {
    const { getAllByTestId, getByTestId } = list({ hasMore });
    // Comparing the full array checks the count, the order and that the builder gets zero-based
    // indexes.
    expect(getAllByTestId('row').map((r) => r.textContent)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    // The last row itself stays when `hasMore` is false; only its spinner goes.
    expect(getByTestId('more-row').querySelectorAll('ion-spinner')).toHaveLength(spinners);
  });

  it('without rows shows the offline placeholder whose retry refreshes', () => {
    const onRefresh = vi.fn(async () => undefined);
    const { getByTestId, queryByTestId } = list({ itemCount: 0, stateType: StateType.no_network, onRefresh });
    // The last row belongs to a filled list, so the placeholder must stand without it.
    expect(queryByTestId('more-row')).toBeNull();
    act(() => {
      // The click is wrapped in `act` so that React has applied its updates before the assertion.
      fireEvent.click(getByTestId('state-retry'));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
  // Asking for more once at the end is driven by the real scroll in e2e/kit.e2e.ts.
});

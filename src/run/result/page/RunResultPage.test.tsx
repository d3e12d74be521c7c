// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { App } from '@/l10n/App';
import { ViveravIContext } from '@/l10n/useViveravI';
import { EntryScopeContext } from '@/nav/EntryScope';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { indoorDistanceRun, outdoorRun } from '@/run/result/dev/fixtureRuns';
import { RunResultPage } from './RunResultPage';

beforeEach(() => {
  App.setContextLocale({ languageCode: 'en' });
  App.onLocaleChanged();
  // Only timers and animation frames are faked, so promises settle by themselves while `frame`
  // decides when the next card step is drawn.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The page keeps its state by entry id beyond a single render, so a repeated id would bring back
 * an earlier run together with the card stage it had reached.
 */
let entryId = 100;
function page(run: JoggingEntity) {
  const scope = { entry: { id: ++entryId }, alive: true } as unknown as NonNullable<
    React.ContextType<typeof EntryScopeContext>
  >;
  render(
    <ViveravIContext.Provider value={App.localization}>
      <EntryScopeContext.Provider value={scope}>
        <RunResultPage run={run} type={1} />
      </EntryScopeContext.Provider>
    </ViveravIContext.Provider>,
  );
}

/** One frame drawn and the task after it. */
const frame = () => act(() => vi.advanceTimersByTime(20));
const ids = ['result-info', 'result-map-view', 'step-chart-card', 'altitude-chart-card', 'result-feedback'];
/**
 * Joined in the order of `ids`, so the text tells which cards are present and not where they stand
 * on the page.
 */
const drawn = () => ids.filter((id) => screen.queryByTestId(id)).join(' ');

describe('result page cards', () => {
  it.each([
    ['an indoor run', indoorDistanceRun, ['', 'result-info', 'result-info step-chart-card result-feedback']],
    [
      'an outdoor run: its map waits for the last step',
      outdoorRun,
      [
        '',
        'result-info',
        'result-info step-chart-card',
        'result-info step-chart-card altitude-chart-card result-feedback',
      ],
    ],
  ])('come in one step a frame, %s', async (_name, run, steps) => {
    page(run());
    // The first reading comes before any frame and must be empty: the page opens without cards.
    const seen = [drawn()];
    // One frame for each further step: two for the indoor run, three for the outdoor one. A card
    // that comes a frame early or late changes the list.
    for (let i = 1; i < steps.length; i++) {
      await frame();
      seen.push(drawn());
    }
    expect(seen).toEqual(steps);
  });
});

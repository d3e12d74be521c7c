// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { App } from '@/l10n/App';
import { ViveravIContext } from '@/l10n/useViveravI';
import { ModuleProvider } from '@/app/ModuleProvider';
import { ExcerciseComplete } from '@/run/screen/model/ExcerciseComplete';
import RunBillingPage from './RunBillingPage';

beforeEach(() => {
  // The tests find the card by its Chinese title, so the language is fixed before the texts are
  // handed to the page.
  App.setContextLocale({ languageCode: 'zh' });
  App.onLocaleChanged();
});
afterEach(() => {
  cleanup();
  // The reply sits on a shared instance, not in the page, so unmounting alone would leave it there
  // for the next test.
  ModuleProvider.instance.exerciseComplete = null;
});

const article = (id: string, isVideo: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `article ${id}`,
  url: `https://example.test/${id}`,
  isVideo,
  ...extra,
});

/**
 * The reply has to be in place before the render, because the page reads it once, for its initial
 * state.
 */
function open(articles: Record<string, unknown>[]) {
  ModuleProvider.instance.exerciseComplete = ExcerciseComplete.fromJson({
    tips: 'tip',
    recommends: { courses: [], articles },
  });
  render(
    <ViveravIContext.Provider value={App.localization}>
      <RunBillingPage />
    </ViveravIContext.Provider>,
  );
}

const rows = () =>
  screen.queryAllByTestId('home-tip-item').map((row) => {
    // A row without a drawn title gives null here, so an empty row would show up in the
    // comparison.
    const title = row.querySelector('[data-testid="tip-body"] .tip-title');
    return [title?.textContent ?? null, row.getAttribute('data-last')];
  });

describe('the landing page tips card', () => {
  it.each([
    [
      'a kind no card draws, the default and a text',
      [article('a', 3), article('b', undefined), article('c', 'x')],
    ],
    ['an ad placeholder, which a plain list never shows', [article('a', 1, { isAd: true })]],
    ['no articles', []],
  ])('is not shown for %s', (_name, articles) => {
    open(articles);
    // The course block is drawn only with a reply, which shows that the missing tips card is not
    // just the retry layout.
    expect(screen.getByTestId('billing-course')).toBeTruthy();
    expect(screen.queryByTestId('billing-tips')).toBeNull();
    expect(screen.queryByText('运动小贴士')).toBeNull();
  });

  it('leaves out the rows it cannot draw; the last drawn row ends the list', () => {
    // Kinds 1 and '2' are drawn, 3 and 0 are not. That leaves a and c, and c is marked last
    // although it came third of four.
    open([article('a', 1), article('b', 3), article('c', '2'), article('d', 0)]);
    expect(screen.getByText('运动小贴士')).toBeTruthy();
    expect(rows()).toEqual([
      ['article a', 'false'],
      ['article c', 'true'],
    ]);
  });
});

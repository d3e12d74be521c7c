// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ViveravIContext } from '@/l10n/useViveravI';
import { HapticUtils } from '@/platform/HapticUtils';
import { TipOff } from './TipOff';

/**
 * Results passed to closeEntry, in call order. Refilled with a new array before each test, so a
 * submit in one test can't be counted in the next.
 */
let closed: unknown[];
beforeEach(() => {
  closed = [];
  // The locale has to be set before a render: form() hands App.localization to the context, and
  // the first test compares English labels.
  App.setContextLocale({ languageCode: 'en' });
  App.onLocaleChanged();
  vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
  // Records the result in place of closing an entry; `void` drops the number that push returns.
  vi.spyOn(NavigatorUtils, 'closeEntry').mockImplementation((_id, result) => void closed.push(result));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The form inside a fake entry scope, so its close reaches closeEntry.
async function form() {
  const { EntryScopeContext } = await import('@/nav/EntryScope');
  // Only `entry.id` is filled in. The cast through unknown is needed because the object lacks the
  // rest of the scope's type.
  const scope = { entry: { id: 7 } } as unknown as NonNullable<React.ContextType<typeof EntryScopeContext>>;
  render(
    <ViveravIContext.Provider value={App.localization}>
      <EntryScopeContext.Provider value={scope}>
        <TipOff />
      </EntryScopeContext.Provider>
    </ViveravIContext.Provider>,
  );
}
const chip = (i: number) => fireEvent.click(screen.getByTestId(`tipoff-chip-${i}`));
const submit = () => fireEvent.click(screen.getByTestId('tipoff-submit'));
const enabled = () => screen.getByTestId('tipoff-submit').getAttribute('data-enabled');
/**
 * Sets the value directly, which the textarea's maxLength does not limit, so the test with 201
 * characters reaches the cut in the change handler.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('tipoff-detail'), { target: { value: text } });

describe('report form', () => {
  it('shows the six categories in their order', async () => {
    await form();
    expect(screen.getAllByTestId(/tipoff-chip-/).map((c) => c.textContent)).toEqual([
      'Harmful/unsafe',
      'Pornographic and vulgar',
      'Abusive and offensive',
      'Harmful/unsafe sound',
      'Infringement of my copyright, reputation, etc.',
      'Others',
    ]);
  });

  // Results come back by position, not by tick order: 4, 0, 2 gives [0, 2, 4], and 1, 3, 1 leaves
  // only 3.
  it.each([
    ['4, then 0, then 2', [4, 0, 2], '', { category: [0, 2, 4], detail: '' }],
    ['a description alone', [], 'Wrong answer', { category: [], detail: 'Wrong answer' }],
    ['a category ticked twice is unticked', [1, 3, 1], '', { category: [3], detail: '' }],
  ])('%s', async (_name, ticks, detail, result) => {
    await form();
    for (const i of ticks) chip(i);
    if (detail) type(detail);
    submit();
    expect(closed).toEqual([result]);
  });

  it('unticking the only chip turns the button pale again, and a tap then does nothing', async () => {
    await form();
    expect(enabled()).toBe('no');
    chip(2);
    expect(enabled()).toBe('yes');
    chip(2);
    expect(enabled()).toBe('no');
    // The pale button is not disabled; its handler runs its own check and returns before closing.
    submit();
    expect(closed).toEqual([]);
  });

  it('keeps at most 200 characters, with the counter', async () => {
    await form();
    type('x'.repeat(201));
    expect((screen.getByTestId('tipoff-detail') as HTMLTextAreaElement).value).toHaveLength(200);
    expect(screen.getByTestId('tipoff-counter').textContent).toBe('200/200');
  });
});

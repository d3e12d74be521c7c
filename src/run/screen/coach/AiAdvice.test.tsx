// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppProvider } from '@/app/AppProvider';
import { App } from '@/l10n/App';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { UserData } from '@/account/UserData';
import { HapticUtils } from '@/platform/HapticUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { JoggingTable } from '@/store/db/JoggingTable';
import { ViveravIContext } from '@/l10n/useViveravI';
import { AiAdvice } from './AiAdvice';

/**
 * Shared log of the spies below. Because navigation, analytics and `endAnimate` all write to it,
 * one `toEqual` checks both what was called and in which order.
 */
let calls: string[];
/**
 * Read by the `isLogin` getter at the moment of each tap, so a test may change it before or after
 * the card is rendered.
 */
let signedIn: boolean;
beforeEach(() => {
  calls = [];
  signedIn = true;
  App.setContextLocale({ languageCode: 'zh' });
  App.onLocaleChanged();
  vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
  vi.spyOn(UserData.instance, 'isLogin', 'get').mockImplementation(() => signedIn);
  vi.spyOn(JoggingTable.prototype, 'getToadyDataCompute').mockResolvedValue([]);
  vi.spyOn(NavigatorUtils, 'pushLoginPage').mockImplementation(() => void calls.push('login'));
  vi.spyOn(NavigatorUtils, 'getXPush').mockImplementation((name, opts) => {
    calls.push(
      `push ${name} ${JSON.stringify((opts as { arguments?: unknown } | undefined)?.arguments ?? null)}`,
    );
    return Promise.resolve(undefined);
  });
  vi.spyOn(UmengUtils.instance, 'onEvent').mockImplementation(
    (name, values) => void calls.push(`event ${name} ${JSON.stringify(values)}`),
  );
  // Each call builds a new `Response`, since a body can be read only once. `CoachPlayer` keeps
  // loaded markup in a module-level map, so a later test may get its animation without calling
  // `fetch`.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('<svg data-duration="1000"></svg>', { status: 200 })),
  );
  // `AppProvider.instance` outlives a test and restoring mocks does not reset its fields, so a
  // question set by one test would otherwise show in the next.
  AppProvider.instance.slogan = '';
  AppProvider.instance.aiQuestion = '';
});
afterEach(() => {
  // Unmounting comes first: it sets `aiAdviceKey` back to null, which the wait in `shown` relies
  // on to detect the next card.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function shown() {
  render(
    <ViveravIContext.Provider value={App.localization}>
      <AiAdvice />
    </ViveravIContext.Provider>,
  );
  // The card registers itself only after a paint, so the handle is not there yet when `render`
  // returns.
  await waitFor(() => expect(ModuleProvider.instance.aiAdviceKey).not.toBeNull());
  return ModuleProvider.instance.aiAdviceKey!;
}

describe('coach card taps', () => {
  it('without configuration: the default question, an empty question to the AI page, its event', async () => {
    await shown();
    expect(screen.getByTestId('coach-question-text').textContent).toBe('每天跑多久合适？');
    fireEvent.click(screen.getByTestId('coach-question'));
    // The chip shows the built-in text, but the tap passes the held value, which is still empty.
    // The log therefore has `""`, not the displayed question.
    expect(calls).toEqual(['push /aiAnswerPage ""', 'event aiEntrty {"type":"question","question":""}']);
  });

  it('a drawn question is passed as it is held', async () => {
    AppProvider.instance.aiQuestion = '跑前要热身吗？';
    await shown();
    fireEvent.click(screen.getByTestId('coach-question'));
    expect(calls[0]).toBe('push /aiAnswerPage "跑前要热身吗？"');
  });

  it('the coach tap stops and rewinds the animation before the AI page opens', async () => {
    const handle = await shown();
    // The handle is the card's own state object, so this spy also catches the call made inside the
    // tap handler.
    vi.spyOn(handle, 'endAnimate').mockImplementation(() => void calls.push('endAnimate'));
    fireEvent.click(screen.getByTestId('coach-pag'));
    // The picture tap gives `openAiPage` no question, so the options carry no `arguments` and the
    // spy logs `null`, unlike the `""` of an empty question.
    expect(calls).toEqual([
      'endAnimate',
      'push /aiAnswerPage null',
      'event aiEntrty {"type":"picture","question":"0"}',
    ]);
  });

  it('signed out, both taps open sign-in and send nothing', async () => {
    signedIn = false;
    const handle = await shown();
    const end = vi.spyOn(handle, 'endAnimate');
    fireEvent.click(screen.getByTestId('coach-question'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    fireEvent.click(screen.getByTestId('coach-pag'));
    expect(calls).toEqual(['login', 'login']);
    // The picture handler checks the sign-in before it touches the animation, so a signed-out tap
    // leaves the coach playing.
    expect(end).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { App } from '@/l10n/App';
import type { AppLocale } from '@/l10n/ViveravI';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { HapticUtils } from '@/platform/HapticUtils';
import { Utils } from './Utils';
import { KeyboardActions, keyboardBarHeight } from './KeyboardActions';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * A form with two or three listed fields. "outside" sits within `KeyboardActions` but is not in
 * the list, so it must count as no field.
 */
function Form({ withNote = false }: { withNote?: boolean }) {
  const name = useRef<HTMLInputElement>(null);
  const code = useRef<HTMLDivElement>(null);
  const note = useRef<HTMLTextAreaElement>(null);
  // Focus changes set state inside `KeyboardActions`, not here, so they don't build a new config
  // and the listeners that depend on it stay attached.
  const config = Utils.getKeyboardActionsConfig(withNote ? [name, code, note] : [name, code]);
  return (
    <KeyboardActions config={config}>
      <input aria-label="name" ref={name} />
      {/* A wrapped field (as a kit input is): the input inside it takes the focus. */}
      <div ref={code}>
        <input aria-label="code" />
      </div>
      {withNote && <textarea aria-label="note" ref={note} />}
      <input aria-label="outside" />
    </KeyboardActions>
  );
}

const field = (name: string) => screen.getByLabelText(name) as HTMLElement;
/**
 * Looked up again on each call, because the bar leaves the document whenever no listed field has
 * the focus.
 */
const bar = () => document.querySelector<HTMLElement>('.keyboard-actions-bar');

/**
 * An async helper, not a React hook, despite its name. The stored language and the text set are
 * separate arguments so that a test can make them disagree.
 */
async function useLocale(stored: string, texts: AppLocale) {
  await freshPreferences(memoryBackend());
  SpUtil.putString('locale', stored);
  App.setContextLocale(texts);
  App.onLocaleChanged();
}

/**
 * Has just what the toolbar reads from a visual viewport: height, top offset, and events to listen
 * to.
 */
class FakeViewport extends EventTarget {
  constructor(
    public height: number,
    public offsetTop = 0,
  ) {
    super();
  }
}

beforeEach(async () => {
  await useLocale('zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' });
  vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Removes the viewport that one test defines. If it stayed, the test without a viewport would
  // get a `top` instead of `bottom: 0`.
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('keyboard toolbar', () => {
  it.each([
    ['zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' }, '关闭'],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, '關閉'],
    ['en', { languageCode: 'en' }, 'Close'],
    // A language the texts do not cover reads "Close" whatever text set is in force.
    ['ja', { languageCode: 'zh' }, 'Close'],
  ] as const)('close button in %s is %j', async (stored, texts, close) => {
    await useLocale(stored, texts);
    // No fields are needed, since only the texts and colours are compared.
    const config = Utils.getKeyboardActionsConfig([]);
    expect(config).toMatchObject({ closeText: close, barColor: '#EEEEEE', separatorColor: 'transparent' });
  });

  it('shows only while one of the form fields has the focus, and close takes the focus away', () => {
    render(<Form />);
    expect(bar()).toBeNull();
    act(() => field('name').focus());
    expect(bar()).not.toBeNull();
    expect(bar()!.style.background).toBe('rgb(238, 238, 238)');

    act(() => field('outside').focus());
    expect(bar()).toBeNull();

    act(() => field('code').focus());
    // The focus is on the input inside the wrapper, and the index is still found because the
    // wrapper contains it.
    expect(bar()?.dataset.field).toBe('1');
    fireEvent.click(screen.getByText('关闭'));
    expect(document.activeElement).toBe(document.body);
    expect(bar()).toBeNull();
    // The spy counts the whole test, so this also shows that moving the focus does not vibrate.
    expect(HapticUtils.vibrate).toHaveBeenCalledTimes(1);
  });

  it('a tap on the bar does not take the focus from the field', () => {
    render(<Form />);
    act(() => field('name').focus());
    // A dispatched mousedown moves no focus in jsdom, so the test checks the prevented default
    // instead: `fireEvent` returns false when a handler prevented it.
    const down = fireEvent.mouseDown(screen.getByText('关闭'));
    expect(down).toBe(false); // default prevented: the field keeps the focus until the tap
  });

  it('arrows move between the fields, disabled at either end', () => {
    render(<Form />);
    act(() => field('name').focus());
    // Index 0 has nothing before it. With two listed fields, index 1 is the last, so "outside"
    // does not keep the next arrow enabled.
    const prev = screen.getByRole('button', { name: '上一项' }) as HTMLButtonElement;
    const next = () => screen.getByRole('button', { name: '下一项' }) as HTMLButtonElement;
    expect(prev.disabled).toBe(true);
    // The click only focuses the next input; the `focusin` that follows updates the index, which
    // in turn disables the arrow.
    act(() => fireEvent.click(next()));
    expect(document.activeElement).toBe(field('code'));
    expect(next().disabled).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: '上一项' })));
    expect(document.activeElement).toBe(field('name'));
  });

  it('enter moves to the next field when there is one; a multi-line field keeps its enter', () => {
    // The note makes "code" a middle field, so enter can be followed over two moves.
    render(<Form withNote />);
    act(() => field('name').focus());
    const first = fireEvent.keyDown(field('name'), { key: 'Enter' });
    expect(first).toBe(false);
    expect(document.activeElement).toBe(field('code'));

    // The key event comes from the input inside the wrapper; it counts as field 1, so the focus
    // goes to field 2.
    const second = fireEvent.keyDown(field('code'), { key: 'Enter' });
    expect(second).toBe(false);
    expect(document.activeElement).toBe(field('note'));

    // The last field, a textarea: the key is left alone and the focus stays.
    expect(fireEvent.keyDown(field('note'), { key: 'Enter' })).toBe(true);
    expect(document.activeElement).toBe(field('note'));

    // Typing composed text: enter confirms the composition, it does not move on.
    act(() => field('name').focus());
    // "name" does have a next field, so only the `isComposing` check keeps the focus here.
    fireEvent.keyDown(field('name'), { key: 'Enter', isComposing: true });
    expect(document.activeElement).toBe(field('name'));
  });

  it('sits on top of the keyboard, following the visible part of the page', () => {
    const vv = new FakeViewport(812);
    // Must be in place before `render`: the toolbar reads the viewport and subscribes to it on
    // mount, and would not notice one defined later. `configurable` lets `afterEach` delete it.
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    render(<Form />);
    act(() => field('name').focus());
    expect(bar()!.style.top).toBe(`${812 - keyboardBarHeight}px`);

    // The keyboard opens (the visible part shrinks) and the page is scrolled inside it.
    vv.height = 480;
    vv.offsetTop = 20;
    // Changing the numbers alone moves nothing; the bar is placed again when the event arrives.
    act(() => {
      vv.dispatchEvent(new Event('resize'));
    });
    // 20 + 480 - 45 = 455, measured from the top of the window.
    expect(bar()!.style.top).toBe(`${20 + 480 - keyboardBarHeight}px`);
  });

  it('without a visual viewport it sits at the bottom of the window', () => {
    render(<Form />);
    act(() => field('name').focus());
    // jsdom has no `visualViewport`, so the computed top is null and the style falls back to
    // `bottom: 0`.
    expect(bar()!.style.bottom).toBe('0px');
  });
});

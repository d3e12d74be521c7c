import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { KeyboardActionsConfig } from './Utils';
import { HapticInkwell } from './widgets/HapticInkwell';

/** Height of the bar above the keyboard. */
export const keyboardBarHeight = 45;

function fieldIndex(config: KeyboardActionsConfig, el: Element | null): number {
  if (!el) return -1;
  return config.focusNodes.findIndex((ref) => !!ref.current && ref.current.contains(el));
}

/** The element that really takes the typing: the field itself, or the input inside a wrapper. */
function focusTarget(el: HTMLElement): HTMLElement {
  if (el.matches('input, textarea, select, [contenteditable="true"]')) return el;
  return el.querySelector<HTMLElement>('input, textarea, select, [contenteditable="true"]') ?? el;
}

/** Top of the bar: the bottom of the visible part of the page (above the keyboard), less the bar. */
function barTop(): number | null {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return null;
  return Math.round(vv.offsetTop + vv.height - keyboardBarHeight);
}

/**
 * The keyboard toolbar of a form, for as long as one of its fields has the focus: arrows to the
 * previous and next field, and a close button that takes the focus away (closing the keyboard).
 * The keyboard's enter key on a one-line field moves on to the next field when there is one.
 */
export function useKeyboardActions(config: KeyboardActionsConfig): {
  activeIndex: number;
  focusField: (index: number) => void;
  close: () => void;
  top: number | null;
} {
  const [activeIndex, setActiveIndex] = useState(() =>
    typeof document === 'undefined' ? -1 : fieldIndex(config, document.activeElement),
  );
  const [top, setTop] = useState<number | null>(() => barTop());

  useEffect(() => {
    const onFocusIn = (e: FocusEvent) => setActiveIndex(fieldIndex(config, e.target as Element | null));
    const onFocusOut = (e: FocusEvent) => {
      const next = e.relatedTarget as Element | null;
      // Tabbing onto the bar's own buttons keeps it.
      if (next?.closest?.('.keyboard-actions-bar')) return;
      setActiveIndex(fieldIndex(config, next));
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [config]);

  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setTop(barTop());
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);

  const focusField = useCallback(
    (index: number) => {
      const el = config.focusNodes[index]?.current;
      if (el) focusTarget(el).focus();
    },
    [config],
  );

  const close = useCallback(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active && (fieldIndex(config, active) >= 0 || active.closest('.keyboard-actions-bar'))) active.blur();
    setActiveIndex(-1);
  }, [config]);

  useEffect(() => {
    if (!config.nextFocus) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' || e.isComposing || e.defaultPrevented) return;
      const target = e.target as HTMLElement | null;
      // A multi-line field keeps its line breaks.
      if (!target || target.tagName === 'TEXTAREA' || target.isContentEditable) return;
      const index = fieldIndex(config, target);
      if (index < 0 || index + 1 >= config.focusNodes.length) return;
      if (!config.focusNodes[index + 1]?.current) return;
      e.preventDefault();
      focusField(index + 1);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [config, focusField]);

  return { activeIndex, focusField, close, top };
}

const arrowStyle = (enabled: boolean): CSSProperties => ({
  width: 40,
  height: keyboardBarHeight,
  border: 0,
  padding: 0,
  background: 'transparent',
  fontSize: 18,
  color: enabled ? '#333333' : '#BBBBBB',
});

/** Wraps a form; shows the keyboard toolbar of `config` while one of its fields has the focus. */
export function KeyboardActions({
  config,
  children,
}: {
  config: KeyboardActionsConfig;
  children?: ReactNode;
}) {
  const { activeIndex, focusField, close, top } = useKeyboardActions(config);
  const count = config.focusNodes.length;
  const bar =
    activeIndex < 0 ? null : (
      <div
        className="keyboard-actions-bar"
        role="toolbar"
        data-field={activeIndex}
        // Taps on the bar must not take the focus from the field first.
        onMouseDown={(e) => e.preventDefault()}
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          ...(top === null ? { bottom: 0 } : { top }),
          height: keyboardBarHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          background: config.barColor,
          borderTop: `1px solid ${config.separatorColor}`,
          boxSizing: 'border-box',
          zIndex: 99999,
        }}
      >
        <button
          type="button"
          aria-label={config.previousLabel}
          disabled={activeIndex === 0}
          onClick={() => focusField(activeIndex - 1)}
          style={arrowStyle(activeIndex > 0)}
        >
          ⌃
        </button>
        <button
          type="button"
          aria-label={config.nextLabel}
          disabled={activeIndex + 1 >= count}
          onClick={() => focusField(activeIndex + 1)}
          style={arrowStyle(activeIndex + 1 < count)}
        >
          ⌄
        </button>
        <span style={{ flex: 1 }} />
        <HapticInkwell
          onTap={close}
          style={{ paddingRight: 16, paddingLeft: 8, fontSize: 16, color: '#333333' }}
        >
          {config.closeText}
        </HapticInkwell>
      </div>
    );
  return (
    <>
      {children}
      {bar}
    </>
  );
}

import { useEffect, useRef, useState } from 'react';
import { codeBoxInput, codeBoxTap, type CodeBoxState } from './codeBoxes';
import './input.css';

export interface VerificationCodeCustomProps {
  /** Called with the four box texts after every accepted change. */
  onChanged: (texts: string[]) => void;
  count?: number;
  autofocus?: boolean;
}

/** The row of four code boxes: focus moves on, a pasted code fills all, a deletion steps back. */
export function VerificationCodeCustom({
  onChanged,
  count = 4,
  autofocus = true,
}: VerificationCodeCustomProps) {
  const [state, setState] = useState<CodeBoxState>(() => ({
    texts: Array.from({ length: count }, () => ''),
    focus: autofocus ? 0 : null,
  }));
  // Bumped on every step so refused input is drawn over with the stored text again.
  const [, setRevision] = useState(0);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    const el = state.focus === null ? null : inputs.current[state.focus];
    if (el) {
      if (document.activeElement !== el) el.focus();
      // The cursor stays at the end, so a deletion always removes the box's own text.
      el.setSelectionRange(el.value.length, el.value.length);
    } else {
      const active = document.activeElement;
      if (active && inputs.current.includes(active as HTMLInputElement)) (active as HTMLInputElement).blur();
    }
  }, [state]);

  return (
    <div className="code-boxes" data-testid="code-boxes">
      {state.texts.map((text, i) => (
        <input
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          className="code-box"
          data-testid={`code-box-${i}`}
          type="text"
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          value={text}
          onChange={(e) => {
            const step = codeBoxInput(state, i, e.target.value);
            setRevision((r) => r + 1);
            if (!step.report) {
              // Put the stored text back at once (React keeps the typed text otherwise).
              e.target.value = text;
              return;
            }
            setState({ texts: step.texts, focus: step.focus });
            onChanged([...step.texts]);
          }}
          onFocus={(e) => {
            const el = e.currentTarget;
            el.setSelectionRange(el.value.length, el.value.length);
          }}
          onSelect={(e) => {
            const el = e.currentTarget;
            if (el.selectionStart !== el.value.length) el.setSelectionRange(el.value.length, el.value.length);
          }}
        />
      ))}
      {/* Taps never land in a box directly: the row decides which box takes the focus. */}
      <div
        className="code-boxes-tap"
        data-testid="code-boxes-tap"
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => setState((s) => codeBoxTap(s))}
      />
    </div>
  );
}

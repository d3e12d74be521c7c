/**
 * The rules of the four code boxes, as one pure step. A box text is "" (never reached), " " (reached,
 * no digit: the placeholder that lets a deletion show up as a change) or the digits typed into it.
 */
export interface CodeBoxState {
  readonly texts: readonly string[];
  /** The box holding the focus, or null. */
  readonly focus: number | null;
}

export interface CodeBoxStep extends CodeBoxState {
  /** Whether the change callback is called with the new texts. */
  readonly report: boolean;
}

export const placeholder = ' ';

/** Box `i`'s field text became `typed`. */
export function codeBoxInput(state: CodeBoxState, i: number, typed: string): CodeBoxStep {
  const texts = [...state.texts];
  const last = texts.length - 1;
  let focus = state.focus;
  let t = typed;
  if (t.length >= 2 && t[0] === placeholder) t = t.slice(1);
  if (!/^[0-9]*$/.test(t)) return { texts: state.texts, focus: state.focus, report: false };
  if (t === '') {
    if (i === last) {
      if (texts[i] === placeholder) {
        focus = i - 1;
        texts[i - 1] = placeholder;
      }
    } else if (i > 0) {
      focus = i - 1;
      texts[i - 1] = placeholder;
    }
    texts[i] = placeholder;
  } else if (t.length === 4 || t.length === 5) {
    // A pasted code. With five characters the box's own digit is either before or after the paste.
    if (t.length === 5) t = t[0] === texts[i] ? t.slice(1) : t.slice(0, 4);
    for (let k = 0; k < 4; k++) texts[k] = t[k];
    focus = null;
  } else {
    texts[i] = t;
    if (i < last) {
      focus = i + 1;
      texts[i + 1] = placeholder;
    } else {
      focus = null;
    }
  }
  return { texts, focus, report: true };
}

/** A tap on the row: focus follows the last box holding a digit. Never reported. */
export function codeBoxTap(state: CodeBoxState): CodeBoxState {
  const texts = [...state.texts];
  let k = 3;
  while (k >= 1 && (texts[k] === '' || texts[k] === placeholder)) k--;
  if (k === 1 || k === 2) {
    if (texts[k + 1] === '') texts[k + 1] = placeholder;
    return { texts, focus: k + 1 };
  }
  if (k === 3) return { texts, focus: 3 };
  return { texts, focus: 0 };
}

/** The joined code, complete when it has four characters after trimming. */
export function joinedCode(texts: readonly string[]): string {
  return texts.join('').trim();
}

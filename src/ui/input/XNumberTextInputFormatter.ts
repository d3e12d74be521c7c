/** A field's text with a collapsed cursor. */
export interface TextEditingValue {
  readonly text: string;
  /** Cursor position (selection start = end). */
  readonly offset: number;
}

/** Digits with at most one ".", nothing else: "12a", "0x10", "1e3" and "Infinity" are not decimals. */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Input filter of decimal-number fields: "." becomes "0.", a third decimal is refused. */
export const XNumberTextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    let offset = newValue.offset;
    if (text === '.') return { text: '0.', offset: offset + 1 };
    if (text !== '' && !decimalText.test(text)) return { ...oldValue };
    const dot = text.indexOf('.');
    if (dot >= 0) {
      const before = text.slice(0, dot);
      const after = text.slice(dot + 1);
      if (before === '') {
        text = `0.${after}`;
        offset += 1;
      } else if (after.length > 2) {
        return { ...oldValue };
      }
    }
    // The cursor never lies past the text (trimming may have shortened it).
    return { text, offset: Math.min(offset, text.length) };
  },
};

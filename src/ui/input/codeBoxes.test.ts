/*
 * Pins down the rules of the code boxes and of the decimal field as plain function calls, with
 * nothing rendered. The box tests hand a state to `codeBoxInput` or `codeBoxTap` and compare the
 * texts and focus that come back. The filter tests do the same with an old and a new field value.
 */
import { describe, expect, it } from 'vitest';
import { codeBoxInput, codeBoxTap, joinedCode, type CodeBoxState } from './codeBoxes';
import { XNumberTextInputFormatter } from './XNumberTextInputFormatter';

const s = (texts: string[], focus: number | null = 0): CodeBoxState => ({ texts, focus });

describe('code boxes', () => {
  it('types four digits box by box, reporting each, and ends with no focus', () => {
    let state: CodeBoxState = s(['', '', '', ''], 0);
    const reports: string[][] = [];
    // From the second box on the field text starts with a space, because the step before put the
    // placeholder there; ' 2' is stored as '2'.
    for (const [i, d] of [
      [0, '1'],
      [1, ' 2'],
      [2, ' 3'],
      [3, ' 4'],
    ] as const) {
      const step = codeBoxInput(state, i, d);
      expect(step.report).toBe(true);
      reports.push([...step.texts]);
      // Each step has to feed the next one, or the next box would not hold its placeholder.
      state = step;
    }
    expect(reports[0]).toEqual(['1', ' ', '', '']);
    expect(state.focus).toBeNull();
    expect(joinedCode(state.texts)).toBe('1234');
  });

  // stored texts, box, field text → texts, focus
  const table: [string, string[], number, string, string[], number | null][] = [
    ['paste of 4 over the placeholder', [' ', '', '', ''], 0, ' 1234', ['1', '2', '3', '4'], null],
    ['paste of 4 into the second box', ['5', ' ', '', ''], 1, ' 9876', ['9', '8', '7', '6'], null],
    ['paste of 5 after a stored digit', ['5', '', '', ''], 0, '51234', ['1', '2', '3', '4'], null],
    ['paste of 5 before a stored digit', ['5', '', '', ''], 0, '12345', ['1', '2', '3', '4'], null],
    ['paste of 6 lands whole in the box', [' ', '', '', ''], 0, ' 123456', ['123456', ' ', '', ''], 1],
    ['paste of 6 after a stored digit', ['5', '', '', ''], 0, '5123456', ['5123456', ' ', '', ''], 1],
    ['deletion in box 0', ['7', ' ', '', ''], 0, '', [' ', ' ', '', ''], 0],
    ['deletion in box 1 clears box 0', ['7', '8', ' ', ''], 1, '', [' ', ' ', ' ', ''], 0],
    ['deletion in box 2 clears box 1', ['7', '8', '9', ' '], 2, '', ['7', ' ', ' ', ' '], 1],
    ['deletion of the last digit keeps box 2', ['7', '8', '9', '4'], 3, '', ['7', '8', '9', ' '], 3],
    ['deletion of the last placeholder clears box 2', ['7', '8', '9', ' '], 3, '', ['7', '8', ' ', ' '], 2],
  ];
  it.each(table)('%s', (_name, texts, i, typed, want, focus) => {
    // Focus starts on the edited box. For '12345' over a stored '5', the first character differs
    // from '5', so the paste is the first four, '1234'; '51234' starts with it and loses it
    // instead.
    const step = codeBoxInput(s(texts, i), i, typed);
    expect(step.texts).toEqual(want);
    expect(step.focus).toBe(focus);
    expect(step.report).toBe(true);
  });

  it('refuses a letter: nothing stored, nothing reported', () => {
    const before = s(['1', ' ', '', ''], 1);
    // ' 1a' loses its leading space and then fails on the letter; the last entry is a digit
    // outside 0-9, which is refused too.
    for (const typed of [' a', 'a', ' 1a', '١']) {
      const step = codeBoxInput(before, 1, typed);
      expect(step.report).toBe(false);
      // Compares identity: a refused step returns the same array, not a copy.
      expect(step.texts).toBe(before.texts);
      expect(step.focus).toBe(1);
    }
  });

  it('focuses on a tap after the last box holding a digit', () => {
    // Texts before, focus, texts after. With '3' and '4' stored the scan from the right stops at
    // box 1, so box 2 gets the focus and a placeholder.
    const table: [string[], number, string[]][] = [
      [['', '', '', ''], 0, ['', '', '', '']],
      [['3', ' ', '', ''], 0, ['3', ' ', '', '']],
      [['3', '4', '', ''], 2, ['3', '4', ' ', '']],
      [['3', '4', '5', ''], 3, ['3', '4', '5', ' ']],
      [['3', '4', '5', '6'], 3, ['3', '4', '5', '6']],
    ];
    for (const [texts, focus, after] of table) {
      const next = codeBoxTap(s(texts, null));
      expect(next.focus).toBe(focus);
      expect(next.texts).toEqual(after);
    }
  });
});

describe('number filter', () => {
  // Both cursors default to the end of their text, so refusing '12a' over '12' gives back offset
  // 2.
  const f = (oldText: string, text: string, offset = text.length) =>
    XNumberTextInputFormatter.formatEditUpdate({ text: oldText, offset: oldText.length }, { text, offset });
  // Old text, new text, wanted text, wanted cursor. '.5' gains a zero, moving the cursor from 2 to
  // 3; ' 7 ' is trimmed, cutting it from 3 to 1.
  it.each([
    ['', '.', '0.', 2],
    ['', '.5', '0.5', 3],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['12', '12a', '12', 2],
    ['', '0x10', '', 0],
    ['1', '1e3', '1', 1],
    ['5', 'Infinity', '5', 1],
    ['5', '', '', 0],
    ['', ' 7 ', '7', 1],
    ['1', '1.', '1.', 2],
  ] as const)('%j → %j gives %j', (oldText, text, want, offset) => {
    const out = f(oldText, text);
    expect(out.text).toBe(want);
    expect(out.offset).toBe(offset);
  });
});

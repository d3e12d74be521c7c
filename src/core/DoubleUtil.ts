/** Number texts as the app shows them: fixed decimals first, then no trailing zeros. */
export const DoubleUtil = {
  /** "12.500" → "12.5", "12.000" → "12", "0.0" → "0"; a text without "." stays as it is. */
  subNumberText(text: string): string {
    let t = text.trim();
    if (!t.includes('.')) return t;
    while (t.endsWith('0')) t = t.slice(0, -1);
    if (t.endsWith('.')) t = t.slice(0, -1);
    return t;
  },
};

/** Helpers on decimal numbers. */
export const Ex = {
  /**
   * The number to `digits` decimals, through its fixed-point text: works on the exact stored double,
   * so 70.25 gives 70.3 and 70.35 (stored just below) gives 70.3.
   */
  ctoPrecision(value: number, digits: number): number {
    return Number(value.toFixed(digits));
  },
};

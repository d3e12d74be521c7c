/** The interval choices of each progress type, as their value texts. */
export const gapChoices: Record<number, string[]> = {
  0: ['5', '10', '15', '20', '25', '30', '45', '60'],
  1: ['0.5', '1', '2', '5'],
  2: ['50', '100', '200', '500'],
};

/** The progress type of the route argument: 0, 1 or 2; anything else counts as 0. */
export function gapType(arg: unknown): number {
  return arg === 1 || arg === 2 ? arg : 0;
}

/** The text handed back: type digit, "_", value. */
export function gapResult(type: number, value: string): string {
  return `${type}_${value}`;
}

/** What the goal type page asks for: the daily goal's type, or the spoken progress reminder's. */
export type TargetTypePageType = 'targetType' | 'progressType';

/** The goal type page's mode and first highlight from its route argument. */
export function targetTypeInput(
  arg: unknown,
  dayTargetType: number,
): { pageType: TargetTypePageType; type: number } {
  if (arg !== null && typeof arg === 'object') {
    const t = (arg as Record<string, unknown>).targetType;
    return { pageType: 'progressType', type: t === 1 || t === 2 ? t : 0 };
  }
  return { pageType: 'targetType', type: dayTargetType === 1 || dayTargetType === 2 ? dayTargetType : 0 };
}

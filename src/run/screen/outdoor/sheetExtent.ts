/** What a change of the data sheet's extent means for the run. */
export type SheetExtentAction = 'collapse' | 'expand' | 'firstShown' | null;

/** How close to a snap size counts as being there. */
const snapTolerance = 0.0005;
/** Below this the sheet counts as collapsed, wherever its minimum is. */
const collapsedBelow = 0.24;
/** Above this the first expansion counts as shown. */
const firstShownAbove = 0.21;

/**
 * The sheet's extent (a fraction of the screen height) read against its sizes, in order:
 * collapsed near the minimum or low, expanded near the maximum, else the first showing is over.
 */
export function sheetExtentAction(
  extent: number,
  sizes: { min: number; max: number },
  isFirstShow: boolean,
): SheetExtentAction {
  if ((extent >= sizes.min && extent < sizes.min + snapTolerance) || extent < collapsedBelow)
    return 'collapse';
  if (extent <= sizes.max && extent > sizes.max - snapTolerance) return 'expand';
  if (isFirstShow && extent > firstShownAbove) return 'firstShown';
  return null;
}

/** The loading overlay's layer colour by its look and whether a tap closes it. */
export function progressLayerColor(isShowOptityColor: boolean, tapToClose: boolean): string {
  if (!isShowOptityColor) return 'rgba(255, 255, 255, 0)';
  return tapToClose ? 'rgba(0, 0, 0, 0.439)' : 'rgba(0, 0, 0, 0.639)';
}

/** Only web addresses are shown in a frame or opened; any other scheme (javascript:, file:, app links…) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

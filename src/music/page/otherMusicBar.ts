/** The other music apps page's bar opacity at a scroll offset: fully opaque from 78 on. */
export function otherMusicBarOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 78));
}

/** The drag direction handed to the header's content. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** What the header remembers between layouts. */
export interface FlexibleHeaderState {
  visibleExtent: number;
  lastOverScroll: number;
  lastScrollOffset: number;
  direction: ScrollDirection;
  /** The content was laid out once at height 0 after the header left the view. */
  reported: boolean;
  /** A pending scroll correction after the visible extent changed. */
  scrollOffsetCorrection: number | null;
}

/** One layout's input: the scroll position, the pull past the top, whether a drag is on, the room left. */
export interface FlexibleHeaderInput {
  scrollOffset: number;
  /** How far the list is pulled down past its top (≥ 0). */
  overScroll: number;
  dragActive: boolean;
  remainingPaintExtent: number;
}

export interface FlexibleHeaderLayout {
  state: FlexibleHeaderState;
  /** The content's height for this layout, or null when the content is not laid out. */
  contentHeight: number | null;
  direction: ScrollDirection;
  scrollExtent: number;
  paintOrigin: number;
  paintExtent: number;
  layoutExtent: number;
  visible: boolean;
  scrollOffsetCorrection: number | null;
}

export function flexibleHeaderState(visibleExtent: number): FlexibleHeaderState {
  return {
    visibleExtent,
    lastOverScroll: 0,
    lastScrollOffset: 0,
    direction: 'idle',
    reported: false,
    scrollOffsetCorrection: null,
  };
}

/** A new visible extent: the next layout only corrects the scroll offset by the change. */
export function setVisibleExtent(s: FlexibleHeaderState, v: number): FlexibleHeaderState {
  if (v === s.visibleExtent) return s;
  return {
    ...s,
    lastOverScroll: 0,
    reported: false,
    scrollOffsetCorrection: v - s.visibleExtent,
    visibleExtent: v,
  };
}

/**
 * The header at the top of a scroll container: it scrolls away like content, grows with the pull
 * past the top (painted that much higher), and tells its content its height and the drag direction.
 */
export function layoutFlexibleHeader(s: FlexibleHeaderState, c: FlexibleHeaderInput): FlexibleHeaderLayout {
  const hidden = (
    state: FlexibleHeaderState,
    contentHeight: number | null,
    correction: number | null = null,
  ) => ({
    state,
    contentHeight,
    direction: state.direction,
    scrollExtent: correction === null ? state.visibleExtent : 0,
    paintOrigin: 0,
    paintExtent: 0,
    layoutExtent: 0,
    visible: false,
    scrollOffsetCorrection: correction,
  });
  if (s.scrollOffsetCorrection !== null) {
    return hidden({ ...s, scrollOffsetCorrection: null }, null, s.scrollOffsetCorrection);
  }
  if (c.scrollOffset > s.visibleExtent) {
    if (s.reported) return hidden(s, null);
    return hidden({ ...s, reported: true }, 0);
  }
  const overScroll = Math.max(0, c.overScroll);
  const distance = overScroll > 0 ? overScroll - s.lastOverScroll : s.lastScrollOffset - c.scrollOffset;
  let direction: ScrollDirection = 'idle';
  let lastOverScroll = overScroll;
  if (!c.dragActive) lastOverScroll = 0;
  else if (distance > 0) direction = 'forward';
  else if (distance < 0) direction = 'reverse';
  const paintExtent = Math.max(
    0,
    Math.min(s.visibleExtent + overScroll - c.scrollOffset, c.remainingPaintExtent),
  );
  const layoutExtent = Math.min(paintExtent, s.visibleExtent);
  return {
    state: { ...s, reported: false, direction, lastOverScroll, lastScrollOffset: c.scrollOffset },
    contentHeight: paintExtent,
    direction,
    scrollExtent: s.visibleExtent,
    paintOrigin: -overScroll,
    paintExtent,
    layoutExtent,
    visible: paintExtent > 0,
    scrollOffsetCorrection: null,
  };
}

/** The detail page's top bar: clear up to 220 px of scroll, opaque from 260. */
export function topBarOpacity(trans: number): number {
  if (trans <= 220) return 0;
  return Math.min(1, (trans - 220) / 40);
}

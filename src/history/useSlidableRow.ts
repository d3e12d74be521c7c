import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SlideGroupContext, type SlidableRow } from './SlideGroup';
import type { SlidingControl } from './SlidingRow';

/**
 * One slidable row of a list's group: the refs for its sliding item and its box, its measured
 * width (for the pane), and `onDrag`, which closes the group's other rows.
 */
export function useSlidableRow<T extends SlidingControl = SlidingControl>() {
  // The row's slide: the app's own sliding row, or an Ionic sliding item (they answer alike).
  const sliding = useRef<T | null>(null);
  const rowRef = useRef<HTMLDivElement | null>(null);
  const group = useContext(SlideGroupContext);
  const handle = useRef<SlidableRow | null>(null);
  // The group's rows share one width: the first row measures it, the others reuse it.
  const [rowWidth, setRowWidth] = useState(() => group?.rowWidth ?? 343);

  useLayoutEffect(() => {
    if (group?.rowWidth) return;
    const el = rowRef.current;
    if (!el) return;
    const measure = () => {
      if (el.offsetWidth <= 0) return false;
      setRowWidth(el.offsetWidth);
      if (group) group.rowWidth = el.offsetWidth;
      return true;
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Read once the browser has laid the list out, not by laying out the page being put together.
    const ro = new ResizeObserver(() => {
      if (measure()) ro.disconnect();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [group]);

  useEffect(() => {
    if (!group) return;
    const row: SlidableRow = {
      close: () => sliding.current?.close(),
      getOpenAmount: () => sliding.current?.getOpenAmount() ?? Promise.resolve(0),
      openAmountNow: () => {
        const s = sliding.current;
        if (!s) return 0;
        return s.openAmountNow?.() ?? null;
      },
      get element() {
        return rowRef.current;
      },
    };
    handle.current = row;
    return group.add(row);
  }, [group]);

  // One handler for the row's life: the sliding item's listener is not set again on each draw.
  const onDrag = useCallback(() => group?.onDrag(handle.current), [group]);
  return { sliding, rowRef, rowWidth, onDrag };
}

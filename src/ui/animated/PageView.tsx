import { useEffect, useRef, type ReactNode } from 'react';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import './animated.css';

/** The position of a pager, in pages (fractional while it moves). */
export class PageController extends ChangeNotifier {
  private position: number | null = null;

  constructor(readonly initialPage = 0) {
    super();
  }

  /** The page position, or null before the pager is on screen. */
  get page(): number | null {
    return this.position;
  }

  setPosition(page: number): void {
    this.position = page;
    this.notifyListeners();
  }
}

/**
 * A horizontal pager on native scroll snapping that reports its fractional page to `controller`.
 * With a `viewportFraction` below 1 each page takes that share of the width, centred, so that the
 * neighbours show at the sides.
 */
export function PageView({
  controller,
  children,
  height,
  viewportFraction = 1,
}: {
  controller: PageController;
  children: ReactNode[];
  height: number;
  viewportFraction?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const pageWidth = (el: HTMLDivElement) => el.clientWidth * viewportFraction;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const place = () => {
      el.scrollLeft = controller.initialPage * pageWidth(el);
      // The browser keeps the offset within the pages there are (one page: the first).
      controller.setPosition(
        el.clientWidth > 0 ? Math.round(el.scrollLeft / pageWidth(el)) : controller.initialPage,
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      place();
      return;
    }
    // Placed once the browser has laid the pager out (its observer's first call comes before that
    // frame is painted), not by laying out a page still being put together.
    const ro = new ResizeObserver(() => {
      ro.disconnect();
      place();
    });
    ro.observe(el);
    return () => ro.disconnect();
    // Set once, when the pager first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const side =
    viewportFraction < 1 ? (
      <div className="kit-page-view-side" style={{ flex: `0 0 ${((1 - viewportFraction) / 2) * 100}%` }} />
    ) : null;
  return (
    <div
      ref={ref}
      className="kit-page-view"
      data-testid="kit-page-view"
      style={{ height }}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth > 0) controller.setPosition(el.scrollLeft / pageWidth(el));
      }}
    >
      {side}
      {children.map((child, i) => (
        <div
          key={i}
          className="kit-page-view-page"
          style={
            viewportFraction < 1
              ? { flex: `0 0 ${viewportFraction * 100}%`, scrollSnapAlign: 'center' }
              : undefined
          }
        >
          {child}
        </div>
      ))}
      {side}
    </div>
  );
}

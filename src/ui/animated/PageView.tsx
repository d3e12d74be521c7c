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

/** A horizontal pager on native scroll snapping that reports its fractional page to `controller`. */
export function PageView({
  controller,
  children,
  height,
}: {
  controller: PageController;
  children: ReactNode[];
  height: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.scrollLeft = controller.initialPage * el.clientWidth;
    controller.setPosition(controller.initialPage);
  }, [controller]);
  return (
    <div
      ref={ref}
      className="kit-page-view"
      data-testid="kit-page-view"
      style={{ height }}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth > 0) controller.setPosition(el.scrollLeft / el.clientWidth);
      }}
    >
      {children.map((child, i) => (
        <div key={i} className="kit-page-view-page">
          {child}
        </div>
      ))}
    </div>
  );
}

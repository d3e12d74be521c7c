import { useEffect, useRef, useState, type ReactNode } from 'react';

/** A collapsing header's extents and its builder, which is given the shrink offset. */
export class PersistentHeaderBuilder {
  constructor(
    readonly maxExtent: number,
    readonly minExtent: number,
    readonly builder: (shrinkOffset: number) => ReactNode,
  ) {}

  /** The header is built again when either extent or the builder differs from the old one's. */
  shouldRebuild(old: PersistentHeaderBuilder): boolean {
    return (
      old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent || old.builder !== this.builder
    );
  }
}

/** How far the header has been pushed up: 0 at rest, at most its largest extent. */
export function shrinkOffsetAt(scrollTop: number, headerTop: number, maxExtent: number): number {
  return Math.max(0, Math.min(maxExtent, scrollTop - headerTop));
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

/** A sticky header in a scroll view, between its smallest and largest extent. */
export function PersistentHeader({ delegate }: { delegate: PersistentHeaderBuilder }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  useEffect(() => {
    const scroller = scrollParent(anchor.current);
    if (!scroller || !anchor.current) return;
    // Where the header rests inside the scroll view's content.
    const top =
      anchor.current.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top -
      scroller.clientTop +
      scroller.scrollTop;
    const update = () => setShrink(shrinkOffsetAt(scroller.scrollTop, top, delegate.maxExtent));
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [delegate.maxExtent]);
  const extent = Math.max(delegate.minExtent, delegate.maxExtent - shrink);
  return (
    <>
      <div ref={anchor} />
      <div
        className="persistent-header"
        data-testid="persistent-header"
        data-shrink={Math.round(shrink)}
        style={{ height: extent }}
      >
        {delegate.builder(shrink)}
      </div>
      {/* Keeps the content below from moving while the header shrinks. */}
      <div style={{ height: delegate.maxExtent - extent }} />
    </>
  );
}

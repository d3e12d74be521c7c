/*
 * Shows a row of dots that follows a pager's position. The controller notifies on each move, the
 * listener rounds the fractional page to a dot, and only that whole number is kept as state, so
 * the dots need not follow every small scroll step.
 */
import { useEffect, useState } from 'react';
import { cssColor, type Colour } from '@/ui/Argb';
import type { PageController } from './PageView';
import { activeDot } from './smallViews';
import './animated.css';

export interface PageViewSlidingIndicatorProps {
  controller: PageController;
  count: number;
  inactiveColor?: Colour;
  activeColor?: Colour;
  size?: number;
  radius?: number;
}

/** A row of dots following a pager: the active one is wider and green. */
export function PageViewSlidingIndicator({
  controller,
  count,
  inactiveColor = 0xffd7f1e1,
  activeColor = 0xff61cd57,
  size = 6,
  radius = 3,
}: PageViewSlidingIndicatorProps) {
  // The pager it follows starts on its second page.
  const [active, setActive] = useState(1);
  // What addListener returns becomes the effect's cleanup, run when the controller changes or the
  // dots unmount.
  useEffect(
    () =>
      controller.addListener(() => {
        // Before the pager has a position the dot stays put; moving from 1.4 to 1.6 switches it
        // from 1 to 2.
        const page = controller.page;
        if (page !== null) setActive(activeDot(page));
      }),
    [controller],
  );
  return (
    <div className="page-dots" data-testid="page-dots" data-active={active} style={{ height: size }}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="page-dot"
          data-active={i === active ? 'true' : 'false'}
          style={{
            height: size,
            width: i === active ? size * 2 : size,
            borderRadius: radius,
            background: cssColor(i === active ? activeColor : inactiveColor),
          }}
        />
      ))}
    </div>
  );
}

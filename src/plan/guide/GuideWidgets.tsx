/*
 * Two pieces shared by the step pages: a tappable answer card, and a box that measures itself for
 * children that need pixel numbers. The card keeps no state; its caller says whether it is chosen
 * and handles the tap. The box first renders empty, then calls its child function with height and
 * width once it has read them.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';

/** An answer card of the knowledge and goal steps. */
export function OptionCard(props: {
  image: string;
  text: string;
  chosen: boolean;
  borderWidth: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <HapticInkwell
      onTap={props.onTap}
      data-testid={props.testId}
      aria-pressed={props.chosen}
      style={{
        margin: '0 26px 18px',
        padding: '10px 20px',
        minHeight: 74,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 15,
        border: `${props.borderWidth}px solid ${props.chosen ? '#61CD57' : '#EBEBEB'}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <LoadImage
        image={props.image}
        width={28}
        height={28}
        holderImg="error_placeholder"
        errorImg="logo/logo"
      />
      <div style={{ width: 20, flex: 'none' }} />
      <div style={{ fontSize: 18, fontWeight: 500, color: '#4A4A4A' }}>{props.text}</div>
    </HapticInkwell>
  );
}

/** Lays out its children with the height it was given (for pieces that need a number). */
export function Measured({ children }: { children: (height: number, width: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // A layout effect runs before the browser paints, so the empty first render is not seen. Later
  // size changes arrive through the observer.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    // Ends the observation on unmount, so no size is set for an element that is gone.
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {size && size.h > 0 ? children(size.h, size.w) : null}
    </div>
  );
}

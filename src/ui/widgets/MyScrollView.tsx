import type { CSSProperties, ReactNode, Ref } from 'react';
import '@/ui/kit.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
/** bouncing / clamping: scrolls; never: the content does not scroll. */
export type ScrollPhysics = 'bouncing' | 'clamping' | 'never';

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface MyScrollViewProps {
  children?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Inner margin of the scrolled content (a CSS padding or pixels). */
  padding?: CSSProperties['padding'];
  physics?: ScrollPhysics;
  /** The scrolling element, for callers that scroll it themselves. */
  controller?: Ref<HTMLDivElement>;
  /** Stays fixed at the bottom while the content scrolls. */
  bottomWidget?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A page body: a scrolling column of children, with an optional fixed part below it. */
export function MyScrollView({
  children,
  crossAxisAlignment = 'start',
  padding,
  physics,
  controller,
  bottomWidget,
  className,
  style,
}: MyScrollViewProps) {
  return (
    <div className={`ui-scroll-view${className ? ` ${className}` : ''}`} style={style}>
      <div
        ref={controller}
        className="ui-scroll-view-body"
        data-testid="scroll-view-body"
        style={{
          overflowY: physics === 'never' ? 'hidden' : 'auto',
          overscrollBehaviorY: physics === 'bouncing' ? 'auto' : 'contain',
        }}
      >
        <div className="ui-scroll-view-column" style={{ alignItems: align[crossAxisAlignment], padding }}>
          {children}
        </div>
      </div>
      {bottomWidget ? <div className="ui-scroll-view-bottom">{bottomWidget}</div> : null}
    </div>
  );
}

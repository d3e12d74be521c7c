/*
 * Draws a scale that scrolls under a fixed marker, vertically or horizontally, and reports the
 * tick under the marker. The browser's own scrolling drives everything: each scroll event reads
 * the offset, turns it into an index, and passes that to the state, the controller and the
 * callback in turn. The start position is set by scrolling too, so it takes the same path. The
 * vertical scale draws its whole fixed set of ticks, while the horizontal one draws only those
 * near the view and grows as it is scrolled. RulerFrame holds the shared markup, and each
 * orientation supplies its own placing.
 */
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { cssColor, type Colour } from '@/ui/Argb';
import type { TextStyle } from '@/ui/TextStyleModule';
import type { FScaleRulerController } from './FScaleRulerController';
import {
  horizontalLabel,
  horizontalRulerHeight,
  rulerIndex,
  tickSpacing,
  verticalLabel,
  verticalTickCount,
  visibleTicks,
} from './rulerMath';
import './ruler.css';

export interface FScaleRulerProps {
  /**
   * Receives the tick index, not a scaled value. It may get the same index many times in a row,
   * since several offsets round to one tick.
   */
  onChanged: (index: number) => void;
  controller: FScaleRulerController;
  /**
   * Read for the start position on mount. A later change does not scroll the ruler.
   */
  initialIndex: number;
  width: number;
  height: number;
  backgroundColor: Colour;
  markerColor: Colour;
  /** Vertical rulers: the distance from the top of the line the scale is read at (the middle when absent). */
  readAt?: number;
  bigTickColor: Colour;
  smallTickColor: Colour;
  bigTickLength?: number;
  smallTickLength: number;
  labelStyle: TextStyle;
  selectedLabelStyle: TextStyle;
  isAxisVertical?: boolean;
}

/** How far past the drawn ticks the endless scale reaches, so native scrolling never hits its end. */
const runway = 2000;

interface FrameProps {
  axis: 'vertical' | 'horizontal';
  current: number;
  style: CSSProperties;
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  contentStyle: CSSProperties;
  markerStyle: CSSProperties;
  /**
   * Indexes to draw, used as keys as well, so they must not repeat.
   */
  ticks: number[];
  /**
   * Null means the tick has no label.
   */
  labelOf: (i: number) => string | null;
  labelClassName: string;
  /** Where tick `i` and its label sit along the axis. */
  place: (i: number, big: boolean) => { tick: CSSProperties; label: CSSProperties };
}

/** The ruler's box: the scrolled scale of ticks and labels, and the marker that stays over it. */
function RulerFrame(props: FrameProps) {
  const { current, scroller, onScroll } = props;
  return (
    <div
      className={`f-ruler f-ruler-${props.axis}`}
      data-testid="f-ruler"
      data-index={current}
      style={props.style}
    >
      <div
        ref={scroller}
        className="f-ruler-scroll"
        data-testid="f-ruler-scroll"
        onScroll={onScroll}
        onScrollEnd={onScroll}
      >
        <div style={props.contentStyle}>
          {props.ticks.map((i) => {
            // A tick whose index is a multiple of 10 is placed as a big one. The label is decided
            // apart from that, by labelOf.
            const label = props.labelOf(i);
            const at = props.place(i, i % 10 === 0);
            return (
              <div key={i}>
                <div className="f-ruler-tick" style={at.tick} />
                {label !== null ? (
                  <div
                    className={props.labelClassName}
                    data-testid={`f-ruler-label-${i}`}
                    data-selected={i === current ? 'true' : 'false'}
                    style={at.label}
                  >
                    {label}
                  </div>
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
      <div className="f-ruler-marker" data-testid="f-ruler-marker" style={props.markerStyle} />
    </div>
  );
}

/** A scale dragged under a fixed marker, reporting the tick under it on every scroll. No snapping. */
export function FScaleRuler(props: FScaleRulerProps) {
  const {
    onChanged,
    controller,
    initialIndex,
    width,
    backgroundColor,
    markerColor,
    isAxisVertical = false,
    bigTickLength = 32,
  } = props;
  // A low horizontal ruler is raised to 80, while a vertical one keeps the height it is given.
  const height = isAxisVertical ? props.height : horizontalRulerHeight(props.height);
  // Where a vertical scale is read: a fixed line from the top, or the middle.
  const lead = props.readAt ?? height / 2;
  const scroller = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [offset, setOffset] = useState(0);
  // Keeps the newest onChanged in a ref, refreshed after each render, so a scroll event reaches
  // the current callback.
  const callback = useRef(onChanged);
  useEffect(() => {
    callback.current = onChanged;
  });

  useEffect(() => {
    // Listeners hear the start index at once, before the scale has moved. The scroll follows 300
    // ms later and reports through onScroll: index 60 scrolls to 600 pixels, which gives 60 again.
    controller.value = initialIndex;
    const timer = setTimeout(() => {
      const el = scroller.current;
      if (!el) return;
      if (isAxisVertical) el.scrollTop = initialIndex * tickSpacing;
      else el.scrollLeft = initialIndex * tickSpacing;
    }, 300);
    // Unmounting within the 300 ms drops the pending scroll.
    return () => clearTimeout(timer);
    // Inputs are fixed for the ruler's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const at = isAxisVertical ? el.scrollTop : el.scrollLeft;
    const index = rulerIndex(at);
    // The exact offset is kept beside the index because the horizontal ruler works out its visible
    // ticks from it.
    setOffset(at);
    setCurrent(index);
    // The controller is set before the callback runs, so a callback that reads the controller
    // finds the new index.
    controller.value = index;
    callback.current(index);
  };

  const labelFor = (i: number): CSSProperties =>
    i === current ? props.selectedLabelStyle : props.labelStyle;
  const tickColor = (big: boolean) => cssColor(big ? props.bigTickColor : props.smallTickColor);

  if (isAxisVertical) {
    return (
      <RulerFrame
        axis="vertical"
        current={current}
        style={{ width, background: cssColor(backgroundColor) }}
        scroller={scroller}
        onScroll={onScroll}
        contentStyle={{ height: height + verticalTickCount * tickSpacing, position: 'relative' }}
        markerStyle={{
          right: 0,
          top: lead + tickSpacing / 2 - 1,
          width: bigTickLength,
          height: 2,
          background: cssColor(markerColor),
        }}
        ticks={Array.from({ length: verticalTickCount }, (_, i) => i)}
        labelOf={verticalLabel}
        labelClassName="f-ruler-label"
        place={(i, big) => {
          // The centre of the tick, half a spacing below its slot's top. With lead 100, tick 5
          // sits at 155; scrolled by 50 it shows at 105, which is also the centre of the marker
          // (top 104, height 2).
          const y = lead + i * tickSpacing + tickSpacing / 2;
          return {
            tick: {
              right: 0,
              top: y - (big ? 1 : 0.5),
              width: big ? bigTickLength : props.smallTickLength,
              height: big ? 2 : 1,
              background: tickColor(big),
            },
            label: { right: bigTickLength + 6, top: y - 10, height: 20, ...labelFor(i) },
          };
        }}
      />
    );
  }

  // Only ticks near the view are drawn. At offset 6000 and width 375 these are ticks 571 to 629,
  // including the margin of 10 on each side.
  const { first, last } = visibleTicks(offset, width);
  const ticks: number[] = [];
  for (let i = first; i <= last; i++) ticks.push(i);
  // Half a width at each end lets the first and last positions reach the middle. At offset 0,
  // width 375 and initialIndex 600, the content is 375 + 2600 × 10 = 26375 wide. Counting
  // initialIndex keeps a far start within reach, as the browser clamps a scroll past the end. The
  // width grows with last as the user scrolls on.
  const contentWidth = width / 2 + (Math.max(last, initialIndex) + runway) * tickSpacing + width / 2;
  return (
    <RulerFrame
      axis="horizontal"
      current={current}
      style={{ width, height, background: cssColor(backgroundColor) }}
      scroller={scroller}
      onScroll={onScroll}
      contentStyle={{ width: contentWidth, height: '100%', position: 'relative' }}
      markerStyle={{
        left: width / 2,
        top: 0.1,
        width: 2,
        height: bigTickLength,
        background: cssColor(markerColor),
      }}
      ticks={ticks}
      labelOf={horizontalLabel}
      labelClassName="f-ruler-label f-ruler-label-h"
      place={(i, big) => {
        // The left edge of the 2-pixel tick. Scrolled by i × 10 it lands on width / 2, exactly
        // where the marker starts. The label is 50 wide and begins 25 before the tick's centre, so
        // it is centred on it.
        const x = width / 2 + i * tickSpacing;
        return {
          tick: {
            left: x,
            top: 0,
            width: 2,
            height: big ? bigTickLength : props.smallTickLength,
            background: tickColor(big),
          },
          label: { left: x + 1 - 25, top: bigTickLength + 8, width: 50, ...labelFor(i) },
        };
      }}
    />
  );
}

/*
 * Draws the day ring from a model that is changed in place, and plays its fill. A new
 * `updateCount` renders the view again and runs an effect that hands a frame-driven controller to
 * the model. The model sets the duration and the dots' slices and starts the controller, whose
 * ticks come back as the state `t` that colours the dots. The arc runs its own frame loop over the
 * same number of milliseconds and keeps its progress in `arc`. The controller's end goes through
 * the callback built by `completionReporter`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from '@/core/useSelector';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { ringColors, type RingAnimationController } from './DayCompleteStatusModel';
import type { JoggingChartProvider } from './JoggingChartProvider';
import { completionReporter } from './chartTouch';

/** Runs 0 → 1 over its duration on animation frames and reports the end. */
class FrameController implements RingAnimationController {
  /**
   * Set by the model's `setAnimate` before it calls `forward`, which measures progress against it.
   */
  duration = 0;
  value = 0;
  private frame = 0;
  private start = 0;
  constructor(
    private readonly onTick: (t: number) => void,
    private readonly onDone: () => void,
  ) {}

  /**
   * Cancels the pending frame first, so a restart in the middle of a run does not leave two loops
   * ticking.
   */
  forward(from: number): void {
    cancelAnimationFrame(this.frame);
    this.value = from;
    this.start = performance.now();
    // A run without length ticks and ends inside this call, before `forward` returns. It also
    // keeps the division below away from zero.
    if (this.duration <= 0) {
      this.value = 1;
      this.onTick(1);
      this.onDone();
      return;
    }
    const step = (now: number) => {
      // Progress comes from elapsed time, not from a frame count: 250 ms into a 1000 ms run from 0
      // gives 0.25. The cap at 1 makes the last tick exact and ends the loop.
      this.value = Math.min(1, from + (now - this.start) / this.duration);
      this.onTick(this.value);
      if (this.value < 1) this.frame = requestAnimationFrame(step);
      else this.onDone();
    };
    this.frame = requestAnimationFrame(step);
  }

  /**
   * Drops the pending frame, so the end is not reported after unmounting. A later `forward` can
   * still start a new run.
   */
  dispose(): void {
    cancelAnimationFrame(this.frame);
  }
}

/** The arc from 12 o'clock clockwise over `ratio` of the circle. */
function Arc({ side, ratio }: { side: number; ratio: number }) {
  // The stroke lies half on each side of the radius, so 14 is taken off the side: 220 gives 103,
  // and the outer edge 103 + 7 meets the square at 110.
  const r = (side - 14) / 2;
  const c = 2 * Math.PI * r;
  // With round caps even a dash of length 0 would paint a dot, so an empty arc draws nothing.
  if (ratio <= 0) return null;
  return (
    <circle
      cx={side / 2}
      cy={side / 2}
      r={r}
      fill="none"
      stroke={ringColors.arc}
      strokeWidth={14}
      strokeLinecap="round"
      strokeDasharray={`${c * Math.min(1, ratio)} ${c}`}
      transform={`rotate(-90 ${side / 2} ${side / 2})`}
      data-testid="ring-arc"
      data-ratio={ratio.toFixed(3)}
    />
  );
}

/**
 * The day completion ring: grey track and green arc, 40 dots turning green one after another, the
 * day's count, value and goal. Only the goal line is a tap target; a completed day is reported
 * once its animation has finished.
 */
export function DayCompleteStatusCircle({
  joggingChartProvider: provider,
  onTapTarget,
  onComplete,
}: {
  joggingChartProvider: JoggingChartProvider;
  onTapTarget: () => void;
  onComplete: () => void;
}) {
  const model = provider.dayCompleteStatusModel;
  const updateCount = useSelector(provider, (p) => p.dayCompleteStatusModel.updateCount);
  // Starts at 1, the end of a run, until the controller's first tick.
  const [t, setT] = useState(1);
  const [arc, setArc] = useState(0);
  // The ratio the arc last went to. Null differs from any number, so the first effect sets the arc
  // even for a ratio of 0.
  const shownRatio = useRef<number | null>(null);
  // The controller outlives many renders; through this ref it reaches the callback of the latest
  // one. The call waits one more animation frame.
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;
  const controller = useMemo(
    () =>
      new FrameController(
        (v) => setT(v),
        completionReporter(model, () => requestAnimationFrame(() => completeRef.current())),
      ),
    [model],
  );

  // Declared before the effect that starts the run, because effects run in order and a run of 0 ms
  // ends at once: the flag has to be reset by then.
  useEffect(() => {
    model.isCompleteNotified = false;
    return () => controller.dispose();
  }, [model, controller]);

  // Each content change replays the dots; the arc grows only when its ratio changed.
  useEffect(() => {
    // Gives the lit dots their colour slices and starts the run. Until then a newly lit dot has no
    // slice and is drawn grey.
    model.setAnimate(controller);
    const ratio = model.ratio;
    if (shownRatio.current === ratio) return;
    shownRatio.current = ratio;
    const ms = model.animateMilliseconds;
    // A ratio of 0, or one so small that its time truncates to 0 ms, is set directly; dividing by
    // `ms` would fail here.
    if (ms <= 0) {
      setArc(ratio);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // The arc grows evenly, while each dot eases in within its slice: 400 ms into 1000 ms the
      // arc stands at 0.4 of its ratio.
      const k = Math.min(1, (now - start) / ms);
      setArc(ratio * k);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    // A changed ratio grows from empty, not from the length shown before.
    setArc(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [updateCount, model, controller]);

  // The dot square is centred in the ring: sides of 220 and 182 leave an offset of 19 for both the
  // dots and the texts.
  const side = model.circleWidth;
  const dotSide = model.circleDotWidth;
  const count = TextStyleModule.text16_500();
  return (
    <div
      className="stats-ring"
      data-testid="stats-ring"
      data-complete={model.isComplete ? 'true' : 'false'}
      style={{ width: side, height: side, position: 'relative', contain: 'strict' }}
    >
      <svg width={side} height={side} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <circle
          cx={side / 2}
          cy={side / 2}
          r={(side - 14) / 2}
          fill="none"
          stroke={ringColors.track}
          strokeWidth={14}
        />
        <Arc side={side} ratio={arc} />
        <g transform={`translate(${(side - dotSide) / 2} ${(side - dotSide) / 2})`} data-testid="ring-dots">
          {model.circlePoints.map((p) => (
            <rect
              key={p.angle}
              x={p.position[0]}
              y={p.position[1]}
              width={5}
              height={5}
              rx={2.5}
              data-lit={p.isLight ? 'true' : 'false'}
              fill={p.isLight ? (p.colorAnimation?.colorAt(t) ?? ringColors.dotOff) : ringColors.dotOff}
            />
          ))}
        </g>
      </svg>
      <div
        style={{
          position: 'absolute',
          left: (side - dotSide) / 2,
          top: (side - dotSide) / 2,
          width: dotSide,
          height: dotSide,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ ...count, color: '#828282' }} data-testid="ring-count">
          {model.countText}
        </div>
        <div style={{ height: 14 }} />
        {model.isNoData ? (
          <div style={{ display: 'flex', gap: 4, margin: '35px 0 16px' }} data-testid="ring-dashes">
            {[0, 1, 2].map((i) => (
              <span key={i} style={{ width: 23, height: 8, borderRadius: 2, background: ringColors.dash }} />
            ))}
          </div>
        ) : (
          <div
            style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}
            data-testid="ring-value"
          >
            <span style={TextStyleModule.text40_600()}>{model.valueText}</span>
            <span style={{ ...count, color: ringColors.dash }}>{model.unit}</span>
          </div>
        )}
        <HapticInkwell onTap={onTapTarget} data-testid="ring-goal">
          <span style={{ ...count, color: '#A4A5B4' }}>{model.goalText}</span>
        </HapticInkwell>
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import {
  beatIntervalMs,
  jumpIntervalMs,
  type RaruvezovAnimationController,
} from '@/run/engine/animation/RaruvezovAnimationController';
import { StepFrame } from './skinPictures';

/** The frame names of a stepping skin: left panel and right panel. */
export function jumpFrames(type: number): { left: string[]; right: string[] } {
  const t = type === 1 ? 1 : 2;
  return { left: [`${t}_1`, `${t}_2`], right: [`${t}_4`, `${t}_3`] };
}

/** Two pictures that take turns on every beat; follows the engine's pauses and cadence changes. */
export function RaruvezovJumpWidget({
  type,
  bpm,
  controller,
}: {
  type: number;
  bpm: number;
  controller: RaruvezovAnimationController;
}) {
  const [index, setIndex] = useState(0);
  const [interval, setIntervalMs] = useState(() => jumpIntervalMs(bpm));
  const intervalRef = useRef(interval);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let paused = false;
    const cancel = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      cancel();
      timer = setInterval(() => {
        if (!paused) setIndex((i) => (i + 1) % 2);
      }, intervalRef.current);
    };
    if (!controller.paused) start();
    const offPause = controller.onPause.listen((value) => {
      paused = value;
      if (value) cancel();
      else start();
    });
    const offBpm = controller.onBpm.listen((next) => {
      intervalRef.current = beatIntervalMs(next);
      setIntervalMs(intervalRef.current);
      if (!controller.paused) start();
    });
    return () => {
      cancel();
      offPause();
      offBpm();
    };
  }, [controller]);

  const { left, right } = jumpFrames(type);
  const narrow = typeof window !== 'undefined' && window.innerWidth < 375;
  const width = type === 1 ? 126 : narrow ? 110 : 126;
  const gap = type === 1 ? 6 : 0;
  const panel = (width - gap) / 2;
  const leftName = left[index];
  const rightName = right[(index + 1) % 2];
  return (
    <div
      className={`raruvezov-jump type-${type === 1 ? 1 : 2}`}
      data-testid="raruvezov-jump"
      data-frame={index}
      data-interval={interval}
      style={{ width, height: 90, gap }}
    >
      {[left, right].map((names, side) => (
        <div key={side} className={`raruvezov-jump-panel${side ? ' bottom' : ''}`} style={{ width: panel }}>
          {/* Both frames stay drawn; the beat only swaps their opacity, which the compositor does. */}
          {names.map((name) => (
            <div
              key={name}
              className="raruvezov-frame"
              data-shown={name === (side ? rightName : leftName) ? 'true' : 'false'}
            >
              <StepFrame name={name} width={panel} height={type === 1 ? 90 : 45} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

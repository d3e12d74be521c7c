import { useEffect, useRef } from 'react';
import {
  beatIntervalMs,
  jumpIntervalMs,
  type RaruvezovAnimationController,
} from '@/run/engine/animation/RaruvezovAnimationController';
import { PendulumArm, PendulumBody } from './skinPictures';

/** A metronome arm swinging from −20° to +20° in one beat and back in the next. */
export function RaruvezovSwingWdiget({
  bpm,
  controller,
}: {
  bpm: number;
  controller: RaruvezovAnimationController;
}) {
  const arm = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = arm.current;
    if (!el || typeof el.animate !== 'function') return;
    // With no cadence yet the arm swings at 180 until the engine sends one.
    const animation = el.animate([{ transform: 'rotate(-20deg)' }, { transform: 'rotate(20deg)' }], {
      duration: jumpIntervalMs(bpm),
      iterations: Infinity,
      direction: 'alternate',
      easing: 'linear',
    });
    let paused = false;
    const restart = () => {
      animation.currentTime = 0;
      animation.play();
    };
    if (controller.paused) {
      animation.pause();
      animation.currentTime = 0;
    }
    const offBpm = controller.onBpm.listen((next) => {
      animation.effect?.updateTiming({ duration: beatIntervalMs(next) });
      el.dataset.interval = String(beatIntervalMs(next));
      if (!paused) restart();
    });
    const offPause = controller.onPause.listen((value) => {
      paused = value;
      if (value) animation.pause();
      else restart();
    });
    el.dataset.interval = String(jumpIntervalMs(bpm));
    return () => {
      offBpm();
      offPause();
      animation.cancel();
    };
    // The view is made with its first cadence; later ones arrive from the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return (
    <div className="raruvezov-swing" data-testid="raruvezov-swing">
      <PendulumBody />
      <div
        ref={arm}
        className="raruvezov-swing-arm"
        data-testid="raruvezov-swing-arm"
        style={{ transform: 'rotate(-20deg)' }}
      >
        <PendulumArm />
      </div>
    </div>
  );
}

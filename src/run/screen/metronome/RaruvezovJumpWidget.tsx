import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { beatGaps } from '@/core/beatGaps';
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

/** The frame a panel shows at `index`: the left panel in order, the right one a beat apart. */
function shownName(names: readonly string[], side: number, index: number): string {
  return names[side ? (index + 1) % 2 : index];
}

/** A drawn frame: whether it shows on beats 0 and 1, and its fade-in once it has had one. */
interface Frame {
  el: HTMLElement;
  shownOn: readonly [boolean, boolean];
  fade: Animation | null;
}

/**
 * The view's frames, read once after each render so a beat reads nothing from the page; a frame
 * drawn before keeps its fade.
 */
function framesOf(root: HTMLElement | null, before: readonly Frame[]): Frame[] {
  if (!root) return [];
  return Array.from(root.querySelectorAll<HTMLElement>('.raruvezov-frame'), (el) => {
    const names = (el.dataset.names ?? '').split(' ');
    const side = Number(el.dataset.side);
    const name = el.dataset.name;
    return {
      el,
      shownOn: [name === shownName(names, side, 0), name === shownName(names, side, 1)],
      fade: before.find((f) => f.el === el)?.fade ?? null,
    };
  });
}

/**
 * Shows the frames of beat `index` in the view: its frame attributes change, nothing is drawn
 * anew. With `fade` a frame coming in fades in over 100 ms (the one going out goes at once), an
 * opacity animation the compositor runs without the page. The fade is made once per frame and
 * played again on later beats; nothing asks the page for its animations (that would bring its
 * styles up to date in the middle of the beat).
 */
function showBeat(root: HTMLElement | null, frames: readonly Frame[], index: number, fade: boolean): void {
  if (!root) return;
  root.dataset.frame = String(index);
  for (const frame of frames) {
    const { el } = frame;
    const shown = frame.shownOn[index];
    const was = el.dataset.shown === 'true';
    if (shown === was) continue;
    el.dataset.shown = shown ? 'true' : 'false';
    if (fade && shown && typeof el.animate === 'function') {
      if (frame.fade) frame.fade.play();
      else frame.fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 100, easing: 'linear' });
    } else if (!shown) {
      // A frame going out goes at once, even from the middle of its fade.
      frame.fade?.cancel();
    }
  }
}

/**
 * How far ahead of a pulse a step may still start: the step and the frame that draws it, on a
 * slow phone. A step due closer to a pulse waits until just after it (the steps keep their period;
 * only that one comes a few tens of milliseconds late).
 */
const stepRoomMs = 50;

/**
 * Two pictures that take turns on every beat; follows the engine's pauses and cadence changes.
 * A beat touches only the frames' attributes (no render of the view): the beat pulses share the
 * page's thread and must not wait behind it.
 */
export function RaruvezovJumpWidget({
  type,
  bpm,
  controller,
}: {
  type: number;
  bpm: number;
  controller: RaruvezovAnimationController;
}) {
  const root = useRef<HTMLDivElement | null>(null);
  const frames = useRef<Frame[]>([]);
  const index = useRef(0);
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
      // A step that waited for a pulse is dropped when its timer was stopped or replaced meanwhile.
      const step = () => {
        if (paused || timer !== mine) return;
        index.current = (index.current + 1) % 2;
        showBeat(root.current, frames.current, index.current, true);
      };
      const mine = setInterval(() => beatGaps.clearOf(step, stepRoomMs), intervalRef.current);
      timer = mine;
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
  // The frame attributes are the beat's alone: after every render (a new skin draws new frames)
  // they are set for the current beat before the view is painted.
  useLayoutEffect(() => {
    frames.current = framesOf(root.current, frames.current);
    showBeat(root.current, frames.current, index.current, false);
  });

  const { left, right } = jumpFrames(type);
  const narrow = typeof window !== 'undefined' && window.innerWidth < 375;
  const width = type === 1 ? 126 : narrow ? 110 : 126;
  const gap = type === 1 ? 6 : 0;
  const panel = (width - gap) / 2;
  return (
    <div
      ref={root}
      className={`raruvezov-jump type-${type === 1 ? 1 : 2}`}
      data-testid="raruvezov-jump"
      data-interval={interval}
      style={{ width, height: 90, gap }}
    >
      {[left, right].map((names, side) => (
        <div key={side} className={`raruvezov-jump-panel${side ? ' bottom' : ''}`} style={{ width: panel }}>
          {/* Both frames stay drawn on their own layers; a beat only changes which one is opaque. */}
          {names.map((name) => (
            <div
              key={name}
              className="raruvezov-frame"
              data-name={name}
              data-names={names.join(' ')}
              data-side={side}
            >
              <StepFrame name={name} width={panel} height={type === 1 ? 90 : 45} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

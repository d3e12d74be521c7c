import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PagAnimateType } from '@/run/engine/PlayType';
import { assetUrl } from '@/ui/ImageUtils';
import type { CoachPlayerHandle } from './AiAdviceState';

/** The file of each coach animation. */
export const coachAnimationFile: Record<PagAnimateType, string> = {
  [PagAnimateType.hello]: 'assets/images/pag/hello.svg',
  [PagAnimateType.warmUp]: 'assets/images/pag/warm_up.svg',
  [PagAnimateType.smile]: 'assets/images/pag/smile.svg',
  [PagAnimateType.like]: 'assets/images/pag/like.svg',
};

const loaded = new Map<string, Promise<string>>();

/** The animation's markup (our own asset, fetched once). */
function loadSvg(path: string): Promise<string> {
  let p = loaded.get(path);
  if (!p) {
    p = fetch(assetUrl(path)).then((r) => {
      if (!r.ok) throw new Error(`animation ${path}: ${r.status}`);
      return r.text();
    });
    p.catch(() => loaded.delete(path));
    loaded.set(path, p);
  }
  return p;
}

/**
 * One coach animation: plays once from the start on `play`, tells `onEnded` at its end, and shows
 * its first frame again on `stop`. It never starts by itself.
 */
export const CoachPlayer = forwardRef<CoachPlayerHandle, { type: PagAnimateType; onEnded: () => void }>(
  function CoachPlayer({ type, onEnded }, ref) {
    const box = useRef<HTMLDivElement | null>(null);
    const [markup, setMarkup] = useState<string | null>(null);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const pending = useRef(false);
    const ended = useRef(onEnded);
    ended.current = onEnded;

    const root = () => box.current?.querySelector('svg') ?? null;
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const start = () => {
      const svg = root();
      if (!svg) {
        pending.current = true;
        return;
      }
      pending.current = false;
      clear();
      svg.classList.remove('play');
      // A reflow between removing and adding the class restarts the animations.
      void svg.getBoundingClientRect();
      svg.classList.add('play');
      const duration = Number(svg.getAttribute('data-duration')) || 1500;
      timer.current = setTimeout(() => {
        timer.current = null;
        ended.current();
      }, duration);
    };

    useImperativeHandle(ref, () => ({
      play: start,
      stop: () => {
        pending.current = false;
        clear();
        root()?.classList.remove('play');
      },
    }));

    useEffect(() => {
      let alive = true;
      loadSvg(coachAnimationFile[type])
        .then((text) => alive && setMarkup(text))
        .catch((e: unknown) => console.warn('coach animation not shown', e));
      return () => {
        alive = false;
        clear();
      };
    }, [type]);

    useEffect(() => {
      if (markup && pending.current) start();
      // Only once the markup is in place.
    }, [markup]); // eslint-disable-line react-hooks/exhaustive-deps

    return (
      <div
        ref={box}
        className="coach-player"
        data-testid={`coach-player-${type}`}
        // Our own animation file, not outside input.
        dangerouslySetInnerHTML={markup ? { __html: markup } : undefined}
      />
    );
  },
);

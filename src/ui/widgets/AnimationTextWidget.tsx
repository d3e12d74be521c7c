/*
 * Types a text into a speech bubble whenever a controller held by the page says so. `play` raises
 * a run number and notifies the subscribers; the widget reads that number as an external store,
 * and each change restarts its timer. The timer raises a character count, and rendering shows that
 * many characters of the text. Before the first `play` the bubble is empty.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { App } from '@/app/App';
import { WidgetUtils } from '@/ui/WidgetUtils';
import { Screen } from '@/ui/Screen';
import { assetUrl } from '@/ui/ImageUtils';

/** Plays the typing of a coach bubble: a page makes one and starts it when the bubble should type. */
export class AnimationTextController {
  private playing = false;
  /**
   * 0 means never started; the widget relies on this to stay blank.
   */
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  disposed = false;

  get isPlaying(): boolean {
    return this.playing;
  }
  /** Changes with each start, so a bubble types again from the first character. */
  get run(): number {
    return this.generation;
  }

  play(): void {
    // After `dispose` a late call does nothing, so a page may be torn down before its delayed
    // start fires.
    if (this.disposed) return;
    this.playing = true;
    this.generation += 1;
    this.emit();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /**
   * An arrow property because the widget passes it on detached: it keeps its `this`, and its
   * stable identity spares React from subscribing anew on each render.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    // Loops over a copy, so a listener may unsubscribe or add another during the round.
    for (const l of [...this.listeners]) l();
  }
}

/** The coach's speech bubble; the text is typed out once, a character every 100 ms, when played. */
export function AnimationTextWidget({
  text,
  controller,
}: {
  text: string;
  controller: AnimationTextController;
}) {
  const run = useSyncExternalStore(controller.subscribe, () => controller.run);
  // Splits by code point, so an emoji made of a surrogate pair is not cut in half.
  const chars = Array.from(text);
  const [count, setCount] = useState(0);
  // "abc" shows its characters at 100, 200 and 300 ms, then the timer stops itself. A new run or a
  // text of another length clears the old timer and starts over; a new text of equal length keeps
  // the current count.
  useEffect(() => {
    if (run === 0) return;
    setCount(0);
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      setCount(n);
      if (n >= chars.length) clearInterval(timer);
    }, 100);
    return () => clearInterval(timer);
  }, [run, chars.length]);
  // On a 375 wide screen the bubble is 375 - 150 - 11 - 16 = 198 wide, which keeps it clear of the
  // picture on the right.
  const width = Screen.width() || 375;
  return (
    <div className="animation-text" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={assetUrl('assets/images/logo/bramlo.png')}
        alt=""
        width={140}
        height={140}
        style={{ position: 'absolute', right: 11, bottom: 0 }}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <div
        style={{
          position: 'absolute',
          left: 16,
          top: 0,
          ...WidgetUtils.cardDecoration({ radius: 16 }),
          minHeight: 74,
          width: width - 150 - 11 - 16,
          padding: '14px 10px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 12, fontWeight: 500, color: '#666666' }}>
          {App.localization.kitCoachLabel}:
        </div>
        <div style={{ height: 8 }} />
        <div
          data-testid="animation-text"
          data-full-text={text}
          style={{ fontSize: 16, fontWeight: 500, color: '#4A4A4A' }}
        >
          {chars.slice(0, count).join('')}
        </div>
      </div>
    </div>
  );
}

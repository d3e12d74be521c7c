import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagAnimateType } from '@/run/engine/PlayType';
import { AdviceTyper, AiAdviceState, QuestionMarquee, coachStartDelayMs } from './AiAdviceState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Four players that end after `ms` of playing, logging what they were asked. */
function harness(ranToday: boolean) {
  const log: string[] = [];
  const state = new AiAdviceState({
    hasRunToday: async () => ranToday,
    // A fixed 16 ms frame makes the start predictable: with the 200 ms delay, a player starts 216
    // ms after `startAnimate`.
    nextFrame: (fn) => setTimeout(fn, 16),
  });
  const lengths: Record<PagAnimateType, number> = { hello: 2000, warmUp: 2400, smile: 1500, like: 1800 };
  for (const type of Object.values(PagAnimateType)) {
    let timer: ReturnType<typeof setTimeout> | null = null;
    state.players[type] = {
      play: () => {
        log.push(`play ${type}`);
        timer = setTimeout(() => void state.onEnded(type), lengths[type]);
      },
      // Clearing the timer means a stopped player never reports an end, so no follower is asked
      // for.
      stop: () => {
        log.push(`stop ${type}`);
        if (timer) clearTimeout(timer);
      },
    };
  }
  return { state, log };
}

describe('coach animation sequence', () => {
  it.each([
    [false, ['play hello', 'play warmUp', 'play smile']],
    [true, ['play hello', 'play smile']],
  ])('ran today %s: %j, smile stays', async (ran, order) => {
    const { state, log } = harness(ran);
    state.startAnimate(PagAnimateType.hello);
    // Without a run, hello plays at 216 ms and ends at 2216, warm-up runs from 2432 to 4832, and
    // smile from 5048 to 6548. The remaining time shows that smile has no follower.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(log).toEqual(order);
    expect(state.current).toBe(PagAnimateType.smile);
  });

  it('starts a player only after the next frame and 200 ms more', async () => {
    const { state, log } = harness(false);
    state.startAnimate(PagAnimateType.like);
    await vi.advanceTimersByTimeAsync(16 + coachStartDelayMs - 1);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['play like']);
    // Like ends 1800 ms after its start, and warm-up needs another 216 ms for its own frame and
    // delay.
    await vi.advanceTimersByTimeAsync(1800 + 216);
    expect(log).toEqual(['play like', 'play warmUp']);
  });

  it('endAnimate stops and rewinds the current player; its end then starts nothing', async () => {
    const { state, log } = harness(false);
    state.startAnimate(PagAnimateType.hello);
    // Hello has been playing for 284 ms here, so the stop falls in the middle of it.
    await vi.advanceTimersByTimeAsync(500);
    state.endAnimate();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual(['play hello', 'stop hello']);
  });

  it('a card that is not shown plays nothing; a missing player is skipped', async () => {
    const { state, log } = harness(false);
    state.shown = false;
    state.startAnimate(PagAnimateType.hello);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual([]);
    state.shown = true;
    // The state calls players through `?.`, so a null entry is passed over; as no end is reported
    // either, the sequence rests there.
    state.players.hello = null;
    state.startAnimate(PagAnimateType.hello);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual([]);
  });
});

describe('advice typing', () => {
  it('types one character every 100 ms, once; restart types again only when idle', () => {
    const typer = new AdviceTyper();
    typer.start('慢跑好');
    expect(typer.text).toBe('');
    vi.advanceTimersByTime(100);
    expect(typer.text).toBe('慢');
    vi.advanceTimersByTime(99);
    expect(typer.text).toBe('慢');
    // At 199 ms the line is still typing, so this call is ignored. Had it started over, the text 1
    // ms later would be empty instead of two characters long.
    typer.restart();
    vi.advanceTimersByTime(1);
    expect(typer.text).toBe('慢跑');
    vi.advanceTimersByTime(1000);
    expect([typer.text, typer.isTyping]).toEqual(['慢跑好', false]);
    typer.restart();
    expect(typer.text).toBe('');
    vi.advanceTimersByTime(300);
    expect(typer.text).toBe('慢跑好');
  });
});

describe('question marquee', () => {
  it('stays still when the text fits', () => {
    const m = new QuestionMarquee();
    // Equal widths leave a distance of 0, which counts as fitting.
    m.measure(180, 180);
    vi.advanceTimersByTime(10_000);
    expect([m.phase, m.offset]).toEqual(['still', 0]);
  });

  it('waits 2 s, moves at 20 px/s to the end, jumps back, pauses 0.1 s and loops', () => {
    const m = new QuestionMarquee();
    m.measure(220, 180); // 40 px to go: 2 s of moving
    expect(m.phase).toBe('waiting');
    vi.advanceTimersByTime(1999);
    expect(m.phase).toBe('waiting');
    vi.advanceTimersByTime(1);
    // The offset jumps to its final 40 at once; `moveMs` tells the view how long to spread the
    // movement, 40 / 20 * 1000 = 2000 ms.
    expect([m.phase, m.offset, m.moveMs]).toEqual(['moving', 40, 2000]);
    vi.advanceTimersByTime(2000);
    expect([m.phase, m.offset, m.rounds]).toEqual(['pausing', 0, 1]);
    vi.advanceTimersByTime(100);
    expect(m.phase).toBe('moving');
    // Covers the second move (2000 ms) and its pause (100 ms), so the third round has just begun
    // and only two are counted.
    vi.advanceTimersByTime(2100);
    expect(m.rounds).toBe(2);
    // The rounds renew their own timer without end until the marquee is stopped.
    m.dispose();
  });
});

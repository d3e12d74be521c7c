import { ChangeNotifier } from '@/core/ChangeNotifier';
import { PagAnimateType } from '@/run/engine/PlayType';

/** What the run page may ask of the coach card (through `ModuleProvider.aiAdviceKey`). */
export interface AiAdviceHandle {
  startAnimate(type: PagAnimateType): void;
  endAnimate(): void;
  initAnimateText(): void;
}

/** One coach animation as the card drives it. */
export interface CoachPlayerHandle {
  /** Plays once from the start; the card hears the end through its `onEnded`. */
  play(): void;
  /** Stops and goes back to the first frame. */
  stop(): void;
}

export interface AiAdviceDeps {
  /** Whether the user has a run today. */
  hasRunToday: () => Promise<boolean>;
  /** Runs after the next frame is drawn. */
  nextFrame?: (fn: () => void) => void;
  /** Restarts the typing of the advice line when it is not typing now. */
  restartTyping?: () => void;
}

/** The delay between the frame that shows a player and its start. */
export const coachStartDelayMs = 200;

const defaultNextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

/**
 * The coach card's state: which animation shows, its four players, and the order they play in
 * (hello, then warm-up without a run today or smile with one; warm-up then smile; like then
 * warm-up; smile keeps its last frame).
 */
export class AiAdviceState extends ChangeNotifier implements AiAdviceHandle {
  current: PagAnimateType | null = null;
  readonly players: Partial<Record<PagAnimateType, CoachPlayerHandle | null>> = {};
  /** The card is on screen; a card that is not shown plays nothing. */
  shown = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private gone = false;

  constructor(private readonly deps: AiAdviceDeps) {
    super();
  }

  startAnimate(type: PagAnimateType): void {
    if (this.gone) return;
    this.current = type;
    this.notifyListeners();
    if (!this.shown) return;
    (this.deps.nextFrame ?? defaultNextFrame)(() => {
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.gone || !this.shown || !this.current) return;
        this.players[this.current]?.play();
      }, coachStartDelayMs);
    });
  }

  endAnimate(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.current) this.players[this.current]?.stop();
  }

  initAnimateText(): void {
    if (this.shown) this.deps.restartTyping?.();
  }

  /** A player reached its end: its follower starts. */
  async onEnded(type: PagAnimateType): Promise<void> {
    if (this.gone || type !== this.current) return;
    let next: PagAnimateType | null = null;
    if (type === PagAnimateType.hello) {
      let ran = false;
      try {
        ran = await this.deps.hasRunToday();
      } catch (e) {
        console.warn("today's runs not read", e);
      }
      next = ran ? PagAnimateType.smile : PagAnimateType.warmUp;
    } else if (type === PagAnimateType.warmUp) next = PagAnimateType.smile;
    else if (type === PagAnimateType.like) next = PagAnimateType.warmUp;
    if (next && this.current === type) this.startAnimate(next);
  }

  override dispose(): void {
    this.gone = true;
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }
}

/** The advice line typing itself out, one character every 100 ms, once. */
export class AdviceTyper extends ChangeNotifier {
  static readonly stepMs = 100;
  shown = 0;
  private chars: string[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  get text(): string {
    return this.chars.slice(0, this.shown).join('');
  }

  get isTyping(): boolean {
    return this.timer !== null;
  }

  /** Types `text` from its start (a new text starts again). */
  start(text: string): void {
    this.chars = Array.from(text);
    this.shown = 0;
    this.stopTimer();
    this.notifyListeners();
    if (this.chars.length === 0) return;
    this.timer = setInterval(() => {
      this.shown += 1;
      if (this.shown >= this.chars.length) this.stopTimer();
      this.notifyListeners();
    }, AdviceTyper.stepMs);
  }

  /** Types the same line again, unless it is typing at this moment. */
  restart(): void {
    if (this.isTyping) return;
    this.start(this.chars.join(''));
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}

export type MarqueePhase = 'still' | 'waiting' | 'moving' | 'pausing';

/**
 * The question chip's sideways scroll when the text is wider than its box: a 2 s wait, then
 * rounds of moving to the end at 20 px/s, a jump back and a 0.1 s pause.
 */
export class QuestionMarquee extends ChangeNotifier {
  static readonly startAfterMs = 2000;
  static readonly pixelsPerSecond = 20;
  static readonly pauseAfterRoundMs = 100;
  phase: MarqueePhase = 'still';
  /** How far the text is moved left at the end of the current phase. */
  offset = 0;
  /** The length of the current move, in ms (0 when the text jumps). */
  moveMs = 0;
  rounds = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Starts (or stops) for a text of `textWidth` in a box of `boxWidth`. */
  measure(textWidth: number, boxWidth: number): void {
    this.stop();
    const distance = textWidth - boxWidth;
    if (distance <= 0) {
      this.set('still', 0, 0);
      return;
    }
    this.set('waiting', 0, 0);
    this.after(QuestionMarquee.startAfterMs, () => this.round(distance));
  }

  private round(distance: number): void {
    const ms = (distance / QuestionMarquee.pixelsPerSecond) * 1000;
    this.set('moving', distance, ms);
    this.after(ms, () => {
      this.rounds += 1;
      this.set('pausing', 0, 0);
      this.after(QuestionMarquee.pauseAfterRoundMs, () => this.round(distance));
    });
  }

  private set(phase: MarqueePhase, offset: number, moveMs: number): void {
    this.phase = phase;
    this.offset = offset;
    this.moveMs = moveMs;
    this.notifyListeners();
  }

  private after(ms: number, fn: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      fn();
    }, ms);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

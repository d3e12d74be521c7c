/*
 * Turns one day row into what the ring shows. `setup` fixes the geometry from the screen width,
 * and `setCircleData` picks the measure by the goal type, writes the texts and stores progress as
 * a value with its maximum. The arc's ratio and the animation time are derived from that pair when
 * read, and the unit texts from the current localization. `setAnimate` then shares the run out
 * among the lit dots, so it has to follow `setCircleData`. The colour helpers below turn the
 * controller's position into a dot's colour.
 */
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { DoubleUtil } from '@/core/DoubleUtil';
import { Screen } from '@/ui/Screen';

export const ringColors = {
  track: '#F3F3F3',
  arc: '#4DDD35',
  dotOff: '#D5D5D5',
  dotOn: '#4DD93F',
  dash: '#303346',
} as const;

/** Fixed decimals, then no trailing zeros: 20.0 → "20", 2.50 → "2.5". */
export function numberText(value: number, digits: number): string {
  return DoubleUtil.subNumberText(value.toFixed(digits));
}

/** The standard ease-in curve: cubic Bézier with control points (0.42, 0) and (1, 1). */
export function easeIn(t: number): number {
  // The ends are returned exactly, so a finished dot has precisely the lit colour.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 1;
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * s * s + s * s * s; // y1 = 0, y2 = 1
  // Solve bx(s) = t by bisection: bx is monotonic on [0, 1].
  let lo = 0;
  let hi = 1;
  // The curve gives x and y by a parameter that is not the time, so the parameter for x = t is
  // searched first. Forty halvings narrow it to about 1e-12, far below one colour step.
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/**
 * Mixes each channel by itself and expects the form #RRGGBB. Halfway from #D5D5D5 to #4DD93F is
 * #91D78A: red goes from 213 to 145. The padding keeps two digits for channels below 16.
 */
function mixHex(from: string, to: string, t: number): string {
  const a = parseInt(from.slice(1), 16);
  const b = parseInt(to.slice(1), 16);
  const ch = (v: number, shift: number) => (v >> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t);
  return (
    '#' +
    [16, 8, 0]
      .map((s) => mix(s).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** A dot's grey-to-green change over a slice [begin, end] of the controller's run, eased in. */
export class DotColorAnimation {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  /** The dot's colour when the controller stands at `t` (0 … 1). */
  colorAt(t: number): string {
    const span = this.end - this.begin;
    // A slice without length switches at its end instead of dividing by 0. The clamp below keeps a
    // dot grey before its slice and green after it.
    const local = span <= 0 ? (t >= this.end ? 1 : 0) : (t - this.begin) / span;
    return mixHex(ringColors.dotOff, ringColors.dotOn, easeIn(Math.min(1, Math.max(0, local))));
  }
}

/** What the ring view hands the model to run one fill animation. */
export interface RingAnimationController {
  /** Milliseconds of one run. */
  duration: number;
  /** Runs the animation forward from 0. */
  forward(from: number): void;
}

/** One dot of the inner circle. */
export class CirclePoint {
  isLight = false;
  /**
   * Set by `setAnimate` for lit dots and left in place when a dot goes dark, so `isLight` has to
   * be checked first.
   */
  colorAnimation: DotColorAnimation | null = null;
  constructor(
    /** Left and top inside the dot square. */
    readonly position: readonly [number, number],
    /** Degrees clockwise from 12 o'clock. */
    readonly angle: number,
  ) {}

  toString(): string {
    return ` angle: ${this.angle}`;
  }
}

/**
 * Without a user, or with a goal that is not a finite number, 180 is used. A stored 0 is kept, and
 * `setCircleData` then counts any positive value as reached.
 */
function userDayTarget(): number {
  const user = AppProvider.instance.userEntity;
  if (!user) return 180;
  const v = Number(user.dayTargetValue);
  return Number.isFinite(v) ? v : 180;
}

/**
 * The day completion ring: one day row turned into its texts, the arc's ratio and the lit dots.
 * The statistics state feeds it; the ring view draws it and plays `setAnimate`.
 */
export class DayCompleteStatusModel {
  /**
   * The ring view draws and replays when this changes. The methods here leave it alone, so setting
   * a row does not by itself refresh the view.
   */
  updateCount = 0;
  private _circleWidth: number | undefined;
  private _circleDotWidth: number | undefined;
  circlePoints: CirclePoint[] = [];
  ringLineWidth = 14;
  dotWidth = 5;
  isNoData = true;
  isComplete = false;
  /**
   * Starts true; the ring view sets it to false when it mounts, and a row without data sets it to
   * true again.
   */
  isCompleteNotified = true;
  progressValue = 0;
  progressMax = 100;
  targetType = 0;
  targetText = '';
  valueText = '';
  sportCount = 0;

  /**
   * The width is read inside `setup`, not on each use, so a new screen width takes effect with
   * another `setup`.
   */
  constructor(private readonly screenWidth: () => number = () => Screen.size().width) {
    this.setup();
  }

  get circleWidth(): number {
    if (this._circleWidth === undefined) throw new Error('the ring is not set up');
    return this._circleWidth;
  }

  get circleDotWidth(): number {
    if (this._circleDotWidth === undefined) throw new Error('the ring is not set up');
    return this._circleDotWidth;
  }

  setup(): void {
    const width = this.screenWidth();
    this._circleWidth = width > 0 ? (220 * width) / 375 : 220;
    // 28 is the 14 wide line on both sides, and 10 leaves a gap of 5 on each side between the line
    // and the dots.
    this._circleDotWidth = this._circleWidth - 28 - 10;
    // The sizes have to be set before the points, which read them through a getter that throws
    // when they are missing. New points start dark, so a repeated setup loses the lit dots.
    this.circlePoints = [];
    for (let angle = 0; angle < 360; angle += 9)
      this.circlePoints.push(new CirclePoint(this.calculateCirclePoint(angle), angle));
    this.targetText = numberText(userDayTarget() / 60, 2);
  }

  calculateCirclePoint(angle: number): [number, number] {
    const d = this.circleDotWidth;
    const r = (d - 5) / 2;
    // Angle 0 points right in the cosine and sine, so 90 is taken off to start at the top; y grows
    // downwards, which makes the turn clockwise. Half a dot, 2.5, turns the centre into a left and
    // top position.
    const theta = ((angle - 90) / 180) * Math.PI;
    return [d / 2 + r * Math.cos(theta) - 2.5, d / 2 + r * Math.sin(theta) - 2.5];
  }

  private lightAll(on: boolean): void {
    for (const p of this.circlePoints) p.isLight = on;
  }

  setCircleData(row: JoggingDayEntity, count: number): void {
    this.sportCount = count;
    this.targetType = row.targetType ?? 0;
    let target = row.targetValue ?? 0;
    // Missing and 0 both mean that the row has no goal of its own.
    if (target === 0) target = userDayTarget();
    const duration = row.totalDuration ?? 0;
    const distance = row.totalDistance ?? 0;
    const calories = row.totalCalories ?? 0;
    let g: number;
    if (this.targetType === 1) {
      this.targetText = numberText(target / 1000, 2);
      this.valueText = numberText(distance / 1000, 2);
      g = distance;
    } else if (this.targetType === 2) {
      this.targetText = numberText(target, 2);
      this.valueText = numberText(calories, 0);
      g = calories;
    } else {
      // Minutes are cut, not rounded: 1199 s shows 19, so the text does not show 20 before the
      // goal of 1200 s is reached.
      this.targetText = numberText(Math.trunc(target / 60), 1);
      this.valueText = numberText(Math.trunc(duration / 60), 0);
      g = duration;
    }
    // Tested before the goal, so an empty day keeps an empty arc even when the goal is 0.
    if (g === 0) {
      this.isNoData = true;
      this.lightAll(false);
      this.progressValue = 0;
      this.progressMax = 100;
      this.isCompleteNotified = true;
      return;
    }
    this.isNoData = false;
    if (g >= target) {
      this.isComplete = true;
      // Progress stops at full: 1800 s of a 1200 s goal is stored as 100 of 100, not as a ratio of
      // 1.5.
      this.progressValue = 100;
      this.progressMax = 100;
      this.lightAll(true);
      return;
    }
    this.isComplete = false;
    this.progressValue = g;
    this.progressMax = target;
    // The extra 5 degrees light the top dot for any positive value and a dot up to 5 degrees ahead
    // of the arc: 600 of 1200 reaches 185, so the dots from 0 to 180 are lit, 21 of them.
    const reach = (360 * g) / target + 5;
    for (const p of this.circlePoints) p.isLight = reach > p.angle;
  }

  /**
   * Empties the dots and the arc; the texts, the count and the flags keep their last values.
   */
  clear(): void {
    this.lightAll(false);
    this.progressValue = 0;
    this.progressMax = 100;
  }

  /** The arc's ratio, 0 … 1. */
  get ratio(): number {
    return this.progressMax === 0 ? 0 : this.progressValue / this.progressMax;
  }

  get unit(): string {
    const t = App.localization;
    if (this.targetType === 1) return t.ringUnitKm;
    if (this.targetType === 2) return t.ringUnitKcal;
    return t.ringUnitMin;
  }

  get countText(): string {
    const t = App.localization;
    return `${t.ringCountPrefix}${Math.trunc(this.sportCount)}${t.ringCountSuffix}`;
  }

  get goalText(): string {
    const t = App.localization;
    const unit =
      this.targetType === 1 ? t.ringGoalKm : this.targetType === 2 ? t.ringGoalKcal : t.ringGoalMins;
    return `${t.ringGoalPrefix}${this.targetText}${unit}`;
  }

  get animateMilliseconds(): number {
    const ratio = this.ratio;
    // A full ring has its own time. Otherwise the time grows with the ratio: 0.5 takes 1000 ms,
    // and a ratio just below 1 nearly 2000.
    if (ratio === 1) return 1250;
    return Math.trunc(ratio * 2000);
  }

  setAnimate(controller: RingAnimationController): void {
    controller.duration = this.animateMilliseconds;
    const lit = this.circlePoints.filter((p) => p.isLight);
    const k = lit.length;
    // The slices follow one another without gaps: with 21 lit dots the third runs from 2/21 to
    // 3/21. With none lit the loop has no steps, so nothing is divided by 0. Duration and slices
    // come before `forward`, which may tick at once.
    lit.forEach((p, j) => (p.colorAnimation = new DotColorAnimation(j / k, (j + 1) / k)));
    controller.forward(0);
  }
}

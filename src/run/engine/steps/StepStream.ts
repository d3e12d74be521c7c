import type { RunServices, StepSubscription } from '@/run/engine/services/RunServices';

/** What the step stream reads of the run and tells it. */
export interface StepStreamHost {
  now(): number;
  /** The totals the speed window is measured against. */
  readonly totalDistance: number;
  readonly totalSteps: number;
  /** Where calorie counting last reached; the first count of a stretch starts it. */
  lastCaloriesTime: number | null;
  /** New steps were counted: the calories follow. */
  onSteps(): void;
}

/** The speed and cadence of the last window of at least 10 s. */
export interface WindowMeasure {
  kmh: number;
  /** Steps per second; null while the window started without steps. */
  stepsPerSecond: number | null;
}

/**
 * The phone's step sensor during a run: the subscription, the steps of the current stretch
 * (counted from the sensor's first reading in it) and the window the current speed and cadence
 * are measured over.
 */
export class StepStream {
  private subscription: StepSubscription | null = null;
  private baseSteps = 0;
  /** Steps of the current stretch; null before the sensor's first reading in it. */
  sensorSteps: number | null = null;
  private windowStartTime: number | null = null;
  private windowStartDistance = 0;
  private windowStartSteps = 0;

  constructor(
    private readonly pedometer: RunServices['pedometer'],
    private readonly run: StepStreamHost,
  ) {}

  listen(): void {
    this.stop();
    this.subscription = this.pedometer.listen(
      (count) => this.onCount(count),
      (error) => console.warn('step count error', error),
    );
  }

  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  private onCount(count: number): void {
    if (this.sensorSteps === null) {
      const now = this.run.now();
      this.baseSteps = count;
      this.run.lastCaloriesTime = now;
      this.windowStartTime = now;
      this.windowStartDistance = this.run.totalDistance;
      this.windowStartSteps = this.run.totalSteps;
    }
    this.sensorSteps = count - this.baseSteps;
    this.run.onSteps();
  }

  /** A new stretch: the sensor's next reading is its zero. */
  newStretch(): void {
    this.sensorSteps = null;
  }

  /** A new run: no steps and no window. */
  reset(): void {
    this.sensorSteps = null;
    this.windowStartTime = null;
    this.windowStartSteps = 0;
    this.windowStartDistance = 0;
  }

  /** Continuing: the window starts again now. */
  restartWindow(): void {
    this.windowStartTime = this.run.now();
    this.windowStartDistance = this.run.totalDistance;
    this.windowStartSteps = this.run.totalSteps;
  }

  /** Closes the window once it spans 10 s and starts the next; null until then. */
  measureWindow(): WindowMeasure | null {
    const run = this.run;
    if (run.lastCaloriesTime === null) {
      run.lastCaloriesTime = run.now();
      return null;
    }
    if (this.windowStartTime === null) {
      this.windowStartTime = run.now();
      return null;
    }
    const span = Math.trunc(run.lastCaloriesTime) - Math.trunc(this.windowStartTime);
    if (span < 10000) return null;
    const seconds = span / 1000;
    const measure: WindowMeasure = {
      kmh: seconds === 0 ? 0 : ((run.totalDistance - this.windowStartDistance) / seconds) * 3.6,
      stepsPerSecond: this.windowStartSteps !== 0 ? (run.totalSteps - this.windowStartSteps) / seconds : null,
    };
    this.windowStartTime = run.lastCaloriesTime;
    this.windowStartDistance = run.totalDistance;
    this.windowStartSteps = run.totalSteps;
    return measure;
  }
}

import type { LocalSpEntity } from '@/store/LocalSpEntity';
import { CalculateWayType } from '../PlayType';
import { RunState } from '../RunState';
import { RunningRefreshEntity } from '../RunningRefreshEntity';
import type { RunServices, TimerHandle } from '../services/RunServices';
import { StepStream, type StepStreamHost } from '../steps/StepStream';

const wholeSeconds = (ms: number): number => Math.max(0, Math.trunc(ms / 1000));

/** What the clock and the totals read of the run. */
export interface MetricsHost {
  readonly services: Pick<RunServices, 'clock' | 'app' | 'pedometer'>;
  readonly runState: RunState;
  readonly runIndoor: boolean;
  readonly targetIndex: number;
  readonly stepBpm: number;
  /** The MET of the current cadence. */
  readonly met: number;
  readonly refreshModel: RunningRefreshEntity;
  /** A cadence-program run counts its own totals, segment by segment. */
  readonly flexible: { readonly isProgramRun: boolean; totalsToNow(): unknown; bankTotals(): void };
  /** The settings as last read (the calculation way). */
  readonly localSp: LocalSpEntity;
  /** One second of the clock. */
  onTick(): void;
  setRunIndoor(indoor: boolean): void;
  notifyListeners(): void;
}

/**
 * The run's 1-second clock and its totals: duration, steps, distance and calories, each computed
 * from elapsed time on top of the base banked at the last pause or cadence change, by the fixed
 * formula or from the phone's step sensor.
 */
export class RunMetrics implements StepStreamHost {
  timer: TimerHandle | null = null;
  saveTickCount = 0;
  totalDurationSecond = 0;
  totalDuration = 0;
  totalSteps = 0;
  totalDistance = 0;
  totalCalories = 0;
  beforeSteps = 0;
  beforeDistance = 0;
  beforeCalories = 0;
  /** Whole running seconds (the clock's ticks) at the last calorie base; the fixed way counts on from it. */
  caloriesBaseSecond = 0;
  changeDateTime = 0;
  calculateWay: number = CalculateWayType.phoneSensor;
  strideLength = 0.78;
  lastCaloriesTime: number | null = null;
  phoneNowV: number | null = null;
  phoneNowBpm: number | null = null;

  /** The phone's step sensor and the window the current speed is measured over. */
  readonly steps: StepStream;

  constructor(private readonly run: MetricsHost) {
    this.steps = new StepStream(run.services.pedometer, this);
  }

  now(): number {
    return this.run.services.clock.now();
  }

  onSteps(): void {
    this.updateTotalCalories();
  }

  startTimer(): void {
    if (this.timer !== null) return;
    this.timer = this.run.services.clock.setInterval(() => this.run.onTick(), 1000);
  }

  cancelTimer(): void {
    if (this.timer === null) return;
    this.run.services.clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** Whole running seconds up to now: the ticks the clock has given this run, late ones included. */
  runSeconds(): number {
    return this.totalDurationSecond + wholeSeconds(this.now() - this.run.refreshModel.sessionStartTime);
  }

  /** Whole running seconds up to this moment (the banked ones while paused). */
  durationUpToNow(): number {
    if (this.run.runState === RunState.init) return 0;
    return this.run.runState === RunState.running && this.timer !== null
      ? this.runSeconds()
      : this.totalDuration;
  }

  /** Every total brought up to this moment. */
  updateTotalsToNow(): void {
    if (this.run.flexible.isProgramRun) {
      this.run.flexible.totalsToNow();
      return;
    }
    this.totalDuration = this.runSeconds();
    this.updateTotalSteps();
    this.updateTotalDistance();
    this.updateTotalCalories();
  }

  isFixedWay(): boolean {
    return this.run.refreshModel.isFixed();
  }

  stepsFromPhone(): boolean {
    return this.calculateWay === CalculateWayType.phoneSensor || !this.run.runIndoor;
  }

  updateTotalSteps(): void {
    if (this.isFixedWay()) this.updateFixedTotalSteps();
    else this.updatePhoneSensorTotalStep();
  }

  updateFixedTotalSteps(): void {
    if (this.run.targetIndex === 3) return;
    const seconds = wholeSeconds(this.now() - this.changeDateTime);
    this.run.refreshModel.sessionSteps = Math.trunc((seconds * this.run.stepBpm) / 60);
    this.totalSteps = this.beforeSteps + this.run.refreshModel.sessionSteps;
  }

  updatePhoneSensorTotalStep(): void {
    this.totalSteps = this.beforeSteps + (this.steps.sensorSteps ?? 0);
  }

  updateTotalDistance(): void {
    if (!this.run.runIndoor) return;
    if (this.isFixedWay()) {
      if (this.run.targetIndex === 3) return;
      this.totalDistance = this.beforeDistance + this.run.refreshModel.sessionSteps * 0.8;
    } else {
      this.totalDistance = this.beforeDistance + (this.steps.sensorSteps ?? 0) * this.strideLength;
    }
  }

  updateTotalCalories(): void {
    if (this.isFixedWay()) this.updateFixedTotalCalories();
    else this.updatePhoneSensorTotalCalories();
  }

  bodyWeight(): number {
    const w = this.run.services.app.userEntity?.currentWeight;
    return typeof w === 'number' && w > 0 ? w : 60;
  }

  /**
   * MET × kg / 3600 for each tick since the last base, on top of the calories before it. Ticks are
   * counted on the run's own clock (whole running seconds), so a late tick still gets every second
   * and a cadence change in the middle of a second loses no tick.
   */
  updateFixedTotalCalories(): void {
    const ticks = Math.max(0, this.runSeconds() - this.caloriesBaseSecond);
    this.totalCalories = this.beforeCalories + (this.run.met * this.bodyWeight() * ticks) / 3600;
  }

  updatePhoneSensorTotalCalories(): void {
    const now = this.now();
    if (this.lastCaloriesTime !== null) {
      const ms = Math.trunc(now - this.lastCaloriesTime);
      if (ms >= 1) {
        const met = RunningRefreshEntity.getVMet(this.phoneNowV ?? 0);
        this.totalCalories += met * this.bodyWeight() * (ms / 1000 / 3600);
      }
    }
    this.lastCaloriesTime = now;
  }

  /** A run starts at `now`: nothing banked yet. */
  startAt(now: number): void {
    this.changeDateTime = now;
    this.beforeSteps = 0;
    this.beforeDistance = 0;
    this.beforeCalories = 0;
    this.run.refreshModel.sessionStartTime = now;
    this.totalDurationSecond = 0;
    this.caloriesBaseSecond = 0;
  }

  /**
   * Ends the current stretch at `now`: its whole seconds go into the banked duration and every total,
   * brought up to `now`, becomes the base the next stretch counts on from.
   */
  bankTotals(now: number): void {
    if (this.run.flexible.isProgramRun) return this.run.flexible.bankTotals();
    this.totalDuration =
      this.totalDurationSecond + wholeSeconds(now - this.run.refreshModel.sessionStartTime);
    this.updateTotalSteps();
    this.updateTotalDistance();
    // Both calorie halves are computed from elapsed time, so bringing them up to this moment adds
    // nothing twice and loses nothing a late tick had not yet counted.
    this.updateTotalCalories();
    this.totalDurationSecond = this.totalDuration;
    this.takeTotalsAsBase();
  }

  /** The totals so far become the base; the step sensor counts from zero again. */
  takeTotalsAsBase(): void {
    this.beforeSteps = this.totalSteps;
    this.beforeDistance = this.totalDistance;
    this.beforeCalories = this.totalCalories;
    this.steps.newStretch();
  }

  /** A new stretch of running starts at `now`: duration, fixed-way amounts and calories count from here. */
  beginStretch(now: number = this.now()): void {
    this.caloriesBaseSecond = this.totalDurationSecond;
    this.run.refreshModel.sessionStartTime = now;
    this.changeDateTime = now;
    this.lastCaloriesTime = now;
  }

  /** The cadence changes now: the totals so far become the base the new cadence counts on from. */
  changeCadence(): void {
    // Running, the totals are brought up to this moment first so the old cadence keeps its last
    // part-second (and a late tick its seconds); paused they are already frozen at the pause.
    const running = this.run.runState === RunState.running && this.timer !== null;
    if (running) this.updateTotalsToNow();
    this.changeDateTime = this.now();
    this.takeTotalsAsBase();
    // The new cadence's calories start with the next tick, wherever in the second the change fell.
    if (running) this.caloriesBaseSecond = this.runSeconds();
  }

  /** A new run: every total and the sensor back to nothing. */
  reset(): void {
    this.totalSteps = 0;
    this.totalCalories = 0;
    this.totalDistance = 0;
    this.totalDuration = 0;
    this.totalDurationSecond = 0;
    this.beforeSteps = 0;
    this.beforeDistance = 0;
    this.beforeCalories = 0;
    this.steps.reset();
    this.phoneNowV = null;
    this.phoneNowBpm = null;
  }

  startListenStepCount(): void {
    this.steps.listen();
  }

  endListenStepCount(): void {
    this.steps.stop();
  }

  onGoOnResetBeforeSecond5(): void {
    this.steps.restartWindow();
  }

  /** The calculation way of the settings for a starting run; the step sensor listens where it counts. */
  initCalculateWay(): void {
    this.calculateWay = this.run.localSp.dataCalculateWay ?? CalculateWayType.phoneSensor;
    this.run.refreshModel.calculateWay = this.calculateWay;
    if (this.stepsFromPhone()) this.startListenStepCount();
    this.initStrideLength();
  }

  /** The calculation-way sheet during or before a run. */
  setChangeCalculateWay(way: number): void {
    if (way === this.calculateWay) return;
    this.run.setRunIndoor(this.run.services.app.runIndoor);
    const running = this.run.runState === RunState.running;
    if (running) {
      const now = this.now();
      this.bankTotals(now);
      this.beginStretch(now);
    }
    this.calculateWay = way;
    this.run.refreshModel.calculateWay = way;
    this.run.notifyListeners();
    if (running) {
      if (way === CalculateWayType.phoneSensor || !this.run.runIndoor) this.startListenStepCount();
      else this.endListenStepCount();
    }
  }

  initStrideLength(): void {
    const user = this.run.services.app.userEntity;
    const height = user?.height;
    if (typeof height === 'number' && height > 0) {
      this.strideLength =
        user?.gender !== 0 && user?.gender != null ? (height * 0.415) / 100 : (height * 0.413) / 100;
    }
  }

  /** Current speed and cadence over a window of at least 10 s (phone-sensor way only). */
  calculateAndroid_sensor_step(): void {
    if (this.isFixedWay()) return;
    const measure = this.steps.measureWindow();
    if (!measure) return;
    this.calculatePhoneNow_v('s', measure.kmh);
    if (measure.stepsPerSecond !== null && measure.stepsPerSecond >= 0)
      this.phoneNowBpm = measure.stepsPerSecond;
  }

  /** Takes the window's speed indoors ("s") and the location fix's speed outdoors ("m"). */
  calculatePhoneNow_v(source: 's' | 'm', kmh: number): void {
    if ((this.run.runIndoor && source === 's') || (!this.run.runIndoor && source === 'm'))
      this.phoneNowV = kmh;
  }
}

/** The members of the clock and the totals the run shows as its own. */
export const metricFields = [
  'timer',
  'saveTickCount',
  'totalDurationSecond',
  'totalDuration',
  'totalSteps',
  'totalDistance',
  'totalCalories',
  'beforeSteps',
  'beforeDistance',
  'beforeCalories',
  'caloriesBaseSecond',
  'changeDateTime',
  'calculateWay',
  'strideLength',
  'lastCaloriesTime',
  'phoneNowV',
  'phoneNowBpm',
] as const satisfies readonly (keyof RunMetrics)[];
export const metricMethods = [
  'startTimer',
  'cancelTimer',
  'runSeconds',
  'durationUpToNow',
  'isFixedWay',
  'stepsFromPhone',
  'updateTotalSteps',
  'updateFixedTotalSteps',
  'updatePhoneSensorTotalStep',
  'updateTotalDistance',
  'updateTotalCalories',
  'bodyWeight',
  'updateFixedTotalCalories',
  'updatePhoneSensorTotalCalories',
  'takeTotalsAsBase',
  'initStrideLength',
  'startListenStepCount',
  'endListenStepCount',
  'onGoOnResetBeforeSecond5',
  'initCalculateWay',
  'setChangeCalculateWay',
  'calculateAndroid_sensor_step',
  'calculatePhoneNow_v',
] as const satisfies readonly (keyof RunMetrics)[];

import { Constant } from '@/core/Constant';
import type { LocalSpEntity } from '@/store/LocalSpEntity';
import type { RunBeatTrack } from '../audio/RunBeatTrack';
import type { RunMetrics } from '../metrics/RunMetrics';
import { RunState } from '../RunState';
import { RunningRefreshEntity } from '../RunningRefreshEntity';
import type { RunServices } from '../services/RunServices';

/** What the cadence reads of the run and tells it. */
export interface CadenceHost {
  readonly services: Pick<RunServices, 'animation' | 'pulses'>;
  readonly runState: RunState;
  readonly refreshModel: RunningRefreshEntity;
  readSettings(): LocalSpEntity;
  updateSettings(change: (r: LocalSpEntity) => void): void;
  notifyListeners(): void;
}

/**
 * The run's cadence: the chosen preset or custom value (saved with the settings), the picker's
 * unconfirmed choice, and what follows a change: the totals' new base, the animation's speed, the
 * pulses and the beat track.
 */
export class RunCadence {
  stepBpm = 0;
  stepIdx = 1;
  stepHzList: number[] = [...Constant.stepHzList];
  tempStepIndex = 1;
  tempCustomStepBpm = 0;
  /** The cadence the animation runs at; -1 before the first. */
  lottieBpm = -1;
  /** The MET of the current cadence. */
  met = 0;
  /** The cadence the pulses follow. */
  pStepBpm = 180;

  constructor(
    private readonly run: CadenceHost,
    private readonly metrics: Pick<RunMetrics, 'changeCadence'>,
    private readonly beat: Pick<RunBeatTrack, 'load' | 'playWhenReady' | 'whenReady'>,
  ) {}

  /** Sets the cadence and freezes the totals counted so far as the new base. */
  setStepBpm(bpm: number): void {
    this.metrics.changeCadence();
    this.stepBpm = bpm;
    this.met = RunningRefreshEntity.getMet(bpm);
    this.setLottieSpeed(bpm);
    this.beat.load();
    this.beat.playWhenReady();
  }

  setUpdateStepIndex(index: number): void {
    if (index === this.stepIdx) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.stepHzList.length) return;
    this.stepIdx = index;
    this.run.updateSettings((r) => (r.stepIndex = index));
    this.setStepBpm(this.stepHzList[index]);
    const last = this.stepHzList.length - 1;
    if (index < last) this.stepHzList[last] = 0;
    this.run.notifyListeners();
    void this.didChangeStepBpm();
  }

  setCustomStepBpm(bpm: number): void {
    if (bpm === this.stepBpm) return;
    const at = this.stepHzList.indexOf(bpm);
    if (at >= 0) {
      this.setUpdateStepIndex(at);
      return;
    }
    const last = this.stepHzList.length - 1;
    this.stepIdx = last;
    this.run.updateSettings((r) => {
      r.stepIndex = last;
      r.stepBpm = bpm;
    });
    this.stepHzList[last] = bpm;
    this.setStepBpm(bpm);
    this.run.notifyListeners();
    void this.didChangeStepBpm();
  }

  /** After a confirmed change: the animation, the pulses and the beat follow the new cadence. */
  async didChangeStepBpm(): Promise<void> {
    this.setLottieSpeed(this.stepBpm);
    this.pStepBpm = this.stepBpm;
    if (this.run.runState === RunState.running) this.startPulses();
    await this.beat.whenReady();
  }

  initTempStep(): void {
    this.tempStepIndex = this.stepIdx;
    this.tempCustomStepBpm = this.stepBpm;
  }

  setTempStepIndex(index: number): void {
    this.tempStepIndex = index;
    this.tempCustomStepBpm = this.stepHzList[index] ?? 0;
    this.run.notifyListeners();
  }

  setTempCustomStepBpm(bpm: number): void {
    if (bpm === this.tempCustomStepBpm) return;
    const at = this.stepHzList.indexOf(bpm);
    if (at >= 0) {
      this.setTempStepIndex(at);
      return;
    }
    this.tempStepIndex = this.stepHzList.length - 1;
    this.tempCustomStepBpm = bpm;
    this.run.notifyListeners();
  }

  setLottieSpeed(bpm: number): void {
    if (bpm === this.lottieBpm) return;
    this.run.services.animation.changeBpm(bpm);
    this.lottieBpm = bpm;
  }

  /** The pulses at the current cadence while running. */
  startPulses(): void {
    if (this.run.runState !== RunState.running) return;
    if (this.pStepBpm > 0) {
      this.run.services.pulses.start(this.pStepBpm);
      return;
    }
    // No beat, no pulses; the run still takes its pulse settings, so "this run only" is undone after it.
    this.run.services.pulses.cancel();
    const sp = this.run.readSettings();
    this.run.refreshModel.shakeType = sp.shakeType ?? 0;
    this.run.refreshModel.flashType = sp.flashType ?? 0;
  }
}

/** The members of the cadence the run shows as its own. */
export const cadenceFields = [
  'stepBpm',
  'stepIdx',
  'stepHzList',
  'tempStepIndex',
  'tempCustomStepBpm',
  'lottieBpm',
  'met',
  'pStepBpm',
] as const satisfies readonly (keyof RunCadence)[];
export const cadenceMethods = [
  'setStepBpm',
  'setUpdateStepIndex',
  'setCustomStepBpm',
  'didChangeStepBpm',
  'initTempStep',
  'setTempStepIndex',
  'setTempCustomStepBpm',
  'setLottieSpeed',
] as const satisfies readonly (keyof RunCadence)[];

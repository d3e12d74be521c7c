import type { LocalSpEntity } from '@/store/LocalSpEntity';
import type { RunSound } from '../audio/RunSound';
import type { RunCadence } from '../cadence/RunCadence';
import type { RunScreenFlags } from '../flags/RunScreenFlags';
import type { RunMetrics } from '../metrics/RunMetrics';
import { PlayType } from '../PlayType';
import type { FlexibleBpmRunProviderExt } from '../program/FlexibleBpmRunProviderExt';
import { RunState } from '../RunState';
import type { RunningRefreshEntity } from '../RunningRefreshEntity';
import type { FinishedRun, RunServices } from '../services/RunServices';
import { kSportData, type RunSnapshot } from '../snapshot/RunSnapshot';
import type { RunCountdown } from '../start/RunCountdown';
import type { RunTargets } from '../target/RunTargets';
import type { OutdoorTrack } from '../track/OutdoorTrack';
import { RunStoring, type FinishOutcome } from './RunStoring';

/** What the finish reads of the run, stops and sets back. */
export interface FinishHost {
  readonly services: Pick<
    RunServices,
    | 'app'
    | 'module'
    | 'runStore'
    | 'preferences'
    | 'pulses'
    | 'beatPlayer'
    | 'voicePlayer'
    | 'notices'
    | 'clock'
  >;
  readonly runState: RunState;
  readonly startTime: number;
  readonly runIndoor: boolean;
  readonly refreshModel: RunningRefreshEntity;
  isRunSaved: boolean;
  playType: PlayType;
  continuingSnapshot: boolean;
  localSp: LocalSpEntity;
  readonly metrics: Pick<
    RunMetrics,
    | 'timer'
    | 'totalDuration'
    | 'totalSteps'
    | 'totalDistance'
    | 'totalCalories'
    | 'calculateWay'
    | 'updateTotalsToNow'
    | 'cancelTimer'
    | 'steps'
  >;
  readonly targets: Pick<
    RunTargets,
    'targetIndex' | 'subTargetIndex' | 'targetMinute' | 'targetDistance' | 'targetHeat'
  >;
  readonly cadence: Pick<RunCadence, 'stepBpm'>;
  readonly sound: Pick<RunSound, 'musicIdx' | 'playBeatIndex' | 'currentProgram' | 'voiceSuffix'>;
  readonly track: Pick<OutdoorTrack, 'pointList' | 'kmMarkerPointList' | 'currentLatLng'>;
  readonly flags: Pick<RunScreenFlags, 'finished' | 'isLocked' | 'showEndTips' | 'updateButtonFlags'>;
  readonly flexible: Pick<FlexibleBpmRunProviderExt, 'toTopFlexibleMusic' | 'reset'>;
  readonly snapshot: Pick<RunSnapshot, 'closed'>;
  readSettings(): LocalSpEntity;
  changeState(state: RunState): void;
  resetRefreshModel(): void;
  notifyListeners(): void;
}

/**
 * The end of a run: the totals brought up to the finish, the run handed over for storing once,
 * every running part stopped, and the run page back at its start; also the sign-out's stop.
 */
export class RunFinish {
  /** Each finished run handed over for storing once. */
  private readonly storage = new RunStoring();

  constructor(
    private readonly run: FinishHost,
    private readonly countdown: Pick<RunCountdown, 'stop'>,
  ) {}

  /**
   * Ends the run. The result says what became of it once that is settled: "stored", "none" (too
   * short, already stored, or no run) or "failed" (the snapshot stays for the resume). Callers
   * that must not go on before the run is safe (a sign-out) wait for it; others need not.
   */
  finish(isAutoFinished: boolean): Promise<FinishOutcome> {
    const run = this.run;
    const { services, metrics, flags } = run;
    flags.finished();
    if (run.runState === RunState.init) return Promise.resolve('none');
    // The run is already being stored: a second finish must neither store it again nor drop its snapshot.
    const pending = this.storage.pending;
    if (pending) return pending;
    // Finishing during the outdoor countdown: the countdown must not start the run afterwards.
    this.countdown.stop();
    // From here no snapshot may be written: it would bring back a run that is being stored.
    run.snapshot.closed();
    if (flags.isLocked) {
      flags.isLocked = false;
      flags.updateButtonFlags();
      run.notifyListeners();
      services.notices.closeLockOverlay();
    }
    services.app.stop();
    // A finish by the user counts up to this moment, even when the last tick came late.
    if (!isAutoFinished && run.runState === RunState.running && metrics.timer !== null)
      metrics.updateTotalsToNow();

    run.isRunSaved = metrics.totalDuration >= 60;
    let outcome: Promise<FinishOutcome> | null = null;
    if (run.isRunSaved && this.storage.wants(run.startTime)) {
      services.module.setShowFirstRun(false);
      // The snapshot goes only once the run is safely stored; a failed store leaves it to resume,
      // and the resumed run may then be stored.
      outcome = this.storage.handOver(
        run.startTime,
        () => services.runStore.storeFinishedRun(this.finishedRun(isAutoFinished)),
        {
          stored: () => {
            services.preferences.remove(kSportData);
            this.resetRunPage();
          },
          failed: () => this.resetRunPage(),
        },
      );
    }

    metrics.cancelTimer();
    metrics.steps.stop();
    services.pulses.revertOneRunSettings();
    services.pulses.cancel();
    services.beatPlayer.stop();
    run.resetRefreshModel();
    // Stored or not, a finished program goes to the top of the program list.
    run.flexible.toTopFlexibleMusic();
    run.flexible.reset();
    run.playType = PlayType.fixed;
    run.continuingSnapshot = false;

    if (!outcome) {
      // Too short, or this run was stored already: nothing (more) to store.
      this.resetRunPage();
      services.preferences.remove(kSportData);
      outcome = Promise.resolve('none');
    }

    run.localSp = run.readSettings();
    if (isAutoFinished && run.localSp.endRunSwitch) {
      services.voicePlayer.playOnce(`assets/music/end_${run.sound.voiceSuffix()}.MP3`);
    }
    return outcome;
  }

  /** Sign-out and clearing all data: stops any run (or pending countdown) and forgets it. */
  clearData(): void {
    const run = this.run;
    run.flags.showEndTips = false;
    this.countdown.stop();
    run.snapshot.closed();
    if (run.runState === RunState.init) return;
    run.metrics.cancelTimer();
    run.metrics.steps.stop();
    run.services.pulses.cancel();
    run.services.beatPlayer.stop();
    run.changeState(RunState.init);
    run.resetRefreshModel();
    run.notifyListeners();
    run.services.preferences.remove(kSportData);
  }

  resetRunPage(): void {
    if (this.run.runState === RunState.init) return;
    this.run.changeState(RunState.init);
    this.run.notifyListeners();
  }

  private finishedRun(isAutoFinished: boolean): FinishedRun {
    const { metrics, targets, sound, track } = this.run;
    return {
      startTime: this.run.startTime,
      endTime: this.run.services.clock.now(),
      totalDuration: metrics.totalDuration,
      totalSteps: metrics.totalSteps,
      totalDistance: metrics.totalDistance,
      totalCalories: metrics.totalCalories,
      targetIndex: targets.targetIndex,
      subTargetIndex: targets.subTargetIndex,
      runIndoor: this.run.runIndoor,
      calculateWay: metrics.calculateWay,
      stepBpm: this.run.cadence.stepBpm,
      isAutoFinished,
      refreshModel: this.run.refreshModel,
      targetMinute: targets.targetMinute,
      targetDistance: targets.targetDistance,
      targetHeat: targets.targetHeat,
      programSegments:
        targets.targetIndex === 3
          ? (sound
              .currentProgram()
              ?.getBeatList(sound.musicIdx)
              .map((b) => ({ minute: b.minute, bpm: b.bpm })) ?? [])
          : null,
      playBeatIndex: sound.playBeatIndex,
      trackPoints: [...track.pointList],
      kmMarkerPoints: [...track.kmMarkerPointList],
      currentLatLng: track.currentLatLng,
    };
  }
}

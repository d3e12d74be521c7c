import type { LocalSpEntity } from '@/store/LocalSpEntity';
import { CalculateWayType } from '@/run/engine/PlayType';
import { RunState } from '@/run/engine/RunState';
import type { RunServices, TimerHandle } from '@/run/engine/services/RunServices';

/** What the start road reads of the run and asks of it. */
export interface CountdownHost {
  readonly runState: RunState;
  readonly runIndoor: boolean;
  /** The settings as last read. */
  settings(): LocalSpEntity;
  /** Reads the settings afresh (they say whether the step sensor is needed). */
  refreshSettings(): LocalSpEntity;
  /** Takes the app's indoor or outdoor choice. */
  followIndoorChoice(): void;
  /** The outdoor countdown is shown on the map. */
  showOutdoorCountdown(): void;
  notify(): void;
  voiceSuffix(): string;
  /** The permission is settled: the countdown (or the run) may start. */
  startCountdown(): void;
  /** The spoken countdown begins. */
  playCountdown(): void;
  /** The countdown is over or skipped: the run starts. */
  go(): void;
}

/**
 * The road from the start button to the run: the motion permission where steps come from the
 * phone, then the spoken 3-2-1 countdown (or none), once per start.
 */
export class RunCountdown {
  /** The pending countdown; null when none runs. */
  timer: TimerHandle | null = null;
  private permissionPending = false;

  constructor(
    private readonly services: Pick<
      RunServices,
      'clock' | 'voicePlayer' | 'sensorPermission' | 'permissionSheet' | 'module' | 'app'
    >,
    private readonly run: CountdownHost,
  ) {}

  /** The start button, after the run page's own checks: the motion permission, then the countdown. */
  async checkSensorPermission(): Promise<void> {
    if (this.permissionPending || this.timer !== null || this.run.runState !== RunState.init) return;
    this.permissionPending = true;
    try {
      const settings = this.run.refreshSettings();
      if (settings.dataCalculateWay === CalculateWayType.phoneSensor || !this.run.runIndoor) {
        const { sensorPermission, permissionSheet } = this.services;
        if (await sensorPermission.shouldExplainFirst()) {
          if ((await permissionSheet.show('sensor', 'before')) === undefined) return;
        }
        if (!(await sensorPermission.request())) {
          if ((await permissionSheet.show('sensor', 'denied')) === undefined) return;
        }
      }
    } finally {
      this.permissionPending = false;
    }
    this.run.startCountdown();
  }

  /** Countdown or direct start. Once per start: a call while counting down or running starts nothing. */
  start({ runPageCheck = true }: { runPageCheck?: boolean } = {}): void {
    const run = this.run;
    if (this.timer !== null) return;
    if (run.runState === RunState.running || run.runState === RunState.pause) return;
    if (run.runState === RunState.outdoorPlay321go && !runPageCheck) return;
    run.followIndoorChoice();
    if (run.settings().countDown321Switch) {
      if (!run.runIndoor && runPageCheck) run.showOutdoorCountdown();
      run.playCountdown();
    } else {
      run.go();
    }
  }

  /** The spoken countdown; the run starts 4 s later. */
  play(): void {
    this.services.module.setShowWillRunAnimate(this.run.runIndoor);
    this.run.notify();
    this.services.voicePlayer.playOnce(`assets/music/start_${this.run.voiceSuffix()}.mp3`);
    this.timer = this.services.clock.setTimeout(() => {
      this.timer = null;
      this.run.go();
    }, 4000);
  }

  /** "Start now" during the countdown. */
  startNow(): void {
    if (this.timer === null) return;
    this.stop();
    this.run.go();
  }

  /** Stops a pending countdown and its voice, so it can no longer start the run. */
  stop(): void {
    if (this.timer === null) return;
    this.services.clock.clearTimeout(this.timer);
    this.timer = null;
    this.services.voicePlayer.stop();
  }
}

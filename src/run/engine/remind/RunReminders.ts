import type { LocalSpEntity } from '@/store/LocalSpEntity';
import type { RunServices } from '@/run/engine/services/RunServices';
import { RemindVoiceEntity } from './RemindVoiceEntity';

/** The run's totals a reminder counts from. */
export interface ReminderTotals {
  totalDuration: number;
  totalDistance: number;
  totalCalories: number;
}

/** The run's spoken progress reminder: set up from the settings, checked on each clock tick. */
export class RunReminders {
  /** The reminder of the run; null before the first set-up. */
  voice: RemindVoiceEntity | null = null;

  constructor(private readonly services: Pick<RunServices, 'speech' | 'clock' | 'texts' | 'app'>) {}

  /** A new reminder from the settings, counting from the given totals. */
  setUp(localSp: LocalSpEntity, totals: ReminderTotals): void {
    const texts = () => this.services.texts();
    const remind = new RemindVoiceEntity(this.services.speech, this.services.clock, texts);
    remind.setup(
      localSp.progressSwitch,
      localSp.progressSwitchValue || '0_5',
      totals.totalCalories,
      totals.totalDistance,
      totals.totalDuration,
    );
    this.voice = remind;
  }

  /** One tick's check; not waited for. The music is turned down while it speaks. */
  check(totals: ReminderTotals): void {
    const remind = this.voice;
    if (!remind) return;
    const { app } = this.services;
    remind
      .checkRemind(
        () => app.setVolume(false),
        () => app.setVolume(true),
        totals.totalDuration,
        totals.totalDistance,
        totals.totalCalories,
      )
      .catch((e) => console.warn('reminder failed', e));
  }
}

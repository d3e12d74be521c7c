import { decimalToDouble } from '@/run/engine/RunningRefreshEntity';
import type { RunClock, SpeechService } from '@/run/engine/services/RunServices';

/** The sentences, with "{n}" where the number goes. */
export interface RemindTexts {
  readonly localeName: 'zh' | 'zh_Hant' | 'en';
  readonly runRemindMinutes: string;
  readonly runRemindKm: string;
  readonly runRemindKcal: string;
}

/** The longest a sentence may take before the next one is allowed anyway. */
export const speakTimeLimitMs = 20_000;

/** The engine's voice as this app wants it: full volume, a little lower, a little slower. */
export const remindVoice = { volume: 1.0, pitch: 0.75, rate: 0.6 } as const;

/**
 * The spoken progress reminder: every N minutes, kilometres or kilocalories one sentence naming
 * the interval just passed. Set up from the settings and the run's totals at that moment.
 */
export class RemindVoiceEntity {
  text = '';
  on = false;
  remindType = 0;
  /** Seconds, metres or kcal; 0 when the reminders are off. */
  remindValue = 0;
  currentRemindValue = 0;
  private speaking = false;

  constructor(
    private readonly speech: SpeechService,
    private readonly clock: RunClock,
    private readonly texts: () => RemindTexts,
  ) {}

  setup(
    on: boolean | null | undefined,
    text: string,
    calories: number,
    metres: number,
    seconds: number,
  ): void {
    this.on = on === true;
    this.text = text;
    const parts = text.split('_');
    const kind = /^\s*[+-]?\d+\s*$/.test(parts[0] ?? '') ? parseInt(parts[0], 10) : 0;
    const last = (parts[parts.length - 1] ?? '').trim();
    const parsed = last !== '' && Number.isFinite(Number(last)) ? Number(last) : 5;
    this.remindType = kind;
    const value = kind === 0 ? parsed * 60 : kind === 1 ? parsed * 1000 : parsed;
    // An interval of zero or less (or too large to count) would never reach a next threshold.
    if (!(value > 0) || !Number.isFinite(value)) {
      this.on = false;
      this.remindValue = 0;
      this.currentRemindValue = 0;
      return;
    }
    this.remindValue = value;
    const measure = this.measureOf(seconds, metres, calories);
    this.currentRemindValue = (Math.floor(measure / value) + 1) * value;
  }

  private measureOf(seconds: number, metres: number, calories: number): number {
    return this.remindType === 1 ? metres : this.remindType === 2 ? calories : seconds;
  }

  /** The sentence for a threshold in the interface language ("" for an unknown kind). */
  sentence(threshold: number): string {
    const t = this.texts();
    const fill = (template: string, n: string) => template.replace('{n}', n);
    switch (this.remindType) {
      case 0:
        return fill(t.runRemindMinutes, String(Math.trunc(threshold / 60)));
      case 1:
        return fill(t.runRemindKm, decimalToDouble(1, threshold / 1000));
      case 2:
        return fill(t.runRemindKcal, threshold.toFixed(0));
      default:
        return '';
    }
  }

  /** The first of the engine's languages that fits the interface language code; "" when none does. */
  async getTtsLanguage(code: string): Promise<string> {
    const prefix = ['ko', 'ja', 'zh', 'en'].find((p) => code.startsWith(p));
    if (!prefix) return '';
    let languages: string[] = [];
    try {
      languages = await this.speech.getLanguages();
    } catch (e) {
      console.warn('speech languages unavailable', e);
    }
    return languages.find((l) => l.startsWith(prefix)) ?? '';
  }

  /** Once a clock tick: speaks when the measure has passed the threshold, then moves the threshold on. */
  async checkRemind(
    onComplete: () => void,
    onStart: () => void,
    seconds: number,
    metres: number,
    calories: number,
  ): Promise<void> {
    if (!this.on || this.remindValue <= 0) return;
    const measure = this.measureOf(seconds, metres, calories);
    if (measure <= this.currentRemindValue || this.currentRemindValue <= 0 || this.speaking) return;
    this.speaking = true;
    try {
      const text = this.sentence(this.currentRemindValue);
      const language = await this.getTtsLanguage(this.texts().localeName);
      if (language && text) await this.speakWithin(text, language, onStart, onComplete);
      this.currentRemindValue = Math.ceil(measure / this.remindValue) * this.remindValue;
    } finally {
      this.speaking = false;
    }
  }

  /**
   * Speaks and waits for the end, at most `speakTimeLimitMs`. A sentence that failed or never
   * ended still gives the music its volume back.
   */
  private async speakWithin(
    text: string,
    language: string,
    onStart: () => void,
    onComplete: () => void,
  ): Promise<void> {
    let started = false;
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      onComplete();
    };
    let timer: ReturnType<RunClock['setTimeout']> | null = null;
    const limit = new Promise<'timeout'>((resolve) => {
      timer = this.clock.setTimeout(() => resolve('timeout'), speakTimeLimitMs);
    });
    try {
      const spoken = this.speech.speak(text, {
        language,
        ...remindVoice,
        onStart: () => {
          started = true;
          onStart();
        },
        onComplete: complete,
      });
      const result = await Promise.race([spoken.then(() => 'done' as const), limit]);
      if (result === 'timeout') this.speech.cancel();
    } catch (e) {
      console.warn('reminder not spoken', e);
    } finally {
      if (timer !== null) this.clock.clearTimeout(timer);
      if (started) complete();
    }
  }
}

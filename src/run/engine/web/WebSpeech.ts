import type { SpeakOptions, SpeechService } from '@/run/engine/services/RunServices';

/** How long to wait for the browser's voices to arrive. */
export const voicesWaitMs = 3000;

/**
 * The app's voice scales onto the Web Speech ones. Volume is 0..1 in both. Pitch is 1 for a normal
 * voice in both, so 0.75 stays a little lower. The app's rate has 0.5 as the normal speed where Web
 * Speech has 1, so the rate doubles: 0.6 becomes 1.2.
 */
export function webSpeechParams(o: { volume: number; pitch: number; rate: number }): {
  volume: number;
  pitch: number;
  rate: number;
} {
  const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));
  return { volume: clamp(o.volume, 0, 1), pitch: clamp(o.pitch, 0, 2), rate: clamp(o.rate * 2, 0.1, 10) };
}

type Synth = Pick<
  SpeechSynthesis,
  'getVoices' | 'speak' | 'cancel' | 'addEventListener' | 'removeEventListener'
>;
type UtteranceCtor = new (text: string) => SpeechSynthesisUtterance;

/** Text to speech on the browser's `speechSynthesis`; without it there are no languages. */
export class WebSpeech implements SpeechService {
  constructor(
    private readonly synth: Synth | null = typeof speechSynthesis !== 'undefined' ? speechSynthesis : null,
    private readonly Utterance: UtteranceCtor | null = typeof SpeechSynthesisUtterance !== 'undefined'
      ? SpeechSynthesisUtterance
      : null,
  ) {}

  /** The voices, waiting for `voiceschanged` when the browser has not loaded them yet. */
  private voices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth;
    if (!synth) return Promise.resolve([]);
    const now = synth.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, voicesWaitMs);
      synth.addEventListener('voiceschanged', done);
    });
  }

  async getLanguages(): Promise<string[]> {
    return (await this.voices()).map((v) => v.lang.replace(/_/g, '-'));
  }

  async speak(text: string, o: SpeakOptions): Promise<void> {
    const synth = this.synth;
    if (!synth || !this.Utterance) throw new Error('speech is not available');
    const voice = (await this.voices()).find((v) => v.lang.replace(/_/g, '-') === o.language) ?? null;
    const u = new this.Utterance(text);
    const p = webSpeechParams(o);
    u.volume = p.volume;
    u.pitch = p.pitch;
    u.rate = p.rate;
    u.lang = o.language;
    if (voice) u.voice = voice;
    await new Promise<void>((resolve, reject) => {
      u.onstart = () => o.onStart();
      u.onend = () => {
        o.onComplete();
        resolve();
      };
      u.onerror = (e) => reject(new Error(`speech failed: ${e.error}`));
      synth.speak(u);
    });
  }

  cancel(): void {
    this.synth?.cancel();
  }
}

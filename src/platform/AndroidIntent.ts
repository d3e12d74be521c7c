/**
 * Android intents that open a phone maker's own settings screens. Every intent handed over is
 * recorded; a browser cannot launch any, so it answers "not launched" and the caller carries on as
 * if the phone had no such screen.
 */
export interface AndroidIntentSpec {
  action?: string;
  data?: string;
  package?: string;
  componentName?: string;
  arguments?: Readonly<Record<string, string>>;
  flags?: readonly number[];
}

export type IntentAnswer = 'launched' | 'not launched';

/** Android's new-document activity flag. */
export const FLAG_ACTIVITY_NEW_DOCUMENT = 0x80000;

export type IntentLauncher = (intent: AndroidIntentSpec) => Promise<IntentAnswer>;

const browserLauncher: IntentLauncher = async () => 'not launched';

const launcher: IntentLauncher = browserLauncher;
const recorded: AndroidIntentSpec[] = [];

export const AndroidIntent = {
  async launch(intent: AndroidIntentSpec): Promise<IntentAnswer> {
    recorded.push(intent);
    if (recorded.length > 50) recorded.splice(0, recorded.length - 50);
    try {
      return await launcher(intent);
    } catch (e) {
      console.warn('intent not launched', e instanceof Error ? e.message : e);
      return 'not launched';
    }
  },
  /** The intents handed over, oldest first (the last 50). */
  recorded(): readonly AndroidIntentSpec[] {
    return recorded;
  },
};

// The browser tests read what the guide pages handed over.
if (typeof window !== 'undefined') {
  (window as unknown as { __androidIntents?: () => readonly AndroidIntentSpec[] }).__androidIntents = () =>
    AndroidIntent.recorded();
}

/** Something the notification step registered to hear the app come back to the foreground. */
export interface GuideLifecycleObserver {
  unregister(): void;
}

let current: GuideLifecycleObserver | null = null;

/** The questionnaire's one reference to the notification step's foreground observer. */
export const guideNoticeObserver = {
  get current(): GuideLifecycleObserver | null {
    return current;
  },
  set(observer: GuideLifecycleObserver | null): void {
    current = observer;
  },
  /** Forgets the reference (the observer itself stays registered). */
  forget(): void {
    current = null;
  },
  /** Unregisters the observer, if any, and forgets it. */
  unregisterAndForget(): void {
    const o = current;
    current = null;
    o?.unregister();
  },
};

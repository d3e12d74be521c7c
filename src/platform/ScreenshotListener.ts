/**
 * System screenshot detection. A browser is never told about screenshots, so on the web a
 * listener only fires when something reports one (a native shell, or a test through the hook).
 */
export type ScreenshotCallback = () => void;

const active = new Set<ScreenshotListener>();

export class ScreenshotListener {
  private readonly listeners = new Set<ScreenshotCallback>();
  private started = false;

  addListener(listener: ScreenshotCallback): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startListening(): void {
    this.started = true;
    active.add(this);
  }

  stopListening(): void {
    this.started = false;
    active.delete(this);
  }

  get isListening(): boolean {
    return this.started;
  }

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
  }

  /** A screenshot was taken: every started listener hears it. */
  static report(): void {
    for (const l of [...active]) if (l.started) for (const cb of [...l.listeners]) cb();
  }
}

// The browser tests (and a native shell) report screenshots here.
if (typeof window !== 'undefined') {
  (window as unknown as { __reportScreenshot?: () => void }).__reportScreenshot = () =>
    ScreenshotListener.report();
}

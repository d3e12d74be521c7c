import { CrashModuleUtils } from '@/platform/CrashModuleUtils';

/** The error report of the error hooks: it keeps, sends and shows nothing. */
export async function reportError(): Promise<void> {}

let installed = false;

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's lifecycle as the page sees it: logged on every change, nothing more. */
export class MyApmBinding {
  private static _instance: MyApmBinding | null = null;
  private state: AppLifecycleState | null = null;

  /** Creates the binding once (it starts following the page's visibility) and returns it. */
  static ensureInitialized(): MyApmBinding {
    if (!MyApmBinding._instance) {
      const binding = new MyApmBinding();
      MyApmBinding._instance = binding;
      if (typeof document !== 'undefined' && typeof window !== 'undefined') {
        document.addEventListener('visibilitychange', () =>
          binding.handleAppLifecycleStateChanged(
            document.visibilityState === 'hidden' ? 'paused' : 'resumed',
          ),
        );
        window.addEventListener('pagehide', () => binding.handleAppLifecycleStateChanged('detached'));
      }
    }
    return MyApmBinding._instance;
  }

  get lifecycleState(): AppLifecycleState | null {
    return this.state;
  }

  handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    console.info(`AppLifecycleState changed to ${state}`);
    this.state = state;
  }
}

/** True for the failure of a page image (an <img> or a CSS background), which is dropped silently. */
function isImageLoadError(event: Event): boolean {
  const target = event.target;
  return (
    typeof HTMLImageElement !== 'undefined' &&
    (target instanceof HTMLImageElement ||
      (typeof SVGImageElement !== 'undefined' && target instanceof SVGImageElement))
  );
}

/** The hook for errors that reach the view tree (the error boundary calls it). */
export function onFrameworkError(error: unknown): void {
  console.error('view error', error);
  void CrashModuleUtils.instance.report();
}

/**
 * Installs every global error hook once, so that no error ends or blanks the app, then runs the body.
 * Never throws.
 */
export async function handleError(body: () => Promise<void>): Promise<void> {
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    // Resource errors (a broken image) don't bubble, so listen in the capture phase and drop them.
    window.addEventListener(
      'error',
      (event) => {
        // Dropped here without a word; the image's own error handler (a placeholder) still runs.
        if (isImageLoadError(event)) return;
        if (event instanceof ErrorEvent) {
          event.preventDefault();
          console.error('uncaught error', event.error ?? event.message);
          void reportError();
          void CrashModuleUtils.instance.report();
        }
      },
      true,
    );
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      console.error('unhandled rejection', event.reason);
      void reportError();
    });
  }
  try {
    await body();
  } catch (e) {
    console.error('start-up error', e);
    await reportError();
  }
}

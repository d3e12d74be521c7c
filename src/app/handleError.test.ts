// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashModuleUtils } from '@/platform/CrashModuleUtils';
import { MyApmBinding, handleError } from './handleError';

// The hooks are installed by the first `handleError` call and stay on the window, so one run with
// an empty body serves all the tests below.
beforeAll(async () => {
  await handleError(async () => {});
});
// Removes the spies and the page content only; the window listeners remain.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('error hooks', () => {
  it('a failed page image is dropped silently, and its own error handler still runs', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = vi.spyOn(CrashModuleUtils.instance, 'report');
    const img = document.createElement('img');
    const own = vi.fn();
    img.addEventListener('error', own);
    // The image must be in the document: its error event does not bubble, and the window's capture
    // listener sees it only on the way down to an attached element.
    document.body.appendChild(img);
    img.dispatchEvent(new Event('error'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('an uncaught error is handled (not passed on) and reported to the crash facade', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = vi.spyOn(CrashModuleUtils.instance, 'report');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new ErrorEvent('error', { error: new Error('boom'), message: 'boom', cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('an unhandled rejection is handled', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A plain event will do, since the hook only prevents the default and logs `reason`, which is
    // undefined here.
    const event = new Event('unhandledrejection', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('a failing start-up body does not throw', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      handleError(async () => {
        throw new Error('body');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('MyApmBinding', () => {
  it('is made once and logs every lifecycle change', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const binding = MyApmBinding.ensureInitialized();
    expect(MyApmBinding.ensureInitialized()).toBe(binding);
    // `visibilityState` is a read-only getter, so the getter itself is mocked.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    for (const [state, expected] of [
      ['hidden', 'paused'],
      ['visible', 'resumed'],
    ] as const) {
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
      expect(info).toHaveBeenLastCalledWith(`AppLifecycleState changed to ${expected}`);
      expect(binding.lifecycleState).toBe(expected);
    }
    window.dispatchEvent(new Event('pagehide'));
    expect(binding.lifecycleState).toBe('detached');
    // Two visibility changes and one pagehide make three; a second set of listeners would have
    // doubled the count.
    expect(info).toHaveBeenCalledTimes(3);
  });
});

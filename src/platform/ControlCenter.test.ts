/*
 * Drives the torch switch against a faked camera and checks both its answers and what it did to
 * the camera. The fake's log keeps torch writes and track stops in order, and its open count shows
 * whether a stream was reused. ControlCenter looks up navigator on each call, so a test can stub
 * it after the import. The torch state outlives a single call, so it is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlCenter } from './ControlCenter';

function fakeCamera({ torch = true, failApply = false } = {}) {
  const log: string[] = [];
  let opened = 0;
  const makeTrack = () => {
    const track = {
      readyState: 'live' as 'live' | 'ended',
      getCapabilities: () => (torch ? { torch: true } : {}),
      applyConstraints: async (c: { advanced: { torch: boolean }[] }) => {
        // Throws before the log entry, so a refused constraint never looks like a switched torch.
        if (failApply) throw new Error('OverconstrainedError');
        log.push(`torch ${c.advanced[0].torch}`);
      },
      stop: () => {
        // ControlCenter reuses a held track only until it reads 'ended'; a toggle after this opens
        // a new one.
        track.readyState = 'ended';
        log.push('stop');
      },
    };
    return track;
  };
  const mediaDevices = {
    getUserMedia: async () => {
      opened++;
      const track = makeTrack();
      return { getVideoTracks: () => [track], getTracks: () => [track] };
    },
  };
  return { mediaDevices, log, opened: () => opened };
}

describe('ControlCenter', () => {
  beforeEach(() => {
    // Without this, a torch remembered as missing by one test would make the last test's close
    // answer false.
    ControlCenter.state.use(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('toggling twice returns the torch to off; closing frees the camera', async () => {
    const cam = fakeCamera();
    vi.stubGlobal('navigator', { mediaDevices: cam.mediaDevices });
    expect(await ControlCenter.openOrCloseFlashlight()).toBe(true);
    expect(ControlCenter.isOn).toBe(true);
    expect(await ControlCenter.openOrCloseFlashlight()).toBe(true);
    expect(ControlCenter.isOn).toBe(false);
    expect(cam.log).toEqual(['torch true', 'torch false']);
    expect(await ControlCenter.closeFlashlight()).toBe(true);
    expect(cam.log).toEqual(['torch true', 'torch false', 'stop']);
    expect(cam.opened()).toBe(1);
  });

  it('quick toggles run in order on one camera stream', async () => {
    const cam = fakeCamera();
    vi.stubGlobal('navigator', { mediaDevices: cam.mediaDevices });
    // All three start before any finishes. Queued, each reads the state the previous one left: off
    // to on, to off, to on. Unqueued, each would find no held track and open its own camera.
    const results = await Promise.all([1, 2, 3].map(() => ControlCenter.openOrCloseFlashlight()));
    expect(results).toEqual([true, true, true]);
    expect(ControlCenter.isOn).toBe(true);
    expect(cam.log).toEqual(['torch true', 'torch false', 'torch true']);
    expect(cam.opened()).toBe(1);
    expect(await ControlCenter.closeFlashlight()).toBe(true);
    // The torch is still lit here, so closing writes false before stopping the track.
    expect(cam.log.slice(-2)).toEqual(['torch false', 'stop']);
    expect(ControlCenter.isOn).toBe(false);
  });

  it.each([
    ['no camera API at all', undefined],
    ['no mediaDevices', {}],
    ['a camera without torch', { mediaDevices: fakeCamera({ torch: false }).mediaDevices }],
    [
      'camera permission refused',
      {
        mediaDevices: {
          getUserMedia: async () => {
            throw new DOMException('denied', 'NotAllowedError');
          },
        },
      },
    ],
    ['a torch that refuses the constraint', { mediaDevices: fakeCamera({ failApply: true }).mediaDevices }],
  ])('%s answers "not available" and never throws', async (_name, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(await ControlCenter.openOrCloseFlashlight()).toBe(false);
    expect(ControlCenter.isOn).toBe(false);
  });

  it('a camera without torch is released and the close call says false', async () => {
    const cam = fakeCamera({ torch: false });
    vi.stubGlobal('navigator', { mediaDevices: cam.mediaDevices });
    expect(await ControlCenter.openOrCloseFlashlight()).toBe(false);
    expect(cam.log).toEqual(['stop']);
    expect(ControlCenter.isKnownUnavailable).toBe(true);
    // No track is held, so the remembered missing torch decides, although getUserMedia exists.
    expect(await ControlCenter.closeFlashlight()).toBe(false);
  });

  it('closing when the torch is already off with a torch-capable browser is a success', async () => {
    vi.stubGlobal('navigator', { mediaDevices: fakeCamera().mediaDevices });
    // Nothing is held or known to be missing, so getUserMedia merely existing gives true; no
    // camera is opened.
    expect(await ControlCenter.closeFlashlight()).toBe(true);
  });
});

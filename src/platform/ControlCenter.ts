import { instanceSlot } from '@/core/InstanceSlot';

/**
 * The flashlight, over the back camera's torch where the browser offers one (Chrome on Android).
 * Elsewhere every call answers false ("not available"); nothing is ever reported as switched
 * that was not. Calls never throw: a run goes on without its flash.
 */

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** The camera held, the torch's state, the calls in order, and whether a call found no torch. */
function freshTorch() {
  return {
    track: null as MediaStreamTrack | null,
    torchOn: false,
    queue: Promise.resolve() as Promise<unknown>,
    unavailable: false,
  };
}
type Torch = ReturnType<typeof freshTorch>;

const torchState = instanceSlot(freshTorch, { left: (old) => release(old) });
const torch = (): Torch => torchState.current;

function mediaDevices(): MediaDevices | undefined {
  return (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
}

function release(t: Torch = torch()): void {
  t.track?.stop();
  t.track = null;
  t.torchOn = false;
}

/** The back camera's track when it has a torch; null (and remembered) when it has none. */
async function torchTrack(): Promise<MediaStreamTrack | null> {
  const held = torch().track;
  if (held && held.readyState !== 'ended') return held;
  torch().track = null;
  torch().torchOn = false;
  const devices = mediaDevices();
  if (!devices?.getUserMedia) {
    torch().unavailable = true;
    return null;
  }
  const stream = await devices.getUserMedia({ video: { facingMode: { ideal: 'environment' } } });
  const candidate = stream.getVideoTracks()[0];
  const caps = (candidate?.getCapabilities?.() ?? {}) as TorchCapabilities;
  if (!candidate || caps.torch !== true) {
    for (const t of stream.getTracks()) t.stop();
    torch().unavailable = true;
    return null;
  }
  torch().unavailable = false;
  torch().track = candidate;
  return candidate;
}

async function setTorch(t: MediaStreamTrack, on: boolean): Promise<void> {
  await t.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] });
  torch().torchOn = on;
}

/** One call at a time, in order: beat pulses toggle several times a second. */
function serial<T>(job: () => Promise<T>): Promise<T> {
  const next = torch().queue.then(job, job);
  torch().queue = next.catch(() => undefined);
  return next;
}

export const ControlCenter = {
  /** The torch's state; a fresh one frees the camera and forgets every answer. */
  state: torchState,

  /** Turns the torch on when it is off and off when it is on; true when it was switched. */
  openOrCloseFlashlight(): Promise<boolean> {
    return serial(async () => {
      try {
        const t = await torchTrack();
        if (!t) return false;
        // The camera stays open between toggles (beat pulses toggle every beat); closeFlashlight frees it.
        await setTorch(t, !torch().torchOn);
        return true;
      } catch (e) {
        console.warn('flashlight not available', e);
        release();
        return false;
      }
    });
  },

  /** Turns the torch off and frees the camera; true when it is off now, false when there is no torch. */
  closeFlashlight(): Promise<boolean> {
    return serial(async () => {
      const held = torch().track;
      if (!held) return !torch().unavailable && mediaDevices()?.getUserMedia !== undefined;
      try {
        if (torch().torchOn) await setTorch(held, false);
        return true;
      } catch (e) {
        console.warn('flashlight could not be turned off', e);
        return false;
      } finally {
        release();
      }
    });
  },

  /** Whether the torch is lit now. */
  get isOn(): boolean {
    return torch().torchOn;
  },

  /** True once a call found no torch on this device (settings pages show "not available"). */
  get isKnownUnavailable(): boolean {
    return torch().unavailable;
  },
};

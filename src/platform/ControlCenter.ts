/**
 * The flashlight, over the back camera's torch where the browser offers one (Chrome on Android).
 * Elsewhere every call answers false ("not available"); nothing is ever reported as switched
 * that was not. Calls never throw: a run goes on without its flash.
 */

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

let track: MediaStreamTrack | null = null;
let torchOn = false;
let queue: Promise<unknown> = Promise.resolve();
let unavailable = false;

function mediaDevices(): MediaDevices | undefined {
  return (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
}

function release(): void {
  track?.stop();
  track = null;
  torchOn = false;
}

/** The back camera's track when it has a torch; null (and remembered) when it has none. */
async function torchTrack(): Promise<MediaStreamTrack | null> {
  if (track && track.readyState !== 'ended') return track;
  track = null;
  torchOn = false;
  const devices = mediaDevices();
  if (!devices?.getUserMedia) {
    unavailable = true;
    return null;
  }
  const stream = await devices.getUserMedia({ video: { facingMode: { ideal: 'environment' } } });
  const candidate = stream.getVideoTracks()[0];
  const caps = (candidate?.getCapabilities?.() ?? {}) as TorchCapabilities;
  if (!candidate || caps.torch !== true) {
    for (const t of stream.getTracks()) t.stop();
    unavailable = true;
    return null;
  }
  unavailable = false;
  track = candidate;
  return track;
}

async function setTorch(t: MediaStreamTrack, on: boolean): Promise<void> {
  await t.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] });
  torchOn = on;
}

/** One call at a time, in order: beat pulses toggle several times a second. */
function serial<T>(job: () => Promise<T>): Promise<T> {
  const next = queue.then(job, job);
  queue = next.catch(() => undefined);
  return next;
}

export const ControlCenter = {
  /** Turns the torch on when it is off and off when it is on; true when it was switched. */
  openOrCloseFlashlight(): Promise<boolean> {
    return serial(async () => {
      try {
        const t = await torchTrack();
        if (!t) return false;
        // The camera stays open between toggles (beat pulses toggle every beat); closeFlashlight frees it.
        await setTorch(t, !torchOn);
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
      if (!track) return !unavailable && mediaDevices()?.getUserMedia !== undefined;
      try {
        if (torchOn) await setTorch(track, false);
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
    return torchOn;
  },

  /** True once a call found no torch on this device (settings pages show "not available"). */
  get isKnownUnavailable(): boolean {
    return unavailable;
  },

  /** Tests: forget the camera and every answer. */
  resetForTest(): void {
    release();
    unavailable = false;
    queue = Promise.resolve();
  },
};

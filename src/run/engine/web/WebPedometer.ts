import type {
  PedometerService,
  SensorPermissionService,
  StepSubscription,
} from '@/run/engine/services/RunServices';
import { StepDetector } from './StepDetector';

type MotionSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;
type MotionCtor = { requestPermission?: () => Promise<'granted' | 'denied'> };

function motionCtor(): MotionCtor | undefined {
  return typeof DeviceMotionEvent === 'undefined' ? undefined : (DeviceMotionEvent as unknown as MotionCtor);
}

/**
 * The browser has no step counter: steps are detected from DeviceMotion. Where no motion sensor
 * answers (a desktop, a denied permission) the stream reports "not available" and counts nothing.
 */
export class WebPedometer implements PedometerService {
  private readonly detector = new StepDetector();
  private listeners = new Set<{ onCount: (n: number) => void; onError: (e: Error) => void }>();
  private attached = false;
  private gotData = false;
  private silenceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly source: () => MotionSource | undefined = () =>
      typeof window === 'undefined' ? undefined : window,
    private readonly noDataAfterMs = 3000,
  ) {}

  /** Whether a motion sensor has sent data. */
  get available(): boolean {
    return this.gotData;
  }

  async init(): Promise<void> {}

  listen(onCount: (count: number) => void, onError: (e: Error) => void): StepSubscription {
    const entry = { onCount, onError };
    this.listeners.add(entry);
    const src = this.source();
    if (!src || !motionCtor()) {
      queueMicrotask(() => onError(new Error('step counter not available')));
    } else {
      this.attach(src);
    }
    return {
      cancel: () => {
        this.listeners.delete(entry);
        if (this.listeners.size === 0) this.detach();
      },
    };
  }

  private readonly onMotion = (e: Event): void => {
    const a = (e as DeviceMotionEvent).accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null || a.z === null) return;
    this.gotData = true;
    const before = this.detector.count;
    const count = this.detector.feed(e.timeStamp, a.x, a.y, a.z);
    if (count !== before) for (const l of [...this.listeners]) l.onCount(count);
  };

  private attach(src: MotionSource): void {
    if (this.attached) return;
    this.attached = true;
    src.addEventListener('devicemotion', this.onMotion);
    if (!this.gotData) {
      this.silenceTimer = setTimeout(() => {
        this.silenceTimer = null;
        if (this.gotData) return;
        for (const l of [...this.listeners]) l.onError(new Error('step counter not available'));
      }, this.noDataAfterMs);
    }
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.source()?.removeEventListener('devicemotion', this.onMotion);
    if (this.silenceTimer) clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
  }
}

/** Motion access: iOS asks the user (it must follow a tap); other browsers grant it without asking. */
export const webSensorPermission: SensorPermissionService = {
  async shouldExplainFirst() {
    return false;
  },
  async request() {
    const ctor = motionCtor();
    if (!ctor) return true; // nothing to ask; the step counter then reports "not available"
    if (typeof ctor.requestPermission !== 'function') return true;
    try {
      return (await ctor.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
};

import { NetworkUtil } from '@/net/NetworkUtil';
import { SpUtil } from '@/store/SpUtil';
import { instanceSlot } from '@/core/InstanceSlot';

/**
 * The analytics facade. There is no analytics or monitoring service behind it: every call the app
 * makes goes to a local sink (kept in memory, readable by tests) and nothing leaves the phone for
 * it. Only the app's own event log on the server ("tracking/event") is sent. Before the user's
 * privacy consent nothing at all is recorded or sent.
 */
export const apmSettings = {
  appName: 'Plodwick',
  buildVersion: '1.6',
  projectType: 0,
  logOn: true,
  pageFrameRate: true,
  pagePerformance: true,
  requestTracking: false,
} as const;

export const kPrivacyPolicyAlert = 'kPrivacyPolicyAlert';

export type EventValue = string | number;
export type EventValues = Readonly<Record<string, EventValue>>;

/** One call as the analytics service would have received it. */
export type AnalyticsCall =
  | { method: 'initCommon'; channel: string }
  | { method: 'setPageCollectionModeAuto' }
  | { method: 'onEvent'; name: string; values: EventValues }
  | { method: 'agree' };

export interface AnalyticsSink {
  record(call: AnalyticsCall): void;
}

/** Keeps the latest calls in memory. */
export class MemorySink implements AnalyticsSink {
  private readonly items: AnalyticsCall[] = [];
  constructor(private readonly limit = 1000) {}
  record(call: AnalyticsCall): void {
    this.items.push(call);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }
  get calls(): readonly AnalyticsCall[] {
    return this.items;
  }
  events(name?: string): { name: string; values: EventValues }[] {
    return this.items.flatMap((c) =>
      c.method === 'onEvent' && (name === undefined || c.name === name)
        ? [{ name: c.name, values: c.values }]
        : [],
    );
  }
  clear(): void {
    this.items.length = 0;
  }
}

/** bizType 1 shop page, 2 featured item, 3 menu banner, 4 opened notice, 5 article. */
export type TrackingBizType = 1 | 2 | 3 | 4 | 5;
export type ServerTracker = (bizType: TrackingBizType, param?: Record<string, unknown>) => unknown;

let apmStarted = false;

export class UmengUtils {
  static readonly slot = instanceSlot(() => new UmengUtils());
  static get instance(): UmengUtils {
    return UmengUtils.slot.current;
  }

  /** null until the splash decides: then the stored answer of an earlier start holds. */
  private consent: boolean | null = null;
  private _sink: AnalyticsSink = new MemorySink();
  private serverTracker: ServerTracker | null = (bizType, param) =>
    NetworkUtil.reqTrackingEvent(bizType, param);

  /** Replaces the "tracking/event" request (tests; null turns the server log off). */
  setServerTracker(tracker: ServerTracker | null): void {
    this.serverTracker = tracker;
  }

  setSink(sink: AnalyticsSink): void {
    this._sink = sink;
  }

  get sink(): AnalyticsSink {
    return this._sink;
  }

  /** The splash calls this with the user's answer to the privacy statement. */
  setConsent(granted: boolean): void {
    this.consent = granted;
  }

  /** Consent given in this run, or stored from an earlier one. */
  get hasConsent(): boolean {
    return this.consent ?? SpUtil.getBool(kPrivacyPolicyAlert, false);
  }

  /** Analytics start-up; does nothing until the user has consented. */
  async initCommon(): Promise<void> {
    if (!this.hasConsent) return;
    this.consent = true;
    this._sink.record({ method: 'initCommon', channel: 'Umeng' });
    this._sink.record({ method: 'setPageCollectionModeAuto' });
  }

  /** One analytics event: a name and its values. Dropped before consent; never throws. */
  onEvent(name: string, values: EventValues = {}): void {
    if (!this.hasConsent) return;
    try {
      this._sink.record({ method: 'onEvent', name, values: { ...values } });
    } catch (e) {
      console.warn('analytics event dropped', name, e);
    }
  }

  /** The app's own event log on the server. Fire and forget; a failure is dropped without a message. */
  reqTrackingEvent(bizType: TrackingBizType, param?: Record<string, unknown>): void {
    if (!this.hasConsent) return;
    if (!this.serverTracker) return;
    try {
      void Promise.resolve(this.serverTracker(bizType, param)).catch(() => undefined);
    } catch {
      // Dropped like any failed tracking request.
    }
  }

  /**
   * Starts the app once per process inside the performance monitor's runner. The monitor does not
   * exist here, so the runner only catches and prints what reaches it.
   */
  async umengApmSdkRunApp(builder: () => Promise<void>, ensureBinding?: () => unknown): Promise<void> {
    if (apmStarted) {
      console.info('performance monitor already started');
      return;
    }
    apmStarted = true;
    try {
      ensureBinding?.();
      await builder();
    } catch (e) {
      // The monitor's error callback prints the error; the app must not end for it.
      console.error('app runner error', e);
    }
  }

  static umengApmSdkRunApp(builder: () => Promise<void>, ensureBinding?: () => unknown): Promise<void> {
    return UmengUtils.instance.umengApmSdkRunApp(builder, ensureBinding);
  }
}

/** The push module's consent notice; there is no push module here, so it only records the call. */
export const UmengHelper = {
  async agree(): Promise<void> {
    const facade = UmengUtils.instance;
    if (!facade.hasConsent) return;
    facade.sink.record({ method: 'agree' });
  },
};

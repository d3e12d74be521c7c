/**
 * The three permission states of the background-limits page, read at the start and again on each
 * return to the app. A check sets its flag only when no later check of that flag has started, so a
 * slow start check never undoes what a return found.
 */
export interface SportLimitServices {
  isBatteryOptimizationDisabled(): Promise<boolean>;
  isSystemAlertWindow(): Promise<boolean>;
  /** "granted", or any other status. */
  notificationStatus(): Promise<string>;
  restartService(): void;
}

type Flag = 'battery' | 'window' | 'notice';

export class SportLimitChecks {
  battery = false;
  window = false;
  notice = false;
  private readonly started: Record<Flag, number> = { battery: 0, window: 0, notice: 0 };
  private shown = true;

  constructor(
    private readonly services: SportLimitServices,
    /** Redraws the page. */
    private readonly redraw: () => void,
  ) {}

  private async check(flag: Flag, read: () => Promise<boolean>): Promise<void> {
    const mine = ++this.started[flag];
    // A platform error reads as not granted.
    const value = await read().catch(() => false);
    if (mine === this.started[flag]) this[flag] = value;
  }

  isBatteryOptimizationDisabledPlugin(): Promise<void> {
    return this.check('battery', () => this.services.isBatteryOptimizationDisabled());
  }

  isSystemAlertWindow(): Promise<void> {
    return this.check('window', () => this.services.isSystemAlertWindow());
  }

  checkNotificationPermission(): Promise<void> {
    return this.check('notice', async () => (await this.services.notificationStatus()) === 'granted');
  }

  private async checkAll(): Promise<void> {
    await this.isBatteryOptimizationDisabledPlugin();
    await this.isSystemAlertWindow();
    await this.checkNotificationPermission();
  }

  /** After the first frame: the three checks one after the other, then a redraw. */
  async start(): Promise<void> {
    await this.checkAll();
    if (this.shown) this.redraw();
  }

  /** The app came back to the foreground. */
  async didChangeAppLifecycleState(state: 'resumed' | 'paused' | 'inactive'): Promise<void> {
    if (state !== 'resumed' || !this.shown) return;
    await this.checkAll();
    this.services.restartService();
    if (this.shown) this.redraw();
  }

  /** A "Setup" that settled the matter itself (the system's own prompt answered). */
  settle(flag: 'battery' | 'window'): void {
    ++this.started[flag];
    this[flag] = true;
    if (this.shown) this.redraw();
  }

  dispose(): void {
    this.shown = false;
  }
}

/**
 * Counts steps from the phone's acceleration (including gravity): the magnitude is smoothed, its
 * slow-moving baseline (gravity and the sensor's offset) is taken away, and every rise above an
 * adaptive threshold counts as one step, at most one per 200 ms (300 steps a minute). A phone
 * lying still or shaken only slightly counts nothing.
 */
export class StepDetector {
  count = 0;
  private smooth: number | null = null;
  private baseline = 0;
  private envelope = 0;
  private above = false;
  private lastStepAt = -Infinity;
  private lastAt: number | null = null;

  /** Shortest time between two steps. */
  static readonly minStepMs = 200;
  /** Smallest rise above the baseline that can be a step, m/s². */
  static readonly minRise = 1.0;

  /** One sample; `at` in ms. Returns the running count. */
  feed(at: number, x: number, y: number, z: number): number {
    const m = Math.sqrt(x * x + y * y + z * z);
    if (!Number.isFinite(m)) return this.count;
    const dt = this.lastAt === null ? 16 : Math.min(Math.max(at - this.lastAt, 1), 200);
    this.lastAt = at;
    if (this.smooth === null) {
      this.smooth = m;
      this.baseline = m;
      return this.count;
    }
    // Time constants: 40 ms against sensor noise, 1.5 s for the baseline, 2 s for the envelope.
    this.smooth += (m - this.smooth) * (1 - Math.exp(-dt / 40));
    this.baseline += (this.smooth - this.baseline) * (1 - Math.exp(-dt / 1500));
    const d = this.smooth - this.baseline;
    this.envelope = Math.max(Math.abs(d), this.envelope * Math.exp(-dt / 2000));
    const threshold = Math.max(StepDetector.minRise, this.envelope * 0.45);
    if (!this.above && d > threshold) {
      this.above = true;
      if (at - this.lastStepAt >= StepDetector.minStepMs) {
        this.count += 1;
        this.lastStepAt = at;
      }
    } else if (this.above && d < threshold * 0.3) {
      this.above = false;
    }
    return this.count;
  }
}

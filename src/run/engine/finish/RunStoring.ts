/** What became of a finished run. */
export type FinishOutcome = 'stored' | 'none' | 'failed';

/**
 * Hands each finished run over for storing once: a second finish of the same run (by its start
 * time) stores nothing, and a finish while one is being stored gets that one's outcome. A failed
 * store may be tried again by the resumed run.
 */
export class RunStoring {
  private handedOverStartTime: number | null = null;
  private storing = false;
  private outcome: Promise<FinishOutcome> | null = null;

  /** The outcome of the run being stored, or null when none is. */
  get pending(): Promise<FinishOutcome> | null {
    return this.storing ? (this.outcome ?? Promise.resolve('none')) : null;
  }

  /** The run of this start time has not been handed over yet. */
  wants(startTime: number): boolean {
    return this.handedOverStartTime !== startTime;
  }

  /** Stores the run; `settled` hears of the end first, then the outcome resolves. */
  handOver(
    startTime: number,
    store: () => Promise<void>,
    settled: { stored(): void; failed(): void },
  ): Promise<FinishOutcome> {
    this.handedOverStartTime = startTime;
    this.storing = true;
    const stored = store();
    this.outcome = stored.then(
      () => {
        this.storing = false;
        this.outcome = null;
        settled.stored();
        return 'stored' as const;
      },
      (e) => {
        this.storing = false;
        this.outcome = null;
        if (this.handedOverStartTime === startTime) this.handedOverStartTime = null;
        console.error('storing the run failed', e);
        settled.failed();
        return 'failed' as const;
      },
    );
    return this.outcome;
  }
}

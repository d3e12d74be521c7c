/**
 * The one training-plan assessment of the app, made by the module state and shared by the run
 * engine and the plan pages. Its stage table and the pages that fill it come with the plan pages.
 */
export class ExclusiveGuide {
  /** The cadence the assessment starts from (a reassessment after a run sets it). */
  inputBpm: number | null = null;
  /** The answers chosen on the assessment pages, by question. */
  answers: Record<string, unknown> = {};
  /** The stage the assessment arrived at. */
  stage: unknown = null;

  /** A new assessment from this cadence: the chosen answers and stage are cleared. */
  setInputBpm(bpm: number): void {
    this.inputBpm = bpm;
    this.answers = {};
    this.stage = null;
    // The stage table is read by the plan pages when they open.
  }
}

import type { RunProvider } from '@/run/engine/RunProvider';

/** The "All" cadences: every tenth value from 50 to 300. */
export const allStepList: readonly number[] = Array.from({ length: 26 }, (_, i) => 50 + i * 10);

/** Digits only, at most three. */
export function cleanStepInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

/** Opening the chooser: the temporary choice from the engine, and the input text for an odd cadence. */
export function initStepChoose(run: RunProvider): string {
  run.initTempStep();
  return allStepList.includes(run.stepBpm) ? '' : String(run.stepBpm);
}

/** A change of the custom text: empty changes nothing, unreadable counts as 0. */
export function onStepTextChange(run: RunProvider, text: string): void {
  if (text === '') return;
  const n = Number.parseInt(text, 10);
  run.setTempCustomStepBpm(Number.isNaN(n) ? 0 : n);
}

/** Confirm: refuses a cadence outside 50–300 with the toast; otherwise commits. True when committed. */
export function confirmStepChoose(run: RunProvider, toast: () => void): boolean {
  const bpm = run.tempCustomStepBpm;
  if (bpm > 300 || bpm < 50) {
    toast();
    return false;
  }
  if (run.tempStepIndex === run.stepHzList.length - 1) run.setCustomStepBpm(bpm);
  else run.setUpdateStepIndex(run.tempStepIndex);
  return true;
}

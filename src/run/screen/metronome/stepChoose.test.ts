/*
 * Runs the cadence chooser against an engine on fakes: open it, make a choice, confirm, then
 * compare the toast, the engine's cadence and the stored record. A table covers the choices, and a
 * last test covers leaving without confirming.
 */
import { describe, expect, it } from 'vitest';
import { runOnFakes } from '@/run/engine/testing/runHarness';
import { kLocalData } from '@/store/LocalSpEntity';
import { confirmStepChoose, initStepChoose, onStepTextChange } from './stepChoose';

type Act = { all?: number; main?: number; type?: string };
/**
 * `open` is the record the engine starts from, `input` the text the chooser opens with, and
 * `stored` what must be saved afterwards. The input is empty for a cadence in the "All" list, such
 * as 180, and filled for one outside it, such as 175.
 */
const cases: {
  name: string;
  open: Record<string, unknown>;
  act: Act;
  input: string;
  toast: boolean;
  stepBpm: number;
  stored: Record<string, unknown>;
}[] = [
  {
    name: 'open at 175, confirm as is',
    open: { stepIndex: 3, stepBpm: 175 },
    act: {},
    input: '175',
    toast: false,
    stepBpm: 175,
    stored: { stepIndex: 3, stepBpm: 175 },
  },
  {
    name: 'open at 180, confirm as is changes nothing',
    open: { stepIndex: 1 },
    act: {},
    input: '',
    toast: false,
    stepBpm: 180,
    stored: { stepIndex: 1 },
  },
  {
    name: '170 from All',
    open: { stepIndex: 1 },
    act: { all: 170 },
    input: '',
    toast: false,
    stepBpm: 170,
    stored: { stepIndex: 3, stepBpm: 170 },
  },
  {
    name: '200 from Mainstream',
    open: { stepIndex: 3, stepBpm: 175 },
    act: { main: 2 },
    input: '175',
    toast: false,
    stepBpm: 200,
    stored: { stepIndex: 2, stepBpm: 175 },
  },
  {
    name: '999 typed',
    open: { stepIndex: 1 },
    act: { type: '999' },
    input: '',
    toast: true,
    stepBpm: 180,
    stored: { stepIndex: 1 },
  },
  {
    name: '30 typed',
    open: { stepIndex: 1 },
    act: { type: '30' },
    input: '',
    toast: true,
    stepBpm: 180,
    stored: { stepIndex: 1 },
  },
  {
    name: '0 typed',
    open: { stepIndex: 1 },
    act: { type: '0' },
    input: '',
    toast: true,
    stepBpm: 180,
    stored: { stepIndex: 1 },
  },
  {
    name: '150 typed is the Mainstream slot',
    open: { stepIndex: 1 },
    act: { type: '150' },
    input: '',
    toast: false,
    stepBpm: 150,
    stored: { stepIndex: 0 },
  },
];

describe('cadence chooser', () => {
  it.each(cases)('$name', async ({ open, act, input, toast, stepBpm, stored }) => {
    const { s, run } = await runOnFakes(open);
    expect(initStepChoose(run)).toBe(input);
    // The choice has to follow `initStepChoose`, which resets the temporary cadence.
    if (act.all !== undefined) run.setTempCustomStepBpm(act.all);
    if (act.main !== undefined) run.setTempStepIndex(act.main);
    if (act.type !== undefined) onStepTextChange(run, act.type);
    let toasts = 0;
    expect(confirmStepChoose(run, () => toasts++)).toBe(!toast);
    expect(toasts).toBe(toast ? 1 : 0);
    expect(run.stepBpm).toBe(stepBpm);
    const record = (s.preferences.getObject(kLocalData) ?? {}) as Record<string, unknown>;
    // `toEqual` treats an undefined field like an absent one, so a case without `stepBpm` in
    // `stored` demands that none was saved. A Mainstream choice leaves an older custom value
    // alone: 200 is chosen, yet 175 stays stored.
    expect({ stepIndex: record.stepIndex ?? undefined, stepBpm: record.stepBpm ?? undefined }).toEqual({
      stepBpm: undefined,
      ...stored,
    });
  });

  it('leaving without Confirm keeps the engine as it was', async () => {
    const { run } = await runOnFakes({ stepIndex: 1 });
    initStepChoose(run);
    run.setTempCustomStepBpm(240);
    // The 240 is only temporary, so the engine still runs at 180, and reopening overwrites it with
    // that value.
    expect(run.stepBpm).toBe(180);
    initStepChoose(run);
    expect(run.tempCustomStepBpm).toBe(180);
  });
});

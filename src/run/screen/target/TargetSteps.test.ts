/*
 * Checks stepTarget on its own with a table of single steps, then through a real RunProvider on
 * fake services. The second part repeats what the card does, feeding each result back as the next
 * start, to show that many small distance steps still land exactly on presets.
 */
import { describe, expect, it } from 'vitest';
import { RunProvider } from '@/run/engine/RunProvider';
import { fakeRunServices } from '@/run/engine/testing/fakeServices';
import { kLocalData } from '@/store/LocalSpEntity';
import { stepTarget, type StepKind } from './TargetSteps';

/**
 * Each row replaces one of these; the other two must come back unchanged.
 */
const base = { minute: 20, distance: 3, heat: 150 };

describe('target steps', () => {
  // Columns are kind, start, direction, and the new value or the limit reached. Presets follow
  // list order, not size, so 5.2 km minus one step gives 10. Off the list the unit step applies:
  // 61 minutes goes down to 60.
  it.each([
    [0, 20, 1, 25],
    [0, 20, -1, 15],
    [0, 60, 1, 120],
    [0, 180, 1, 181],
    [0, 360, 1, 'timeMax'],
    [0, 1, -1, 'timeMin'],
    [0, 5, -1, 4],
    [0, 4, 1, 5],
    [0, 61, -1, 60],
    [1, 10, 1, 5.2],
    [1, 5.2, 1, 21.0975],
    [1, 5.2, -1, 10],
    [1, 42.195, 1, 42.295],
    [1, 3, -1, 2.9],
    [1, 0.3, -1, 'distanceMin'],
    [1, 100, 1, 'distanceMax'],
    [2, 150, -1, 149],
    [2, 700, 1, 701],
    [2, 3000, 1, 'heatMax'],
    [2, 3, -1, 'heatMin'],
  ] as const)('kind %i from %s, step %i → %s', (kind, from, dir, expected) => {
    const key = kind === 0 ? 'minute' : kind === 1 ? 'distance' : 'heat';
    const r = stepTarget(kind as StepKind, dir, { ...base, [key]: from });
    if (typeof expected === 'string') expect(r).toEqual({ ok: false, toast: expected });
    else expect(r).toEqual({ ok: true, values: { ...base, [key]: expected } });
  });

  /** Steps a distance through the run itself, as the card does, and reads what it shows and stores. */
  function runWithDistance(km: number) {
    const s = fakeRunServices({ preferences: { [kLocalData]: {} } });
    const run = new RunProvider(s);
    run.setTarget(1, { minute: 20, distance: km, heat: 150 });
    // Reads the run afresh for each step; a step refused at a limit leaves it untouched.
    const plus = () => {
      const r = stepTarget(1, 1, {
        minute: run.targetMinute,
        distance: run.targetDistance,
        heat: run.targetHeat,
      });
      if (r.ok) run.setTarget(1, r.values);
    };
    const stored = () => (s.preferences.getObject(kLocalData) as { targetDistance: number }).targetDistance;
    return { run, plus, stored };
  }

  it('0.3 km plus 27 steps shows 3.00 (a preset), the 28th 5.00', () => {
    const { run, plus, stored } = runWithDistance(0.3);
    // 27 steps of 0.1 km add 2.7 to 0.3. Only an exact 3 is found among the presets, which the
    // jump to 5 then proves.
    for (let i = 0; i < 27; i++) plus();
    expect(run.showCurrentValueText).toBe('3.00');
    expect(stored()).toBe(3);
    plus();
    expect(run.showCurrentValueText).toBe('5.00');
  });

  it('4.5 km plus 5 steps shows 5.00, the 6th 10.00', () => {
    const { run, plus, stored } = runWithDistance(4.5);
    for (let i = 0; i < 5; i++) plus();
    expect(run.showCurrentValueText).toBe('5.00');
    plus();
    expect(run.showCurrentValueText).toBe('10.00');
    expect(stored()).toBe(10);
  });

  it("a value changed elsewhere is the next step's start; 21.0975 is shown in full", () => {
    const { run, plus } = runWithDistance(3);
    // Only the distance is given. From 5.2 the next preset is 21.0975, not 5.3.
    run.setTarget(1, { distance: 5.2 });
    plus();
    expect(run.showCurrentValueText).toBe('21.0975');
  });
});

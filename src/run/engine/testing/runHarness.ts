import { kLocalData } from '@/store/LocalSpEntity';
import { RunProvider } from '@/run/engine/RunProvider';
import { fakeRunServices, type FakeRunServices } from './fakeServices';

/** Lets pending promise callbacks (beat track ready, run stored) run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A provider on fakes, with the settings record given, after `initData`. */
export async function runOnFakes(
  settings: Record<string, unknown> = {},
  preferences: Record<string, unknown> = {},
): Promise<{ s: FakeRunServices; run: RunProvider }> {
  const s = fakeRunServices({ preferences: { ...preferences, [kLocalData]: settings } });
  const run = new RunProvider(s);
  await run.initData();
  return { s, run };
}

/** Starts at once (no countdown) and lets the beat track come in. */
export async function startNow(run: RunProvider): Promise<void> {
  await run.onCheckSensorPermission();
  await flush();
}

/** Moves the fake clock by whole seconds, one on-time tick per second. */
export function seconds(s: FakeRunServices, n: number): void {
  s.clock.advance(n * 1000);
}

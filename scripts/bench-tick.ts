// Benchmark of the run clock (not a test): drives a run on fake services for some hours of running
// time, then times single ticks. The snapshot service serialises the live metrics as the resume
// snapshot will, so the fifth-tick cost is included. Run it with `node scripts/bench-tick.mjs`.
import { performance } from 'node:perf_hooks';
import { kLocalData } from '../src/store/LocalSpEntity';
import { RunProvider } from '../src/run/engine/RunProvider';
import { ShowDataModel, SwitchDataType } from '../src/run/engine/SwitchDataType';
import { fakeRunServices } from '../src/run/engine/testing/fakeServices';

async function runFor(way: 1 | 2, hours: number, ticks: number) {
  const s = fakeRunServices({
    preferences: { [kLocalData]: { dataCalculateWay: way, countDown321Switch: false, targetIndex: 4 } },
  });
  let snapshotBytes = 0;
  const run = new RunProvider({
    ...s,
    snapshot: {
      save: () => void (snapshotBytes = JSON.stringify({ refreshModel: run.refreshModel.saveData() }).length),
    },
  });
  s.app.userEntity = { currentWeight: 70, height: 172, gender: 1 };
  await run.initData();
  await run.onCheckSensorPermission();
  run.refreshModel.showDataList = [
    SwitchDataType.time,
    SwitchDataType.distance,
    SwitchDataType.heat,
    SwitchDataType.now_set_v,
    SwitchDataType.average_bpm,
  ].map((t) => new ShowDataModel(t));
  // Some screens listen to every tick.
  for (let i = 0; i < 5; i++) run.addListener(() => void run.refreshModel.completePercent);

  let steps = 1000;
  const second = () => {
    if (way === 1) s.pedometer.emit((steps += 3));
    s.clock.advance(1000);
  };
  for (let i = 0; i < hours * 3600; i++) second();

  const from = run.totalDuration;
  const times: number[] = [];
  for (let i = 0; i < ticks; i++) {
    const t0 = performance.now();
    second();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const pick = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `${way === 1 ? 'phone sensor ' : 'fixed formula'} ticks ${from}..${run.totalDuration} s (${run.totalSteps} steps, ` +
      `${run.refreshModel.totalBpm.length} minute items): one tick mean ${us(mean)}, median ${us(pick(0.5))}, ` +
      `p99 ${us(pick(0.99))}, max ${us(times[times.length - 1])}; snapshot ${snapshotBytes} bytes`,
  );
}

export async function main(argv: string[]): Promise<void> {
  const hours = Number(argv[0] ?? 3);
  const ticks = Number(argv[1] ?? 5000);
  await runFor(2, hours, ticks);
  await runFor(1, hours, ticks);
}

// Benchmark of the outdoor tick (not a test): an outdoor run on fake services gets one location fix
// and one clock second a second for some hours, then single ticks (fix + second, with the resume
// snapshot every fifth one, serialised as it is stored) are timed at the end of that stretch.
import { latLng } from '@/core/LatLng';
import { kLocalData } from '@/store/LocalSpEntity';
import { RunProvider } from '@/run/engine/RunProvider';
import { fakeRunServices } from '@/run/engine/testing/fakeServices';

export interface TrackTickResult {
  fixes: number;
  snapshotBytes: number;
  median: number;
  /** Every fifth tick writes the snapshot: the 90th percentile is a typical one of those. */
  p90: number;
  mean: number;
  p99: number;
  max: number;
}

export async function trackTick(hours = 3, ticks = 1000): Promise<TrackTickResult> {
  const s = fakeRunServices({
    preferences: { [kLocalData]: { dataCalculateWay: 2, countDown321Switch: false, targetIndex: 4 } },
  });
  s.app.runIndoor = false;
  const run = new RunProvider(s);
  s.app.userEntity = { currentWeight: 70, height: 172, gender: 1 };
  await run.initData();
  run.setRunIndoor(false);
  await run.onCheckSensorPermission();
  // A slow jog north with some wobble in pace, so the coloured pieces change band now and then.
  let lat = 31.2;
  let second = 0;
  const tick = () => {
    second += 1;
    lat += (1.2 + 1.4 * Math.abs(Math.sin(second / 97))) / 111_319.49;
    const point = { latLng: latLng(lat, 121.4 + Math.sin(second / 13) * 1e-5), second };
    run.setOutdoorData('5', '12', '1', point, '1.5');
    run.setAddPoint(point);
    s.clock.advance(1000);
  };
  for (let i = 0; i < hours * 3600; i++) tick();
  const times: number[] = [];
  for (let i = 0; i < ticks; i++) {
    const t0 = performance.now();
    tick();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return {
    fixes: run.pointList.length,
    snapshotBytes:
      (s.preferences as unknown as { values: Map<string, string> }).values.get('kSportData')?.length ?? 0,
    median: at(0.5),
    p90: at(0.9),
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    p99: at(0.99),
    max: times[times.length - 1],
  };
}

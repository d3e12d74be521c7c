import { JoggingEntity } from '@/store/model/JoggingEntity';
import type { FinishedRun } from '@/run/engine/services/RunServices';
import { getTotalLocations } from '@/run/engine/track/trackText';

/** The totals a finished run is stored with: capped at its target (steps never are). */
export function clampedTotals(run: FinishedRun): { duration: number; distance: number; calories: number } {
  let duration = run.totalDuration;
  let distance = run.totalDistance;
  let calories = run.totalCalories;
  switch (run.targetIndex) {
    case 0:
      duration = Math.min(duration, run.targetMinute * 60);
      break;
    case 1:
      distance = Math.min(distance, run.targetDistance * 1000);
      break;
    case 2:
      calories = Math.min(calories, run.targetHeat);
      break;
    case 3: {
      const minutes = (run.programSegments ?? []).reduce((sum, s) => sum + s.minute, 0);
      duration = Math.min(duration, minutes * 60);
      break;
    }
  }
  return { duration, distance, calories };
}

/**
 * The run's row of the run table: totals capped at the target, averages and lists from the live
 * metrics, the track (outdoors only; an empty track takes the last known position at second 0).
 */
export function generateWriteDBJoggingData(run: FinishedRun, juid: string, now: number): JoggingEntity {
  const { duration, distance, calories } = clampedTotals(run);
  const m = run.refreshModel;
  const row = new JoggingEntity({
    startTime: run.startTime,
    endTime: now,
    duration: Math.trunc(duration),
    distance,
    calories,
    step: run.totalSteps,
    moodStatus: 0,
    upload: 0,
    userid: juid !== '' ? juid : undefined,
    deleteStatus: 0,
    outdoor: run.runIndoor ? 0 : 1,
    hzType: run.targetIndex === 3 ? 2 : 1,
    averageSetV: Number(m.calculateAverage_set_v()),
    averageV: Number(m.calculateAverage_v()),
    maxV: Number(m.calculateMax_v()),
    averageBpm: Number(m.calculateAverage_bpm()),
    maxBpm: Number(m.calculateMax_bpm()),
    totalUp: m.totalAltitudeUp,
    totalBpm: m.getTotalBpmString(),
    totalSetV: m.getTotalSetV(),
    targetIndex: run.targetIndex,
  });
  if (!run.runIndoor) {
    const points =
      run.trackPoints.length === 0 && run.currentLatLng
        ? [{ latLng: run.currentLatLng, second: 0 }]
        : run.trackPoints;
    row.totalElevation = m.getTotalElevation();
    row.totalLocations = getTotalLocations(points);
    row.kmMarkerLocations = getTotalLocations(run.kmMarkerPoints);
  }
  return row;
}

/** The cadence the plan reassessment starts from: the run's, or a program's average up to the segment at the end. */
export function getGenerateExclusivePlanSourceBpm(run: FinishedRun): number {
  if (run.targetIndex !== 3) return run.stepBpm;
  const segments = run.programSegments ?? [];
  const upTo = segments.slice(0, Math.max(0, run.playBeatIndex) + 1);
  if (upTo.length === 0) return 0;
  return Math.trunc(upTo.reduce((sum, s) => sum + s.bpm, 0) / upTo.length);
}

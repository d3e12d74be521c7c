/*
 * Supplies the run records and the map picture that the dev pages display. Two generated legs are
 * joined into a track text once at module load, and the outdoor run carries that text together
 * with its kilometre markers. Each run function builds a new entity per call, so a caller may
 * change its id without affecting others. The snapshot is separate: it is drawn on a canvas and
 * stored under the run's start time.
 */
import { saveMapSnapshot, snapshotDocuments } from '@/run/result/track/MapSnapshot';
import { JoggingEntity } from '@/store/model/JoggingEntity';

/** A walk northeast around a park: `count` points 6 s apart from `startSecond`, speed varying. */
function leg(count: number, startSecond: number, lat0: number, lng0: number, step: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // The factor swings between 0.2 and 1.8 and scales the whole latitude offset, so latitude does
    // not climb steadily: i * f is about 17.3 at point 10 but 15.3 at point 16.
    const f = 1 + 0.8 * Math.sin(i / 5);
    return `${(lat0 + i * step * f).toFixed(6)},${(lng0 + i * step * 0.7).toFixed(6)},${startSecond + i * 6}`;
  });
}

/**
 * Forty points 6 s apart cover seconds 0 to 234. The second leg starts at 300, which leaves a 66 s
 * gap for the pause.
 */
const first = leg(40, 0, 31.2304, 121.4737, 0.00009);
const second = leg(40, 300, 31.2342, 121.4762, 0.00012);

/** An outdoor run with a pause and a kilometre marker in each part. */
export const outdoorTrack = [...first, '-1,-1,-1', ...second].join('_');
/**
 * Markers are copied from existing points, at seconds 150 and 420, so they lie exactly on the
 * track.
 */
export const outdoorKmMarkers = [first[25], second[20]].join('_');

/**
 * Takes months counted from 1 and subtracts one for Date; the result is in local time.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

export function outdoorRun(): JoggingEntity {
  // The 1980 s match 07:05 to 07:38. One totalBpm entry is "x", so readers of that list meet a
  // value that is no number.
  return new JoggingEntity({
    id: 2,
    startTime: at(2024, 3, 12, 7, 5),
    endTime: at(2024, 3, 12, 7, 38),
    duration: 1980,
    distance: 3456.6,
    calories: 182.6,
    step: 5420,
    outdoor: 1,
    averageBpm: 182.6,
    averageSetV: 9.5,
    maxBpm: 196,
    totalUp: 12.5,
    totalSetV: '520,1090,1650,1980',
    totalBpm: '170,182.6,x,188,190,176',
    totalElevation: '12.1,13,14.6,13.2,15,16.4',
    totalLocations: outdoorTrack,
    kmMarkerLocations: outdoorKmMarkers,
    targetIndex: 0,
  });
}

/** The distance-target indoor run that crosses midnight. */
export function indoorDistanceRun(): JoggingEntity {
  return new JoggingEntity({
    id: 1,
    startTime: at(2024, 3, 5, 23, 40),
    endTime: at(2024, 3, 6, 0, 10),
    duration: 1830,
    distance: 3456.2,
    calories: 210.26,
    step: 5000,
    outdoor: 0,
    averageBpm: 170,
    averageSetV: 8.8,
    maxBpm: 181,
    totalBpm: '150,160,170',
    targetIndex: 1,
  });
}

export function calorieRun(): JoggingEntity {
  return new JoggingEntity({
    id: 3,
    startTime: at(2024, 3, 20, 18, 0),
    endTime: at(2024, 3, 20, 18, 59),
    duration: 3540,
    distance: 5200,
    calories: 315.5,
    step: 9100,
    outdoor: 0,
    averageBpm: 175,
    maxBpm: 185,
    totalBpm: '170,172,175,176,180',
    targetIndex: 2,
  });
}

/** An old record without the outdoor flag: shown as indoor. */
export function noFlagRun(): JoggingEntity {
  // The outdoor field is left undefined rather than 0, so code has to cope with both.
  return new JoggingEntity({
    id: 4,
    startTime: at(2024, 2, 1, 9, 0),
    endTime: at(2024, 2, 1, 9, 20),
    duration: 1259,
    distance: 1800,
    calories: 80,
    step: 3000,
    averageBpm: 165,
    maxBpm: 170,
    targetIndex: 3,
  });
}

/** A stand-in map picture for the outdoor fixture, drawn once into the documents folder. */
export async function fakeSnapshot(startTime: number): Promise<string | null> {
  const c = document.createElement('canvas');
  c.width = 686;
  c.height = 440;
  const g = c.getContext('2d')!;
  g.fillStyle = '#E4EADF';
  g.fillRect(0, 0, c.width, c.height);
  g.strokeStyle = '#4DD93F';
  g.lineWidth = 12;
  g.beginPath();
  g.moveTo(120, 360);
  g.bezierCurveTo(200, 100, 420, 380, 560, 90);
  g.stroke();
  const blob = await new Promise<Blob | null>((r) => c.toBlob(r, 'image/png'));
  // toBlob passes null when no image could be made; callers then go on without a map.
  if (!blob) return null;
  return saveMapSnapshot(snapshotDocuments(), startTime, new Uint8Array(await blob.arrayBuffer()));
}


/** The snapshot an indoor (0) or outdoor (1) run leaves after `seconds`, its last write at `now`. */
export function snapshot(seconds: number, runIndoor = 0, targetIndex = 0, now = Date.now()): string {
  const start = now - seconds * 1000 - 5000;
  const d = new Date(start);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const startText = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
  return JSON.stringify({
    refreshModel: {
      refreshIndex: seconds + 1,
      max: 1800,
      initialValue: seconds,
      totalDuration: seconds,
      totalDistance: seconds * 2.4,
      totalCalories: seconds / 12,
      totalSteps: seconds * 3,
      stepBpm: 180,
      calculateWay: 2,
      totalBpm: [180],
      sessionBpm: [],
      totalPerKmSecond: [],
      totalAltitude: [],
      runIndoor: runIndoor === 0,
      sessionStartTime: start,
    },
    runProvider: {
      stepIdx: 1,
      musicIdx: 100,
      targetIndex,
      subTargetIndex: 0,
      targetMinute: 30,
      targetDistance: 3,
      targetHeat: 150,
      stepBpm: 180,
      startTime: startText,
      totalDurationSecond: seconds,
      totalDuration: seconds,
      totalSteps: seconds * 3,
      totalCalories: seconds / 12,
      totalDistance: seconds * 2.4,
      runIndoor,
      pointList: '',
      kmMarkerPointList: '',
      lastAltitude: null,
      nowAltitude: null,
      altitudeUp: 0,
      totalAltitudeUp: 0,
      beforeSteps: seconds * 3,
      beforeDistance: seconds * 2.4,
      beforeCalories: seconds / 12,
      calculateWay: 2,
      playType: 0,
    },
  });
}

/**
 * Run settings for a run that starts at once: steps counted by cadence (the choice already made), no
 * 3-2-1 countdown, a 30-minute time target; `extra` changes any of them.
 */
export const runSettings = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    dataCalculateWay: 2,
    showDataCalculateWay: true,
    countDown321Switch: false,
    targetIndex: 0,
    targetMinute: 30,
    ...extra,
  });

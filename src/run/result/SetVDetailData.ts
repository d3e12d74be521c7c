import {
  getMinuteSecondListStringFormat,
  getMinuteSecondStringFormat,
} from '@/run/engine/RunningRefreshEntity';

export enum SetVDetailType {
  widget = 'widget',
  bottomSheet = 'bottomSheet',
}

/** One row of the pace table. */
export interface SpeedListModel {
  index: string;
  km: string;
  time: string;
  pace: string;
  tag: string;
  seconds: number;
  /** 0 no tag, 1 fastest, 2 slowest. */
  tagType: number;
}

export interface SetVTexts {
  km: string;
  time: string;
  pace: string;
  fastest: string;
  slowest: string;
}

export const SpeedListModel = {
  title(t: SetVTexts): SpeedListModel {
    return { index: '#', km: t.km, time: t.time, pace: t.pace, tag: '', seconds: 0, tagType: 0 };
  },
};

export interface SetVDetailData {
  /** The title row first, then the kilometre rows. */
  speedList: SpeedListModel[];
  /** The inline table's trailing row (the run's last entry), or null. */
  lastItem: SpeedListModel | null;
  fastestPace: string;
  slowestPace: string;
  averagePace: string;
}

const paceFormat = '%d′%02d′′';

function readInt(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The pace table of a run from its cumulative kilometre times ("600,1250,1600": seconds at each
 * kilometre, the last at the end of the run). The inline form shows ten rows and, for a longer
 * run, its last entry as a trailing row; the sheet shows every row.
 *
 * At a whole-kilometre distance an entry past the last kilometre covers no distance: it gets no
 * row and does not count for the fastest, slowest and average figures.
 */
export function setVDetailData(
  type: SetVDetailType,
  distance: number,
  totalSetV: string | null | undefined,
  t: SetVTexts,
): SetVDetailData {
  const inline = type === SetVDetailType.widget;
  const entries = (totalSetV ?? '').split(',');
  for (let k = entries.length - 1; k >= 1; k--) {
    entries[k] = String(readInt(entries[k]) - readInt(entries[k - 1]));
  }
  const n = entries.length;
  const d = (Number.isFinite(distance) ? distance : 0) / 1000;
  const frac = d - Math.floor(d);
  const coversNothing = (k: number) => frac === 0 && k >= d;

  const paceOf = (k: number, seconds: number): number => {
    if (k !== n - 1 || frac === 0) return seconds;
    return Math.trunc(seconds / frac);
  };
  const row = (k: number, seconds: number, pace: number): SpeedListModel => ({
    index: String(k + 1),
    km: d - k < 1 ? (d - k).toFixed(2) : '1.00',
    time: getMinuteSecondListStringFormat(seconds)[0],
    pace: getMinuteSecondStringFormat(pace, paceFormat),
    tag: '',
    seconds: pace,
    tagType: 0,
  });

  const speedList: SpeedListModel[] = [];
  let slowest = 0;
  let fastest = 0;
  let sum = 0;
  let counted = 0;
  for (let k = 0; k < n; k++) {
    if (coversNothing(k)) continue;
    const seconds = readInt(entries[k]);
    const pace = paceOf(k, seconds);
    if (k < d && (!inline || k < 10)) speedList.push(row(k, seconds, pace));
    if (counted === 0) {
      slowest = pace;
      fastest = pace;
    } else {
      slowest = Math.max(slowest, pace);
      fastest = Math.min(fastest, pace);
    }
    sum += pace;
    counted++;
  }

  let lastItem: SpeedListModel | null = null;
  if (inline && n > 10 && !coversNothing(n - 1)) {
    const seconds = readInt(entries[n - 1]);
    lastItem = row(n - 1, seconds, paceOf(n - 1, seconds));
  }

  for (const r of lastItem ? [...speedList, lastItem] : speedList) {
    if (r.seconds === slowest) {
      r.tagType = 2;
      r.tag = t.slowest;
    } else if (r.seconds === fastest) {
      r.tagType = 1;
      r.tag = t.fastest;
    }
  }
  speedList.unshift(SpeedListModel.title(t));

  const average = slowest === fastest ? slowest : counted > 0 ? Math.trunc(sum / counted) : 0;
  return {
    speedList,
    lastItem,
    fastestPace: getMinuteSecondStringFormat(fastest, paceFormat),
    slowestPace: getMinuteSecondStringFormat(slowest, paceFormat),
    averagePace: getMinuteSecondStringFormat(average, paceFormat),
  };
}

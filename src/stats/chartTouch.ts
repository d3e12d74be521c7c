import { FDateUtils } from '@/l10n/FDateUtils';
import { TrackballData } from './CustomTrackballBehavior';
import type { DayCompleteStatusModel } from './DayCompleteStatusModel';
import {
  calculateTextSize,
  getTipsData,
  getUnits,
  isTouchable,
  pointDate,
  type TextMeasure,
} from './histogramModel';
import type { JoggingChartProvider } from './JoggingChartProvider';
import type { SalesData } from './model/SalesData';

/** The 3-second reset of the last touched column; it outlives any view, as it only clears the index. */
export const touchReset = {
  timer: null as ReturnType<typeof setTimeout> | null,
  start(provider: Pick<JoggingChartProvider, 'lastTouchIndex'>): void {
    touchReset.cancel();
    touchReset.timer = setTimeout(() => {
      touchReset.timer = null;
      provider.lastTouchIndex = -1;
    }, 3000);
  },
  cancel(): void {
    if (touchReset.timer) clearTimeout(touchReset.timer);
    touchReset.timer = null;
  },
};

export interface TouchContext {
  provider: Pick<JoggingChartProvider, 'lastTouchIndex' | 'updateClickChartData'>;
  period: number;
  dataList: readonly SalesData[];
  /** The columns' heights in the shown unit. */
  values: readonly number[];
  dataType: number;
  maxValue?: number | null;
  vibrate: () => void;
  now?: () => Date;
  measure?: TextMeasure;
}

/**
 * What a touched column does: a new column vibrates unless it lies in the future and restarts the
 * reset; month and year show the value's tooltip (none for 0); the week selects a past day or today.
 * Returns whether a tooltip shows.
 */
export function onColumnTouched(c: TouchContext, i: number): boolean {
  const point = c.dataList[i];
  if (!point) return false;
  const now = c.now?.() ?? new Date();
  const v = c.values[i] ?? 0;
  if (i !== c.provider.lastTouchIndex) {
    if (c.period !== 0) c.provider.lastTouchIndex = i;
    if (isTouchable(c.period, point, now)) c.vibrate();
    touchReset.start(c.provider);
  }
  const data = TrackballData.getInstance();
  data.value = v;
  if (c.period !== 0) {
    if (v === 0) return false;
    data.tooltipWidth = calculateTextSize(
      getTipsData(v, c.dataType, c.maxValue),
      getUnits(c.dataType, c.maxValue),
      c.measure,
    );
    return true;
  }
  const date = pointDate(point, now);
  if (
    (FDateUtils.isSameDay(date, now) || date.getTime() < now.getTime()) &&
    i !== c.provider.lastTouchIndex
  ) {
    c.provider.lastTouchIndex = i;
    void c.provider.updateClickChartData(date, i);
  }
  return false;
}

/** The ring's end of animation: a completed day is reported once per feeding. */
export function completionReporter(model: DayCompleteStatusModel, onComplete: () => void): () => void {
  return () => {
    if (model.isComplete && !model.isCompleteNotified) {
      model.isCompleteNotified = true;
      onComplete();
    }
  };
}

import { ExclusivePlanEntity } from '@/run/engine/target/ExclusivePlanStage';

/** A complete stage for tests; `over` replaces any of its values. */
export function stage(index: number, over: Partial<ExclusivePlanEntity> = {}): ExclusivePlanEntity {
  return new ExclusivePlanEntity({
    index,
    perMinute: 10 + index * 5,
    bpm: 140 + index * 10,
    weekTimes: 3,
    weekMinute: 30 + index * 15,
    weekContinue: 2,
    selectDay: [0, 2, 4],
    ...over,
  });
}

/** A stage's stored JSON form. */
export const stageJson = (index: number, over: Partial<ExclusivePlanEntity> = {}) =>
  stage(index, over).toJson();

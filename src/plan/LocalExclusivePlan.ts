import {
  ExclusivePlanEntity,
  kExclusivePlan,
  readStage,
  weekdayOf,
} from '@/run/engine/target/ExclusivePlanStage';
import { defineRecord, f, jsonConvert, K, registerRecord, type JsonInput } from '@/net/JsonConvert';
import { SpUtil } from '@/store/SpUtil';

export { kExclusivePlan, ExclusivePlanEntity };

/** The plan in use, kept under "kExclusivePlan": when it was last saved and its stage. */
export class LocalExclusivePlan extends defineRecord('LocalExclusivePlan', {
  /** Epoch milliseconds of the last save; absent when no plan was ever saved. */
  updatePlanTimeStamp: f.int('updatePlanTimeStamp'),
  localPlan: f.record('localPlan', ExclusivePlanEntity),
}) {
  /**
   * Reads a stored plan. A stage that is no object or lacks a required key counts as no stage; the
   * time stamp is kept when it reads.
   */
  static override fromJson<T>(this: new () => T, json: JsonInput): T {
    const plan = new LocalExclusivePlan();
    plan.updatePlanTimeStamp = jsonConvert.convert(json['updatePlanTimeStamp'], K.int);
    plan.localPlan = readStage(json['localPlan']) ?? undefined;
    return plan as unknown as T;
  }

  /** The stored plan; an empty record (no time stamp, no stage) when none is stored or it is no object. */
  static sp(): LocalExclusivePlan {
    const stored = SpUtil.getObject(kExclusivePlan);
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return new LocalExclusivePlan();
    return LocalExclusivePlan.fromJson(stored as JsonInput);
  }

  /** Forgets the stored plan. */
  static clear(): void {
    SpUtil.remove(kExclusivePlan);
  }

  /**
   * Stamps the plan with `now`, derives the stage's run days from its day offsets when it has none
   * yet (local weekdays, counted from today), and stores the record.
   */
  savePlan(now: number = Date.now()): void {
    this.updatePlanTimeStamp = now;
    const stage = this.localPlan;
    if (stage && !stage.weekDays) stage.weekDays = runDaysFrom(stage.selectDay ?? [], new Date(now));
    SpUtil.putObject(kExclusivePlan, this.toJson());
  }
}
registerRecord(LocalExclusivePlan);

/** Day offsets from `day` as weekdays (1 = Monday … 7 = Sunday), in the offsets' order. */
export function runDaysFrom(offsets: readonly number[], day: Date): number[] {
  const t = weekdayOf(day);
  return offsets.map((d) => {
    const r = (((d + t) % 7) + 7) % 7;
    return r === 0 ? 7 : r;
  });
}

import { kExclusivePlan } from '@/run/engine/target/ExclusivePlanStage';
import { SpUtil } from '@/store/SpUtil';

export { kExclusivePlan };

/** The plan's current stage, as far as the run end reads it. */
export interface ExclusivePlanEntity {
  bpm?: number | null;
  perMinute?: number | null;
  /** Weekly running minutes the stage asks for. */
  weekMinute?: number | null;
  weekDays?: number[] | null;
  [key: string]: unknown;
}

/** The training plan kept on the phone under "kExclusivePlan". */
export interface LocalExclusivePlanRecord {
  /** Epoch milliseconds of the last plan update. */
  updatePlanTimeStamp?: number | null;
  localPlan?: ExclusivePlanEntity | null;
  [key: string]: unknown;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export const LocalExclusivePlan = {
  /** The stored plan, or null when none is stored or it cannot be read (counted as no plan). */
  sp(): LocalExclusivePlanRecord | null {
    const stored = SpUtil.getObject(kExclusivePlan);
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
    const record = stored as LocalExclusivePlanRecord;
    const stage = record.localPlan;
    return {
      ...record,
      updatePlanTimeStamp: num(record.updatePlanTimeStamp),
      localPlan: stage && typeof stage === 'object' && !Array.isArray(stage) ? stage : null,
    };
  },

  /** Saves the plan; its update time becomes now. */
  savePlan(record: LocalExclusivePlanRecord, now: number = Date.now()): void {
    SpUtil.putObject(kExclusivePlan, { ...record, updatePlanTimeStamp: now });
  },

  /** Forgets the stored plan. */
  clear(): void {
    SpUtil.remove(kExclusivePlan);
  },
};

import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import type { ExclusivePlanEntity } from '@/run/engine/target/ExclusivePlanStage';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { UserTable } from '@/store/db/UserTable';
import { LocalSpEntity } from '@/store/LocalSpEntity';

/**
 * Takes a stage into use with the run days chosen: the stage is stored as the plan in use, the run
 * target becomes the plan, and today's goal its minutes (started, not awaited; the returned promise
 * ends when it is written).
 */
export function takePlanStage(
  stage: ExclusivePlanEntity,
  days: number[],
  now: number = Date.now(),
): Promise<void> {
  stage.weekDays = days;
  const plan = LocalExclusivePlan.sp();
  plan.localPlan = stage;
  plan.savePlan(now);
  const run = ModuleProvider.instance.runProviderOrNull;
  // Without a run engine the target kind goes straight into the settings, where it will read it.
  if (run) run.setTarget(5);
  else LocalSpEntity.update((r) => (r.targetIndex = 5));
  return setDayTarget((stage.perMinute ?? 0) * 60, now);
}

/** Today's goal as a duration, on today's day row and on the user row when there is a user. */
async function setDayTarget(seconds: number, now: number): Promise<void> {
  try {
    await new JoggingGrowByDayTable().updateTodayTarget(0, seconds, now);
    const user = AppProvider.instance.userEntity;
    if (user) {
      user.dayTargetType = 0;
      user.dayTargetValue = seconds;
      await new UserTable().insertOrReplaceToDB(user.toRow());
    }
  } catch (e) {
    console.error('day goal of the plan not written', e);
  }
}

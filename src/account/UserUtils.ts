import { AppProvider } from '@/app/AppProvider';
import type { GuideUser } from '@/plan/model/GuideUser';
import { RemindEntity } from '@/me/model/RemindEntity';
import { copyRemindItem } from '@/me/model/RemindItem';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { UserTable } from '@/store/db/UserTable';
import type { UserEntity } from './model/UserEntity';

const whole = (x: number | undefined, def: number) => (x === undefined ? def : Math.trunc(x));

/** Operations that change the user record as a whole and keep its stored row in line. */
export const UserUtils = {
  /** Stores the record as the one "user" row (id 0); finishes when stored. */
  async insertUserEntity(record: UserEntity | null | undefined): Promise<void> {
    if (!record) return;
    record.id = 0;
    await new UserTable().insertOrReplaceToDB(record.toRow());
  },

  /**
   * Fills the in-memory record from the first-run answers, sets the day goal they give and stores
   * the record. The reminders chosen in the questionnaire become the stored reminder set (its
   * notification ids stay: the reminder scheduling compares against them).
   */
  async initUser(answers: GuideUser): Promise<void> {
    const user = AppProvider.instance.userEntity;
    if (user) {
      user.gender = (answers.sex ?? 1) - 1;
      user.age = answers.age ?? 24;
      user.weightUnit = answers.weightHeightUnit - 1;
      user.height = whole(answers.height, 160);
      user.heightFt = whole(answers.height1, 5);
      user.heightIn = whole(answers.height2, 5);
      user.currentWeight = answers.currentWeight;
      user.currentWeightLb = answers.currentWeight1;
      user.targetWeight = answers.targetWeight;
      user.targetWeightLb = answers.targetWeight1;
      if (answers.usuallyExercise !== undefined) user.sportRemindTime = answers.usuallyExercise;
      user.exerciseTime = answers.exerciseTime;
      user.dayTargetType = 0;
      user.dayTargetValue = answers.exerciseDuration * 60;
      user.knowLevel = answers.knowLevel;
      user.runTargetsValue = answers.runTargets.join(',');
    }
    LocalSpEntity.update((r) => {
      r.targetIndex = 0;
      r.targetMinute = answers.exerciseDuration;
      r.isTodayTarget = true;
    });
    const reminders = RemindEntity.sp();
    reminders.remindList = answers.remindList.map(copyRemindItem);
    reminders.save();
    await new JoggingGrowByDayTable().updateTodayTarget(0, answers.exerciseDuration * 60);
    await UserUtils.insertUserEntity(user);
  },
};

import { AppProvider } from '@/app/AppProvider';
import { DioUtils, Method } from '@/net/DioUtils';
import { Guide } from '@/plan/Guide';
import { GuideUser as GuideUserRecord } from '@/plan/model/GuideUser';
import { SpUtil } from '@/store/SpUtil';
import type { GuideUser } from '@/plan/model/GuideUser';
import { RemindEntity } from '@/me/model/RemindEntity';
import { copyRemindItem } from '@/me/model/RemindItem';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { UserTable } from '@/store/db/UserTable';
import type { UserEntity } from './model/UserEntity';
import type { NetUserInfo } from './model/NetUserInfo';
import { JoggingTable } from '@/store/db/JoggingTable';

const whole = (x: number | undefined, def: number) => (x === undefined ? def : Math.trunc(x));

export const kIsUploadUserInfo = 'kIsUploadUserInfo';

/** Operations that change the user record as a whole and keep its stored row in line. */
export const UserUtils = {
  /** The profile to send: a fresh answers record filled from the user record and the stored answers. */
  async globalUserEntityToGuideUser(): Promise<GuideUser> {
    const u = AppProvider.instance.userEntity;
    const stored = await Guide.info();
    const g = new GuideUserRecord();
    g.sex = (u?.gender ?? 0) + 1;
    g.age = u?.age ?? 23;
    g.weightHeightUnit = (u?.weightUnit ?? 0) + 1;
    g.height = u?.height ?? 160;
    g.height1 = u?.heightFt ?? 5;
    g.height2 = u?.heightIn ?? 5;
    g.currentWeight = u?.currentWeight;
    g.currentWeight1 = u?.currentWeightLb;
    g.targetWeight = u?.targetWeight;
    g.targetWeight1 = u?.targetWeightLb;
    if (stored) {
      g.usuallyExerciseH = stored.usuallyExerciseH;
      g.usuallyExerciseM = stored.usuallyExerciseM;
      g.knowLevel = stored.knowLevel;
      g.runTargets = stored.runTargets;
    }
    return g;
  },

  /** After a sign-in: the pages that show the sign-in state redraw. */
  loginUpdateSyncDialog(): void {
    AppProvider.instance.updateUserInfo();
  },

  /**
   * After a sign-in: the record takes the account's identity, the phone's runs made while signed
   * out become the account's, and the record is stored.
   */
  async loginAndUpdateUser(info: NetUserInfo): Promise<void> {
    const user = AppProvider.instance.userEntity;
    const uid = info.id ?? '';
    if (user) {
      user.uid = uid;
      user.userId = info.userNo ?? uid;
      if (info.nickName !== undefined) user.userName = info.nickName;
      if (info.avatarUrl !== undefined) user.headImage = info.avatarUrl;
      if (info.consecutiveDays !== undefined) user.consecutiveDays = info.consecutiveDays;
    }
    const runs = new JoggingTable();
    await runs.loginSuccessUpdateUploadColumn();
    await runs.updateUserIDColumn(uid);
    AppProvider.instance.updateUserInfo();
    await UserUtils.insertUserEntity(user);
  },

  /** Sends the profile ("register"); on success marks it sent and runs `onDone`. A failure is silent. */
  async report(onDone?: () => void): Promise<void> {
    const profile = await UserUtils.globalUserEntityToGuideUser();
    await DioUtils.instance.requestNetwork(
      Method.post,
      'register',
      () => undefined,
      () => {
        SpUtil.putBool(kIsUploadUserInfo, true);
        onDone?.();
      },
      { params: profile.toJson() },
    );
  },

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

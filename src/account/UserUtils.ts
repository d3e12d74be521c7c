import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { GuideController } from '@/knowledge/GuideController';
import { Http, HttpRequestStatus, type Message, type MessageHandler } from '@/net/NetworkUtil';
import { RemindEntity } from '@/me/model/RemindEntity';
import { copyRemindItem } from '@/me/model/RemindItem';
import { Guide } from '@/plan/Guide';
import { GuideUser } from '@/plan/model/GuideUser';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { DbOwner } from '@/store/db/DbOwner';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { UserTable } from '@/store/db/UserTable';
import type { NetUserInfo } from './model/NetUserInfo';
import { UserEntity } from './model/UserEntity';

export const kIsUploadUserInfo = 'kIsUploadUserInfo';

const whole = (x: number | undefined, def: number) => (x === undefined ? def : Math.trunc(x));

/** Centimetres of a height in feet and inches (truncated). */
export function feetToCm(feet: number, inches: number): number {
  return Math.trunc((feet * 12 + inches) * 2.54);
}

/** Feet and inches of a height in centimetres (both truncated). */
export function cmToFeet(cm: number): { feet: number; inches: number } {
  const feet = Math.trunc(cm / 30.48);
  return { feet, inches: Math.trunc((cm / 30.48 - feet) * 12) };
}

function app(): AppProvider {
  return AppProvider.instance;
}

/** Sends the profile with one of the guide controllers; the upload mark is set only on success. */
async function sendProfile(controller: MessageHandler, onDone?: () => void): Promise<Message> {
  const profile = (await UserUtils.globalUserEntityToGuideUser()).toJson();
  return Http.instance
    .api(controller, profile, (m) => {
      if (m.status !== HttpRequestStatus.SUCCEED) return;
      SpUtil.putBool(kIsUploadUserInfo, true);
      onDone?.();
    })
    .send();
}

/** Stores the in-memory record without waiting; a failed store is logged. */
function storeLater(): void {
  UserUtils.insertUserEntity(app().userEntity).catch((e: unknown) =>
    console.error('user record not stored', e),
  );
}

/** Sends the profile without waiting; the request itself never fails loudly. */
function sendLater(): void {
  UserUtils.updateUserInfo().catch((e: unknown) => console.error('profile not sent', e));
}

/** Operations that change the user record as a whole and keep its stored row and server profile in line. */
export const UserUtils = {
  /** Stores the record as the one "user" row (id 0); finishes when stored. */
  async insertUserEntity(record: UserEntity | null | undefined): Promise<void> {
    if (!record) return;
    record.id = 0;
    await new UserTable().insertOrReplaceToDB(record.toRow());
  },

  /** Signed in: the record takes the highest server id of the account's uploaded runs and is stored. */
  async insertUserLogIdEntity(record: UserEntity | null | undefined): Promise<void> {
    if (!record) return;
    record.id = 0;
    if (!DbOwner.isLogin()) return;
    record.logId = await new JoggingTable().getLogIdData();
    await new UserTable().insertOrReplaceToDB(record.toRow());
  },

  /** The avatar address of the signed-in user's stored row; nothing without such a row. */
  async insertUserImageInfoEntity(url: string): Promise<void> {
    const table = new UserTable();
    const row = await table.getUserByUserId(SpUtil.getString('Juid'));
    if (!row) return;
    await table.insertOrReplaceToDB({ ...row, headImage: url });
  },

  /**
   * The stored user record (row id 0), or a new one with the defaults, stored first; handed to the
   * app state (which fills a record without body data from the first-run answers). Start-up and
   * the pages that need the record call it.
   */
  async loadDefaultUser(): Promise<UserEntity> {
    const row = await new UserTable().getUserByUId();
    let user: UserEntity;
    if (row) {
      user = UserEntity.fromRow(row);
    } else {
      user = new UserEntity({ id: 0 });
      await UserUtils.insertUserEntity(user);
    }
    await app().setUserEntity(user);
    return user;
  },

  /**
   * Fills the in-memory record from the first-run answers, sets the day goal they give and stores
   * the record. The reminders chosen in the questionnaire become the stored reminder set (its
   * notification ids stay: the reminder scheduling compares against them).
   */
  async initUser(answers: GuideUser): Promise<void> {
    const user = app().userEntity;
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

  /** The profile to send: new answers with their defaults, filled from the user record. */
  async globalUserEntityToGuideUser(): Promise<GuideUser> {
    const profile = new GuideUser();
    const u = app().userEntity;
    profile.sex = (u?.gender ?? 0) + 1;
    profile.age = u?.age ?? 23;
    profile.weightHeightUnit = (u?.weightUnit ?? 0) + 1;
    profile.height = u?.height ?? 160;
    profile.height1 = u?.heightFt ?? 5;
    profile.height2 = u?.heightIn ?? 5;
    profile.currentWeight = u?.currentWeight;
    profile.currentWeight1 = u?.currentWeightLb;
    profile.targetWeight = u?.targetWeight;
    profile.targetWeight1 = u?.targetWeightLb;
    const stored = await Guide.info();
    if (stored) {
      profile.usuallyExerciseH = stored.usuallyExerciseH;
      profile.usuallyExerciseM = stored.usuallyExerciseM;
      profile.knowLevel = stored.knowLevel;
      profile.runTargets = [...stored.runTargets];
    }
    return profile;
  },

  /** Reports the first-run profile ("register"); `onDone` after a success. */
  report(onDone?: () => void): Promise<Message> {
    return sendProfile(GuideController.report, onDone);
  },

  /** Sends the changed profile ("user/update"). */
  updateUserInfo(): Promise<Message> {
    return sendProfile(GuideController.updateUserInfo);
  },

  /** The refresh from the server's user info: identity, streak and medal; the record is stored. */
  async getUserInfoUpdateUser(info: NetUserInfo): Promise<void> {
    const uid = DbOwner.dayOwner();
    if (uid !== '-1') {
      new JoggingGrowByDayTable()
        .updateDateWithoutUserId(uid)
        .catch((e: unknown) => console.error('day rows not handed to the user', e));
    }
    await app().updateUserByNet(info, false);
    await UserUtils.insertUserEntity(app().userEntity);
    UserUtils.insertUserLogIdEntity(app().userEntity).catch((e: unknown) =>
      console.error('user logId not stored', e),
    );
    const module = ModuleProvider.instance;
    if (module.isStatisticPageInit) await module.chartProvider?.initData();
  },

  /** Sign-in: the record takes over identity and body data, the phone's records move over, it is stored. */
  async loginAndUpdateUser(info: NetUserInfo): Promise<void> {
    await app().updateUserByNet(info, true);
    await UserUtils.insertUserEntity(app().userEntity);
    await UserUtils.insertUserLogIdEntity(app().userEntity);
  },

  loginUpdateSyncDialog(): void {
    app().notifyListeners();
  },

  /** Sign-out: the record loses its server identity; body data, targets and settings stay. */
  async logout(): Promise<void> {
    const user = app().userEntity;
    if (user) {
      user.userName = undefined;
      user.headImage = undefined;
      user.userId = undefined;
      user.identifier = undefined;
      user.uid = '-';
      user.email = '';
      user.logId = 0;
    }
    app().updateUserInfo();
    await UserUtils.insertUserEntity(user);
    await ModuleProvider.instance.chartProvider?.initData();
  },

  setUserCurrentWeight(kilograms: number): void {
    app().setUserCurrentWeight(kilograms);
    storeLater();
    sendLater();
  },

  setUserTargetWeight(kilograms: number): void {
    app().setUserTargetWeight(kilograms);
    storeLater();
    sendLater();
  },

  setUserHeight(cm: number): void {
    const { feet, inches } = cmToFeet(cm);
    app().setUserHeight(cm, feet, inches);
    storeLater();
    sendLater();
  },

  setUserHeightFT(feet: number, inches: number): void {
    app().setUserHeight(feetToCm(feet, inches), feet, inches);
    storeLater();
    sendLater();
  },

  setUserAge(years: number): void {
    app().setUserAge(years);
    storeLater();
    sendLater();
  },

  setUserGender(gender: number): void {
    app().setUserGender(gender);
    storeLater();
    sendLater();
  },
};

AppProvider.setLinks({
  fillUserFromAnswers: async () => {
    const answers = await Guide.info();
    if (answers) await UserUtils.initUser(answers);
  },
});

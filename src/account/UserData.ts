import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { ViveravI } from '@/l10n/ViveravI';
import { setUserInfoHooks } from '@/app/mvp/BasePagePresenter';
import { LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { CalendarsUtils } from '@/me/remind/CalendarsUtils';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { LabelTable } from '@/store/db/LabelTable';
import { TotalTable } from '@/store/db/TotalTable';
import { UserTable } from '@/store/db/UserTable';
import { WeightTable } from '@/store/db/WeightTable';
import { Toast } from '@/ui/Toast';
import { UserUtils } from './UserUtils';

/** A run this long or longer is finished and stored before a sign-out clears the run state. */
const keptRunSeconds = 60;

/**
 * The sign-in state ("isLogin", "token", "Juid" in the preference store, read afresh at every use)
 * and the two ways of leaving an account: signing out, which keeps the phone's records, and Clear
 * All Data, which deletes them and starts the app again as a fresh installation.
 */
export class UserData {
  private static _instance: UserData | null = null;

  static getInstance(): UserData {
    return (UserData._instance ??= new UserData());
  }

  static get instance(): UserData {
    return UserData.getInstance();
  }

  /** Whether the holder was made yet. */
  static get exists(): boolean {
    return UserData._instance !== null;
  }

  get isLogin(): boolean {
    return SpUtil.getBool('isLogin');
  }

  get token(): string {
    return SpUtil.getString('token');
  }

  get juid(): string {
    return SpUtil.getString('Juid');
  }

  /** Called by the sign-in after it stored "token" and "Juid". */
  setUserLogin(isLogin = true): void {
    SpUtil.putBool('isLogin', isLogin);
  }

  /**
   * A run under way is finished first: one of a minute or more is stored under the account (the
   * sign-out waits for it); a shorter one is dropped with the run state below.
   */
  private async finishRunBeforeLeaving(): Promise<void> {
    const run = ModuleProvider.instance.linkedRunProvider;
    if (!run || run.durationUpToNow() < keptRunSeconds) return;
    const outcome = await run.onFinished();
    if (outcome === 'failed')
      console.warn('the run could not be stored before the sign-out; its snapshot stays');
  }

  /** Signs out: the phone's records stay, shown no more; the home tab opens with a clear stack. */
  async logout(): Promise<void> {
    await this.finishRunBeforeLeaving();
    SpUtil.putBool('isLogin', false);
    SpUtil.putString('Juid', '');
    SpUtil.putString('token', '');
    await UserUtils.logout();
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    ModuleProvider.instance.linkedRunProvider?.clearData();
    const app = AppProvider.instance;
    await app.updateTotalTableData();
    app.logoutYouZan();
    app.clearMusicSignIn();
  }

  /** Clear All Data: every record and setting but a few goes, and the app starts again at its splash. */
  async clearData(texts: ViveravI = App.localization): Promise<void> {
    await NotificationHelper.cancelAllNotifications();
    // The calendar events can only be found through the bookkeeping that the wipe removes.
    await CalendarsUtils.cancelSportCalendar().catch((e) => console.warn('calendar copy not removed', e));
    ModuleProvider.instance.clearData();
    AppProvider.instance.clearData();
    await new UserTable().removeUser();
    await new JoggingTable().clearData();
    await new WeightTable().clearData();
    await new JoggingGrowByDayTable().clearData();
    await new LabelTable().clearData();
    await new TotalTable().clearData();
    this.removeData();
    // Waited for before the start-up's own totals: otherwise both write a first "-1" row.
    const emptyTotals = this.clearTotalTable();
    Toast.show(texts.accountClearDataSuccess);
    NavigatorUtils.getXPush('/splash', { replace: true, clearStack: true });
    await emptyTotals;
    await AppProvider.instance.firstEnterUpdateTotalTableData();
  }

  /** The preference part of Clear All Data: only the consent, the downloaded songs, the language and two program fields stay. */
  removeData(): void {
    const consent = SpUtil.getBool('kPrivacyPolicyAlert', false);
    const songs = SpUtil.getStringList('kDownloadedMusicList');
    const locale = SpUtil.getString('locale', '');
    const settings = LocalSpEntity.sp();
    SpUtil.clear();
    SpUtil.putStringList('kDownloadedMusicList', songs);
    SpUtil.putBool('kPrivacyPolicyAlert', consent);
    SpUtil.putString('locale', locale);
    LocalSpEntity.saveClearedKeeping(settings);
    LocalExclusivePlan.clear();
  }

  /** Writes an empty totals row for the signed-out user. */
  async clearTotalTable(): Promise<void> {
    const table = new TotalTable();
    const row = await table.getData();
    row.totalCalories = 0;
    row.totalDistance = 0;
    row.totalDuration = 0;
    row.totalSteps = 0;
    row.totalCount = 0;
    row.maxContinue = 0;
    row.maxContinueLastTime = 0;
    row.nowMaxContinue = 0;
    row.nowMaxContinueLastTime = 0;
    row.unReadCount = 0;
    row.updateTime = Date.now();
    row.userid = '-1';
    await table.insertOrReplaceToDB(row);
  }
}

/**
 * Connects the page presenters' user refresh to the account code: a fresh profile updates the
 * record, code 1000 (signed in on another device) signs out. The app calls it once at start-up.
 */
export function installAccountHooks(): void {
  setUserInfoHooks({
    onUserInfo: (user) => {
      UserUtils.getUserInfoUpdateUser(user).catch((e: unknown) =>
        console.error('user record not refreshed', e),
      );
    },
    onSignedInElsewhere: () => {
      UserData.getInstance()
        .logout()
        .catch((e: unknown) => console.error('sign-out failed', e));
    },
  });
}

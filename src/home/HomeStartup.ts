import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { UserUtils } from '@/account/UserUtils';
import type { UserEntity } from '@/account/model/UserEntity';
import { AppEvents, EventBusUtil } from '@/core/EventBusUtil';
import { RemindEntity } from '@/me/model/RemindEntity';
import { RemindItem } from '@/me/model/RemindItem';
import { CalendarsUtils } from '@/me/remind/CalendarsUtils';
import { RunningNoticeUtils } from '@/me/remind/RunningNoticeUtils';
import { WeightAndSportNotificationUtils } from '@/me/remind/WeightAndSportNotificationUtils';
import { InstalledApps, kSpotifyPackage } from '@/platform/InstalledApps';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';

/** The device's user record, or the default one stored for a first start; handed to the app state. */
export function initUserInfo(): Promise<UserEntity> {
  return UserUtils.loadDefaultUser();
}

/** Settings migration of the home start: the old countdown/end switch and a missing progress interval. */
export function initVoiceLocalSp(): LocalSpEntity {
  return LocalSpEntity.migrateOnHomeStart(AppProvider.instance.userEntity?.dayTargetType ?? 0);
}

/**
 * The old reminder columns become the stored reminder set, once: the user's reminder time ("19:00"
 * without one), its on switch, and the weekdays of "sport_notification_week" (every day when absent).
 */
export function initRemind(user: UserEntity | null = AppProvider.instance.userEntity): RemindEntity | null {
  if (RemindEntity.isExist()) return null;
  const entity = RemindEntity.sp();
  const week = SpUtil.getStringList('sport_notification_week');
  const days = week.length === 0 ? Array(7).fill('1') : week;
  const weekList: number[] = [];
  days.forEach((text, i) => {
    if (i < 7 && String(text).includes('1')) weekList.push(i + 1);
  });
  const item = new RemindItem({
    timeHM: user?.sportRemindTime || '19:00',
    isOn: Number(user?.sportRemind) === 1,
    weekList,
  });
  entity.remindList = [item];
  entity.save();
  return entity;
}

const warn = (what: string) => (e: unknown) => console.warn(what, e);

/**
 * The reminders at start: the old single-reminder notifications go when the user turned reminders
 * off, the old columns are migrated once, the stored reminders are scheduled, and with calendar
 * access the calendar copy is repaired and then renewed (one after the other: both write it).
 */
export async function checkNotificationStatus(): Promise<void> {
  const user = AppProvider.instance.userEntity;
  if (user && Number(user.sportRemind) === 0) {
    await WeightAndSportNotificationUtils.cancelSportNotification().catch(
      warn('old reminders not cancelled'),
    );
  }
  try {
    initRemind();
  } catch (e) {
    console.error('reminder migration', e);
  }
  void RunningNoticeUtils.setRunningNotice().catch(warn('reminders not scheduled'));
  if (!(await CalendarsUtils.hasFullAccess())) return;
  await CalendarsUtils.checkLocalCalendar().catch(warn('calendar not repaired'));
  await CalendarsUtils.reWriteCalender();
}

/** The home page's work after its first frame, in order. */
export async function afterFirstFrame(): Promise<void> {
  const app = AppProvider.instance;
  void checkNotificationStatus().catch(warn('start-up reminders'));
  void app.firstEnterUpdateTotalTableData().catch(warn('totals not computed at start'));
  if (SpUtil.getBool('kStatisticPageUpslideGuideCount') && SpUtil.getInt('kCompleteRunning', 0) === 1)
    SpUtil.putInt('kCompleteRunning', 0);
  app.downloadedMusicList = SpUtil.getStringList('kDownloadedMusicList');
  void app.backgroundMusicUtil.getBackgroundMusicUseData().catch(warn('music choice not loaded'));
  app.isSpotifyInstalled = await InstalledApps.isInstalled(kSpotifyPackage).catch(() => false);
}

/**
 * A tap that enters the recipes tab from another tab tells the recipes page, until its guide has
 * been shown ("kHadShowMenuGuide").
 */
export function onMenuTabEntered(index: number, old: number, zhHans: boolean): boolean {
  if (index !== 1 || !zhHans || old === index || SpUtil.getBool('kHadShowMenuGuide')) return false;
  EventBusUtil.instance.send(AppEvents.tapMenuTab);
  return true;
}

/** A connection status as the network layer reports it. */
export interface NetStatus {
  connected: boolean;
  connectionType: string;
}

/**
 * Whether a status is Wi-Fi. The browser's network layer names any fast connection "wifi" (it maps
 * the effective type "4g" so), which says nothing of Wi-Fi: on the web only a connection whose
 * reported type is wifi or ethernet counts.
 */
export function isWifi(status: NetStatus, browserType: string | undefined, native: boolean): boolean {
  if (status.connectionType !== 'wifi') return false;
  if (native) return true;
  return browserType === 'wifi' || browserType === 'ethernet';
}

/** The connectivity watch: the offline flag, and an upload check when the phone comes back on Wi-Fi. */
export class NetWatcher {
  private previous: boolean | null = null;

  constructor(
    private readonly wifi: (status: NetStatus) => boolean,
    private readonly upload: () => void,
    private readonly app: Pick<AppProvider, 'isNoNetwork'> = AppProvider.instance,
  ) {}

  /**
   * The status at start, before any change was reported: an offline start makes the first
   * "connected" a change (the backup goes then, not only at the next return to the app).
   */
  start(status: NetStatus): void {
    if (this.previous !== null) return;
    this.previous = status.connected;
    this.app.isNoNetwork = !status.connected;
  }

  onStatus(status: NetStatus): void {
    if (!status.connected) {
      this.app.isNoNetwork = true;
      this.previous = false;
      return;
    }
    if (this.previous === false && this.wifi(status)) this.upload();
    this.previous = true;
    this.app.isNoNetwork = false;
  }
}

/** At most one logo overlay over the app, while it is in the foreground. */
export class LogoOverlay {
  private entry: EntryHandle | null = null;
  constructor(private readonly open: () => EntryHandle) {}

  add(): void {
    if (this.entry) return;
    this.entry = this.open();
  }

  remove(): void {
    const e = this.entry;
    this.entry = null;
    e?.close();
  }

  get isShown(): boolean {
    return this.entry !== null;
  }
}

/** After the questionnaire: the how-to-run guide once, for users who know little of slow jogging. */
export function onCheckPushPage(): boolean {
  const module = ModuleProvider.instance;
  if (!module.isFinishGuide) return false;
  module.isFinishGuide = false;
  void NotificationHelper.onCancelGuideNotice().catch((e: unknown) => console.warn('guide notice', e));
  const settings = LocalSpEntity.sp();
  const knowLevel = Number(AppProvider.instance.userEntity?.knowLevel ?? 0);
  if (settings.pushHowRunPage === true || knowLevel > 2) return false;
  NavigatorUtils.getXPush('/guideHowRunPage');
  LocalSpEntity.update((r) => (r.pushHowRunPage = true));
  return true;
}

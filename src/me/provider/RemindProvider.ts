import { ChangeNotifier } from '@/core/ChangeNotifier';
import { AppProvider } from '@/app/AppProvider';
import { RemindEntity } from '@/me/model/RemindEntity';
import { RemindItem, splitTimeHM } from '@/me/model/RemindItem';
import { WeightAndSportNotificationUtils } from '@/me/remind/WeightAndSportNotificationUtils';
import { UserTable } from '@/store/db/UserTable';
import { zeroPad } from '@/core/zeroPad';

/** The "calendarRemind" a commit writes, or null to leave the user's choice as it is. */
export function calendarRemindAfter(hadOn: boolean, hasOn: boolean, mayRaise: boolean): 0 | 1 | null {
  if (!hasOn) return 0;
  if (!hadOn && mayRaise) return 1;
  return null;
}

/** One reminder list on screen and the one reminder being edited. */
export class RemindProvider extends ChangeNotifier {
  remindList: RemindItem[] = [];
  changeCount = 0;
  hour = 10;
  minute = 0;
  isAdd = false;
  editRemind: RemindItem | null = null;
  weekChangeCount = 0;
  remindEntity: RemindEntity | null = null;
  editRemindListIndex = -1;
  showDelete = true;
  hasOnRemind = true;
  clearOther = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  /** Loads the stored reminders without rescheduling anything. */
  async initRemindList(): Promise<void> {
    this.remindEntity = RemindEntity.sp();
    this.remindList = this.remindEntity.list;
    await this.commit(false, false);
  }

  async setRemindList(list: RemindItem[], updateNotice = false): Promise<void> {
    this.remindList = list;
    await this.setUpdateRemindList(updateNotice);
  }

  /**
   * Commits the list, and with `updateNotice` stores it and reschedules its notifications. The
   * calendar copy ("calendarRemind") goes off when no reminder is on, and on only when this commit
   * turns one on in a list that had none on; otherwise the user's choice stays.
   */
  setUpdateRemindList(updateNotice: boolean): Promise<void> {
    return this.commit(updateNotice, true);
  }

  private async commit(updateNotice: boolean, mayRaise: boolean): Promise<void> {
    const hadOn = RemindEntity.sp().list.some((r) => r.isOn);
    this.changeCount += 1;
    this.hasOnRemind = this.remindList.some((r) => r.isOn);
    const value = calendarRemindAfter(hadOn, this.hasOnRemind, mayRaise);
    const user = AppProvider.instance.userEntity;
    if (user && value !== null) {
      await new UserTable().updateUserColumn(user.toRow(), 'calendarRemind', value);
      user.calendarRemind = value;
    }
    this.notifyListeners();
    if (updateNotice) await WeightAndSportNotificationUtils.setSportNotification_v1(this.remindList);
  }

  /** Starts editing `item` (at `index` of the list), or a new reminder at the current time. */
  setRemindItem(item: RemindItem | null | undefined, index = -1): void {
    this.isAdd = !item;
    if (!item) {
      const now = this.now();
      this.hour = now.getHours();
      this.minute = now.getMinutes();
      this.editRemind = new RemindItem({
        timeHM: `${zeroPad(this.hour)}:${zeroPad(this.minute)}`,
        isOn: true,
        weekList: [1, 2, 3, 4, 5, 6, 7],
      });
    } else {
      this.editRemindListIndex = index;
      const { hour, minute } = splitTimeHM(item.timeHM);
      this.hour = hour;
      this.minute = minute;
      this.editRemind = item;
    }
    this.notifyListeners();
  }

  changeHour(hour: number): void {
    this.hour = hour;
    this.rewriteTime();
  }

  changeMinute(minute: number): void {
    this.minute = minute;
    this.rewriteTime();
  }

  private rewriteTime(): void {
    if (this.editRemind) this.editRemind.timeHM = `${zeroPad(this.hour)}:${zeroPad(this.minute)}`;
    this.notifyListeners();
  }

  /** Toggles a weekday; `onLastDay` runs instead when it would leave no day. */
  setUpdateRemindItemIndex(weekday: number, onLastDay: () => void): void {
    const r = this.editRemind;
    if (!r) return;
    if (r.weekList.includes(weekday)) {
      if (r.weekList.length === 1) {
        onLastDay();
        return;
      }
      r.weekList = r.weekList.filter((d) => d !== weekday);
    } else r.weekList = [...r.weekList, weekday];
    this.weekChangeCount += 1;
    this.notifyListeners();
  }

  /** The editor's confirm replaces the whole list by the edited reminder. */
  setClearOtherRemind(): void {
    this.clearOther = true;
    this.showDelete = false;
  }
}

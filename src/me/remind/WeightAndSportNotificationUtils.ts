import { App } from '@/l10n/App';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { RemindEntity } from '@/me/model/RemindEntity';
import type { RemindItem } from '@/me/model/RemindItem';
import { Utils } from '@/ui/Utils';
import { CalendarsUtils } from './CalendarsUtils';
import { reminderBody, weekdayOfNoticeId } from './reminderBodies';

/** The id of a weekly reminder on one weekday: "HH:mm" without the colon, the weekday digit, + 300000. */
export function noticeIdOf(timeHM: string, weekday: number): number {
  const text = `${timeHM.replace(':', '')}${weekday}`;
  return 300000 + (/^\d+$/.test(text) ? Number(text) : 0);
}

/** The ids of the reminders that are on, in list order and each reminder's day order. */
export function noticeIdsOf(reminders: readonly RemindItem[]): number[] {
  return reminders.filter((r) => r.isOn).flatMap((r) => r.weekList.map((w) => noticeIdOf(r.timeHM, w)));
}

/** Which ids go and which come when the ids in force become `next` (an id twice counts once). */
export function noticeDifference(
  old: readonly number[],
  next: readonly number[],
): { toAdd: number[]; toDelete: number[] } {
  const oldSet = new Set(old);
  const nextSet = new Set(next);
  return {
    toDelete: [...oldSet].filter((id) => !nextSet.has(id)),
    toAdd: [...nextSet].filter((id) => !oldSet.has(id)),
  };
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

let background: Promise<unknown> = Promise.resolve();

/** The weekly reminder notifications, rescheduled by difference against the ids in force. */
export const WeightAndSportNotificationUtils = {
  /** Resolves when the cancelling and scheduling started by the last reschedule have ended. */
  settled(): Promise<unknown> {
    return background;
  },

  /**
   * Stores the reminders with their new ids under "kRemind" and reschedules what changed. Returns
   * once the record is saved and the calendar step has ended; the notifications go on after.
   */
  async setSportNotification_v1(reminders: RemindItem[]): Promise<void> {
    const record = RemindEntity.sp();
    record.remindList = reminders;
    const next = noticeIdsOf(reminders);
    const { toAdd, toDelete } = noticeDifference(record.noticeIDList, next);
    record.noticeIDList = next;
    record.save();
    background = Promise.all([
      WeightAndSportNotificationUtils.cancelSportNotification_v1(toDelete),
      WeightAndSportNotificationUtils.addSportNotification_v1(toAdd),
    ]);
    if (await CalendarsUtils.hasFullAccess()) await CalendarsUtils.handleCalenderSet(toAdd, toDelete);
  },

  /** One weekly notification per id, each at its next local occurrence with its weekday's text. */
  async addSportNotification_v1(ids: readonly number[]): Promise<void> {
    const t = App.localization;
    const base = new Date(CalendarsUtils.now());
    for (const id of ids) {
      const at = Utils.convertNoticeIdToTime(id, base);
      const body = reminderBody(t, weekdayOfNoticeId(id));
      await pause(1);
      await NotificationHelper.periodScheduleNotification(body, id, at, t.remindNoticeTitle);
    }
  },

  async cancelSportNotification_v1(ids: readonly number[]): Promise<void> {
    for (const id of ids) await NotificationHelper.cancelNotifications(id);
  },

  /** The ids of the earlier single-reminder scheme. */
  async cancelSportNotification(): Promise<void> {
    for (let id = 20201; id <= 20207; id++) await NotificationHelper.cancelNotifications(id);
    for (let id = 0; id <= 6; id++) await NotificationHelper.cancelNotifications(id);
  },
};

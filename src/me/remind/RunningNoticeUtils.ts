import { NotificationHelper } from '@/platform/NotificationHelper';
import { RemindEntity } from '@/me/model/RemindEntity';
import { SpUtil } from '@/store/SpUtil';
import { WeightAndSportNotificationUtils } from './WeightAndSportNotificationUtils';

export const kIsSettingRunningNotice = 'isSettingRunningNotice';

export const RunningNoticeUtils = {
  /**
   * Schedules the stored reminders at start-up. The first time, all of them; the mark is stored
   * only after that scheduling ended. On later starts, the ids in force that the platform no
   * longer holds (a web page's timers end with the page) are scheduled again.
   */
  async setRunningNotice(): Promise<void> {
    const record = RemindEntity.sp();
    if (!SpUtil.getBool(kIsSettingRunningNotice, false)) {
      await WeightAndSportNotificationUtils.setSportNotification_v1(record.list);
      await WeightAndSportNotificationUtils.settled();
      SpUtil.putBool(kIsSettingRunningNotice, true);
      return;
    }
    const pending = new Set(await NotificationHelper.getPending());
    const missing = [...new Set(record.noticeIDList)].filter((id) => !pending.has(id));
    if (missing.length) await WeightAndSportNotificationUtils.addSportNotification_v1(missing);
  },
};

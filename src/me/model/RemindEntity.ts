import { defineRecord, f, K, registerRecord } from '@/net/JsonConvert';
import { SpUtil } from '@/store/SpUtil';
import { RemindItem } from './RemindItem';

export const kRemind = 'kRemind';

/** The stored set of weekly reminders, with the notification ids in force for them. */
export class RemindEntity extends defineRecord('RemindEntity', {
  /** Not set until first written. */
  remindList: f.list('remindList', RemindItem),
  noticeIDList: f.list('noticeIDList', K.int, () => []),
  /** When the calendar copy was last renewed (epoch ms). */
  lastUpdateCalendarMS: f.int('lastUpdateCalendarMS'),
}) {
  /** The stored record; a new one without a list when nothing readable is stored. */
  static sp(): RemindEntity {
    const json = SpUtil.getObject(kRemind);
    if (!json || Array.isArray(json)) return new RemindEntity();
    try {
      return RemindEntity.fromJson(json);
    } catch (e) {
      console.warn('stored reminders unreadable', e);
      return new RemindEntity();
    }
  }

  /** Whether a readable reminder set is stored. */
  static isExist(): boolean {
    const json = SpUtil.getObject(kRemind);
    if (!json || Array.isArray(json)) return false;
    try {
      RemindEntity.fromJson(json);
      return true;
    } catch {
      return false;
    }
  }

  /** The reminders, empty when none are stored (an absent or broken record reads as no reminders). */
  get list(): RemindItem[] {
    return (this.remindList ??= []);
  }

  /** Writes the whole record as compact JSON under "kRemind". */
  save(): void {
    this.remindList ??= [];
    SpUtil.putObject(kRemind, this.toJson());
  }
}
registerRecord(RemindEntity);

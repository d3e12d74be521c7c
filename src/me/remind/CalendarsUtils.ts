import { instanceSlot } from '@/core/InstanceSlot';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { RemindEntity } from '@/me/model/RemindEntity';
import { AlarmCalendar, type Calendars } from '@/platform/calendar/AlarmCalendar';
import { SpUtil } from '@/store/SpUtil';
import { FDateUtils } from '@/l10n/FDateUtils';
import { Utils } from '@/ui/Utils';
import { isoWeekdayOf, reminderBody } from './reminderBodies';

export const kSportNotify = 'sport_notify';
export const kSportNotifyMap = 'sport_notify_map';
export const kWriteCalendarSuccess = 'writeCalendarSuccess';
export const kDeleteCalendarSuccess = 'deleteCalendarSuccess';

/**
 * Full calendar access. `unavailable` means there is no calendar to ask (a browser): not a refusal,
 * so the reminder page offers a calendar file instead.
 */
export type CalendarAccess = 'granted' | 'denied' | 'unavailable';

export interface CalendarAccessLayer {
  status(): Promise<CalendarAccess>;
  request(): Promise<CalendarAccess>;
}

export interface CalendarChannel {
  createEvent(event: Calendars): Promise<string | null>;
  deleteEvent(eventId: string): Promise<boolean | null>;
}

const noCalendar: CalendarAccessLayer = {
  status: async () => 'unavailable',
  request: async () => 'unavailable',
};

/** What the calendar copy works with: the access, the calendar, and the clock it dates events by. */
export interface CalendarServices {
  access: CalendarAccessLayer;
  channel: CalendarChannel;
  now: () => number;
}

/** The phone's own: no calendar to ask in a browser, the alarm calendar, the system clock. */
export const phoneCalendar = (): CalendarServices => ({
  access: noCalendar,
  channel: AlarmCalendar,
  now: () => Date.now(),
});

const services = instanceSlot(phoneCalendar);

/** The four weekly occurrences of a notice id from `base`: seven calendar days apart, same local time. */
export function occurrencesOf(id: number, base: Date): Date[] {
  const first = Utils.convertNoticeIdToTime(id, base);
  return [0, 1, 2, 3].map((k) => FDateUtils.addDays(first, 7 * k));
}

function texts(): { title: string } {
  return { title: App.localization.remindNoticeTitle };
}

/** The body of a date's weekday. */
function bodyOfDate(d: Date): string {
  return reminderBody(App.localization, isoWeekdayOf(d));
}

function eventAt(start: Date, title: string, note: string): Calendars {
  return { title, note, alert: [0], start, end: new Date(start.getTime() + 300_000) };
}

function readMap(): Record<string, string> {
  const m = SpUtil.getObject<Record<string, unknown>>(kSportNotifyMap);
  if (!m) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(m)) if (typeof v === 'string') out[k] = v;
  return out;
}

const writeMap = (m: Record<string, string>) => SpUtil.putString(kSportNotifyMap, JSON.stringify(m));

const calendarWanted = () => AppProvider.instance.userEntity?.calendarRemind === 1;

/** The calendar copy of the weekly reminders: four weeks ahead, renewed, repaired. */
export const CalendarsUtils = {
  /** The services in use; another can be put in (a test's fake calendar and clock). */
  services,

  /** The reminders' clock: the one the calendar copy dates its events by. */
  now(): number {
    return services.current.now();
  },

  /** The access status; never asks. */
  accessStatus(): Promise<CalendarAccess> {
    return services.current.access.status().catch(() => 'denied' as const);
  },

  async hasFullAccess(): Promise<boolean> {
    return (await CalendarsUtils.accessStatus()) === 'granted';
  },

  /** Asks for full access where it was never decided; answers whether it is granted. */
  async hasCalendarPermission(): Promise<boolean> {
    try {
      return (await services.current.access.request()) === 'granted';
    } catch {
      return false;
    }
  },

  async handleCalenderSet(idsToAdd: readonly number[], idsToDelete: readonly number[]): Promise<void> {
    const granted = await CalendarsUtils.hasCalendarPermission();
    if (!calendarWanted() || !granted) return;
    const base = new Date(services.current.now());
    SpUtil.putBool(kWriteCalendarSuccess, false);
    await CalendarsUtils.writeNoticeIdListToCalendar(idsToAdd, base);
    SpUtil.putBool(kWriteCalendarSuccess, true);
    SpUtil.putBool(kDeleteCalendarSuccess, false);
    await CalendarsUtils.deleteNoticeIdListInCalendar(idsToDelete, base);
    SpUtil.putBool(kDeleteCalendarSuccess, true);
  },

  async writeNoticeIdListToCalendar(ids: readonly number[], base: Date): Promise<void> {
    const { title } = texts();
    for (const id of ids) {
      const events = occurrencesOf(id, base).map((start) => eventAt(start, title, bodyOfDate(start)));
      await CalendarsUtils.writeCalendar(events);
    }
  },

  async writeCalendar(events: readonly Calendars[]): Promise<void> {
    if (!(await CalendarsUtils.hasFullAccess())) return;
    const known = readMap();
    const created: string[] = [];
    for (const e of events) {
      const key = String(e.start.getTime());
      if (key in known) continue;
      const id = await services.current.channel.createEvent(e);
      if (!id) continue;
      created.push(id);
      const map = readMap();
      map[key] = id;
      writeMap(map);
      known[key] = id;
    }
    SpUtil.putStringList(kSportNotify, [...created, ...SpUtil.getStringList(kSportNotify)]);
  },

  async deleteNoticeIdListInCalendar(ids: readonly number[], base: Date): Promise<void> {
    const map = readMap();
    for (const id of ids)
      for (const start of occurrencesOf(id, base)) {
        const key = String(start.getTime());
        const eventId = map[key];
        if (!eventId) continue;
        if ((await services.current.channel.deleteEvent(eventId)) === true) {
          delete map[key];
          writeMap(map);
        }
      }
  },

  async deleteAllCalendarEvent(): Promise<void> {
    if (!(await CalendarsUtils.hasFullAccess())) return;
    try {
      for (const id of SpUtil.getStringList(kSportNotify)) await services.current.channel.deleteEvent(id);
      SpUtil.putStringList(kSportNotify, []);
    } catch (e) {
      console.warn('calendar events not all deleted', e);
    }
  },

  async cancelSportCalendar(): Promise<void> {
    SpUtil.putBool(kWriteCalendarSuccess, false);
    await CalendarsUtils.deleteAllCalendarEvent();
    SpUtil.putStringList(kSportNotify, []);
    SpUtil.remove(kSportNotifyMap);
    SpUtil.putBool(kWriteCalendarSuccess, true);
  },

  async reWriteCalender(forceUpdate = false): Promise<void> {
    if (!calendarWanted()) return;
    const record = RemindEntity.sp();
    const ids = record.noticeIDList;
    if (ids.length === 0) {
      await CalendarsUtils.cancelSportCalendar();
      return;
    }
    const now = services.current.now();
    if (!forceUpdate && record.lastUpdateCalendarMS !== undefined && record.lastUpdateCalendarMS !== null) {
      const days = Math.trunc((now - record.lastUpdateCalendarMS) / 86_400_000);
      if (days < 14) return;
    }
    record.lastUpdateCalendarMS = now;
    record.save();
    if (!forceUpdate && !SpUtil.haveKey(kWriteCalendarSuccess) && !SpUtil.haveKey(kDeleteCalendarSuccess))
      await CalendarsUtils.cancelSportCalendar();
    SpUtil.putBool(kWriteCalendarSuccess, false);
    await CalendarsUtils.writeNoticeIdListToCalendar(ids, new Date(now));
    SpUtil.putBool(kWriteCalendarSuccess, true);
  },

  /**
   * Repairs the copy after an interrupted write or deletion. Recorded starts already past are left
   * out on both sides and now is the base, so the upcoming weeks are compared, never deleted for
   * being ahead of the oldest record.
   */
  async checkLocalCalendar(): Promise<void> {
    if (SpUtil.getBool(kWriteCalendarSuccess, false) && SpUtil.getBool(kDeleteCalendarSuccess, false)) return;
    const map = readMap();
    if (Object.keys(map).length === 0) return;
    const now = services.current.now();
    const stored = Object.keys(map)
      .sort()
      .map((k) => (/^-?\d+$/.test(k) ? Number(k) : 0))
      .filter((ms) => ms >= now)
      .sort((a, b) => a - b);
    const wanted = calendarWanted();
    const base = new Date(now);
    const expected = wanted
      ? RemindEntity.sp()
          .noticeIDList.flatMap((id) => occurrencesOf(id, base).map((d) => d.getTime()))
          .filter((ms) => ms >= now)
          .sort((a, b) => a - b)
      : [];
    const same = wanted && stored.length === expected.length && stored.every((v, i) => v === expected[i]);
    if (same) {
      SpUtil.putBool(kWriteCalendarSuccess, true);
    } else {
      const storedSet = new Set(stored);
      const expectedSet = new Set(expected);
      const { title } = texts();
      for (const ms of expected.filter((x) => !storedSet.has(x))) {
        const start = new Date(ms);
        await CalendarsUtils.writeCalendar([eventAt(start, title, bodyOfDate(start))]);
      }
      SpUtil.putBool(kWriteCalendarSuccess, true);
      const current = readMap();
      for (const ms of stored.filter((x) => !expectedSet.has(x))) {
        const key = String(ms);
        const eventId = current[key];
        if (eventId && (await services.current.channel.deleteEvent(eventId)) === true) {
          delete current[key];
          writeMap(current);
        }
      }
    }
    SpUtil.putBool(kDeleteCalendarSuccess, true);
  },
};

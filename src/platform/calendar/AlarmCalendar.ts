import { downloadFile } from '@/platform/downloadFile';
import { weeklyEventsIcs, type WeeklyEvent } from './ics';

/** One calendar event to write. */
export interface Calendars {
  title: string;
  note: string;
  alert: number[];
  start: Date;
  end: Date;
}

/**
 * The phone's calendar. None can be reached from here: `createEvent` answers null and
 * `deleteEvent` false, so callers write nothing, as they do when a calendar refuses. The user can
 * take a reminder into their own calendar as a file instead (`downloadWeeklyIcs`).
 */
export const AlarmCalendar = {
  async createEvent(_event: Calendars): Promise<string | null> {
    void _event;
    return null;
  },

  async deleteEvent(_eventId: string): Promise<boolean | null> {
    void _eventId;
    return false;
  },

  /** The channel's arguments for an event, as a native calendar would take them. */
  createEventArguments(e: Calendars): Record<string, unknown> {
    return {
      title: e.title,
      startTime: e.start.getTime(),
      endTime: e.end.getTime(),
      alert: e.alert,
      note: e.note,
      allDay: 0,
    };
  },

  /** Hands the user a calendar file of weekly events (5 minutes long, an alert at the start). */
  downloadWeeklyIcs(
    events: Omit<WeeklyEvent, 'durationMinutes' | 'alerts'>[],
    fileName = 'plodwick-reminders.ics',
  ): void {
    const text = weeklyEventsIcs(events.map((e) => ({ ...e, durationMinutes: 5, alerts: [0] })));
    downloadFile(new Blob([text], { type: 'text/calendar;charset=utf-8' }), fileName, 1000);
  },
};

import { zeroPad } from '@/core/zeroPad';
/** A small iCalendar (RFC 5545) writer: escaped texts, lines folded at 75 octets, CRLF endings. */

export function escapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Folds one content line: at most 75 octets a line, continuations start with a space; never splits a character. */
export function foldLine(line: string): string {
  const enc = new TextEncoder();
  const out: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of line) {
    const n = enc.encode(ch).length;
    const limit = out.length === 0 ? 75 : 74;
    if (size + n > limit) {
      out.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += n;
  }
  out.push(current);
  return out.join('\r\n ');
}

/** A floating local date-time: the same wall-clock time wherever and whenever it is read. */
export function localDateTime(d: Date): string {
  return `${d.getFullYear()}${zeroPad(d.getMonth() + 1)}${zeroPad(d.getDate())}T${zeroPad(d.getHours())}${zeroPad(d.getMinutes())}${zeroPad(d.getSeconds())}`;
}

function utcStamp(d: Date): string {
  return `${d.getUTCFullYear()}${zeroPad(d.getUTCMonth() + 1)}${zeroPad(d.getUTCDate())}T${zeroPad(d.getUTCHours())}${zeroPad(d.getUTCMinutes())}${zeroPad(d.getUTCSeconds())}Z`;
}

const days = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

export interface WeeklyEvent {
  uid: string;
  title: string;
  note: string;
  start: Date;
  /** Minutes. */
  durationMinutes: number;
  /** Alert offsets in minutes before the start (0 = at the start). */
  alerts: number[];
}

/** A calendar file of weekly events in local time. */
export function weeklyEventsIcs(events: WeeklyEvent[], now: Date = new Date()): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Plodwick//Reminders//EN', 'CALSCALE:GREGORIAN'];
  for (const e of events) {
    const end = new Date(
      e.start.getFullYear(),
      e.start.getMonth(),
      e.start.getDate(),
      e.start.getHours(),
      e.start.getMinutes() + e.durationMinutes,
      e.start.getSeconds(),
    );
    lines.push(
      'BEGIN:VEVENT',
      `UID:${e.uid}`,
      `DTSTAMP:${utcStamp(now)}`,
      `DTSTART:${localDateTime(e.start)}`,
      `DTEND:${localDateTime(end)}`,
      `RRULE:FREQ=WEEKLY;BYDAY=${days[e.start.getDay()]}`,
      `SUMMARY:${escapeText(e.title)}`,
      `DESCRIPTION:${escapeText(e.note)}`,
    );
    for (const a of e.alerts)
      lines.push(
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        `DESCRIPTION:${escapeText(e.title)}`,
        `TRIGGER:-PT${Math.max(0, a)}M`,
        'END:VALARM',
      );
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/*
 * Checks the calendar file writer from its text helpers up to a whole file, then the calendar
 * object that writes no events. Lengths are measured in UTF-8 octets, as the folding does, and the
 * dates are fixed so that the expected lines can be spelled out in full.
 */
import { describe, expect, it } from 'vitest';
import { AlarmCalendar } from './AlarmCalendar';
import { escapeText, foldLine, weeklyEventsIcs } from './ics';

describe('calendar file', () => {
  it('escapes texts and folds long lines on character boundaries', () => {
    expect(escapeText('a,b;c\\d\ne')).toBe('a\\,b\\;c\\\\d\\ne');
    // Each of these characters takes 3 octets, so the line has 8 + 120 = 128. The first piece
    // stops at 8 + 22 × 3 = 74, because one more would make 77; the other 18 characters follow the
    // space.
    const long = `SUMMARY:${'慢'.repeat(40)}`;
    const folded = foldLine(long).split('\r\n');
    const enc = new TextEncoder();
    expect(folded.every((l) => enc.encode(l).length <= 75)).toBe(true);
    expect(folded.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    // Dropping the one leading space of each continuation must give back the exact input.
    expect(folded.map((l, i) => (i ? l.slice(1) : l)).join('')).toBe(long);
    expect(foldLine('short')).toBe('short');
  });

  it('writes weekly local events of 5 minutes with an alert at the start, across a clock change', () => {
    // Sunday 30 March 2025, 07:05 in Berlin: the day the clocks go forward.
    const text = weeklyEventsIcs(
      [
        {
          uid: 'r307057@plodwick',
          title: '慢跑时间到！',
          note: 'Sunday, 7:05; go',
          start: new Date(2025, 2, 30, 7, 5),
          durationMinutes: 5,
          alerts: [0],
        },
      ],
      new Date(Date.UTC(2025, 0, 1, 12, 0, 0)),
    );
    expect(text.endsWith('\r\n')).toBe(true);
    // The filter removes the empty string after the last CRLF and would also hide folded
    // continuations.
    expect(text.split('\r\n').filter((l) => l && !/^ /.test(l))).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Plodwick//Reminders//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:r307057@plodwick',
      'DTSTAMP:20250101T120000Z',
      'DTSTART:20250330T070500',
      'DTEND:20250330T071000',
      'RRULE:FREQ=WEEKLY;BYDAY=SU',
      'SUMMARY:慢跑时间到！',
      'DESCRIPTION:Sunday\\, 7:05\\; go',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:慢跑时间到！',
      'TRIGGER:-PT0M',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
    // Finds a line feed without a carriage return before it.
    expect(text.includes('\n') && !/[^\r]\n/.test(text)).toBe(true);
  });

  it('writes nothing to a calendar here, and builds the channel arguments', async () => {
    const e = { title: 't', note: 'n', alert: [0], start: new Date(1000), end: new Date(301000) };
    expect(await AlarmCalendar.createEvent(e)).toBeNull();
    expect(await AlarmCalendar.deleteEvent('1')).toBe(false);
    expect(AlarmCalendar.createEventArguments(e)).toEqual({
      title: 't',
      startTime: 1000,
      endTime: 301000,
      alert: [0],
      note: 'n',
      allDay: 0,
    });
  });
});

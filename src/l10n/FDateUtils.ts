import { zeroPad } from '@/core/zeroPad';
import { DeviceLocale } from './DeviceLocale';

/** The month-name formatters made so far, by language code. */
const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthFormat(languageCode: string): Intl.DateTimeFormat {
  const code = languageCode === 'yue' ? 'zh' : languageCode;
  try {
    if (code && Intl.DateTimeFormat.supportedLocalesOf([code]).length > 0)
      return new Intl.DateTimeFormat(code, { month: 'long' });
  } catch {
    // An invalid language tag: fall back below.
  }
  return new Intl.DateTimeFormat('en', { month: 'long' });
}

/**
 * Calendar arithmetic in local time. Days, weeks and months step by the calendar, never by fixed
 * 24-hour durations, so a daylight-saving change keeps the clock time and the day.
 */
export const FDateUtils = {
  /** The day key "yyyyMMdd" of the local date. */
  getDateYmd(date: Date): string {
    return `${zeroPad(date.getFullYear(), 4)}${zeroPad(date.getMonth() + 1)}${zeroPad(date.getDate())}`;
  },

  /** The local midnight that starts the day of `ms`, in milliseconds. */
  localMidnight(ms: number): number {
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  },

  isSameDay(a: Date | null | undefined, b: Date): boolean {
    return (
      !!a &&
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },

  firstDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  },

  /** 23:59:59 of the month's last day. */
  lastDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59);
  },

  nextMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 1);
  },

  previousMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() - 1, 1);
  },

  /** Seven calendar days later at the same clock time. */
  nextWeek(date: Date): Date {
    return FDateUtils.addDays(date, 7);
  },

  previousWeek(date: Date): Date {
    return FDateUtils.addDays(date, -7);
  },

  /** `days` calendar days away at the same clock time (the nearest valid time inside a spring-forward gap). */
  addDays(date: Date, days: number): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate() + days,
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  },

  /** Makes the month-name formatter of the interface's date language ahead of its first use. */
  prepareFullMonth(): void {
    FDateUtils.tryDateFormat(DeviceLocale.timeCode());
  },

  /** The full month name in the interface's date language. */
  formatFullMonth(milliseconds: number): string {
    return FDateUtils.tryDateFormat(DeviceLocale.timeCode()).format(new Date(milliseconds));
  },

  /**
   * A full-month-name formatter for the language; "yue" reads as Chinese; unknown languages get
   * English. Made once per language: making one costs milliseconds on a phone.
   */
  tryDateFormat(languageCode: string): Intl.DateTimeFormat {
    let made = monthFormats.get(languageCode);
    if (!made) {
      made = monthFormat(languageCode);
      monthFormats.set(languageCode, made);
    }
    return made;
  },
};

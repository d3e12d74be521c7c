import { Constant } from '@/core/Constant';
import { App } from '@/l10n/App';
import { FDateUtils } from '@/l10n/FDateUtils';
import { getMondayOfWeek, getSundayOfWeek } from './chartSeries';

/** 0 week, 1 month, 2 year. */
export type SwitchPeriod = 0 | 1 | 2;

interface Position {
  start: Date;
  end: Date;
  /** False until the period was first shown: it is then placed around that day. */
  placed: boolean;
}

function around(period: SwitchPeriod, day: Date): { start: Date; end: Date } {
  if (period === 0) return { start: getMondayOfWeek(day), end: getSundayOfWeek(day) };
  if (period === 1) return { start: FDateUtils.firstDayOfMonth(day), end: FDateUtils.lastDayOfMonth(day) };
  return {
    start: new Date(day.getFullYear(), 0, 1),
    end: new Date(day.getFullYear(), 11, 31, 23, 59, 59),
  };
}

/**
 * The state of the week, month and year switcher: one position per period, whole periods only,
 * never back past the first day with data nor forward past today. The clock is passed in.
 */
export class TimeRangeSwitcher {
  period: SwitchPeriod;
  rangeStart: Date;
  rangeEnd: Date;
  backEnabled = true;
  forwardEnabled = false;
  private readonly positions: Position[];

  constructor(
    readonly tableMinDate: Date,
    period: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.period = period === 1 || period === 2 ? period : 0;
    const today = now();
    this.positions = [0, 1, 2].map(() => ({ start: today, end: today, placed: false }));
    this.place(this.period, today);
    const p = this.positions[this.period];
    this.rangeStart = p.start;
    this.rangeEnd = p.end;
    this.compareDate();
  }

  private place(period: SwitchPeriod, day: Date): void {
    this.positions[period] = { ...around(period, day), placed: true };
  }

  /** Sets which arrows react. */
  compareDate(): void {
    const now = this.now();
    this.backEnabled =
      this.tableMinDate.getTime() < this.rangeStart.getTime() &&
      !FDateUtils.isSameDay(this.tableMinDate, this.rangeStart);
    this.forwardEnabled =
      !FDateUtils.isSameDay(this.rangeEnd, now) && this.rangeEnd.getTime() < now.getTime();
  }

  /** One step back or forward; false (nothing to report) when that arrow is closed. */
  switchTimeRange(back: boolean): boolean {
    if (back ? !this.backEnabled : !this.forwardEnabled) return false;
    const p = this.positions[this.period];
    let day: Date;
    if (this.period === 0) day = back ? FDateUtils.previousWeek(p.start) : FDateUtils.nextWeek(p.start);
    else if (this.period === 1)
      day = back ? FDateUtils.previousMonth(p.start) : FDateUtils.nextMonth(p.start);
    else day = new Date(p.start.getFullYear() + (back ? -1 : 1), 0, 1);
    this.place(this.period, day);
    this.show();
    return true;
  }

  /** Enters a period; false when it is the current one. */
  onTapTimePeriod(period: SwitchPeriod): boolean {
    if (period === this.period) return false;
    this.period = period;
    if (!this.positions[period].placed) this.place(period, this.now());
    this.show();
    return true;
  }

  private show(): void {
    const p = this.positions[this.period];
    this.rangeStart = p.start;
    this.rangeEnd = p.end;
    this.compareDate();
  }

  /** The range's title. */
  dateStr(): string {
    return rangeTitle(this.period, this.rangeStart, this.rangeEnd);
  }
}

/** A range's title: "3月11日-3月17日", "Mar 11 -- Mar 17"; "2024年3月", "Mar, 2024"; "2024年", "2024". */
export function rangeTitle(period: number, s: Date, e: Date): string {
  const zh = App.localization.localeName.startsWith('zh');
  const m = s.getMonth() + 1;
  if (period === 0) {
    const m2 = e.getMonth() + 1;
    return zh
      ? `${m}月${s.getDate()}日-${m2}月${e.getDate()}日`
      : `${Constant.getMonths(m)} ${s.getDate()} -- ${Constant.getMonths(m2)} ${e.getDate()}`;
  }
  if (period === 1) return zh ? `${s.getFullYear()}年${m}月` : `${Constant.getMonths(m)}, ${s.getFullYear()}`;
  return zh ? `${s.getFullYear()}年` : `${s.getFullYear()}`;
}

import { AppProvider } from '@/app/AppProvider';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { App } from '@/l10n/App';
import { JoggingGrowByDayTable, type DayRange } from '@/store/db/JoggingGrowByDayTable';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { FDateUtils } from '@/l10n/FDateUtils';
import { getMondayOfWeek } from '@/stats/chartSeries';

export interface TargetCompleteServices {
  days: {
    getFirstData(): Promise<JoggingDayEntity[]>;
    getDataBetween(range: DayRange): Promise<JoggingDayEntity[]>;
  };
  now: () => Date;
  /** The user's daily goal; null without a user record. */
  goal: () => { type: number | null | undefined; value: number | null | undefined } | null;
}

interface Goal {
  type: number | null | undefined;
  value: number | null | undefined;
}

const goalOf = (row: JoggingDayEntity): Goal => ({ type: row.targetType, value: row.targetValue });

/** The day after the key's day, walked by the calendar (a clock change never skips or repeats a day). */
function nextKey(key: string): string {
  const d = new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6, 8)) + 1);
  return FDateUtils.getDateYmd(d);
}

/** The goal card's title and text for the user's daily goal. */
export function goalTexts(goal: Goal | null): { title: string; text: string } {
  const t = App.localization;
  const type = goal ? goal.type : 0;
  const value = goal ? (goal.value ?? 0) : 0;
  switch (type) {
    case 0:
      return { title: t.tcDailyGoal, text: t.tcTotalMins.replace('{n}', String(Math.trunc(value / 60))) };
    case 1:
      return { title: t.tcDailyGoal, text: t.tcTotalKm.replace('{n}', (value / 1000).toFixed(1)) };
    case 2:
      return { title: t.tcDailyGoal, text: t.tcTotalKcal.replace('{n}', String(Math.trunc(value))) };
    default:
      return { title: '', text: '' };
  }
}

/** The change of a day's goal under its goal value: "+10 Minutes", "-0.5 Km"; empty when unchanged. */
export function changeText(type: number | null | undefined, change: number): string {
  if (!change) return '';
  const t = App.localization;
  let amount: string;
  switch (type ?? 0) {
    case 0:
      amount = `${Math.trunc(Math.trunc(change) / 60)}${t.tcChangeMinutes}`;
      break;
    case 1:
      amount = `${(change / 1000).toFixed(1)}${t.tcChangeKm}`;
      break;
    case 2:
      amount = `${Math.trunc(change)}${t.tcChangeKcal}`;
      break;
    default:
      amount = String(change);
  }
  return change > 0 ? `+${amount}` : amount;
}

/**
 * The goal completion page's state: the goal card's texts, and for the range shown each day newest
 * first with the goal that applied, where it changed, and the skip tags used.
 */
export class TargetCompleteProvider extends ChangeNotifier {
  targetTitle = '';
  targetText = '';
  firstData: JoggingDayEntity | null = null;
  dayList: JoggingDayEntity[] = [];
  tagList: JoggingDayEntity[] = [];
  /** Raised at the end of each shown load. */
  loadCount = 0;
  private carried: Goal | null = null;
  private latest = 0;

  constructor(
    private readonly s: TargetCompleteServices = {
      days: new JoggingGrowByDayTable(),
      now: () => new Date(),
      goal: () => {
        const u = AppProvider.instance.userEntity;
        return u ? { type: u.dayTargetType, value: u.dayTargetValue } : null;
      },
    },
  ) {
    super();
  }

  /**
   * Reads the oldest day and the goal texts, then loads `range` (the switcher's), or this week up
   * to today when none is shown yet.
   */
  async getData(range?: { start: Date; end: Date }): Promise<void> {
    const first = (await this.s.days.getFirstData().catch(() => []))[0];
    if (first) this.firstData = first;
    this.carried = this.firstData ? goalOf(this.firstData) : null;
    const texts = goalTexts(this.s.goal());
    this.targetTitle = texts.title;
    this.targetText = texts.text;
    this.notifyListeners();
    const today = this.s.now();
    const start = range ? range.start : getMondayOfWeek(today);
    const end = range ? range.end : today;
    await this.loadRange(FDateUtils.getDateYmd(start), FDateUtils.getDateYmd(end));
  }

  /** Loads the days from `startKey` to `endKey` ("yyyyMMdd"), stopping at today. Only the latest load is shown. */
  async loadRange(startKey: string, endKey: string): Promise<void> {
    const id = ++this.latest;
    const todayKey = FDateUtils.getDateYmd(this.s.now());
    const to = todayKey < endKey ? todayKey : endKey;
    const rows = await this.s.days
      .getDataBetween({ from: startKey, to })
      .catch(() => [] as JoggingDayEntity[]);
    if (id !== this.latest) return;

    const seen = new Set<string>();
    const tags: JoggingDayEntity[] = [];
    for (const r of rows) {
      if (r.skip !== 1) continue;
      const key = `${r.labelName ?? ''}${r.emoji ?? ''}`;
      if (seen.has(key)) continue;
      seen.add(key);
      tags.push(r);
    }

    const byKey = new Map(rows.filter((r) => r.ymd).map((r) => [r.ymd as string, r]));
    let carried: Goal | null = rows.length > 0 ? goalOf(rows[rows.length - 1]) : this.carried;
    const days: JoggingDayEntity[] = [];
    for (let key = startKey; key <= to; key = nextKey(key)) {
      const row = byKey.get(key);
      if (!row) {
        days.push(
          new JoggingDayEntity({
            ymd: key,
            targetType: carried?.type ?? undefined,
            targetValue: carried?.value ?? undefined,
            change: 0,
          }),
        );
        continue;
      }
      row.change = 0;
      if (
        carried &&
        row.targetType === carried.type &&
        typeof row.targetValue === 'number' &&
        typeof carried.value === 'number' &&
        row.targetValue !== carried.value
      )
        row.change = row.targetValue - carried.value;
      carried = goalOf(row);
      days.push(row);
    }
    this.carried = carried;
    this.dayList = days.reverse();
    this.tagList = tags;
    this.loadCount++;
    this.notifyListeners();
  }
}

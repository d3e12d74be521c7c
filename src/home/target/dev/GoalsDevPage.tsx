import { useEffect } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { UserTable } from '@/store/db/UserTable';
import { FDateUtils } from '@/l10n/FDateUtils';
import { Toast } from '@/ui/Toast';

/** What the goal pages' browser tests set and read. */
const hook = {
  /** One run of `seconds` today and today's day row with its sums and a duration goal of `goal` s. */
  async seedToday(seconds: number, goal: number) {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const start = Math.max(midnight, now.getTime() - (seconds + 60) * 1000);
    await new JoggingTable().insertOrReplaceToDB(
      new JoggingEntity({
        startTime: start,
        endTime: start + seconds * 1000,
        duration: seconds,
        distance: 900,
        calories: 40,
        step: 1000,
        upload: 0,
        deleteStatus: 0,
        moodStatus: 0,
      }),
    );
    await new JoggingGrowByDayTable().insertOrReplaceToDB(
      new JoggingDayEntity({
        ymd: FDateUtils.getDateYmd(now),
        totalDuration: seconds,
        totalDistance: 900,
        totalCalories: 40,
        totalSteps: 1000,
        targetType: 0,
        targetValue: goal,
      }),
    );
  },
  userRow: () => new UserTable().getUserByUId(),
  todayRow: async () => {
    const day = await new JoggingGrowByDayTable().getDataByYmd(FDateUtils.getDateYmd(new Date()));
    return day ? day.toJson() : null;
  },
  names: () => NavigatorUtils.entries().map((e) => (e.kind === 'page' ? e.name : e.kind)),
  toasts: () => Toast.history(),
};

declare global {
  interface Window {
    __goals?: typeof hook;
  }
}

/** Seeds today's run and reads the stored goal (browser tests of the goal pages). */
export default function GoalsDevPage() {
  useEffect(() => {
    window.__goals = hook;
  }, []);
  return <div data-testid="goals-dev-page" />;
}

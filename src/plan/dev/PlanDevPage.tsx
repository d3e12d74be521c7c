import { useEffect } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { UserTable } from '@/store/db/UserTable';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { FDateUtils } from '@/l10n/FDateUtils';

const hook = {
  /** Whether the assessment's first page has left the stack (its push settled), as the run end waits. */
  assessmentSettled: false,
  /** The home tabs, then the assessment for a run at `bpm`, as the run end opens it. */
  openAssessment(bpm: number) {
    hook.assessmentSettled = false;
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    void ModuleProvider.instance.exclusiveGuide.setInputBpm(bpm);
    void NavigatorUtils.getXPush('/exclusiveGuide1')?.then(() => (hook.assessmentSettled = true));
  },
  /** Opens a page over the home tabs. */
  openOverHome(name: string, args?: unknown) {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    NavigatorUtils.getXPush(name, { arguments: args });
  },
  answers: () => [...ModuleProvider.instance.exclusiveGuide.answers],
  stageIndex: () => ModuleProvider.instance.exclusiveGuide.currentStage?.index ?? null,
  entries: () =>
    NavigatorUtils.entries().map((e) => ({ kind: e.kind, name: e.name, arguments: e.arguments })),
  currentName: () => NavigatorUtils.currentName(),
  back: () => NavigatorUtils.goBack(),
  /** A stored run of `seconds` that started `hoursAgo` hours ago. */
  async seedRun(hoursAgo: number, seconds: number) {
    const start = Date.now() - hoursAgo * 3600_000;
    await new JoggingTable().insertOrReplaceToDB(
      new JoggingEntity({
        startTime: start,
        endTime: start + seconds * 1000,
        duration: seconds,
        upload: 0,
        deleteStatus: 0,
      }),
    );
  },
  todayRow: async () => {
    const day = await new JoggingGrowByDayTable().getDataByYmd(FDateUtils.getDateYmd(new Date()));
    return day ? day.toJson() : null;
  },
  userRow: () => new UserTable().getUserByUId(),
};

declare global {
  interface Window {
    __plan?: typeof hook;
  }
}

/** Test hooks of the plan pages: the assessment opened as after a run, and what it holds. */
export default function PlanDevPage() {
  useEffect(() => {
    window.__plan = hook;
  }, []);
  return null;
}

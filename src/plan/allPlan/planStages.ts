import type { ViveravI } from '@/l10n/ViveravI';
import { JoggingTable } from '@/store/db/JoggingTable';
import { BuildConfig } from '@/core/BuildConfig';
import { planWeekStart, stageName, type ExclusivePlanEntity } from '@/run/engine/target/ExclusivePlanStage';

/** Where a stage stands for the user on the plans page. */
export enum PlanStageState {
  complete = 'complete',
  current = 'current',
  unlock = 'unlock',
  lock = 'lock',
}

export const stageStateLook: Record<PlanStageState, { dot: string; colour: string | null }> = {
  [PlanStageState.complete]: { dot: 'ai/stage_dot', colour: '#61CD57' },
  [PlanStageState.current]: { dot: 'ai/stage_dot_red', colour: '#FF7D20' },
  [PlanStageState.unlock]: { dot: 'ai/stage_dot_gray', colour: null },
  [PlanStageState.lock]: { dot: 'ai/stage_dot_gray', colour: null },
};

export function stageStateTitle(state: PlanStageState, t: ViveravI): string {
  if (state === PlanStageState.complete) return t.planStateComplete;
  if (state === PlanStageState.current) return t.planNow;
  return '';
}

/** Stage i against the current index c and the highest unlocked index u. */
export function getType(i: number, c: number, u: number): PlanStageState {
  if (i < c) return PlanStageState.complete;
  if (i === c) return PlanStageState.current;
  if (i > u) return PlanStageState.lock;
  return PlanStageState.unlock;
}

/** "第3阶段" / "Stage 3". */
export const rowLabel = (n: number, t: ViveravI) => `${t.planStagePre}${n}${t.planStageSuf}`;

/** "第3阶段强化期" / "Stage 3 Strengthening"; the name empty without a stage. */
export function stageLabel(n: number, stage: ExclusivePlanEntity | null | undefined, t: ViveravI): string {
  return `${rowLabel(n, t)}${t.planStageSep}${stage ? stageName(stage.index, t) : ''}`;
}

/** The language folder of the stage pictures and badges. */
export function pictureFolder(t: ViveravI): 'zh' | 'zht' | 'en' {
  return t.localeName === 'en' ? 'en' : t.localeName === 'zh_Hant' ? 'zht' : 'zh';
}

/** The stage picture and badge addresses on the static-file base. */
export function stagePictures(index: number | undefined, t: ViveravI): { picture: string; badge: string } {
  const base = BuildConfig.planStaticBase();
  const folder = pictureFolder(t);
  return {
    picture: `${base}/training_plan/${folder}/${index ?? 0}.webp`,
    badge: `${base}/medals/${folder}/${index ?? 0}.webp`,
  };
}

/** What a tap on a locked stage does. */
export type LockTap = { kind: 'dialog' } | { kind: 'toast'; text: string };

/**
 * A tap on locked stage i: the stage just above the highest unlocked one opens the unlock dialog
 * once the last seven days' running reaches the current stage's weekly minutes; otherwise a toast.
 */
export async function onTapLock(
  i: number,
  u: number,
  plans: readonly ExclusivePlanEntity[],
  current: ExclusivePlanEntity | null,
  t: ViveravI,
  now: number = Date.now(),
  runs: (from: number, to: number) => Promise<{ duration?: number | null }[]> = (from, to) =>
    new JoggingTable().getAllDataTimePeriod(from, to),
): Promise<LockTap> {
  if (i === u + 1) {
    const list = await runs(planWeekStart(now), now);
    const total = list.reduce((sum, r) => sum + (r.duration ?? 0), 0);
    const w = current?.weekMinute ?? 0;
    if (w > total / 60)
      return { kind: 'toast', text: `${t.planFinishCurrent}${current ? stageName(current.index, t) : ''}` };
    return { kind: 'dialog' };
  }
  const before = plans[Math.max(i - 2, 0)];
  return {
    kind: 'toast',
    text: `${t.planFinishStagePre}${before?.index ?? ''}${t.planFinishStageSuf}${before ? stageName(before.index, t) : ''}`,
  };
}

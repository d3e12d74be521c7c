/*
 * Turns a snapshot of the run's target, cadence and music into the flat payload of an analytics
 * event. A switch on the target index picks a label and an amount, which the returned object joins
 * into one text field.
 */
import type { ExclusivePlanStage } from '@/run/engine/target/ExclusivePlanStage';

/** What the start event reports of the run and the app. */
export interface StartEventValues {
  targetIndex: number;
  targetMinute: number;
  targetDistance: number;
  targetHeat: number;
  targetFlexBpm: Record<string, unknown> | null;
  exclusivePlan: ExclusivePlanStage | null;
  stepBpm: number;
  musicName: string;
  metronomeType: number;
  runIndoor: boolean;
  musicType: string;
  musicTitle: string;
  musicId: string;
}

/**
 * Guards a value from a loosely typed record: NaN, infinities and numeric strings all become null,
 * so the caller can fall back with ??.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The metronome skin as the start events name it. */
export function skinName(metronomeType: number): string {
  return metronomeType === 1 ? '节奏变化' : metronomeType === 2 ? '跑步脚丫' : '钟摆节拍';
}

/** The values of the "joggingRun" event sent when a fixed-cadence run starts. */
export function joggingRunEvent(v: StartEventValues): Record<string, string | number> {
  let targetType: string;
  let value: string | number = '';
  switch (v.targetIndex) {
    case 0:
      targetType = '时间';
      value = v.targetMinute;
      break;
    case 1:
      targetType = '距离';
      value = v.targetDistance;
      break;
    case 2:
      targetType = '热量';
      value = v.targetHeat;
      break;
    case 3:
      targetType = '变频跑';
      // A program with 15 minutes reports "变频跑15"; without a program or a numeric total, the label
      // stands alone.
      value = num(v.targetFlexBpm?.['totalMinute']) ?? '';
      break;
    case 5:
      targetType = '专属跑';
      value = v.exclusivePlan?.perMinute ?? '';
      break;
    // Index 4 and any unlisted index land here and keep the empty amount, so the target is
    // reported as "自由跑" alone.
    default:
      targetType = '自由跑';
  }
  return {
    targetType,
    target_Value: `${targetType}${value}`,
    bpm_seleted: v.stepBpm,
    musicName: v.musicName,
    raruvezovType: skinName(v.metronomeType),
    runType: v.runIndoor ? '室内' : '户外',
    musicType: v.musicType,
    musicSongListTitle: v.musicTitle,
    musicSongListId: v.musicId,
  };
}

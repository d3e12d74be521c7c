import { decimalToDouble } from '@/run/engine/RunningRefreshEntity';
import type { BpmEntity } from '@/run/engine/model/BpmEntity';
import type { RunningRefreshEntity } from '@/run/engine/RunningRefreshEntity';
import type { RunServices } from '@/run/engine/services/RunServices';
import type { LocalSpEntity } from '@/store/LocalSpEntity';
import { kExclusivePlan, readPlanStage, type ExclusivePlanStage } from './ExclusivePlanStage';
import { ShowDataModel, SwitchDataType, switchDataTypeFromValue } from '@/run/engine/SwitchDataType';
import { distanceText, kmToUnits, remainingKmText, unitsToKm } from './DistancePresets';
import { zeroPad } from '@/core/zeroPad';

export const kTargetFlexBpm = 'kTargetFlexBpm';
/** The old integer key of the time target; read once and removed. */
export const legacyTargetMinuteKey = 'target_minute';

/** A cadence program as `setTarget` takes it: the record, or its JSON form. */
export type TargetProgram = { toJson(): Record<string, unknown> } | Record<string, unknown>;

export interface SetTargetOptions {
  distance?: number;
  flexBpm?: TargetProgram | null;
  heat?: number;
  isTodayTarget?: boolean;
  minute?: number;
  pSubTargetIndex?: number;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

function programJson(p: TargetProgram | null | undefined): Record<string, unknown> | null {
  if (!p) return null;
  const maybe = p as { toJson?: unknown };
  return typeof maybe.toJson === 'function'
    ? (maybe.toJson as () => Record<string, unknown>).call(p)
    : (p as Record<string, unknown>);
}

/** Whole minutes left: "00:mm" below an hour, "hh:mm" from an hour on. */
export function remainingTimeText(seconds: number): string {
  const m = Math.trunc(seconds / 60);
  if (m >= 60) return `${zeroPad(Math.trunc(m / 60))}:${zeroPad(m % 60)}`;
  return `00:${zeroPad(((m % 60) + 60) % 60)}`;
}

const defaultSlots: Record<number, SwitchDataType[]> = {
  1: [
    SwitchDataType.distance,
    SwitchDataType.time,
    SwitchDataType.heat,
    SwitchDataType.step,
    SwitchDataType.now_set_v,
  ],
  2: [
    SwitchDataType.heat,
    SwitchDataType.time,
    SwitchDataType.distance,
    SwitchDataType.step,
    SwitchDataType.now_set_v,
  ],
};
const timeSlots = [
  SwitchDataType.time,
  SwitchDataType.distance,
  SwitchDataType.heat,
  SwitchDataType.step,
  SwitchDataType.now_set_v,
];

/** The five slots for a target kind when none are remembered. */
export function defaultShowDataTypes(targetIndex: number): SwitchDataType[] {
  return [...(defaultSlots[targetIndex] ?? timeSlots)];
}

/** What the targets read of the run and tell it. */
export interface TargetHost {
  readonly services: Pick<RunServices, 'preferences' | 'texts'>;
  /** A plan's cadence is taken as the run's when the settings are read. */
  stepBpm: number;
  readonly refreshModel: RunningRefreshEntity;
  readonly flexProvider: { readonly selectBpmItem: BpmEntity | null } | null;
  readSettings(): LocalSpEntity;
  updateSettings(change: (r: LocalSpEntity) => void): void;
  setStepBpm(bpm: number): void;
  resetRefreshModel(): void;
  notifyListeners(): void;
}

/**
 * The run's target (kind and amounts, kept with the settings), the plan's stage, the target
 * card's texts and the data slots of the run screen.
 */
export class RunTargets {
  targetIndex = 0;
  /** -1: a plan target runs the stage's own minutes. */
  subTargetIndex = -1;
  targetMinute = 20;
  targetDistance = 3;
  targetHeat = 150;
  /** The chosen cadence program as stored under "kTargetFlexBpm". */
  targetFlexBpm: Record<string, unknown> | null = null;
  exclusivePlan: ExclusivePlanStage | null = null;
  exclusivePlanVersion = 0;
  /** The remaining amount the target card shows while running. */
  showCurrentValueText = '';

  constructor(private readonly run: TargetHost) {}

  /** The plan's current stage as stored, or null. */
  readExclusivePlan(): ExclusivePlanStage | null {
    return readPlanStage(this.run.services.preferences.getObject(kExclusivePlan));
  }

  /** The target as the settings keep it; an old integer time target is taken over once. */
  loadFromSettings(): void {
    const run = this.run;
    const prefs = run.services.preferences;
    this.targetIndex = run.readSettings().targetIndex ?? 0;
    if (this.targetIndex === 3) {
      const flex = prefs.getObject(kTargetFlexBpm);
      if (flex !== null && typeof flex === 'object' && !Array.isArray(flex))
        this.targetFlexBpm = flex as Record<string, unknown>;
    } else if (this.targetIndex === 5) {
      this.exclusivePlan = this.readExclusivePlan();
      run.stepBpm = this.exclusivePlan?.bpm ?? 0;
      this.exclusivePlanVersion += 1;
    }
    // The settings keep no sub-kind: a plan read back runs the stage's minutes, as the card shows,
    // never the time target stored before the plan was taken. Without a stage there are no such
    // minutes, and the run counts toward the time target.
    this.subTargetIndex = this.targetIndex === 5 && !this.exclusivePlan ? 0 : -1;
    let sp = run.readSettings();
    if (sp.targetMinute == null) {
      let minutes = 20;
      if (prefs.haveKey(legacyTargetMinuteKey)) {
        minutes = prefs.getInt(legacyTargetMinuteKey, 20);
        prefs.remove(legacyTargetMinuteKey);
      }
      run.updateSettings((r) => (r.targetMinute = minutes));
      sp = run.readSettings();
    }
    this.targetMinute = sp.targetMinute ?? 20;
    this.targetDistance = Number((sp.targetDistance ?? 3).toFixed(4));
    this.targetHeat = sp.targetHeat ?? 150;
  }

  private get texts() {
    return this.run.services.texts();
  }

  setTarget(targetIndex: number, o: SetTargetOptions = {}): void {
    const run = this.run;
    const { distance = 0, heat = 0, minute = 0, pSubTargetIndex = -1 } = o;
    this.targetIndex = targetIndex;
    this.subTargetIndex = pSubTargetIndex;
    this.targetFlexBpm = programJson(o.flexBpm);
    if (targetIndex === 3 && this.targetFlexBpm) {
      run.services.preferences.putObject(kTargetFlexBpm, this.targetFlexBpm);
    } else if (targetIndex === 5) {
      this.exclusivePlan = this.readExclusivePlan();
      this.exclusivePlanVersion += 1;
      run.setStepBpm(this.exclusivePlan?.bpm ?? 0);
      this.targetMinute = this.exclusivePlan?.perMinute ?? 30;
    }
    // An extra run on a plan's rest day (kind 5 with a sub-kind) keeps its own amount, as the simple
    // kinds do; the plan's stage is not touched.
    const extra = targetIndex === 5 && pSubTargetIndex >= 0 && pSubTargetIndex <= 2;
    const simple = (targetIndex >= 0 && targetIndex <= 2) || extra;
    if (simple && minute > 0) this.targetMinute = Math.trunc(minute);
    if (simple && distance > 0) this.targetDistance = unitsToKm(kmToUnits(distance));
    if (simple && heat > 0) this.targetHeat = Math.trunc(heat);
    run.updateSettings((r) => {
      r.targetIndex = targetIndex;
      if (simple && minute > 0) r.targetMinute = this.targetMinute;
      if (simple && distance > 0) r.targetDistance = this.targetDistance;
      if (simple && heat > 0) r.targetHeat = this.targetHeat;
      if (o.isTodayTarget !== undefined) r.isTodayTarget = o.isTodayTarget;
    });
    run.resetRefreshModel();
    run.notifyListeners();
  }

  private minutesText(minutes: number): string {
    return `${minutes}${this.texts.runTargetMinutes}`;
  }

  private distanceTargetText(): string {
    return `${distanceText(this.targetDistance)}${this.texts.runTargetKm}`;
  }

  private heatText(): string {
    return `${this.targetHeat}${this.texts.runTargetKcal}`;
  }

  /** The chosen program's minutes (the editor state's choice, else the stored target). */
  private programMinutes(): number {
    const run = this.run;
    const chosen = run.flexProvider?.selectBpmItem;
    if (chosen) return chosen.totalMinute ?? 0;
    return num(this.targetFlexBpm?.['totalMinute']) ?? 0;
  }

  get targetText(): string {
    switch (this.targetIndex) {
      case 0:
        return this.minutesText(this.targetMinute);
      case 1:
        return this.distanceTargetText();
      case 2:
        return this.heatText();
      case 3:
        return this.minutesText(this.programMinutes());
      case 5:
        switch (this.subTargetIndex) {
          case -1:
            return this.minutesText(this.exclusivePlan?.perMinute ?? 0);
          case 0:
            return this.minutesText(this.targetMinute);
          case 1:
            return this.distanceTargetText();
          case 2:
            return this.heatText();
          default:
            return '';
        }
      default:
        return '';
    }
  }

  /** The target the clock finishes at (`max`) and the remaining amount shown on the target card. */
  refreshShowString(): void {
    const run = this.run;
    const model = run.refreshModel;
    const timeText = (maxSeconds: number) => {
      model.max = maxSeconds;
      this.showCurrentValueText = remainingTimeText(model.max - model.initialValue);
    };
    const distance = () => {
      model.max = this.targetDistance;
      this.showCurrentValueText = remainingKmText(model.max - model.initialValue);
    };
    const heat = () => {
      model.max = this.targetHeat;
      this.showCurrentValueText = decimalToDouble(1, model.max - model.initialValue);
    };
    switch (this.targetIndex) {
      case 0:
        timeText(this.targetMinute * 60);
        break;
      case 1:
        distance();
        break;
      case 2:
        heat();
        break;
      case 3: {
        const minutes = num(this.targetFlexBpm?.['totalMinute']);
        if (minutes !== null) timeText(minutes * 60);
        break;
      }
      case 4:
        this.showCurrentValueText = this.texts.runFreely;
        break;
      case 5:
        model.max = (this.exclusivePlan?.perMinute ?? 0) * 60;
        if (this.subTargetIndex === 0) timeText(this.targetMinute * 60);
        else if (this.subTargetIndex === 1) distance();
        else if (this.subTargetIndex === 2) heat();
        break;
    }
  }

  /** The remembered slot layout, or the five defaults of the target kind. */
  initShowDataTypes(): void {
    const stored = this.run.readSettings().showDataTypes ?? [];
    const types: SwitchDataType[] = [];
    for (const v of Array.isArray(stored) ? stored : []) {
      const t = switchDataTypeFromValue(Number(v));
      if (t !== null) types.push(t);
    }
    const list = (types.length > 0 ? types : defaultShowDataTypes(this.targetIndex)).map(
      (t) => new ShowDataModel(t),
    );
    this.run.refreshModel.showDataList = list;
  }

  /** One slot shows another metric from now on; the layout is remembered for every later run. */
  setReplaceShowData(index: number, type: SwitchDataType): void {
    const run = this.run;
    const model = run.refreshModel;
    if (!model.showDataList) this.initShowDataTypes();
    const list = model.showDataList as ShowDataModel[];
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    if (switchDataTypeFromValue(type) === null) return;
    list[index] = new ShowDataModel(type, model.calculateShowValue(type));
    model.showDataListUpdate += 1;
    run.notifyListeners();
    const values = list.map((s) => s.type as number);
    run.updateSettings((r) => (r.showDataTypes = values));
  }

  isTimeType(): boolean {
    const { targetIndex, subTargetIndex } = this;
    return targetIndex === 0 || targetIndex === 4 || (targetIndex === 5 && subTargetIndex <= 0);
  }

  /** How far the run has come in the target's unit (seconds, kilometres, kilocalories); null for none. */
  progressOf(totals: { totalDuration: number; totalDistance: number; totalCalories: number }): number | null {
    const { targetIndex, subTargetIndex } = this;
    if (this.isTimeType()) return totals.totalDuration;
    if (targetIndex === 1 || (targetIndex === 5 && subTargetIndex === 1)) return totals.totalDistance / 1000;
    if (targetIndex === 2 || (targetIndex === 5 && subTargetIndex === 2)) return totals.totalCalories;
    return null;
  }

  /** The plan stage again, when the plan is the target (the home page scrolled back up). */
  refreshExclusivePlan(): void {
    const run = this.run;
    if (this.targetIndex !== 5) return;
    this.exclusivePlan = this.readExclusivePlan();
    run.setStepBpm(this.exclusivePlan?.bpm ?? 0);
    this.exclusivePlanVersion += 1;
    run.notifyListeners();
  }
}

/** The members of the targets the run shows as its own. */
export const targetFields = [
  'targetIndex',
  'subTargetIndex',
  'targetMinute',
  'targetDistance',
  'targetHeat',
  'targetFlexBpm',
  'exclusivePlan',
  'exclusivePlanVersion',
  'showCurrentValueText',
  'targetText',
] as const satisfies readonly (keyof RunTargets)[];
export const targetMethods = [
  'isTimeType',
  'readExclusivePlan',
  'setTarget',
  'initShowDataTypes',
  'setReplaceShowData',
  'refreshExclusivePlan',
  'refreshShowString',
] as const satisfies readonly (keyof RunTargets)[];

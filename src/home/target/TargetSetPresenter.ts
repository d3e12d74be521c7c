import { ChangeNotifier } from '@/core/ChangeNotifier';
import { kmToUnits, unitsToKm } from '@/run/engine/target/DistancePresets';
import { stepKindOf, targetScales, type LimitToast, type StepKind } from '@/run/engine/target/TargetPresets';
import type { SetTargetOptions } from '@/run/engine/target/RunTargets';
import type { TextEditingValue } from '@/ui/input/XNumberTextInputFormatter';
import type { GoalUser } from './TargetOneSetPresenter';
import {
  dailyGoalMarker,
  dailyItemValue,
  filterField,
  goalInPageUnits,
  indexIn,
  itemList,
  readField,
  remainingText,
  stepOnList,
} from './targetValues';

export type TargetSetMode = 'none' | 'targetList' | 'addExercise';

/** The route argument: "targetList", "addExercise", or the plain mode for anything else. */
export function targetSetMode(arg: unknown): TargetSetMode {
  return arg === 'targetList' || arg === 'addExercise' ? arg : 'none';
}

/** The run engine as far as the page goes. */
export interface TargetRun {
  readonly targetIndex: number;
  readonly targetMinute: number;
  readonly targetDistance: number;
  readonly targetHeat: number;
  readonly localSp: { isTodayTarget?: boolean | null };
  setTarget(targetIndex: number, options?: SetTargetOptions): void;
}

export interface TargetSetServices {
  run: TargetRun;
  user(): GoalUser | null;
  /** Today's day rows of the current user, each with its done value in its own goal type. */
  todayRows(): Promise<readonly { currentValue: number }[]>;
  /** Opens the goal type page and answers what it closed with. */
  pushTargetType(): Promise<unknown>;
  back(result?: unknown): void;
  toast(key: LimitToast): void;
}

type PerKind<T> = Record<StepKind, T>;
const kinds: StepKind[] = [0, 1, 2];

/** Today's goal as read from the user record and today's day row. */
export interface TodayTarget {
  type: StepKind;
  /** The goal in stored units: seconds, metres, kcal. */
  goal: number;
  /** The goal in the page's units. */
  value: number;
  /** Goal minus what is done, in stored units. */
  remaining: number;
  remainingText: string;
}

/**
 * The next run's target: kind, value by preset, step or typed number, and the daily goal's
 * remainder as an item of the goal's kind. Confirm hands it to the run engine.
 */
export class TargetSetPresenter extends ChangeNotifier {
  readonly mode: TargetSetMode;
  readonly isAddExercise: boolean;
  targetIndex: StepKind;
  lists: PerKind<number[]> = { 0: [], 1: [], 2: [] };
  indices: PerKind<number> = { 0: 0, 1: 0, 2: 0 };
  /** Minutes, distance units, kcal. */
  values: PerKind<number> = { 0: 0, 1: 0, 2: 0 };
  /** Null until today's goal is read (and always in the add-exercise mode). */
  today: TodayTarget | null = null;
  field: TextEditingValue = { text: '', offset: 0 };
  isEditing = false;
  private reads = 0;

  constructor(
    mode: unknown,
    private readonly s: TargetSetServices,
  ) {
    super();
    this.mode = targetSetMode(mode);
    this.isAddExercise = this.mode === 'addExercise';
    const k = s.run.targetIndex;
    this.targetIndex = k === 1 || k === 2 ? k : 0;
  }

  /** The values of the run, the plain lists, and (not for an extra run) today's goal read anew. */
  initData(): Promise<void> {
    const run = this.s.run;
    this.values = {
      0: Math.trunc(run.targetMinute),
      1: kmToUnits(run.targetDistance),
      2: Math.trunc(run.targetHeat),
    };
    this.lists = { 0: itemList(0, false), 1: itemList(1, false), 2: itemList(2, false) };
    this.indices = { 0: 0, 1: 0, 2: 0 };
    this.today = null;
    const read = ++this.reads;
    if (this.isAddExercise) {
      for (const k of kinds) this.indices[k] = indexIn(this.lists[k], this.values[k]);
      this.notifyListeners();
      return Promise.resolve();
    }
    this.notifyListeners();
    return this.initTodayTarget(read);
  }

  private async initTodayTarget(read: number): Promise<void> {
    let done = 0;
    try {
      done = (await this.s.todayRows())[0]?.currentValue ?? 0;
    } catch (e) {
      // Without today's row the whole goal is what remains.
      console.error("today's day row not read", e);
    }
    if (read !== this.reads) return;
    const user = this.s.user();
    const type = stepKindOf(user?.dayTargetType ?? 0);
    const goal = user?.dayTargetValue ?? 0;
    const remaining = goal - done;
    this.today = {
      type,
      goal,
      value: goalInPageUnits(type, goal),
      remaining,
      remainingText: remaining > 0 ? remainingText(type, remaining) : '',
    };
    this.lists[type] = itemList(type, true);
    for (const k of kinds) this.indices[k] = indexIn(this.lists[k], this.values[k]);
    // The daily goal item stays chosen while it still gives the run's target.
    if (
      type === this.targetIndex &&
      this.s.run.localSp.isTodayTarget === true &&
      dailyItemValue(type, remaining, goal) === this.values[type]
    )
      this.indices[type] = 0;
    this.notifyListeners();
  }

  get list(): readonly number[] {
    return this.lists[this.targetIndex];
  }

  get index(): number {
    return this.indices[this.targetIndex];
  }

  get value(): number {
    return this.values[this.targetIndex];
  }

  private clearField(): void {
    this.field = { text: '', offset: 0 };
  }

  onTapKind(kind: StepKind): void {
    this.targetIndex = kind;
    this.clearField();
    this.notifyListeners();
  }

  onTapGridItem(i: number): void {
    const k = this.targetIndex;
    const item = this.lists[k][i];
    if (item === undefined) return;
    if (item === dailyGoalMarker) {
      const today = this.today;
      if (!today) return;
      this.values[k] = dailyItemValue(today.type, today.remaining, today.goal);
    } else this.values[k] = item;
    this.indices[k] = i;
    this.clearField();
    this.isEditing = false;
    this.notifyListeners();
  }

  step(direction: 1 | -1): void {
    const k = this.targetIndex;
    const r = stepOnList(k, this.lists[k], this.indices[k], this.values[k], direction);
    if (!r.ok) {
      this.s.toast(r.toast);
      return;
    }
    this.values[k] = r.value;
    this.indices[k] = r.index;
    if (r.clearField) this.clearField();
    this.notifyListeners();
  }

  setEditing(editing: boolean): void {
    if (this.isEditing === editing) return;
    this.isEditing = editing;
    this.notifyListeners();
  }

  onTextChange(next: TextEditingValue): void {
    const k = this.targetIndex;
    this.field = filterField(k, this.field, next);
    if (this.field.text !== '') {
      const r = readField(k, this.field.text);
      if (!r.ok) this.s.toast(r.toast);
      else {
        this.values[k] = r.value;
        this.indices[k] = indexIn(this.lists[k], r.value);
      }
    }
    this.notifyListeners();
  }

  /** The daily goal card: a new goal type comes back as a number; the page then shows that kind. */
  async onTapDailyTarget(): Promise<void> {
    const result = await this.s.pushTargetType();
    if (typeof result !== 'number') return;
    this.targetIndex = stepKindOf(result);
    this.clearField();
    await this.initData();
  }

  /** What Confirm hands to the run engine. */
  confirmArguments(): { kind: number; options: SetTargetOptions } {
    const k = this.targetIndex;
    const isTodayTarget =
      !this.isAddExercise &&
      this.today?.type === k &&
      this.lists[k][0] === dailyGoalMarker &&
      this.indices[k] === 0;
    return {
      kind: this.isAddExercise ? 5 : k,
      options: {
        pSubTargetIndex: k,
        minute: this.values[0],
        distance: unitsToKm(this.values[1]),
        heat: this.values[2],
        isTodayTarget,
      },
    };
  }

  /**
   * Sets the run's target and closes by mode. A text left in the field must be a valid value; a
   * value of nothing (a daily goal of 0) is refused with the lower limit's message, since the run
   * would silently keep its old target.
   */
  onTapConfirm(): boolean {
    const k = this.targetIndex;
    if (this.field.text !== '') {
      const r = readField(k, this.field.text);
      if (!r.ok) {
        this.s.toast(r.toast);
        return false;
      }
    }
    if (this.values[k] <= 0) {
      this.s.toast(targetScales[k].minToast);
      return false;
    }
    const { kind, options } = this.confirmArguments();
    this.s.run.setTarget(kind, options);
    if (this.mode === 'targetList') {
      this.s.back();
      this.s.back();
    } else if (this.isAddExercise) this.s.back(1);
    else this.s.back();
    return true;
  }
}

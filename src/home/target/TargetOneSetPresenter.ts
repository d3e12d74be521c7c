import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { LimitToast, StepKind } from '@/run/engine/target/TargetPresets';
import { doubleText, unitsToKm } from '@/run/engine/target/DistancePresets';
import type { TextEditingValue } from '@/ui/input/XNumberTextInputFormatter';
import { filterField, goalInPageUnits, indexIn, itemList, readField, storedValue } from './targetValues';

/** The user record as far as the daily goal goes. */
export interface GoalUser {
  dayTargetType?: number | null;
  dayTargetValue?: number | null;
}

export type GoalToast = LimitToast | 'saveFailed';

/** What the daily goal page works with; the app wires the real tables, navigator and statistics. */
export interface GoalServices<U extends GoalUser = GoalUser> {
  user(): U | null;
  updateTodayTarget(type: number, value: number): Promise<number>;
  storeUser(user: U): Promise<number>;
  back(result?: unknown): void;
  refreshStatistics(): void;
  toast(key: GoalToast): void;
}

const defaults: Record<StepKind, { value: number; index: number }> = {
  0: { value: 10, index: 1 },
  1: { value: 30000, index: 0 },
  2: { value: 150, index: 0 },
};

/**
 * The daily goal of one type: a preset or a typed value, stored on Confirm in today's day row and
 * the user record before both goal pages close.
 */
export class TargetOneSetPresenter<U extends GoalUser = GoalUser> extends ChangeNotifier {
  readonly targetIndex: StepKind;
  readonly list: readonly number[];
  /** The current value: minutes, distance units or kcal. */
  value: number;
  /** The selected preset, or -1. */
  index: number;
  field: TextEditingValue = { text: '', offset: 0 };
  isEditing = false;
  private confirming = false;

  constructor(
    type: StepKind,
    private readonly s: GoalServices<U>,
  ) {
    super();
    this.targetIndex = type;
    this.list = itemList(type, false);
    this.value = defaults[type].value;
    this.index = defaults[type].index;
    const user = s.user();
    const userType = user?.dayTargetType ?? 0;
    const stored = user?.dayTargetValue ?? 0;
    if (userType === type) {
      this.value = goalInPageUnits(type, stored);
      this.index = indexIn(this.list, this.value);
      if (this.index === -1) {
        const text = type === 1 ? doubleText(unitsToKm(this.value)) : String(this.value);
        this.field = { text, offset: text.length };
      }
    }
  }

  onTapGridItem(i: number): void {
    if (i < 0 || i >= this.list.length) return;
    this.value = this.list[i];
    this.index = i;
    this.field = { text: '', offset: 0 };
    this.isEditing = false;
    this.notifyListeners();
  }

  setEditing(editing: boolean): void {
    if (this.isEditing === editing) return;
    this.isEditing = editing;
    this.notifyListeners();
  }

  /** One edit of the custom field, through its filters; an accepted value selects its preset. */
  onTextChange(next: TextEditingValue): void {
    this.field = filterField(this.targetIndex, this.field, next);
    const text = this.field.text;
    if (text !== '') {
      const r = readField(this.targetIndex, text);
      if (!r.ok) this.s.toast(r.toast);
      else {
        this.value = r.value;
        this.index = indexIn(this.list, r.value);
      }
    }
    this.notifyListeners();
  }

  /**
   * Stores the goal and closes both goal pages, handing the type to the opener of the first. A text
   * left in the field must be a valid value, else its message shows and nothing is stored. A write
   * that fails leaves the page open with a message and the held user record as it was.
   */
  async onTapConfirm(): Promise<boolean> {
    if (this.confirming) return false;
    const text = this.field.text;
    if (text !== '') {
      const r = readField(this.targetIndex, text);
      if (!r.ok) {
        this.s.toast(r.toast);
        return false;
      }
    }
    const value = storedValue(this.targetIndex, this.value);
    this.confirming = true;
    const user = this.s.user();
    const before = user ? { type: user.dayTargetType, value: user.dayTargetValue } : null;
    try {
      await this.s.updateTodayTarget(this.targetIndex, value);
      if (user) {
        user.dayTargetType = this.targetIndex;
        user.dayTargetValue = value;
        if ((await this.s.storeUser(user)) < 0) throw new Error('user record not stored');
      }
    } catch (e) {
      console.error('daily goal not stored', e);
      if (user && before) {
        user.dayTargetType = before.type;
        user.dayTargetValue = before.value;
      }
      this.confirming = false;
      this.s.toast('saveFailed');
      return false;
    }
    this.s.back();
    this.s.back(this.targetIndex);
    this.s.refreshStatistics();
    return true;
  }
}

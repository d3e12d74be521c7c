/*
 * Shows the first weekly reminder as a card and opens a bottom sheet to edit it. The step, its
 * provider and `Guide.user` refer to one reminders array, which `onStateCreate` hands to both.
 * `ReminderCards` listens to the provider's `changeCount` and draws the first item again when that
 * number changes. Putting a new array in just one of the three places would let them drift apart.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/core/useSelector';
import { RemindItem, copyRemindItem } from '@/me/model/RemindItem';
import { RemindProvider } from '@/me/provider/RemindProvider';
import { RemindBottomSheet } from '@/me/widget/RemindBottomSheet';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { Utils } from '@/ui/Utils';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';
import { toWeekListString } from '../guideStepLogic';
import { shortWeekdayNames } from '@/l10n/weekdays';

const cardShadow = '0 -4px 12px rgba(0, 0, 0, 0.02), 0 4px 12px rgba(0, 0, 0, 0.04)';

/**
 * A component of its own because `useSelector` is a hook and must run during a component's render,
 * not in a method of the step class.
 */
function ReminderCards({ step }: { step: GuideStepExerciseNotice }) {
  // Selects a counter rather than the list: an edit inside the array leaves its identity the same,
  // so selecting the array would not reveal it.
  useSelector(step.provider, (p) => p.changeCount);
  // Repeated on each render, so the answers refer to the list that the card is drawn from.
  Guide.user.remindList = step.reminders;
  // Undefined when the list is empty; the heading then stands without a card.
  const first = step.reminders[0];
  return (
    <div style={{ overflowY: 'auto', flex: 1, width: '100%' }}>
      <div style={{ height: 38 }} />
      <div style={{ textAlign: 'center', color: '#4A4A4A', fontSize: 20, fontWeight: 500 }}>
        {step.t.guideRemindHeading}
      </div>
      <div style={{ height: 30 }} />
      {first ? step.wCardItem(first, step.t.guideRemindLabel) : null}
    </div>
  );
}

/** Step 9: the first weekly reminder, 19:00 every day unless edited. */
export class GuideStepExerciseNotice extends GuideStepPage {
  /** The same list object as the answers' reminders from the step's state creation on. */
  reminders: RemindItem[] = [
    new RemindItem({ timeHM: '19:00', isOn: true, weekList: [1, 2, 3, 4, 5, 6, 7] }),
  ];
  /**
   * Replaced at each state creation, so do not hold on to this first instance.
   */
  provider = new RemindProvider();
  private weekNames: string[] | null = null;

  /**
   * The provider is new each time but the reminders array is not, so changes made in the array
   * outlast the provider. The provider gets its list before the base class creates its state.
   */
  override onStateCreate(): void {
    this.provider = new RemindProvider();
    Guide.user.remindList = this.reminders;
    this.provider.showDelete = false;
    this.provider.remindList = this.reminders;
    super.onStateCreate();
  }

  /**
   * The names are fetched on the first call and kept. The inner call without `this` is the
   * imported function, not this method, so there is no recursion. Days [5, 1] come out Monday
   * first.
   */
  toWeekListString(days: readonly number[]): string {
    const t = this.t;
    this.weekNames ??= shortWeekdayNames(t);
    return toWeekListString(days, this.weekNames, Utils.isZh());
  }

  /**
   * The tap passes on the result of `copyRemindItem`, made at the moment of the tap, rather than
   * the item the card is drawn from.
   */
  wCardItem(reminder: RemindItem, label: string): ReactNode {
    return (
      <HapticInkwell
        data-testid="guide-remind-card"
        onTap={() => this.onTapSetAlarm(copyRemindItem(reminder))}
        style={{
          margin: '11px 16px',
          padding: 14,
          background: '#FFFFFF',
          borderRadius: 16,
          border: '1.5px solid #EBEBEB',
          boxShadow: cardShadow,
        }}
      >
        <div style={{ fontSize: 14, fontWeight: 500, color: '#8A8A8A' }}>{label}</div>
        <div style={{ height: 12 }} />
        <div style={{ height: 35, display: 'flex', alignItems: 'center' }}>
          <div
            data-testid="guide-remind-time"
            style={{ fontSize: 32, fontWeight: 600, color: '#424242', flex: 1 }}
          >
            {reminder.timeHM}
          </div>
          <div
            style={{
              minWidth: 60,
              height: 29,
              borderRadius: 14,
              background: '#61CD57',
              color: '#FFFFFF',
              fontSize: 14,
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 12px',
              boxSizing: 'border-box',
            }}
          >
            {this.t.guideEdit}
          </div>
        </div>
        <div style={{ height: 10 }} />
        <div
          data-testid="guide-remind-days"
          style={{ fontSize: 14, fontWeight: 400, color: '#787878', minHeight: 20 }}
        >
          {this.toWeekListString(reminder.weekList)}
        </div>
      </HapticInkwell>
    );
  }

  /**
   * The 0 matches the card, which shows `reminders[0]`; a card for another item would need its own
   * index. The item is set before the sheet opens, so the provider already has it when the sheet
   * is shown.
   */
  onTapSetAlarm(reminder: RemindItem): void {
    this.provider.setRemindItem(reminder, 0);
    RemindBottomSheet.show(this.provider);
  }

  override onCreateCenter(): ReactNode {
    return <ReminderCards step={this} />;
  }

  override onCreateBottom(): ReactNode {
    return this.hintBottom();
  }
}

/*
 * Asks for the daily minutes in a grid that depends on the exercise habit. `onStateCreate` fetches
 * columns and minutes from `minuteChoices`, `onCreateCenter` draws them under a line with the
 * range, and a tap moves the highlight, stores the minutes and reloads. The grid follows
 * `Guide.user.exerciseLevel`, which the habit step before this one writes.
 */
import type { ReactNode } from 'react';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';
import { minuteChoices } from '../guideStepLogic';

/** One minute choice. */
export function GridItem({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <HapticInkwell
      onTap={onTap}
      isVibrate={false}
      isDebounce={false}
      data-testid="guide-minutes"
      aria-pressed={selected}
      style={{
        height: 54,
        borderRadius: 16,
        boxSizing: 'border-box',
        border: `1.5px solid ${selected ? '#61CD57' : '#EBEBEB'}`,
        background: selected ? '#61CD57' : '#FFFFFF',
        color: selected ? '#FFFFFF' : '#666666',
        fontSize: 18,
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </HapticInkwell>
  );
}

/** Step 8: daily minutes, the choices set by the habit each time the step is shown. */
export class GuideStepExerciseDuration extends GuideStepPage {
  columns = 2;
  minutes: number[] = [];
  /**
   * A position in `minutes`, not a number of minutes.
   */
  highlighted = 0;

  /**
   * Columns and minutes are replaced as a pair, before the base class creates its state. The
   * highlight returns to 0 because an old position may not exist in the new grid: position 4 is 90
   * minutes for habit 2, but habit 0 has just three choices.
   */
  override onStateCreate(): void {
    const { columns, minutes } = minuteChoices(Guide.user.exerciseLevel);
    this.columns = columns;
    this.minutes = minutes;
    this.highlighted = 0;
    super.onStateCreate();
  }

  override onCreateCenter(): ReactNode {
    const unit = this.t.guideMinuteUnit;
    // Before `onStateCreate` has run the list is empty, and the range line would print undefined
    // ends. With habit 1 it reads 30~60 and the unit; this relies on the minutes being in
    // ascending order.
    if (this.minutes.length === 0) return null;
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ height: 38 }} />
        <div
          data-testid="guide-minute-range"
          style={{ textAlign: 'center', color: '#61CD57', fontSize: 22, fontWeight: 600 }}
        >
          {`${this.minutes[0]}~${this.minutes[this.minutes.length - 1]}${unit}`}
        </div>
        <div style={{ height: 45 }} />
        <div
          data-testid="guide-minute-grid"
          data-columns={this.columns}
          style={{
            flex: 1,
            background: '#FFFFFF',
            display: 'grid',
            gridTemplateColumns: `repeat(${this.columns}, minmax(0, 1fr))`,
            gridAutoRows: 54,
            rowGap: 34,
            columnGap: 13,
            padding: `0 ${this.columns === 1 ? 90 : 30}px`,
            alignContent: 'start',
            overflowY: 'auto',
          }}
        >
          {this.minutes.map((m, p) => (
            <GridItem
              key={p}
              text={`${m}${unit}`}
              selected={p === this.highlighted}
              onTap={() => {
                // The highlight goes by position, the answer by value: the third cell for habit 0
                // sets 2 here and stores 30. The reload follows both.
                this.highlighted = p;
                Guide.user.exerciseDuration = m;
                this.reload();
              }}
            />
          ))}
        </div>
      </div>
    );
  }

  override onCreateBottom(): ReactNode {
    return this.hintBottom();
  }
}

/*
 * Offers three run goals of which several can be marked at once. Each tap computes a new list of
 * positions, copies it to the shared answers as one-based goals and redraws, so the cards and the
 * bottom area agree with the record.
 */
import type { ReactNode } from 'react';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';
import { OptionCard } from '../GuideWidgets';
import { toggleTarget } from '../guideStepLogic';

/** Step 6: the run goals, several allowed, kept in tap order; Next needs one. */
export class GuideStepTarget extends GuideStepPage {
  /**
   * Holds card positions, not goal numbers, and their order carries meaning, so it must not be
   * sorted.
   */
  choices: number[] = [];

  private get options(): { image: string; text: string }[] {
    const t = this.t;
    return [
      { image: 'login/target_icon1', text: t.guideTarget0 },
      { image: 'login/target_icon2', text: t.guideTarget1 },
      { image: 'login/target_icon3', text: t.guideTarget2 },
    ];
  }

  wItem(position: number, option: { image: string; text: string }): ReactNode {
    return (
      <OptionCard
        key={position}
        testId={`guide-target-${position}`}
        image={option.image}
        text={option.text}
        chosen={this.choices.includes(position)}
        borderWidth={1.5}
        onTap={() => {
          this.choices = toggleTarget(this.choices, position);
          // Tapping the third card and then the first gives positions [2, 0] and stores [3, 1].
          // Clearing the last choice stores an empty list, which GuideUser.done later turns into
          // [1].
          Guide.user.runTargets = this.choices.map((p) => p + 1);
          this.reload();
        }}
      />
    );
  }

  override onCreateCenter(): ReactNode {
    return (
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div style={{ height: 48 }} />
        {this.options.map((o, i) => this.wItem(i, o))}
      </div>
    );
  }

  override onCreateBottom(): ReactNode {
    return this.choiceBottom(this.choices.length > 0);
  }
}

/*
 * Shows three picture cards of which one at a time is marked. A tap keeps the card's position in
 * the step, writes the matching level to the shared answers and redraws, so that the card marks
 * and the bottom area both follow the new choice.
 */
import type { ReactNode } from 'react';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';
import { OptionCard } from '../GuideWidgets';

/** Step 5: how well the user knows the activity; Next needs a choice. */
export class GuideStepKnow extends GuideStepPage {
  /**
   * Kept apart from the record because knowLevel defaults to 1 there, so the record alone cannot
   * tell an untouched question from a tap on the first card. -1 matches no position.
   */
  choice = -1;

  private get options(): { image: string; text: string }[] {
    const t = this.t;
    return [
      { image: 'login/know_icon1', text: t.guideKnow0 },
      { image: 'login/know_icon2', text: t.guideKnow1 },
      { image: 'login/know_icon3', text: t.guideKnow2 },
    ];
  }

  wItem(position: number, option: { image: string; text: string }): ReactNode {
    return (
      <OptionCard
        key={position}
        testId={`guide-know-${position}`}
        image={option.image}
        text={option.text}
        chosen={this.choice === position}
        borderWidth={2}
        onTap={() => {
          this.choice = position;
          // Positions count from 0 and levels from 1: a tap on the third card has position 2 and
          // stores 3.
          Guide.user.knowLevel = position + 1;
          this.reload();
        }}
      />
    );
  }

  override onCreateCenter(): ReactNode {
    return (
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div style={{ height: 38 }} />
        <div
          style={{ margin: '0 55px', textAlign: 'center', fontSize: 22, fontWeight: 500, color: '#4A4A4A' }}
        >
          {this.t.guideKnowQuestion}
        </div>
        <div style={{ height: 38 }} />
        {this.options.map((o, i) => this.wItem(i, o))}
      </div>
    );
  }

  override onCreateBottom(): ReactNode {
    return this.choiceBottom(this.choice >= 0);
  }
}

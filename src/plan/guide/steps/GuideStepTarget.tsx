import type { ReactNode } from 'react';
import { GuideStepPage } from '../GuideStepPage';

export class GuideStepTarget extends GuideStepPage {
  choices: number[] = [];

  override onCreateCenter(): ReactNode {
    return null;
  }

  override onCreateBottom(): ReactNode {
    return this.choiceBottom(this.choices.length > 0);
  }
}

import type { ReactNode } from 'react';
import { GuideStepPage } from '../GuideStepPage';

export class GuideStepKnow extends GuideStepPage {
  choice = -1;

  override onCreateCenter(): ReactNode {
    return null;
  }

  override onCreateBottom(): ReactNode {
    return this.choiceBottom(this.choice >= 0);
  }
}

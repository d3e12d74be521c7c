import type { ReactNode } from 'react';
import { GuideStepPage } from '../GuideStepPage';

export class GuideStepExerciseNotice extends GuideStepPage {
  override onCreateCenter(): ReactNode {
    return null;
  }

  override onCreateBottom(): ReactNode {
    return this.hintBottom();
  }
}

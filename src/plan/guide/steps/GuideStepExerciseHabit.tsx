import type { ReactNode } from 'react';
import { GuideStepPage } from '../GuideStepPage';

export class GuideStepExerciseHabit extends GuideStepPage {
  override onCreateCenter(): ReactNode {
    return null;
  }

  override onCreateBottom(): ReactNode {
    return this.referenceBottom(null);
  }
}

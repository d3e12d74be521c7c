import type { ReactNode } from 'react';
import { GuideStepPage } from '../GuideStepPage';

export class GuideStep8 extends GuideStepPage {
  override onCreate(): void {
    this.usePrivacySlogan();
  }

  override onCreateCenter(): ReactNode {
    return null;
  }
}

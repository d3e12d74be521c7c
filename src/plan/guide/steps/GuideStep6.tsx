import type { ReactNode } from 'react';
import { GuideStepPage } from '../GuideStepPage';

export class GuideStep6 extends GuideStepPage {
  override onCreate(): void {
    this.usePrivacySlogan();
  }

  override onCreateCenter(): ReactNode {
    return null;
  }
}

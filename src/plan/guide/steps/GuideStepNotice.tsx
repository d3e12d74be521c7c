import type { ReactNode } from 'react';
import { GuideStepPage } from '../GuideStepPage';

export class GuideStepNotice extends GuideStepPage {
  refused = false;

  override onCreateCenter(): ReactNode {
    return null;
  }
}

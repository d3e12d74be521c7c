import { GuideStepPage } from '../GuideStepPage';

export class GuideStep4 extends GuideStepPage {}

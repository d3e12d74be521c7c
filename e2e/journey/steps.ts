import type { Page } from 'playwright-core';
import type { AppHarness } from '../harness';
import { splashStep } from './splash';
import { runTabStep } from './runTab';
import { programsStep } from './programs';
import { guideStep } from './guide';
import { coachStep } from './coach';
import { goalsStep } from './goals';
import { indoorRunStep } from './indoorRun';
import { plansStep } from './plans';
import { outdoorRunStep } from './outdoorRun';
import { dataTabStep } from './dataTab';
import { dayDetailsStep } from './dayDetails';
import { syncStep } from './sync';
import { settingsStep } from './settings';
import { bindingStep } from './binding';
import { coachPageStep } from './coachPage';
import { meStep } from './me';
import { shopStep } from './shop';
import { menuStep } from './menu';
import { tipsStep } from './tips';
import { feedbackStep } from './feedback';

export interface JourneyContext {
  page: Page;
  app: AppHarness;
}

/** One stretch of the journey: starts where the previous step left the user. */
export interface JourneyStep {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

// In the order a person meets them; each feature adds its step after the one it continues from.
export const journeySteps: JourneyStep[] = [
  splashStep,
  guideStep,
  runTabStep,
  coachStep,
  programsStep,
  goalsStep,
  settingsStep,
  indoorRunStep,
  plansStep,
  outdoorRunStep,
  dataTabStep,
  dayDetailsStep,
  shopStep,
  meStep,
  syncStep,
  bindingStep,
  coachPageStep,
  menuStep,
  tipsStep,
  feedbackStep,
];

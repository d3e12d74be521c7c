/*
 * Points the shared weight step at the three body-weight members of the answers.
 */
import { GuideWeightStep, type WeightFields } from './GuideWeightStep';

/** Step 3: the body weight. */
export class GuideStep7 extends GuideWeightStep {
  readonly fields: WeightFields = { metric: 'weight', imperial: 'weight1', convert: 'weightChanged' };
}

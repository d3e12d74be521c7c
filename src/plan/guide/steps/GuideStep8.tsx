/*
 * Points the shared weight step at the three target-weight members of the answers.
 */
import { GuideWeightStep, type WeightFields } from './GuideWeightStep';

/** Step 4: the target weight. */
export class GuideStep8 extends GuideWeightStep {
  readonly fields: WeightFields = {
    metric: 'targetWeight',
    imperial: 'targetWeight1',
    convert: 'targetWeightChanged',
  };
}

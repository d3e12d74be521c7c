import { defineRecord, f } from '@/net/JsonConvert';
import { MedalEntity } from '@/medal/model/MedalEntity';
import { PlanGenerateEntity } from '@/plan/model/PlanGenerateEntity';

/** The post-run recommendations: a line of advice, the medals earned, courses and articles. */
export const ExcerciseComplete = defineRecord('ExcerciseComplete', {
  tips: f.string('tips'),
  medals: f.list('medals', MedalEntity),
  recommends: f.record('recommends', PlanGenerateEntity),
});
export type ExcerciseComplete = InstanceType<typeof ExcerciseComplete>;

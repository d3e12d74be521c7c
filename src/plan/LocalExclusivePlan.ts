import { SpUtil } from '@/store/SpUtil';

export const kExclusivePlan = 'kExclusivePlan';

/** The training plan kept on the phone under "kExclusivePlan". */
export const LocalExclusivePlan = {
  /** Forgets the stored plan. */
  clear(): void {
    SpUtil.remove(kExclusivePlan);
  },
};

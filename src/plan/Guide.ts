import { SpUtil } from '@/store/SpUtil';
import { GuideUser } from './model/GuideUser';

export const kGuideUserCacheKey = 'kGuideUserCacheKey';

export const Guide = {
  /** The stored answers, or null when none are stored or the stored text is not a JSON object. */
  async info(): Promise<GuideUser | null> {
    const json = SpUtil.getObject(kGuideUserCacheKey);
    if (!json || Array.isArray(json)) return null;
    try {
      return GuideUser.fromJson(json);
    } catch (e) {
      console.warn('stored first-run answers unreadable', e);
      return null;
    }
  },
};

import { instanceSlot } from '@/core/InstanceSlot';
import { SpUtil } from '@/store/SpUtil';
import { GuideUser } from './model/GuideUser';

export const kGuideUserCacheKey = 'kGuideUserCacheKey';

export const Guide = {
  /** Where the answers of the running questionnaire live; one record for the app's life. */
  record: instanceSlot(() => new GuideUser()),

  get user(): GuideUser {
    return Guide.record.current;
  },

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

  /** Stores the answers; resolves once they are written, rejects when the write failed. */
  save(): Promise<void> {
    return SpUtil.putObjectAwaited(kGuideUserCacheKey, Guide.user.toJson());
  },

  /**
   * Completes the answers and stores them. Waits for the write, so the questionnaire goes on only
   * with its answers kept (else they would be asked again at the next start).
   */
  saveDone(answers?: GuideUser): Promise<void> {
    if (answers && answers !== Guide.user) {
      // Answers read back from the store (a later start): those are completed, not the empty record.
      answers.done();
      return SpUtil.putObjectAwaited(kGuideUserCacheKey, answers.toJson());
    }
    Guide.user.done();
    return Guide.save();
  },
};

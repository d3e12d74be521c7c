import { DioUtils, Method } from '@/net/DioUtils';
import { readMedalCategories, type MedalListEntity } from './model/MedalListEntity';

export type MedalReply<T> = { ok: true; data: T } | { ok: false; code: number; msg: string };

/**
 * The medal requests, straight through the server client (no overlay, no toast). A list reply
 * that cannot be read resolves with `unreadable`: the pages then keep what they show.
 */
export const MedalRequests = {
  list(): Promise<MedalReply<MedalListEntity[]> | { ok: 'unreadable'; error: unknown }> {
    return new Promise((resolve) => {
      void DioUtils.instance.requestNetwork<unknown>(
        Method.get,
        'user/medals/list',
        (code, msg) => resolve({ ok: false, code, msg }),
        (data) => {
          try {
            resolve({ ok: true, data: readMedalCategories(data) });
          } catch (error) {
            resolve({ ok: 'unreadable', error });
          }
        },
        { lossless: true, read: (d) => d },
      );
    });
  },

  /** Wears (`isWear` true) or removes the medal of this integer id. */
  switchMedal(id: number, isWear: boolean): Promise<MedalReply<unknown>> {
    return new Promise((resolve) => {
      void DioUtils.instance.requestNetwork<unknown>(
        Method.post,
        'user/medals/switch',
        (code, msg) => resolve({ ok: false, code, msg }),
        (data) => resolve({ ok: true, data }),
        { params: { id, isWear } },
      );
    });
  },
};

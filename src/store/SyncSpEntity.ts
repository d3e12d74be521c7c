import { SpUtil } from '@/store/SpUtil';

export const kSyncData = 'kSyncData';

interface SyncPageJson {
  jogPageList?: unknown;
  skipPageList?: unknown;
}

function pages(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => Math.trunc(Number(v))).filter((n) => Number.isFinite(n));
}

/**
 * The download pages already fetched, per account (the user record's `userId`). The empty key
 * never has pages: without an account nothing is recorded that a later sign-in would share.
 */
export class SyncSpEntity {
  totalUserSyncPage: Record<string, { jogPageList: number[]; skipPageList: number[] }> = {};

  static sp(): SyncSpEntity {
    const record = new SyncSpEntity();
    const stored = SpUtil.getObject<{ totalUserSyncPage?: Record<string, SyncPageJson> }>(kSyncData);
    for (const [key, entry] of Object.entries(stored?.totalUserSyncPage ?? {})) {
      record.totalUserSyncPage[key] = {
        jogPageList: pages(entry?.jogPageList),
        skipPageList: pages(entry?.skipPageList),
      };
    }
    return record;
  }

  save(): void {
    SpUtil.putObject(kSyncData, { totalUserSyncPage: this.totalUserSyncPage });
  }

  getUserJoggingPageList(key: string): number[] {
    if (key === '') return [];
    return [...(this.totalUserSyncPage[key]?.jogPageList ?? [])];
  }

  getUserSkipPageList(key: string): number[] {
    if (key === '') return [];
    return [...(this.totalUserSyncPage[key]?.skipPageList ?? [])];
  }

  setUserJogPageList(key: string, list: number[]): void {
    if (key === '') return;
    const entry = (this.totalUserSyncPage[key] ??= { jogPageList: [], skipPageList: [] });
    entry.jogPageList = list;
  }

  setUserSkipageList(key: string, list: number[]): void {
    if (key === '') return;
    const entry = (this.totalUserSyncPage[key] ??= { jogPageList: [], skipPageList: [] });
    entry.skipPageList = list;
  }
}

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

  /** Records a fetched run page of the account (read afresh and saved); once per page. */
  static recordJogPage(key: string, page: number): void {
    SyncSpEntity.recordJogPages(key, [page]);
  }

  /** Records fetched run pages of the account, in order, with one save for them all. */
  static recordJogPages(key: string, pages: readonly number[]): void {
    if (key === '') return;
    const record = SyncSpEntity.sp();
    const list = record.getUserJoggingPageList(key);
    if (!addPages(list, pages)) return;
    record.setUserJogPageList(key, list);
    record.save();
  }

  /** Records a fetched day-row page of the account (read afresh and saved); once per page. */
  static recordSkipPage(key: string, page: number): void {
    SyncSpEntity.recordSkipPages(key, [page]);
  }

  /** Records fetched day-row pages of the account, in order, with one save for them all. */
  static recordSkipPages(key: string, pages: readonly number[]): void {
    if (key === '') return;
    const record = SyncSpEntity.sp();
    const list = record.getUserSkipPageList(key);
    if (!addPages(list, pages)) return;
    record.setUserSkipageList(key, list);
    record.save();
  }
}

/** Adds the pages not in `list` yet to its end, in order; whether any was added. */
function addPages(list: number[], pages: readonly number[]): boolean {
  let added = false;
  for (const page of pages) {
    if (list.includes(page)) continue;
    list.push(page);
    added = true;
  }
  return added;
}

/** Runs (and day rows) in one download page. */
export const syncPageSize = 100;

/**
 * The first page to fetch from the recorded ones: the smallest page below the largest recorded one
 * that is not recorded; when none is missing, the largest recorded page itself (it may have grown).
 */
export function firstSyncPage(recorded: readonly number[]): number {
  const bound = recorded.length === 0 ? 1 : Math.max(...recorded);
  for (let p = 1; p < bound; p++) if (!recorded.includes(p)) return p;
  return bound;
}

/**
 * The first page when the server said how many runs this phone lacks: the pages up to
 * (localNum + count) / 100 hold runs the phone may have; past them come the new ones.
 */
export function countedFirstSyncPage(recorded: readonly number[], localNum: number, count: number): number {
  const last = Math.trunc((localNum + count) / syncPageSize) + 1;
  for (let p = 1; p < last; p++) if (!recorded.includes(p)) return p;
  return last;
}

/** The page after `page`, skipping every recorded page. */
export function nextSyncPage(recorded: readonly number[], page: number): number {
  let p = page + 1;
  while (recorded.includes(p)) p++;
  return p;
}

import { SpUtil } from '@/store/SpUtil';

/** The part of the user record the tables read. */
export interface UserRecordView {
  uid?: string | null;
  dayTargetValue?: number | null;
  dayTargetType?: number | null;
}

/** Who holds the user record now; the app's state holder installs itself when it is made. */
export interface UserRecordSource {
  readonly userEntity: UserRecordView | null | undefined;
}

let userSource: UserRecordSource | null = null;

function userRecord(): UserRecordView | null {
  return userSource?.userEntity ?? null;
}

/**
 * Who owns the rows written now. Read afresh at every call, never cached: the sign-in state can
 * change between two operations.
 */
export const DbOwner = {
  /** The holder of the user record (set once at start-up; a test's fresh holder replaces it). */
  setUserSource(source: UserRecordSource | null): void {
    userSource = source;
  },
  isLogin(): boolean {
    return SpUtil.getBool('isLogin');
  },
  /** "Juid"; null when it is empty, so "userid = ?" then matches no row. */
  juidOrNull(): string | null {
    const juid = SpUtil.getString('Juid');
    return juid === '' ? null : juid;
  },
  /** Owner of the totals row: "Juid" when signed in, "-1" signed out. */
  totalOwner(): string {
    return DbOwner.isLogin() ? SpUtil.getString('Juid') : '-1';
  },
  /** Owner of day rows: the user record's uid when signed in, "-1" signed out or without one. */
  dayOwner(): string {
    if (!DbOwner.isLogin()) return '-1';
    const uid = userRecord()?.uid;
    return uid === null || uid === undefined || uid === '' ? '-1' : uid;
  },
  /** The day goal used for a row written with goal 0. */
  defaultDayTargetValue(): number {
    const user = userRecord();
    if (!user) return 1200;
    const v = Number(user.dayTargetValue);
    return user.dayTargetValue === null || user.dayTargetValue === undefined || !Number.isFinite(v)
      ? 1200
      : v;
  },
};

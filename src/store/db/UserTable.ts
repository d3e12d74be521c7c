import { BaseDBProvider } from './BaseDBProvider';
import type { SqlValue } from './SqlDriver';
import { insertStatement, updateStatement } from './sql';

const table = 'user';

/** The columns of the user row, in table order; they are the user record's JSON keys (plus uuid). */
export const userColumns = [
  'id',
  'uid',
  'uuid',
  'gender',
  'age',
  'height',
  'heightFt',
  'heightIn',
  'currentWeight',
  'currentWeightLb',
  'targetWeight',
  'targetWeightLb',
  'weightUnit',
  'sportRemind',
  'sportRemindTime',
  'calendarRemind',
  'headImage',
  'userName',
  'email',
  'userId',
  'identifier',
  'firstSportDate',
  'exerciseTime',
  'dayTargetType',
  'dayTargetValue',
  'knowLevel',
  'runTargetsValue',
  'consecutiveDays',
  'logId',
] as const;

export type UserColumn = (typeof userColumns)[number];

/**
 * One row of the user table as stored. The user record maps itself to and from it; a stored
 * value may come back in another type than written (an old file's TEXT weights, say).
 */
export type UserRow = { [K in UserColumn]?: SqlValue | boolean };

/** The columns `updateUserColumn` may set. */
const updatableColumns = ['logId', 'calendarRemind'] as const;
export type UserUpdatableColumn = (typeof updatableColumns)[number];

function hasId(record: UserRow | null | undefined): record is UserRow & { id: number } {
  return !!record && record.id !== null && record.id !== undefined;
}

/** The device's user record, in one row with id 0. */
export class UserTable extends BaseDBProvider {
  get tableName(): string {
    return table;
  }

  get createSql(): string {
    return (
      'create table user (id integer primary key autoincrement, uid TEXT, uuid TEXT, gender INTEGER, age INTEGER, ' +
      'height INTEGER, heightFt INTEGER, heightIn INTEGER, currentWeight TEXT, currentWeightLb TEXT, ' +
      'targetWeight TEXT, targetWeightLb TEXT, weightUnit TEXT, sportRemind TEXT, sportRemindTime TEXT, ' +
      'calendarRemind INTEGER, headImage TEXT, userName TEXT, email TEXT, userId TEXT, identifier TEXT, ' +
      'firstSportDate REAL, exerciseTime INTEGER, dayTargetType INTEGER, dayTargetValue INTEGER, ' +
      'knowLevel INTEGER, runTargetsValue TEXT, consecutiveDays INTEGER, logId TEXT)'
    );
  }

  private async first(where: string, args: SqlValue[]): Promise<UserRow | null> {
    const db = await this.getDB();
    const rows = await db.query(`SELECT * FROM user WHERE ${where} LIMIT 1`, args);
    return (rows[0] as UserRow | undefined) ?? null;
  }

  /** The device's row (id 0), or none. */
  getUserByUId(): Promise<UserRow | null> {
    return this.first('id = ?', [0]);
  }

  getUserByUserId(uid: string | null): Promise<UserRow | null> {
    return this.first('uid = ?', [uid]);
  }

  async isExist(id: number | null | undefined): Promise<boolean> {
    if (id === null || id === undefined) return false;
    return (await this.first('id = ?', [id])) !== null;
  }

  /** -1 without a record or id; else the whole row updated (changed rows) or inserted (new id, -1 on failure). */
  async insertOrReplaceToDB(record: UserRow | null | undefined): Promise<number> {
    if (!hasId(record)) return -1;
    const db = await this.getDB();
    if (await this.isExist(record.id)) {
      const s = updateStatement(table, record, 'id = ?', [record.id], userColumns);
      return (await db.execute(s.sql, s.params)).changes;
    }
    try {
      const s = insertStatement(table, record, userColumns);
      return (await db.execute(s.sql, s.params)).lastInsertRowid;
    } catch {
      return -1;
    }
  }

  /** Sets one column ("logId" or "calendarRemind") of the record's row, or inserts the whole record. */
  async updateUserColumn(
    record: UserRow | null | undefined,
    column: UserUpdatableColumn,
    value: number,
  ): Promise<number> {
    if (!(updatableColumns as readonly string[]).includes(column))
      throw new Error(`not an updatable column: ${column}`);
    if (!hasId(record)) return -1;
    const db = await this.getDB();
    if (await this.isExist(record.id)) {
      return (await db.execute(`UPDATE user SET ${column} = ? WHERE id = ?`, [value, record.id])).changes;
    }
    const s = insertStatement(table, record, userColumns);
    return (await db.execute(s.sql, s.params)).lastInsertRowid;
  }

  /** Deletes every row; true when exactly one was deleted. */
  async removeUser(): Promise<boolean> {
    const db = await this.getDB();
    return (await db.execute('DELETE FROM user')).changes === 1;
  }
}

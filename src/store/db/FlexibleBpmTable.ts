import { BaseDBProvider } from './BaseDBProvider';

/** The cadence programs. Its operations live with the program records. */
export class FlexibleBpmTable extends BaseDBProvider {
  get tableName(): string {
    return 'flexibleBpm';
  }

  get createSql(): string {
    return (
      'create table flexibleBpm (fId integer primary key autoincrement, name TEXT, content TEXT, ' +
      'totalMinute INTEGER, colorType INTEGER, url TEXT, id INTEGER, sortIndex REAL, createTime INTEGER, ' +
      'updateTime INTEGER)'
    );
  }
}

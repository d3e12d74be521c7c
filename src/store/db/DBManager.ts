import type { SqlDriver, SqlExecutor } from './SqlDriver';

export const dbName = 'jogging.db';
export const dbVersion = 10;

/** How a connection to "jogging.db" is made: the worker in the browser, memory in Node tests. */
export type DriverFactory = () => Promise<SqlDriver>;

const browserFactory: DriverFactory = async () => {
  const { createWorkerSqlDriver } = await import('./WorkerSqlDriver');
  return createWorkerSqlDriver(`/${dbName}`);
};

/** Per-day table columns, in the order of its current creation text. */
const dayColumns = [
  'dId',
  'ymd',
  'totalDuration',
  'totalDistance',
  'totalCalories',
  'totalSteps',
  'emoji',
  'labelName',
  'skip',
  'targetType',
  'targetValue',
  'userid',
  'logId',
  'updateTime',
] as const;

async function tableExists(db: SqlExecutor, name: string): Promise<boolean> {
  const rows = await db.query("select name from Sqlite_master where type = 'table' and name = ?", [name]);
  return rows.length > 0;
}

async function columnNames(db: SqlExecutor, table: string): Promise<string[]> {
  // PRAGMA arguments cannot be bound; the table name is always one of the fixed names above.
  const rows = await db.query(`PRAGMA table_info('${table}')`);
  return rows.map((r) => String(r.name));
}

/**
 * ALTER TABLE ... ADD COLUMN for an upgrade step. A table the file never had is skipped (it is
 * created whole, with every column, at its first use), and so is a column it already has: either
 * would otherwise fail the open on every start and lock the user out of all their records.
 */
async function addColumn(db: SqlExecutor, table: string, column: string, type: string): Promise<void> {
  if (!(await tableExists(db, table))) return;
  if ((await columnNames(db, table)).includes(column)) return;
  await db.execute(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
}

async function addColumns(db: SqlExecutor, table: string, columns: [string, string][]): Promise<void> {
  for (const [column, type] of columns) await addColumn(db, table, column, type);
}

/** A non-re-entrant async lock that only serialises the first open. */
class OpenLock {
  private tail: Promise<void> = Promise.resolve();
  async run<T>(fn: () => Promise<T>): Promise<T> {
    let release!: () => void;
    const next = new Promise<void>((r) => (release = r));
    const prev = this.tail;
    this.tail = prev.then(() => next);
    await prev;
    try {
      return await fn();
    } finally {
      release();
    }
  }
}

/** Owns the one connection to "jogging.db": opens it once and brings older files to version 10. */
export class DBManager {
  private static _instance: DBManager | null = null;
  private static factory: DriverFactory = browserFactory;

  static get instance(): DBManager {
    return (DBManager._instance ??= new DBManager());
  }

  /** Tests and the benchmark: use this connection maker and start from a closed manager. */
  static useDriverFactory(factory: DriverFactory): void {
    DBManager.factory = factory;
    DBManager._instance = null;
  }

  private db: SqlDriver | null = null;
  private readonly lock = new OpenLock();
  /** The tables of the open connection, read once and kept until a statement may have changed them. */
  private tables: { db: SqlDriver; epoch: number; names: Set<string> } | null = null;

  async getDB(): Promise<SqlDriver> {
    if (this.db) return this.db;
    return this.lock.run(async () => {
      if (!this.db) this.db = await this.init();
      return this.db;
    });
  }

  /** Opens the file; a new file gets no table, an older one is upgraded, all are stamped 10. */
  async init(): Promise<SqlDriver> {
    const db = await DBManager.factory();
    try {
      await db.open();
      const rows = await db.query('PRAGMA user_version');
      const stored = Number(rows[0]?.user_version ?? 0);
      if (stored !== dbVersion) {
        await db.transaction(async (tx) => {
          if (stored > 0 && stored < dbVersion) await DBManager.onUpgrade(tx, stored);
          await tx.execute(`PRAGMA user_version = ${dbVersion}`);
        });
      }
      return db;
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
  }

  /** The tables whose indexes were made on this connection. */
  private readonly indexed = new Map<string, { db: SqlDriver; done: Promise<void> }>();

  /** Makes a table's indexes (CREATE INDEX IF NOT EXISTS ...) once per open. */
  async ensureIndexes(table: string, statements: readonly string[]): Promise<void> {
    if (statements.length === 0) return;
    const db = await this.getDB();
    let made = this.indexed.get(table);
    if (made?.db !== db) {
      const epoch = db.schemaEpoch;
      const done = db.batch(statements.map((sql) => ({ sql }))).then(() => {
        // Indexes add no table: the list read before them still holds.
        const known = this.tables;
        if (known?.db === db && known.epoch === epoch && db.schemaEpoch === epoch + 1)
          known.epoch = epoch + 1;
      });
      made = { db, done };
      this.indexed.set(table, made);
      done.catch(() => this.indexed.delete(table));
    }
    await made.done;
  }

  /**
   * Creates those of `tables` the file lacks, with their indexes, in one transaction instead of
   * one each. A failure leaves them to be created one by one at their first use.
   */
  async createTables(
    tables: readonly { tableName: string; createSql: string; indexSql: readonly string[] }[],
  ): Promise<void> {
    const db = await this.getDB();
    const missing: typeof tables[number][] = [];
    for (const t of tables) if (!(await this.isTableExits(t.tableName))) missing.push(t);
    if (missing.length === 0) return;
    const epoch = db.schemaEpoch;
    try {
      await db.batch(missing.flatMap((t) => [t.createSql, ...t.indexSql].map((sql) => ({ sql }))));
    } catch (e) {
      console.warn('tables not created together', e);
      return;
    }
    const known = this.tables;
    if (known?.db === db && known.epoch === epoch && db.schemaEpoch === epoch + 1) {
      for (const t of missing) known.names.add(t.tableName);
      known.epoch = db.schemaEpoch;
    }
    for (const t of missing) this.indexed.set(t.tableName, { db, done: Promise.resolve() });
  }

  async isTableExits(name: string): Promise<boolean> {
    const db = await this.getDB();
    let known = this.tables;
    if (known?.db !== db || known.epoch !== db.schemaEpoch) {
      const rows = await db.query("select name from Sqlite_master where type = 'table'");
      known = this.tables = { db, epoch: db.schemaEpoch, names: new Set(rows.map((r) => String(r.name))) };
    }
    return known.names.has(name);
  }

  /** A table the app has just created on the open connection: no need to read the list again. */
  tableCreated(db: SqlDriver, name: string, epochBefore: number): void {
    // A table made again (it was dropped) needs its indexes again.
    this.indexed.delete(name);
    const known = this.tables;
    if (known?.db === db && known.epoch === epochBefore && db.schemaEpoch === epochBefore + 1) {
      known.names.add(name);
      known.epoch = db.schemaEpoch;
    }
  }

  /** The upgrade hook: each stored version runs its steps in order; 8 repeats 7→8, 9 has only 9→10. */
  static async onUpgrade(db: SqlExecutor, stored: number): Promise<void> {
    if (stored < 1 || stored > 9) return;
    if (stored <= 8) await DBManager.upgradeTo9(db, stored);
    await DBManager.upgrade9_to_10(db);
  }

  private static async upgradeTo9(db: SqlExecutor, stored: number): Promise<void> {
    const steps = [
      DBManager.upgrade1_to_2,
      DBManager.upgrade2_to_3,
      DBManager.upgrade3_to_4,
      DBManager.upgrade4_to_5,
      DBManager.upgrade5_to_6,
      DBManager.upgrade6_to_7,
      DBManager.upgrade7_to_8,
    ];
    const from = Math.min(stored, 7);
    for (let i = from - 1; i < steps.length; i++) await steps[i](db);
  }

  static async isColumnExits(db: SqlExecutor): Promise<boolean> {
    return (await columnNames(db, 'user')).includes('calendarRemind');
  }

  static async upgrade1_to_2(db: SqlExecutor): Promise<void> {
    if (!(await DBManager.isColumnExits(db))) await addColumn(db, 'user', 'calendarRemind', 'INTEGER');
  }

  static async upgrade2_to_3(db: SqlExecutor): Promise<void> {
    await addColumns(db, 'jogging', [
      ['upload', 'INTEGER'],
      ['userid', 'TEXT'],
      ['deleteStatus', 'REAL'],
      ['logId', 'TEXT'],
    ]);
    await addColumns(db, 'user', [
      ['headImage', 'TEXT'],
      ['userName', 'TEXT'],
      ['email', 'TEXT'],
      ['userId', 'TEXT'],
      ['identifier', 'TEXT'],
      ['firstSportDate', 'REAL'],
      ['logId', 'TEXT'],
    ]);
  }

  static async upgrade3_to_4(db: SqlExecutor): Promise<void> {
    await addColumns(db, 'user', [
      ['exerciseTime', 'INTEGER'],
      ['dayTargetType', 'INTEGER'],
      ['dayTargetValue', 'INTEGER'],
    ]);
  }

  static async upgrade4_to_5(db: SqlExecutor): Promise<void> {
    await addColumns(db, 'jogging', [
      ['outdoor', 'INTEGER'],
      ['hzType', 'INTEGER'],
      ['averageSetV', 'REAL'],
      ['averageV', 'REAL'],
      ['maxV', 'REAL'],
      ['averageBpm', 'REAL'],
      ['maxBpm', 'REAL'],
      ['totalUp', 'REAL'],
      ['totalSetV', 'TEXT'],
      ['totalBpm', 'TEXT'],
      ['totalElevation', 'TEXT'],
      ['totalLocations', 'TEXT'],
      ['kmMarkerLocations', 'TEXT'],
      ['targetIndex', 'INTEGER'],
    ]);
  }

  static async upgrade5_to_6(db: SqlExecutor): Promise<void> {
    await addColumns(db, 'user', [
      ['knowLevel', 'INTEGER'],
      ['runTargetsValue', 'TEXT'],
    ]);
  }

  static async upgrade6_to_7(db: SqlExecutor): Promise<void> {
    await addColumns(db, 'user', [
      ['targetWeight', 'TEXT'],
      ['targetWeightLb', 'TEXT'],
      ['consecutiveDays', 'INTEGER'],
    ]);
    if (!(await tableExists(db, 'joggingGrowByDay'))) return;
    await addColumn(db, 'joggingGrowByDay', 'logId', 'TEXT');
    await DBManager.upgradeJoggingGrowByDayTable(db);
  }

  static async upgrade7_to_8(db: SqlExecutor): Promise<void> {
    if (!(await tableExists(db, 'joggingGrowByDay'))) return;
    if (await dayTableHasLogId(db)) return;
    await db.execute('ALTER TABLE joggingGrowByDay ADD COLUMN logId TEXT');
    await DBManager.upgradeJoggingGrowByDayTable(db);
  }

  /**
   * The per-day table's key becomes the owner and the day, so two accounts' rows of one day no
   * longer take each other's place. Every row is carried over (the old day key held one per day);
   * a file of an older version whose table had no key keeps the newest row of an owner's day.
   */
  static async upgrade9_to_10(db: SqlExecutor): Promise<void> {
    if (!(await tableExists(db, 'joggingGrowByDay'))) return;
    const cols = dayColumns.join(', ');
    await db.execute(
      'CREATE TABLE joggingGrowByDay_new (dId INTEGER PRIMARY KEY AUTOINCREMENT, ymd TEXT, ' +
        'totalDuration INTEGER, totalDistance REAL, totalCalories INTEGER, totalSteps INTEGER, emoji TEXT, ' +
        'labelName TEXT, skip INTEGER, targetType INTEGER, targetValue REAL, userid TEXT, logId TEXT, ' +
        'updateTime INTEGER, UNIQUE(userid, ymd))',
    );
    const have = new Set(await columnNames(db, 'joggingGrowByDay'));
    const source = dayColumns.map((c) => (have.has(c) ? c : `NULL AS ${c}`)).join(', ');
    await db.execute(
      `INSERT OR IGNORE INTO joggingGrowByDay_new (${cols}) SELECT ${source} FROM joggingGrowByDay ` +
        'ORDER BY updateTime IS NULL, updateTime DESC, dId DESC',
    );
    await db.execute('DROP TABLE joggingGrowByDay');
    await db.execute('ALTER TABLE joggingGrowByDay_new RENAME TO joggingGrowByDay');
  }

  /**
   * Gives the per-day table its unique day key, one row per day: the row with the day's greatest
   * updateTime. Runs on the open's own transaction. Days the join cannot place (no updateTime at
   * all) and rows without a day key are carried over too, so no day is lost.
   */
  static async upgradeJoggingGrowByDayTable(db: SqlExecutor): Promise<void> {
    const cols = dayColumns.join(', ');
    const tCols = dayColumns.map((c) => `t.${c}`).join(', ');
    await db.execute(
      'CREATE TABLE joggingGrowByDay_new (dId INTEGER PRIMARY KEY AUTOINCREMENT, ymd TEXT UNIQUE, ' +
        'totalDuration INTEGER, totalDistance REAL, totalCalories INTEGER, totalSteps INTEGER, emoji TEXT, ' +
        'labelName TEXT, skip INTEGER, targetType INTEGER, targetValue REAL, userid TEXT, logId TEXT, ' +
        'updateTime INTEGER)',
    );
    await db.execute(
      `INSERT OR REPLACE INTO joggingGrowByDay_new (${cols}) ` +
        `SELECT ${tCols} ` +
        'FROM joggingGrowByDay AS t ' +
        'INNER JOIN (' +
        'SELECT ymd, MAX(updateTime) AS maxUpdateTime ' +
        'FROM joggingGrowByDay ' +
        'GROUP BY ymd' +
        ') AS sub ' +
        'ON t.ymd = sub.ymd AND t.updateTime = sub.maxUpdateTime',
    );
    // The newest row (by dId) of each day the join left out; ORDER BY + OR IGNORE keeps one per day.
    await db.execute(
      `INSERT OR IGNORE INTO joggingGrowByDay_new (${cols}) ` +
        `SELECT ${tCols} FROM joggingGrowByDay AS t ` +
        'WHERE NOT EXISTS (SELECT 1 FROM joggingGrowByDay_new AS n WHERE n.ymd = t.ymd) ' +
        'ORDER BY t.dId DESC',
    );
    await db.execute('DROP TABLE joggingGrowByDay');
    await db.execute('ALTER TABLE joggingGrowByDay_new RENAME TO joggingGrowByDay');
  }
}

/** Whether the per-day table has its logId column (read on the handle of the open). */
export async function dayTableHasLogId(db: SqlExecutor): Promise<boolean> {
  const rows = await db.query('PRAGMA table_info(joggingGrowByDay)');
  return rows.some((r) => r.name === 'logId');
}

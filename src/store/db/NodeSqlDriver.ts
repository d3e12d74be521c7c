import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlDriver, type SqlEngine } from './SqlDriver';
import { SqliteCore, type Oo1Database } from './SqliteCore';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let modulePromise: Promise<Sqlite3> | null = null;

function sqlite(): Promise<Sqlite3> {
  return (modulePromise ??= sqlite3InitModule());
}

/**
 * The same SQLite build in memory, for Node (tests and the benchmark). `bytes` opens a copy of a
 * database file; `exportBytes` gives the current file back, so a test can "reopen" it.
 */
export class NodeSqlDriver {
  static async create(bytes?: Uint8Array, onClose?: (bytes: Uint8Array) => void): Promise<NodeSqlDriver> {
    const s = await sqlite();
    const db = new s.oo1.DB(':memory:', 'c');
    if (bytes && bytes.length) {
      const p = s.wasm.allocFromTypedArray(bytes);
      const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
      const rc = s.capi.sqlite3_deserialize(db.pointer!, 'main', p, bytes.length, bytes.length, flags);
      db.checkRc(rc);
    }
    const node = new NodeSqlDriver(s, db, onClose);
    await node.driver.open();
    return node;
  }

  readonly driver: SqlDriver;

  private constructor(
    private readonly s: Sqlite3,
    private readonly db: InstanceType<Sqlite3['oo1']['DB']>,
    onClose?: (bytes: Uint8Array) => void,
  ) {
    const core = new SqliteCore(() => ({
      db: db as unknown as Oo1Database,
      lastInsertRowid: () => s.capi.sqlite3_last_insert_rowid(db.pointer!),
    }));
    const engine: SqlEngine = {
      call: (request) => {
        // The "file" a closed connection leaves behind.
        if (request.op === 'close' && onClose && db.pointer) onClose(this.exportBytes());
        return core.handle(request);
      },
    };
    this.driver = new SqlDriver(engine);
  }

  exportBytes(): Uint8Array {
    return this.s.capi.sqlite3_js_db_export(this.db.pointer!);
  }
}

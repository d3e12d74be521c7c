import { DBManager } from './DBManager';
import { NodeSqlDriver } from './NodeSqlDriver';

/**
 * Points `DBManager` at a fresh in-memory "jogging.db" (or a copy of `bytes`), for Node tests and
 * the benchmark. Each open starts from the bytes the last closed connection left, as a file would.
 */
export function useMemoryDatabase(bytes?: Uint8Array): {
  opens: () => number;
  current: () => NodeSqlDriver;
  /** The file as the last closed connection left it. */
  file: () => Uint8Array | undefined;
} {
  let opens = 0;
  let file = bytes;
  let current: NodeSqlDriver | null = null;
  DBManager.useDriverFactory(async () => {
    opens++;
    current = await NodeSqlDriver.create(file, (b) => (file = b));
    return current.driver;
  });
  return {
    opens: () => opens,
    file: () => file,
    current: () => {
      if (!current) throw new Error('the database was not opened');
      return current;
    },
  };
}

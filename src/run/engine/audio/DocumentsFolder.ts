/** The app's documents folder, as the beat code uses it. Paths are full: `path` + "/" + relative. */
export interface DocumentsFolder {
  /** The folder's own path, the prefix of every path below. */
  readonly path: string;
  /** Makes sure a folder exists, with its parents. */
  mkdirs(path: string): Promise<void>;
  /** The whole file, or null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
  /**
   * Writes a whole file: to a temporary name first, renamed when complete, so an interrupted write
   * never leaves a partial file under the real name.
   */
  write(path: string, data: Uint8Array): Promise<void>;
}

/** In memory, for tests and for hosts without storage. */
export class MemoryDocuments implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  /** When set, the next write of a path containing this text throws (a full disk, a killed write). */
  failWritesMatching: string | null = null;

  constructor(readonly path = 'documents') {}

  async mkdirs(path: string): Promise<void> {
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    if (this.failWritesMatching !== null && path.includes(this.failWritesMatching)) {
      throw new Error(`write failed: ${path}`);
    }
    const dir = path.slice(0, path.lastIndexOf('/'));
    if (!this.dirs.has(dir)) throw new Error(`no folder: ${dir}`);
    this.files.set(path, data.slice());
  }
}

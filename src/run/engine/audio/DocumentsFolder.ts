/** A file being written piece by piece: it exists under its name only once closed. */
export interface StreamedFile {
  write(chunk: Uint8Array): Promise<void>;
  /** Closes the temporary file and renames it: from here on the file is there, whole. */
  close(): Promise<void>;
  /** Drops what was written; the file's name is left as it was. */
  abort(): Promise<void>;
}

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
  /** The files directly in a folder with their last write time (ms); empty when it does not exist. */
  list?(dir: string): Promise<{ name: string; modified: number }[]>;
  /** Removes a file; nothing happens when there is none. */
  remove?(path: string): Promise<void>;
  /** Whether a whole file is there (a temporary one does not count). */
  exists?(path: string): Promise<boolean>;
  /** Writes a file as its pieces arrive, to a temporary name renamed on `close`. */
  writeStream?(path: string): Promise<StreamedFile>;
}

/** In memory, for tests and for hosts without storage. */
export class MemoryDocuments implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  private readonly modified = new Map<string, number>();
  private writes = 0;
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
    this.modified.set(path, ++this.writes);
  }

  async list(dir: string): Promise<{ name: string; modified: number }[]> {
    const prefix = `${dir}/`;
    return [...this.files.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => ({ name: p.slice(prefix.length), modified: this.modified.get(p) ?? 0 }));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
    this.modified.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  /** Pieces being written, by final path (tests look at them). */
  readonly partial = new Map<string, Uint8Array[]>();
  /** When set, a piece written past this many bytes throws a full disk. */
  quotaBytes: number | null = null;

  async writeStream(path: string): Promise<StreamedFile> {
    const dir = path.slice(0, path.lastIndexOf('/'));
    if (!this.dirs.has(dir)) throw new Error(`no folder: ${dir}`);
    const pieces: Uint8Array[] = [];
    this.partial.set(path, pieces);
    let size = 0;
    return {
      write: async (chunk) => {
        size += chunk.length;
        if (this.quotaBytes !== null && size > this.quotaBytes)
          throw new DOMException('quota exceeded', 'QuotaExceededError');
        pieces.push(chunk.slice());
      },
      close: async () => {
        const whole = new Uint8Array(size);
        let at = 0;
        for (const p of pieces) {
          whole.set(p, at);
          at += p.length;
        }
        this.partial.delete(path);
        this.files.set(path, whole);
        this.modified.set(path, ++this.writes);
      },
      abort: async () => {
        this.partial.delete(path);
      },
    };
  }
}

/*
 * Keeps documents as files in the browser's origin private file system, inside the one folder
 * named by `path`. Public methods split their path with `parts`, which refuses anything outside
 * that folder, and `dir` then walks down to the parent. New content goes to a `.part` file beside
 * the target and takes the real name once complete, by rename or by a second whole write.
 * Subfolders are created by `mkdirs` alone, so it has to run before a write into a new one.
 */
import type { DocumentsFolder, StreamedFile } from './DocumentsFolder';

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

/** The documents folder in the browser's origin private file system, under a folder of its own. */
export class OpfsDocuments implements DocumentsFolder {
  constructor(
    readonly path = 'documents',
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  async mkdirs(path: string): Promise<void> {
    await this.dir(this.parts(path), true);
  }

  async read(path: string): Promise<Uint8Array | null> {
    const parts = this.parts(path);
    const name = parts.pop()!;
    try {
      const dir = await this.dir(parts, false);
      const file = await (await dir.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      // NotFoundError covers a missing parent folder as well as a missing file; TypeMismatchError
      // means a folder stands where a file is expected, or the reverse. Other failures reach the
      // caller.
      if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError'))
        return null;
      throw e;
    }
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const parts = this.parts(path);
    const name = parts.pop()!;
    const dir = await this.dir(parts, false);
    const temp = (await dir.getFileHandle(`${name}.part`, { create: true })) as MovableHandle;
    await writeWhole(temp, data);
    try {
      // Thrown inside the try so that a missing `move` takes the same fallback as a rename that
      // fails.
      if (typeof temp.move !== 'function') throw new Error('no rename here');
      await temp.move(name);
    } catch {
      // Without rename (or over an old file) a writable stream still only replaces the file when it
      // is closed, so the file is never seen half written.
      await writeWhole(await dir.getFileHandle(name, { create: true }), data);
      await dir.removeEntry(`${name}.part`).catch(() => undefined);
    }
  }

  async list(dirPath: string): Promise<{ name: string; modified: number }[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.dir(this.parts(dirPath), false);
    } catch {
      // A folder that doesn't exist yet lists as empty, and so does a path that `parts` refuses.
      return [];
    }
    const out: { name: string; modified: number }[] = [];
    const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const handle of entries) {
      if (handle.kind !== 'file' || handle.name.endsWith('.part')) continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      out.push({ name: handle.name, modified: file.lastModified });
    }
    return out;
  }

  async remove(path: string): Promise<void> {
    const parts = this.parts(path);
    const name = parts.pop()!;
    try {
      await (await this.dir(parts, false)).removeEntry(name);
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    const parts = this.parts(path);
    const name = parts.pop()!;
    try {
      await (await this.dir(parts, false)).getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }

  async writeStream(path: string): Promise<StreamedFile> {
    const parts = this.parts(path);
    const name = parts.pop()!;
    const dir = await this.dir(parts, false);
    const tempName = `${name}.part`;
    const temp = (await dir.getFileHandle(tempName, { create: true })) as MovableHandle;
    const stream = await temp.createWritable();
    const drop = () => dir.removeEntry(tempName).catch(() => undefined);
    return {
      write: async (chunk) => {
        // The copy is taken before anything is awaited, so the caller may reuse its buffer at
        // once.
        await stream.write(chunk.slice());
      },
      close: async () => {
        // Closing commits the streamed chunks to the `.part` file; a rename or copy before that
        // would miss them.
        await stream.close();
        try {
          if (typeof temp.move !== 'function') throw new Error('no rename here');
          await temp.move(name);
        } catch {
          // The fallback loads the whole finished file into memory.
          await writeWhole(
            await dir.getFileHandle(name, { create: true }),
            new Uint8Array(await (await temp.getFile()).arrayBuffer()),
          );
          await drop();
        }
      },
      abort: async () => {
        await stream.abort().catch(() => undefined);
        await drop();
      },
    };
  }

  private parts(path: string): string[] {
    const prefix = `${this.path}/`;
    // The prefix ends in a slash, so with `documents` as the root, `documents2/a` is refused,
    // while `documents/mp3/a.wav` becomes `mp3` and `a.wav`.
    if (path !== this.path && !path.startsWith(prefix))
      throw new Error(`outside the documents folder: ${path}`);
    const parts = path === this.path ? [] : path.slice(prefix.length).split('/');
    if (parts.some((p) => p === '' || p === '.' || p === '..')) throw new Error(`bad path: ${path}`);
    return parts;
  }

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    // The root folder is created even when `create` is false; only the segments below it can then
    // be missing.
    let dir = await (await this.root()).getDirectoryHandle(this.path, { create: true });
    for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
    return dir;
  }
}

async function writeWhole(handle: FileSystemFileHandle, data: Uint8Array): Promise<void> {
  const stream = await handle.createWritable();
  try {
    await stream.write(data.slice());
    await stream.close();
  } catch (e) {
    // An abort error is swallowed so that the caller sees the original one.
    await stream.abort().catch(() => undefined);
    throw e;
  }
}

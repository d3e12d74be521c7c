import type { DocumentsFolder } from '@/run/engine/audio/DocumentsFolder';
import { OpfsDocuments } from '@/run/engine/audio/OpfsDocuments';

const prefix = 'native_map_screenshot_';
export const keptSnapshots = 10;

let documents: DocumentsFolder | null = null;

/** The documents folder the result maps write to; tests hand in their own. */
export function snapshotDocuments(): DocumentsFolder {
  documents ??= new OpfsDocuments();
  return documents;
}

export function setSnapshotDocuments(folder: DocumentsFolder | null): void {
  documents = folder;
}

/** The file of one run's map picture: one per run, so a share card never shows another run's map. */
export function snapshotPath(folder: DocumentsFolder, startTime: number): string {
  return `${folder.path}/${prefix}${Math.trunc(startTime) || 0}.png`;
}

/**
 * Writes a run's map picture (whole, through a temporary name) and keeps only the ten most
 * recently written ones. Returns the file's path; no bytes, no file.
 */
export async function saveMapSnapshot(
  folder: DocumentsFolder,
  startTime: number,
  bytes: Uint8Array | null,
): Promise<string | null> {
  if (!bytes || bytes.length === 0) return null;
  const path = snapshotPath(folder, startTime);
  await folder.mkdirs(folder.path);
  await folder.write(path, bytes);
  if (folder.list && folder.remove) {
    const files = (await folder.list(folder.path)).filter(
      (f) => f.name.startsWith(prefix) && f.name.endsWith('.png'),
    );
    files.sort((a, b) => b.modified - a.modified);
    const mine = path.slice(folder.path.length + 1);
    const keep = new Set([
      mine,
      ...files
        .filter((f) => f.name !== mine)
        .slice(0, keptSnapshots - 1)
        .map((f) => f.name),
    ]);
    for (const f of files) if (!keep.has(f.name)) await folder.remove(`${folder.path}/${f.name}`);
  }
  return path;
}

/** A saved picture as an object URL for an <img>, or null when the file is missing. */
export async function snapshotObjectUrl(
  folder: DocumentsFolder,
  path: string | null | undefined,
): Promise<string | null> {
  if (!path || !path.startsWith(`${folder.path}/`)) return null;
  try {
    const bytes = await folder.read(path);
    if (!bytes) return null;
    return URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
  } catch {
    return null;
  }
}

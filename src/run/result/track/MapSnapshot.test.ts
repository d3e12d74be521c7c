/*
 * Exercises saveMapSnapshot against an in-memory documents folder, so the resulting file map can
 * be inspected directly. The cases cover the name taken from the start time, the skip for null or
 * empty bytes, the pruning after each write, and a write error passing through to the caller.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '@/run/engine/audio/DocumentsFolder';
import { saveMapSnapshot, snapshotPath } from './MapSnapshot';

describe('map snapshot files', () => {
  it('one file per run, named by its start time; no bytes, no file', async () => {
    const docs = new MemoryDocuments();
    expect(await saveMapSnapshot(docs, 1709678400000, new Uint8Array([1, 2]))).toBe(
      'documents/native_map_screenshot_1709678400000.png',
    );
    expect(await saveMapSnapshot(docs, 5, null)).toBeNull();
    expect(await saveMapSnapshot(docs, 5, new Uint8Array())).toBeNull();
    expect([...docs.files.keys()]).toEqual(['documents/native_map_screenshot_1709678400000.png']);
  });

  it('keeps the ten most recently written, also when an old run is written last', async () => {
    const docs = new MemoryDocuments();
    for (let t = 100; t <= 111; t++) await saveMapSnapshot(docs, t, new Uint8Array([t]));
    // Twelve writes leave 102 to 111. Writing 1 keeps that file plus the nine newest others, 103
    // to 111, so 102 drops out although its start time is later.
    await saveMapSnapshot(docs, 1, new Uint8Array([1]));
    const names = [...docs.files.keys()];
    expect(names).toHaveLength(10);
    expect(names).toContain(snapshotPath(docs, 1));
    expect(names).not.toContain(snapshotPath(docs, 102));
    expect(names).toContain(snapshotPath(docs, 103));
  });

  it('a failed write reports, and leaves no file', async () => {
    const docs = new MemoryDocuments();
    docs.failWritesMatching = 'native_map';
    await expect(saveMapSnapshot(docs, 7, new Uint8Array([1]))).rejects.toThrow();
    expect(docs.files.size).toBe(0);
  });
});

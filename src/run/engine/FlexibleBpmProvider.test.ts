/*
 * Checks the program holder's two jobs, editing a cadence program and previewing it, without real
 * sound, storage or waiting for minutes. Each test gets its own holder whose fakes write their
 * calls into one shared log, so a test can tell what was played and in which order. Time passes
 * only when a test advances the fake clock, and the asynchronous player calls need a flush before
 * the log is read. The preferences are fresh for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '@/store/SpUtil';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { FlexibleBpmProvider, type FlexiblePreviewDeps } from './FlexibleBpmProvider';
import { BpmEntity } from './model/BpmEntity';
import { FakeClock } from './testing/FakeClock';
import { flush } from './testing/runHarness';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Builds a holder with its fakes. The cached and downloaded files are variables read at the time
 * of the call, so the setters returned below still take effect after the holder exists; both start
 * as null.
 */
function holder() {
  const clock = new FakeClock();
  const log: string[] = [];
  const saved: BpmEntity[] = [];
  let cached: Blob | null = null;
  let downloaded: Blob | null = null;
  const deps: FlexiblePreviewDeps = {
    clock,
    player: {
      // The comma expression logs the call and then gives true as the player's answer.
      playTrack: async (sound, bpm) => (log.push(`track ${sound}_${bpm}`), true),
      playFile: async () => (log.push('file'), true),
      stop: () => void log.push('stop'),
    },
    previewSound: (sound, bpm) => void log.push(`preview ${sound}_${bpm}`),
    musicIdx: () => 100,
    language: () => 'en',
    wholeAudio: {
      fromCache: async () => cached,
      download: async () => (log.push('download sheet'), downloaded),
    },
    analytics: (name, v) => void log.push(`${name} ${v.addOrEdit} ${v.sign}`),
  };
  const table = {
    getAllData: async () => saved,
    // Answers with the program's own id, or 7 when it has none; that is the 7 expected for a new
    // program below.
    insertOrReplaceToDB: async (p: BpmEntity) => (saved.push(p), p.fId ?? 7),
  };
  const h = new FlexibleBpmProvider(deps, table as never);
  return {
    h,
    clock,
    log,
    saved,
    setCache: (b: Blob | null) => (cached = b),
    setDownload: (b: Blob | null) => (downloaded = b),
  };
}
/**
 * Writes segments as minutes, cadence and sound joined by 'a', so 2 minutes at 150 with sound 104
 * read 2a150a104.
 */
const segs = (h: FlexibleBpmProvider) => h.beatList.map((b) => `${b.minute}a${b.bpm}a${b.musicId}`);

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  // The starting point for the sort indexes below: the first save gets 40 and the next 50.
  LocalSpEntity.update((r) => (r.maxSortIndex = 30));
});

describe('the editor state', () => {
  it('a new program: one segment of 2 minutes at 150 with the run sound', () => {
    const { h } = holder();
    h.initData(104);
    expect(segs(h)).toEqual(['2a150a104']);
    expect(h.totalMinute).toBe(2);
  });

  it('custom slots follow the selected segment; presets reset them', () => {
    const { h } = holder();
    // Two segments, 7 minutes at 165 and 5 at 180. Neither 7 nor 165 is a preset, so both fill the
    // fourth place, index 3. The second segment matches presets at index 1, and the fourth places
    // go back to 0.
    h.initDataEdit(new BpmEntity({ content: '7a165b5a180', totalMinute: 12 }));
    expect([h.stepHzList, h.bpmMinuteList, h.bpmIndex, h.minuteIndex]).toEqual([
      [150, 180, 200, 165],
      [2, 5, 10, 7],
      3,
      3,
    ]);
    h.setFcSelectIndex(1);
    expect([h.stepHzList, h.bpmMinuteList, h.bpmIndex, h.minuteIndex]).toEqual([
      [150, 180, 200, 0],
      [2, 5, 10, 0],
      1,
      1,
    ]);
  });

  it.each([
    [180, true, 1, [150, 180, 200, 0]],
    [175, true, 3, [150, 180, 200, 175]],
    [301, false, 1, [150, 180, 200, 0]],
  ])('setBpm(%i)', (bpm, ok, index, list) => {
    const { h } = holder();
    h.initData(100);
    // Starts each row from the preset 180 at index 1, so the refused 301 can be seen to leave the
    // choice alone.
    h.setBpm(180);
    expect(h.setBpm(bpm)).toBe(ok);
    // Setting the same custom cadence twice must keep it selected.
    if (bpm === 175) h.setBpm(175);
    expect([h.bpmIndex, h.stepHzList]).toEqual([index, list]);
  });

  it('an 11th segment and deleting the last one are refused', () => {
    const { h } = holder();
    h.initData(100);
    // initData already made one segment, so nine more reach the limit of ten.
    for (let i = 1; i < 10; i++) expect(h.addList(i)).toBe(true);
    expect(h.addList(10)).toBe(false);
    expect(h.beatList).toHaveLength(10);
    for (let i = 0; i < 9; i++) expect(h.deleteList()).toBe(true);
    expect(h.deleteList()).toBe(false);
    expect(h.beatList).toHaveLength(1);
  });

  it('saving without choosing a sound writes no sounds; choosing one writes every segment with its sound', async () => {
    const { h, log } = holder();
    const program = new BpmEntity({ fId: 3, name: 'old', content: '5a150a100b10a180a101', totalMinute: 15 });
    h.initDataEdit(program);
    // Changes only the first segment's cadence. The program came with sounds 100 and 101, yet the
    // saved text has none, because no sound was chosen in this edit.
    h.setBpm(160);
    const first = await h.onWiriteBpmTable('mine', 5000);
    expect([first.content, first.colorType, first.sortIndex, first.fId]).toEqual(['5a160b10a180', -1, 40, 3]);
    h.initData(100);
    h.addList(1);
    // The sound goes to the added segment alone, while the first keeps 100 from initData. Both are
    // written out, since a sound has now been chosen.
    h.setMusic(105);
    const second = await h.onWiriteBpmTable('new one', 6000);
    expect(second.content).toBe('2a150a100b2a150a105');
    expect([second.fId, second.createTime, second.sortIndex]).toEqual([7, 6000, 50]);
    expect(log.filter((l) => l.startsWith('flexibleAddOrEdit'))).toEqual([
      'flexibleAddOrEdit 编辑 5a160b10a180',
      'flexibleAddOrEdit 新增 2a150a100b2a150a105',
    ]);
    expect(log).toContain('preview 105_150');
  });

  it('the program sheet lists the segments of a program with or without its own sounds', () => {
    const { h } = holder();
    // Both forms must give the same list; the third value stays 0 even where the text names a
    // sound.
    for (const content of ['5a150b10a180', '5a150a100b10a180a101']) {
      h.initBottomSheetData(content, 100);
      expect(h.beatList.map((b) => [b.minute, b.bpm, b.bpmId])).toEqual([
        [5, 150, 0],
        [10, 180, 0],
      ]);
    }
  });
});

describe('the preview', () => {
  it('plays each segment for its minutes in real time, then stops; a change stops it', async () => {
    const { h, clock, log } = holder();
    h.isEditPage = true;
    // One minute at 150 and two at 180, so the change is due after 60,000 ms and the end 120,000
    // ms later.
    h.initDataEdit(new BpmEntity({ content: '1a150b2a180', totalMinute: 3, musicId: 100 }));
    h.onTryListen();
    await flush();
    expect(log.at(-1)).toBe('track 100_150');
    // One millisecond short of the minute the first segment must still be selected.
    clock.advance(59_999);
    expect(h.fcSelectIndex).toBe(0);
    clock.advance(1);
    await flush();
    expect([h.fcSelectIndex, log.at(-1)]).toEqual([1, 'track 100_180']);
    clock.advance(120_000);
    expect(h.isPlaying).toBe(false);
    h.onTryListen();
    // Any preview still playing has to end when the cadence is edited.
    h.setBpm(190);
    expect(h.isPlaying).toBe(false);
  });

  it('a whole-audio program plays its cached file at once; without it the sheet, and closing that stops', async () => {
    const t = holder();
    t.h.selectBpmItem = new BpmEntity({ content: '5a150', totalMinute: 5, url: 'https://example.com/a.mp3' });
    t.setCache(new Blob(['x']));
    t.h.onTryListen();
    // A real timer turn lets the pending promises settle before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toContain('file');
    expect(t.log).not.toContain('download sheet');
    t.h.onTryListen();
    t.setCache(null);
    // Cleared together with the cache, so the next preview finds no file from the first one.
    t.h.selectBpmItem.fileInfo = null;
    t.h.onTryListen();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toContain('download sheet');
    // No download was set, so the sheet answers null, as if it had been closed, and the preview
    // must not stay on.
    expect(t.h.isPlaying).toBe(false);
  });
});

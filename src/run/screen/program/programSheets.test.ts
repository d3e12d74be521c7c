/*
 * Tests the controllers behind the programs page and the program sheet without rendering anything.
 * The world helper builds a real FlexibleBpmProvider over an array that stands for the table, and
 * page and sheet wrap a controller around it with callbacks that write to a calls list. Tests
 * drive the controller, then compare that list, the marks and the table rows. The order of entries
 * in calls matters, because it is how the tests pin the order of closing, asking, sharing and
 * confirming. Controllers made from one world share its provider, so a selection made through the
 * page is seen by the sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FlexibleBpmProvider, type FlexiblePreviewDeps } from '@/run/engine/FlexibleBpmProvider';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { FakeClock } from '@/run/engine/testing/FakeClock';
import { flush } from '@/run/engine/testing/runHarness';
import { memoryBackend } from '@/store/SpUtil';
import { AllFlexBpmController, cardTheme } from './AllFlexBpmController';
import { FcModelSheetController } from './FcModelSheetController';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * The overrides are spread last, so a test can replace any default, such as the content or the
 * colour type. The name follows the row id: program(1, 10) is "P1".
 */
const program = (fId: number, sortIndex: number, more: Partial<Record<string, unknown>> = {}) =>
  new BpmEntity({ fId, name: `P${fId}`, content: '2a150b5a180', totalMinute: 7, colorType: 10, sortIndex, ...more });

/** A program state over an in-memory table, with a preview that logs what it plays. */
function world(rows: BpmEntity[]) {
  const clock = new FakeClock();
  const log: string[] = [];
  let table = rows;
  const deps: FlexiblePreviewDeps = {
    clock,
    player: {
      // The comma expression logs the sound and the cadence first and then yields true as the
      // result of playing.
      playTrack: async (s, b) => (log.push(`play ${s}_${b}`), true),
      playFile: async () => (log.push('file'), true),
      stop: () => void log.push('stop'),
    },
    previewSound: () => {},
    musicIdx: () => 100,
    language: () => 'zh',
  };
  // Only these two table methods are supplied; the cast to never gets the partial object past the
  // type check, so a provider path that needs another method would fail here at run time.
  const provider = new FlexibleBpmProvider(deps, {
    // A fresh read gives fresh records, as the table does.
    getAllData: async () =>
      [...table].sort((a, b) => (b.sortIndex ?? 0) - (a.sortIndex ?? 0)).map((p) => BpmEntity.fromJson(p.toJson())),
    // Appends without looking for an existing row of the same id, so this stands in for an insert,
    // not for a replace.
    insertOrReplaceToDB: async (p: BpmEntity) => (table.push(p), p.fId ?? 0),
  } as never);
  const setRows = (r: BpmEntity[]) => (table = r);
  // rows is a function because setRows can swap the array; a plain property would keep pointing at
  // the old one.
  return { provider, clock, log, rows: () => table, setRows };
}

/**
 * from names the opener and sheetResult is what the sheet resolves with; left undefined, it is a
 * sheet closed without a saved edit.
 */
function page(w: ReturnType<typeof world>, from?: string, sheetResult: unknown = undefined) {
  const calls: string[] = [];
  const controller = new AllFlexBpmController(
    {
      provider: w.provider,
      setFlexTarget: (p) => void calls.push(`target ${p.fId}`),
      openEditor: async (m) => (calls.push(`editor ${m}`), '1'),
      showSheet: async () => (calls.push('sheet'), sheetResult),
      close: (r) => void calls.push(`close ${r ? r.fId : '-'}`),
      closeOpener: (r) => void calls.push(`close opener ${r.fId}`),
      scrollToTop: () => void calls.push('top'),
    },
    100,
    from,
  );
  return { controller, calls };
}

/**
 * Returns the ids of all marked programs, not just the first, so a stale second mark makes a test
 * fail.
 */
const marked = (w: ReturnType<typeof world>) => w.provider.bpmList.filter((p) => p.isSelect).map((p) => p.fId);

beforeEach(async () => {
  // A new memory backend is made before each test, so preferences written by one test do not reach
  // the next.
  await freshPreferences(memoryBackend());
});

describe('programs page', () => {
  it('nothing selected: the highest sort index is marked and its segments read', async () => {
    const w = world([program(1, 10), program(2, 30), program(3, 20)]);
    await page(w).controller.initData();
    expect(marked(w)).toEqual([2]);
    expect(w.provider.selectBpmItem?.fId).toBe(2);
    // "2a150b5a180" splits at b into 2 minutes at 150 and 5 minutes at 180. Neither segment names
    // a sound, so both show 100, the value musicIdx returns in world.
    expect(w.provider.beatList.map((b) => `${b.minute}/${b.bpm}/${b.musicId}`)).toEqual(['2/150/100', '5/180/100']);
  });

  it('an earlier selection stays marked by its row id wherever it stands', async () => {
    const w = world([program(1, 10), program(2, 30), program(3, 20)]);
    // This is a separate object from the records the table read returns, so the match has to go by
    // fId. Program 2 has the higher sort index and would be marked if the default rule won.
    w.provider.selectBpmItem = program(3, 20);
    await page(w).controller.initData();
    expect(marked(w)).toEqual([3]);
  });

  it('first tap marks, second opens the sheet; a tap stops a preview', async () => {
    const w = world([program(1, 10), program(2, 30)]);
    const { controller, calls } = page(w);
    await controller.initData();
    w.provider.onTryListen();
    // onTryListen is not awaited, so flush lets its pending steps run before the playing state is
    // checked.
    await flush();
    expect(w.provider.isPlaying).toBe(true);
    // Program 2 carries the mark after loading, so the tap on program 1 is a first tap, which
    // moves the mark and opens nothing.
    const other = w.provider.bpmList.find((p) => p.fId === 1)!;
    controller.onTapItem(other);
    expect(w.provider.isPlaying).toBe(false);
    expect(marked(w)).toEqual([1]);
    expect(calls).toEqual([]);
    controller.onTapItem(other);
    await flush();
    expect(calls).toEqual(['sheet']);
  });

  // Opened from "targetList", the page closes itself without a result and the program goes to the
  // opener instead; otherwise the page's own close carries it. In both cases the target is set
  // before anything closes.
  it.each([
    [undefined, ['target 2', 'close 2']],
    ['targetList', ['target 2', 'close -', 'close opener 2']],
  ])('confirm from %s', async (from, expected) => {
    const w = world([program(2, 30)]);
    const { controller, calls } = page(w, from);
    await controller.initData();
    controller.onTapConfirm();
    expect(calls).toEqual(expected);
  });

  it('confirm with an empty table does nothing', async () => {
    const w = world([]);
    const { controller, calls } = page(w);
    await controller.initData();
    controller.onTapConfirm();
    expect(calls).toEqual([]);
  });

  it('a saved edit from the sheet reloads, goes to the top and confirms at once', async () => {
    const w = world([program(1, 10), program(2, 30)]);
    const { controller, calls } = page(w, undefined, '1');
    await controller.initData();
    // The list is sorted by descending sort index, so position 1 holds program 1. The sheet result
    // "1" stands for a saved edit, and the confirmation must then go to program 1 although program
    // 2 was marked on loading.
    await controller.onTapMore(w.provider.bpmList[1]);
    expect(calls).toEqual(['sheet', 'top', 'target 1', 'close 1']);
  });

  it('a new program comes first and the mark stays', async () => {
    const w = world([program(1, 10), program(2, 30)]);
    const { controller, calls } = page(w);
    await controller.initData();
    // Pushes into the very array that getAllData reads, as if the editor had stored the row before
    // returning. Its sort index 40 beats 30 and 20 less, so it comes first while the mark remains
    // on program 2.
    w.rows().push(program(9, 40, { colorType: -1 }));
    await controller.onTapCreate();
    expect(calls).toEqual(['editor 100']);
    expect(w.provider.bpmList.map((p) => p.fId)).toEqual([9, 2, 1]);
    expect(marked(w)).toEqual([2]);
  });

  // The types -1 and 3 expect the same colours, so a type without an entry of its own falls back
  // to that pair.
  it.each([
    [10, '#54B7FF', '#5FBCFF'],
    [80, '#FE9F00', '#FFCF7E'],
    [-1, '#6F9DFF', '#A5C1FF'],
    [3, '#6F9DFF', '#A5C1FF'],
  ])('theme of %i', (type, text, border) => {
    expect(cardTheme(type)).toEqual({ text, border });
  });
});

/**
 * Builds the sheet controller with a scripted name check: "pass" approves at once, "down" holds
 * the answer back, and anything else refuses. The provider's selectBpmItem has to be set
 * beforehand, as the tests read shareOnly and beatList right after construction.
 */
function sheet(w: ReturnType<typeof world>, opts: { checked?: string[]; check?: 'pass' | 'refuse' | 'down' } = {}) {
  const calls: string[] = [];
  const checked = new Set(opts.checked ?? []);
  let target: { fId?: number | null } | null = null;
  let pendingCheck: (() => void) | null = null;
  const c = new FcModelSheetController({
    provider: w.provider,
    // A program with an id counts as checked, one without any row id does not, and the rest are
    // looked up in the set. Ids are stored as strings, so both sides convert with String.
    isCheckedId: (p) => (p.id != null ? true : p.fId == null ? false : checked.has(String(p.fId))),
    addCheckedBpmId: (fId) => void checked.add(String(fId)),
    // With "down" the unchecked callback is kept rather than run, so a test chooses when the late
    // answer arrives through answerLate.
    reqCheckName: async (name, onUnchecked, onPassed) => {
      calls.push(`check ${name}`);
      if (opts.check === 'pass') onPassed();
      else if (opts.check === 'down') pendingCheck = onUnchecked;
      else calls.push('toast refused');
    },
    // True only if exactly one row went away, so deleting an id that is not in the table reports
    // false.
    deleteRow: async (fId) => {
      const before = w.rows().length;
      w.setRows(w.rows().filter((p) => p.fId !== fId));
      return w.rows().length === before - 1;
    },
    close: (r) => void calls.push(`close ${r ?? '-'}`),
    openEditor: async () => (calls.push('editor'), '1'),
    openShare: (copy) => void calls.push(`share ${copy.name} ${copy.checkSuccess}`),
    // Confirms immediately, so the delete tests pass through the question without a separate step.
    askDelete: (_p, confirm) => {
      calls.push('ask');
      confirm();
    },
    toastDeleted: () => void calls.push('删除成功'),
    runTargetProgram: () => target,
    resetRunTarget: () => void calls.push('target 0'),
  });
  return {
    c,
    calls,
    checked,
    setTarget: (t: { fId?: number | null } | null) => (target = t),
    answerLate: () => pendingCheck?.(),
  };
}

describe('program sheet', () => {
  // Sharing only needs both an id and a non-empty url; the second case shows that an id with an
  // empty url still gives the full details.
  it.each([
    ['id and url: share only', { id: 3, url: 'https://x/a.mp3' }, true],
    ['id alone: details', { id: 3, url: '' }, false],
    ['own program: details', {}, false],
  ])('%s', (_n, more, shareOnly) => {
    const w = world([]);
    w.provider.selectBpmItem = program(1, 10, more);
    expect(sheet(w).c.shareOnly).toBe(shareOnly);
  });

  it('segments with their own sounds read as meters 150/2 and 180/5', () => {
    const w = world([]);
    // The second "a" in a segment adds its own sound: "2a150a105" is 2 minutes at 150 with sound
    // 105, which wins over the run's sound 100.
    w.provider.selectBpmItem = program(1, 10, { content: '2a150a105b5a180a105' });
    sheet(w);
    expect(w.provider.beatList.map((b) => `${b.bpm}/${b.minute}/${b.musicId}`)).toEqual(['150/2/105', '180/5/105']);
  });

  it('a meter tapped while listening stops it; listening resumes there', async () => {
    const w = world([]);
    w.provider.selectBpmItem = program(1, 10, { content: '2a150b5a180b3a200' });
    const { c } = sheet(w);
    w.provider.onTryListen();
    await flush();
    c.onTapMeter(2);
    expect(w.provider.isPlaying).toBe(false);
    // Drops the play and stop entries logged so far, so the next comparison sees just what the
    // resumed preview plays: index 2 is the segment "3a200", hence "100_200".
    w.log.length = 0;
    w.provider.onTryListen();
    await flush();
    expect(w.log).toEqual(['play 100_200']);
  });

  it.each([
    ['built-in', { id: 4 }, [], undefined, ['close -', 'share P1 true']],
    ['approved own', {}, ['1'], undefined, ['close -', 'share P1 true']],
    ['unapproved, passes', {}, [], 'pass', ['check P1', 'close -', 'share P1 true']],
    ['refused', {}, [], 'refuse', ['check P1', 'toast refused']],
  ] as const)('share %s', async (_n, more, checkedIds, check, expected) => {
    const w = world([]);
    w.provider.selectBpmItem = program(1, 10, more);
    const s = sheet(w, { checked: [...checkedIds], check });
    await s.c.onTapShare();
    expect(s.calls).toEqual(expected);
    // The approval must be remembered under the row id, so a second share skips the check and goes
    // straight to closing and sharing.
    if (check === 'pass') {
      expect(s.checked.has('1')).toBe(true);
      s.calls.length = 0;
      await s.c.onTapShare();
      expect(s.calls).toEqual(['close -', 'share P1 true']);
    }
  });

  it('unreachable check shares with the generic name; an answer after the sheet went opens nothing', async () => {
    const w = world([]);
    w.provider.selectBpmItem = program(1, 10);
    const s = sheet(w, { check: 'down' });
    // Nothing is shared while the check is open; the sheet closes and shares only once the answer
    // comes. The copy then travels with checkSuccess false.
    await s.c.onTapShare();
    s.answerLate();
    expect(s.calls).toEqual(['check P1', 'close -', 'share P1 false']);

    const late = sheet(w, { check: 'down' });
    await late.c.onTapShare();
    // Disposed before the answer, the controller must ignore the callback: otherwise a share would
    // open for a sheet that is already gone.
    late.c.dispose();
    late.answerLate();
    expect(late.calls).toEqual(['check P1']);
  });

  it('edit closes with the editor result', async () => {
    const w = world([]);
    w.provider.selectBpmItem = program(1, 10);
    const s = sheet(w);
    await s.c.onTapEdit();
    expect(s.calls).toEqual(['editor', 'close 1']);
  });

  it('delete: card gone at once, toast, selection cleared, run target back to time', async () => {
    const w = world([program(1, 10), program(2, 30)]);
    await page(w).controller.initData();
    const selected = w.provider.selectBpmItem!;
    const s = sheet(w);
    s.setTarget({ fId: selected.fId });
    s.c.onTapDelete();
    // Checked before flush on purpose: the card has to leave the list synchronously, without
    // waiting for the row to be deleted.
    expect(w.provider.bpmList.map((p) => p.fId)).toEqual([1]);
    await flush();
    // The sheet closes before the question is asked, and the target is reset because its fId
    // equals that of the deleted program.
    expect(s.calls).toEqual(['close -', 'ask', 'target 0', '删除成功']);
    expect(w.provider.selectBpmItem).toBeNull();
    expect(w.rows().map((p) => p.fId)).toEqual([1]);
  });

  it('delete of another program than the target keeps the target; a missing row toasts nothing', async () => {
    const w = world([program(1, 10)]);
    // Row 5 is not in the table, so deleteRow compares 1 with 0 and returns false, which must
    // suppress the toast. The target is program 1, so it must not be reset either.
    w.provider.selectBpmItem = program(5, 50);
    const s = sheet(w);
    s.setTarget({ fId: 1 });
    await s.c.onConfirmDelete();
    expect(s.calls).toEqual([]);
    expect(w.provider.bpmList.map((p) => p.fId)).toEqual([1]);
  });
});

/*
 * Tests the program editor through its real controller and real segment provider, with the clock,
 * player, store, name check and dialogs replaced by fakes. The fakes write what happens into one
 * ordered log, so a test can check both what was done and what was left out. The first group
 * covers opening, segment changes, dragging and the listening preview; the second covers name
 * rules, the outcomes of the name check and the row that is written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '@/l10n/App';
import { FlexibleBpmProvider, type FlexiblePreviewDeps } from '@/run/engine/FlexibleBpmProvider';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { FakeClock } from '@/run/engine/testing/FakeClock';
import { flush } from '@/run/engine/testing/runHarness';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { memoryBackend } from '@/store/SpUtil';
import { NewFcModePageArgument } from '../runRouteInputs';
import { cutName, NewFcModeController } from './NewFcModeController';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * How the faked name check answers: approved, refused with a toast and no callback, not reachable
 * so the name goes through unchecked, or unreachable with the answer held back until the test
 * releases it.
 */
type Check = 'pass' | 'refuse' | 'down' | 'late';

/**
 * Builds a fresh editor for each call, so one test can hold several without shared logs or rows.
 * The constructor of the controller already loads the provider, which means the returned provider
 * is ready to inspect.
 */
function editor(arg: NewFcModePageArgument, check: Check = 'pass') {
  const clock = new FakeClock();
  const log: string[] = [];
  const rows: BpmEntity[] = [];
  // Filled only by the 'late' check. answerLate reads it when called, not when the harness is
  // built, so it finds the callback stored in between.
  let late: (() => void) | null = null;
  const deps: FlexiblePreviewDeps = {
    clock,
    player: {
      playTrack: async (s, b) => (log.push(`play ${s}_${b}`), true),
      playFile: async () => true,
      stop: () => void log.push('stop'),
    },
    previewSound: () => {},
    musicIdx: () => 100,
    language: () => 'zh',
    analytics: (name, v) => void log.push(`${name} ${v.addOrEdit} ${v.name} ${v.sign}`),
  };
  const provider = new FlexibleBpmProvider(deps, {
    getAllData: async () => rows,
    // A program that has no fId yet is reported under 41, the id the approval tests look for.
    insertOrReplaceToDB: async (p: BpmEntity) => (rows.push(p), p.fId ?? 41),
  } as never);
  // Starts with 41 already approved, so an unchecked save has to remove it to be noticed; an empty
  // set would hide a missing removal.
  const checked = new Set<number>([41]);
  const c = new NewFcModeController(
    {
      provider,
      texts: () => ({ nameEmpty: '模式名称不能为空', nameLong: '模式名称不能超过30个字符', nameCharacters: '模式名称不能含控制字符或文字方向符', maxSegments: '最多创建10个分段', minSegments: '至少保留一个分段' }),
      reqCheckName: async (name, onUnchecked, onPassed) => {
        log.push(`check ${name}`);
        if (check === 'pass') onPassed();
        else if (check === 'down') onUnchecked();
        else if (check === 'late') late = onUnchecked;
        else log.push('toast refused');
      },
      toast: (t) => void log.push(`toast ${t}`),
      close: (r) => void log.push(`close ${r}`),
      addCheckedBpmId: (id) => void checked.add(id),
      removeCheckedBpmId: (id) => void checked.delete(id),
      // Says yes at once. The 'ask' entry in the log is what tells a confirmed delete from one
      // refused before the question.
      askDeleteSegment: (confirm) => (log.push('ask'), confirm()),
      vibrate: () => {},
    },
    arg,
  );
  return { c, provider, log, rows, checked, clock, answerLate: () => late?.() };
}

const fresh = (musicId = 105) => Object.assign(new NewFcModePageArgument(), { musicId });
const edit = (p: BpmEntity) => Object.assign(new NewFcModePageArgument(), { isEdit: true, bpmEntity: p });
/**
 * Writes each segment as minutes/steps, so '2/150' is two minutes at 150.
 */
const segs = (p: FlexibleBpmProvider) => p.beatList.map((b) => `${b.minute}/${b.bpm}`);

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  // A known top index makes the sort index of the next saved row predictable: 30 leads to 40.
  LocalSpEntity.update((r) => (r.maxSortIndex = 30));
});

describe('program editor', () => {
  it('a new program with 105: one 2-minute tile at 150, both first slots chosen', () => {
    const { c, provider } = editor(fresh(105));
    expect(c.isEdit).toBe(false);
    expect(segs(provider)).toEqual(['2/150']);
    expect(provider.beatList[0].musicId).toBe(105);
    expect([provider.minuteIndex, provider.bpmIndex, provider.totalMinute]).toEqual([0, 0, 2]);
    // The 0 in the fourth slot is the value the page draws as its "more" entry.
    expect(provider.bpmMinuteList[3]).toBe(0);
  });

  it('add, ten segments, delete and the last segment', () => {
    const { c, provider, log } = editor(fresh());
    provider.setMinute(7);
    provider.setBpm(165);
    c.onTapAddBeat();
    // Adding copies the selected segment's values and selects the copy, hence two equal tiles and
    // index 1.
    expect(segs(provider)).toEqual(['7/165', '7/165']);
    expect(provider.fcSelectIndex).toBe(1);
    for (let i = 0; i < 8; i++) c.onTapAddBeat();
    expect(provider.beatList.length).toBe(10);
    c.onTapAddBeat();
    expect(log.at(-1)).toBe('toast 最多创建10个分段');
    expect(provider.beatList.length).toBe(10);

    // Stored content reads minutes, 'a', steps, with 'b' between segments: '1a150b2a160b3a170' is
    // 1/150, 2/160, 3/170. Deleting the first leaves the selection at index 0, now on 2/160.
    const three = editor(edit(new BpmEntity({ fId: 3, name: 'x', content: '1a150b2a160b3a170', totalMinute: 6 })));
    three.c.onTapTile(0);
    three.c.delete();
    expect(segs(three.provider)).toEqual(['2/160', '3/170']);
    expect(three.provider.fcSelectIndex).toBe(0);
    const one = editor(fresh());
    one.c.delete();
    // The exact log also proves that the question was not asked.
    expect(one.log).toEqual(['toast 至少保留一个分段']);
  });

  it('tile 4 dragged onto tile 2 gives 1, 4, 2, 3', () => {
    const { provider } = editor(edit(new BpmEntity({ fId: 3, name: 'x', content: '1a150b2a160b3a170b4a180', totalMinute: 10 })));
    // Taken before the move, because the positions in the list change while the objects stay the
    // same. The result is an insertion; a plain swap would give 1, 4, 3, 2.
    const [, second, , fourth] = provider.beatList;
    provider.setmovingValue(fourth.bpmId);
    provider.exchangeItem(fourth, second, false);
    // Released over its own new place.
    provider.exchangeItem(fourth, fourth, true);
    expect(segs(provider)).toEqual(['1/150', '4/180', '2/160', '3/170']);
    expect(provider.movingValue).toBeNull();
  });

  it('listening to 2 + 5 minutes switches at 120 s and stops at 420 s', async () => {
    const { provider, clock, log } = editor(edit(new BpmEntity({ fId: 3, name: 'x', content: '2a150b5a180', totalMinute: 7, musicId: 100 })));
    provider.onTryListen();
    await flush();
    // The steps stand on both sides of each limit: 119 s and 120 s for the first segment (2 × 60),
    // then 419 s and 420 s for the end (120 + 5 × 60).
    clock.advance(119_000);
    expect(provider.fcSelectIndex).toBe(0);
    clock.advance(1_000);
    await flush();
    expect(provider.fcSelectIndex).toBe(1);
    expect(log.filter((l) => l.startsWith('play'))).toEqual(['play 100_150', 'play 100_180']);
    clock.advance(299_000);
    expect(provider.isPlaying).toBe(true);
    clock.advance(1_000);
    expect(provider.isPlaying).toBe(false);
  });
});

describe('saving', () => {
  // Sixteen emoji are 32 UTF-16 units and so exceed 30 although only 16 characters are seen. The
  // expected log holds no 'check' entry, which shows that the name was not sent.
  it.each([
    ['', ['toast 模式名称不能为空']],
    ['a'.repeat(31), ['toast 模式名称不能超过30个字符']],
    ['😀'.repeat(16), ['toast 模式名称不能超过30个字符']],
    ['晨\u202e跑', ['toast 模式名称不能含控制字符或文字方向符']],
    ['晨\n跑', ['toast 模式名称不能含控制字符或文字方向符']],
  ])('%j is not sent', async (name, expected) => {
    const { c, log, rows } = editor(fresh());
    await c.onTapConfirmMode(name);
    expect(log.filter((l) => !l.startsWith('stop'))).toEqual(expected);
    expect(rows).toEqual([]);
  });

  it('30 units are sent as typed, untrimmed', async () => {
    const { c, log } = editor(fresh());
    const name = ` ${'b'.repeat(28)} `;
    await c.onTapConfirmMode(name);
    expect(log).toContain(`check ${name}`);
  });

  // A refusal leaves the page open and the seeded id untouched, so 41 still counts as approved
  // there without any row.
  it.each([
    ['refuse', 0, null, true],
    ['down', 1, '1', false],
    ['pass', 1, '1', true],
  ] as const)('check %s: %i rows, closed with %s, on the approved list %s', async (check, count, closed, approved) => {
    const { c, log, rows, checked } = editor(fresh(105), check);
    await c.onTapConfirmMode('晨跑');
    await flush();
    expect(rows.length).toBe(count);
    expect(log.filter((l) => l.startsWith('close'))).toEqual(closed ? [`close ${closed}`] : []);
    expect(checked.has(41)).toBe(approved);
  });

  it('content with and without a picked sound; the new row goes on top', async () => {
    // The old content carries sound 105 in its segments. As no sound is picked in this editor, the
    // saved content comes out without it, while fId, createTime and id are kept.
    const plain = editor(edit(new BpmEntity({ fId: 5, name: '_jog__1', content: '2a150a105b5a180a105', totalMinute: 7, createTime: 11, id: 9 })));
    expect(plain.c.initialName).not.toBe('_jog__1');
    await plain.c.onTapConfirmMode(plain.c.initialName);
    await flush();
    const saved = plain.rows[0];
    expect([saved.content, saved.totalMinute, saved.colorType, saved.sortIndex]).toEqual(['2a150b5a180', 7, -1, 40]);
    expect([saved.fId, saved.createTime, saved.id, saved.name]).toEqual([5, 11, 9, plain.c.initialName]);
    expect(plain.log).toContain(`flexibleAddOrEdit 编辑 ${plain.c.initialName} 2a150b5a180`);

    const picked = editor(fresh(100));
    picked.provider.setBpm(150);
    // One pick applies to the whole program: both segments end in a105, including the one added
    // afterwards.
    picked.provider.setMusic(105);
    picked.c.onTapAddBeat();
    picked.provider.setMinute(5);
    picked.provider.setBpm(180);
    await picked.c.onTapConfirmMode('新');
    await flush();
    expect(picked.rows[0].content).toBe('2a150a105b5a180a105');
    expect(picked.log).toContain('flexibleAddOrEdit 新增 新 2a150a105b5a180a105');
  });

  it('a reply after the page has gone saves nothing', async () => {
    const { c, rows, log, answerLate } = editor(fresh(), 'late');
    await c.onTapConfirmMode('晨跑');
    c.dispose();
    // Disposing before the answer is the order under test; the callback still runs but must find
    // the page gone.
    answerLate();
    await flush();
    expect(rows).toEqual([]);
    expect(log.filter((l) => l.startsWith('close'))).toEqual([]);
  });

  it('the field cuts at 30 visible characters', () => {
    // Thirty-one emoji are 62 units; the cut keeps 30 whole ones, never half a surrogate pair.
    expect(cutName('😀'.repeat(31))).toBe('😀'.repeat(30));
    expect(cutName('a'.repeat(30))).toBe('a'.repeat(30));
  });
});

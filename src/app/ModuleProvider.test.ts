/*
 * Exercises the app-wide module state: run phase flags, checked program ids, and the import of
 * cadence-program links. Each case gets empty in-memory stores and a renewed provider with a
 * listener that counts notifications, so both the resulting state and the number of redraw signals
 * can be checked. Link cases follow the whole path from the link's query through the checks to the
 * stored rows, the outcome and the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleProvider, kCheckedBpmIds } from './ModuleProvider';
import { App } from '@/l10n/App';
import { RunState } from '@/run/engine/RunState';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { freshPreferences } from '@/store/testing/freshPreferences';

let module: ModuleProvider;
let notified: number;
const table = new FlexibleBpmTable();
/**
 * The rows come with the highest sortIndex first, so a raised program moves to the front.
 */
const rows = async () =>
  (await table.getAllData()).map((p) => [p.name, p.content, p.totalMinute, p.sortIndex]);

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  module = ModuleProvider.slot.renew();
  notified = 0;
  module.addListener(() => notified++);
});
// Real timers come back even when a case fails halfway, so the fake clock cannot stall later
// cases.
afterEach(() => vi.useRealTimers());

describe('run phase and flags', () => {
  it('shows the start-directly control a second after the countdown; every phase change clears both', () => {
    vi.useFakeTimers();
    module.setShowWillRunAnimate(true);
    expect([module.showWillRunAnimate, module.showRunDirectly]).toEqual([true, false]);
    // The phase change clears both flags but leaves the pending timer running, so the
    // start-directly flag still comes up 1000 ms after the countdown began.
    module.changeState(RunState.outdoorPlay321go);
    expect([module.state, module.showWillRunAnimate]).toEqual([RunState.outdoorPlay321go, false]);
    vi.advanceTimersByTime(1000);
    expect(module.showRunDirectly).toBe(true);
    module.changeState(RunState.running);
    // Four notifications: the animation, the countdown phase, the timer and the running phase.
    expect([module.showWillRunAnimate, module.showRunDirectly, notified]).toEqual([false, false, 4]);
  });

  it('notifies the first-run flag only when it changes', () => {
    module.setShowFirstRun(false);
    expect(notified).toBe(0);
    // No last run means a first run, so null turns the flag on and a stored run turns it off.
    module.setLastData(null);
    expect([module.showFirstRun, notified]).toEqual([true, 1]);
    module.setLastData(new JoggingEntity({ id: 1 }));
    expect([module.showFirstRun, module.lastData?.id, notified]).toEqual([false, 1, 2]);
  });
});

// The runProvider getter throws until a run state is linked, so clearData has to go through the
// nullable field.
it('clears its data before the run page has linked the run state', () => {
  module.lastData = {} as never;
  expect(() => module.clearData()).not.toThrow();
  expect(module.lastData).toBeNull();
});

describe('checked program ids', () => {
  it('starts with "1" to "10" once, and later keeps what is stored, even an empty list', () => {
    module.initCheckedBpmIds();
    expect(SpUtil.getStringList(kCheckedBpmIds)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // An empty list still counts as a stored key, so the defaults must not come back after the
    // user has unchecked everything.
    SpUtil.putStringList(kCheckedBpmIds, []);
    module.initCheckedBpmIds();
    expect(module.checkedBpmIds).toEqual([]);
  });

  it('adds each id once and always stores the list', () => {
    module.initCheckedBpmIds();
    module.removeCheckedBpmId([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    module.addCheckedBpmId([12, 12, 13]);
    // Removing an id that is not in the list changes nothing, and the same list is stored again.
    module.removeCheckedBpmId([99]);
    expect(SpUtil.getStringList(kCheckedBpmIds)).toEqual(['12', '13']);
  });

  it.each([
    ['a server program', { id: 5, fId: 40 }, true],
    ['neither id', {}, false],
    ['a listed local program', { fId: 12 }, true],
    ['an unlisted local program', { fId: 14 }, false],
  ])('%s is checked: %s', (_what, ids, checked) => {
    // The list is not initialised here and holds only "12"; the server program passes on its id
    // alone, although its fId 40 is not listed.
    module.addCheckedBpmId([12]);
    expect(module.isCheckedId(new BpmEntity(ids))).toBe(checked);
  });
});

describe('incoming links', () => {
  // The text "null" counts as a missing value, so a link needs a real id, or both a real name and
  // a real bpm.
  it.each([
    ['gustrun:///run?bpm=10a180b5a160&name=Mine', true],
    ['gustrun:///run?id=7', true],
    ['gustrun:///run?bpm=10a180', false],
    ['gustrun:///run?id=null&bpm=null&name=x', false],
    ['gustrun:///run?bpm=10a180&name=null', false],
    ['gustrun:///run?page=authoritysetting', false],
    // Read from the query alone; the dispatch tells article links apart first.
    ['gustrun:///article?id=1&title=t', true],
  ])('%s is a program link: %s', (link, expected) => {
    expect(module.isShareBpmUrl(link)).toBe(expected);
  });

  it('imports a shared program once and raises it when the link comes again', async () => {
    const link = 'gustrun:///run?bpm=10a180b5a160&name=Easy%20evening';
    expect(await module.writeBpmUrl(link)).toBe('imported');
    // The segments 10a180 and 5a160 add up to 10 + 5 = 15 minutes. The first import gets sortIndex
    // 10, and the repeat moves the same row to 20.
    expect(await rows()).toEqual([['Easy evening', '10a180b5a160', 15, 10]]);
    expect(await module.writeBpmUrl(link)).toBe('raised');
    expect(await rows()).toEqual([['Easy evening', '10a180b5a160', 15, 20]]);
    expect(module.flexibleBpmProvider.bpmList).toHaveLength(1);
  });

  it('stores the same link delivered twice at once only once', async () => {
    const link = 'gustrun:///run?bpm=10a180b5a160&name=Twice';
    // Writes are queued, so the second call reads the table only after the first has stored its
    // row; run side by side, both could find it empty and report 'imported'.
    expect(await Promise.all([module.writeBpmUrl(link), module.writeBpmUrl(link)])).toEqual([
      'imported',
      'raised',
    ]);
    expect((await rows()).map((r) => r[0])).toEqual(['Twice']);
  });

  // Each link breaks one rule and must bring up that rule's own text: for example eleven segments,
  // a name of 31 letters, or a name with an invisible direction or null character once the query
  // is decoded.
  it.each([
    ['gustrun:///run?bpm=10a0&name=x', 'linkRefusedCadence'],
    ['gustrun:///run?bpm=-5a180&name=x', 'linkRefusedBroken'],
    ['gustrun:///run?bpm=10a180b&name=x', 'linkRefusedBroken'],
    ['gustrun:///run?bpm=400a180&name=x', 'linkRefusedMinutes'],
    ['gustrun:///run?bpm=10a180a5&name=x', 'linkRefusedSound'],
    [`gustrun:///run?bpm=${Array(11).fill('1a150').join('b')}&name=x`, 'linkRefusedSegments'],
    [`gustrun:///run?bpm=10a180&name=${'n'.repeat(31)}`, 'linkRefusedName'],
    ['gustrun:///run?bpm=10a180&name=My%E2%80%AEnur', 'linkRefusedNameCharacters'],
    ['gustrun:///run?bpm=10a180&name=a%00b', 'linkRefusedNameCharacters'],
  ] as const)('refuses %s, stores nothing and says why', async (link, text) => {
    const done = vi.fn();
    expect(await module.writeUrl(link, done)).toBe('refused');
    expect(await rows()).toEqual([]);
    expect(Toast.history().at(-1)).toBe(App.localization[text]);
    // done stays uncalled for a refused link, so writeBpmUrl does not read the list again.
    expect(done).not.toHaveBeenCalled();
  });

  it('raises a stored server program by its id and ignores an unknown id', async () => {
    await table.insertOrReplaceToDB(
      new BpmEntity({ name: '_jog__21', content: '5a150', id: 7, sortIndex: 5, colorType: 0 }),
    );
    // This row starts on top with sortIndex 8 against 5, so finding id 7 first afterwards proves
    // that it was raised.
    await table.insertOrReplaceToDB(new BpmEntity({ name: 'b', content: '5a160', sortIndex: 8 }));
    const done = vi.fn();
    expect(await module.writeUrl('gustrun:///run?id=7', done)).toBe('raised');
    expect((await table.getAllData())[0].id).toBe(7);
    // An id that is no whole number is looked up as 0, which matches no row here. The link still
    // counts as handled, so done runs a second time.
    expect(await module.writeUrl('gustrun:///run?id=abc', done)).toBe('unknownId');
    expect(done).toHaveBeenCalledTimes(2);
    expect(await table.getAllData()).toHaveLength(2);
  });

  it('a link that names no program does nothing and does not finish', async () => {
    const done = vi.fn();
    expect(await module.writeUrl('gustrun:///run?bpm=10a180', done)).toBe('ignored');
    // Without a "?" the query is empty, so the stray percent signs are never decoded.
    expect(await module.writeUrl('not a link at all %%%', done)).toBe('ignored');
    expect(done).not.toHaveBeenCalled();
  });

  it('openUrl reduces both link forms to the run path', async () => {
    vi.stubEnv('VITE_LINK_HOST', 'links.example.test');
    try {
      await module.openUrl('gustrun:///run?bpm=5a150&name=A');
      await module.openUrl('jogging://links.example.test/run?bpm=6a150&name=B');
      await module.openUrl('jogging://links.example.test/other?bpm=7a150&name=C');
      // C is missing because its path is "/other"; B comes before A because the later import gets
      // the higher sortIndex.
      expect((await rows()).map((r) => r[0])).toEqual(['B', 'A']);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

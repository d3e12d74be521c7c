// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import { fakeRunServices } from '@/run/engine/testing/fakeServices';
import { kLocalData } from '@/store/LocalSpEntity';
import { beatPlayerAdapter, createWebRunProvider, musicDescriptor } from './webRunServices';

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * it is returned, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds the adapter on fakes whose tracks stay unresolved until a test settles them by their
 * "sound_bpm" key, so each test picks the order in which tracks arrive.
 */
function fakes() {
  const pending = new Map<string, ReturnType<typeof deferred<string>>>();
  const tracks = {
    generateMusicFile: (sound: number, bpm: number) => {
      const d = deferred<string>();
      // The adapter asks for the track before its first await, so the entry is already here when
      // prepare() or preview() hands back its promise.
      pending.set(`${sound}_${bpm}`, d);
      return d.promise;
    },
  };
  const beat = {
    setAsset: vi.fn(async (_path: string, _bpm?: number | null) => {}),
    setFile: vi.fn(async (_path: string, _start?: number) => {}),
    play: vi.fn(async () => {}),
    pause: vi.fn(),
    stop: vi.fn(),
    setVolume: vi.fn(),
    onInterruption: vi.fn(() => () => true),
  };
  const once = { playOnce: vi.fn(async (_path: string, _times?: number) => {}) };
  return { pending, tracks, beat, once, player: beatPlayerAdapter(tracks, beat, once) };
}

describe('beat player adapter', () => {
  // The 173 request takes number 1 and the 180 request number 2. 180 resolves first and is still
  // the latest, so it loads; 173 then finds 1 is not 2 and returns false without touching the beat
  // player.
  it('a track that resolves after a later request never replaces the later one', async () => {
    const { pending, beat, player } = fakes();
    const built = player.prepare(100, 173);
    const copied = player.prepare(100, 180);
    pending.get('100_180')!.resolve('documents/mp3/100_180.wav');
    expect(await copied).toBe(true);
    pending.get('100_173')!.resolve('documents/mp3/100_173.wav');
    expect(await built).toBe(false);
    expect(beat.setAsset.mock.calls).toEqual([['documents/mp3/100_180.wav', 180]]);
  });

  it('a preview plays the track twice on the one-shot player and leaves the beat player alone', async () => {
    const { pending, beat, once, player } = fakes();
    const preview = player.preview(105, 175);
    pending.get('105_175')!.resolve('documents/mp3/105_175.wav');
    expect(await preview).toBe(true);
    // The 1 is the number of repeats after the first play, so the track is heard twice.
    expect(once.playOnce.mock.calls).toEqual([['documents/mp3/105_175.wav', 1]]);
    expect(beat.setAsset).not.toHaveBeenCalled();
  });

  it('no track means nothing loaded', async () => {
    const { pending, beat, player } = fakes();
    const p = player.prepare(100, 173);
    pending.get('100_173')!.resolve('');
    expect(await p).toBe(false);
    // prepare() gives up before setAsset, so whatever the beat player held stays loaded.
    expect(beat.setAsset).not.toHaveBeenCalled();
  });
});

describe('running-music descriptors', () => {
  it.each([
    [0, '慢跑精选'],
    [1, 'apple music'],
    [2, 'spotify'],
    [-1, '无'],
  ])('source %i is "%s"', (source, type) => {
    expect(musicDescriptor(source).type).toBe(type);
  });

  it('no source: "点击选择" and "-1"', () => {
    // 7 matches none of the known sources 0, 1 and 2, so it takes the same last return as -1.
    expect(musicDescriptor(7)).toEqual({ type: '无', title: '点击选择', id: '-1' });
  });
});

describe('the permission sheet where the page installs none', () => {
  it('a page that passes its own sheet gets it', () => {
    const sheet = { show: async () => 1 };
    // Overrides are spread last over the default services, so the page's own object replaces the
    // default sheet.
    expect(createWebRunProvider({ permissionSheet: sheet }).services.permissionSheet).toBe(sheet);
  });

  it.each([
    ['the explanation first', { explainFirst: true, grant: true }],
    ['the motion permission refused', { explainFirst: false, grant: false }],
  ])('%s: the start stops as at a dismissed sheet, no run begins', async (_name, permission) => {
    const s = fakeRunServices({
      preferences: { [kLocalData]: { dataCalculateWay: 1, countDown321Switch: false, targetIndex: 4 } },
    });
    s.permission = permission;
    // Only the sheet comes from the real web services; the rest stays fake, so the outcome depends
    // on how the default sheet answers.
    const { permissionSheet } = createWebRunProvider().services;
    const run = new RunProvider({ ...s, permissionSheet });
    await run.initData();
    await run.onCheckSensorPermission();
    // The default sheet resolves to undefined, as a dismissed one does, so the state must still be
    // the initial one after the permission check.
    expect(run.runState).toBe(RunState.init);
  });
});

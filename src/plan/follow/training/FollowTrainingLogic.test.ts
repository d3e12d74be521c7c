/*
 * Checks the training logic without a browser: a real FollowTrainingLogic runs against fake
 * players, a hand-moved clock and recording dialogs. Each test opens a page entry, starts the
 * logic, then acts through its public methods or ends a fake video, and reads the state, the
 * living players and the records. Two kinds of time are involved: awaiting lets promise work
 * finish, while `clock.advance` moves the counted seconds and the arrow hold. Flags on the factory
 * must be set before `start`, since players copy them when made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { CourseInfoEntity } from '../model/CourseInfoEntity';
import { FakeVideoPlayers } from '../testing/FakeVideoPlayer';
import { ManualClock, settle } from '../testing/ManualClock';
import { FollowTrainingLogic, type TrainingServices } from './FollowTrainingLogic';

/**
 * Goes through `fromJson` because `onInit` accepts only a real CourseInfoEntity. Addresses count
 * from 1, so section index 0 plays ".../1.webm", and `kept` subtracts 1 again.
 */
const course = (n: number, perMinuteCalories = 6) =>
  CourseInfoEntity.fromJson({
    title: 'Warm-up',
    perMinuteCalories,
    section: Array.from({ length: n }, (_, i) => ({
      title: `s${i + 1}`,
      url: `https://v.example/${i + 1}.webm`,
    })),
  });

describe('the training page logic', () => {
  let clock: ManualClock;
  let players: FakeVideoPlayers;
  let dialogs: { exit: string[]; finish: { title: string; time: string; calories: string }[] };
  let cached: string[];
  let services: TrainingServices;

  beforeEach(() => {
    NavigatorUtils.init('/homeAll');
    clock = new ManualClock();
    players = new FakeVideoPlayers();
    dialogs = { exit: [], finish: [] };
    cached = [];
    services = {
      players,
      cache: { open: async () => null, cacheFile: async (url) => void cached.push(url) },
      now: clock.now,
      setInterval: clock.setInterval,
      clearInterval: clock.clearInterval,
      setTimeout: clock.setTimeout,
      dialogs: {
        // Answers at once as a user who confirms, so `askExit` runs straight through to closing
        // the page.
        exit: (leave) => {
          dialogs.exit.push('shown');
          leave();
        },
        // Only records the figures and leaves the page open, so a test can go on after the finish.
        finish: (end) => void dialogs.finish.push(end),
      },
    };
  });
  afterEach(() => vi.restoreAllMocks());

  /** Opens the page with the course and lets its start run. */
  async function start(info: CourseInfoEntity | undefined) {
    // A real navigator entry is needed because `leave` closes the page by the entry id handed to
    // `onInit`.
    void NavigatorUtils.getXPush('/followTrainingPage', { arguments: info });
    const entry = NavigatorUtils.entries().at(-1)!;
    const logic = new FollowTrainingLogic(services);
    logic.onInit({ arguments: entry.arguments, params: entry.params, entryId: entry.id });
    await settle();
    return logic;
  }
  /** Section indexes that have a live player, by the address the player plays. */
  const kept = () =>
    players
      .live()
      .map((p) => Number(p.source.split('/').at(-1)!.split('.')[0]) - 1)
      .sort();
  const current = (l: FollowTrainingLogic) => players.live().find((p) => p === l.state.controller)!;

  it('keeps at most three players: previous, current and next', async () => {
    const l = await start(course(4));
    expect(kept()).toEqual([0, 1]);
    // The first address is asked for twice, when its player is made and again when it starts
    // playing, hence the Set.
    expect([...new Set(cached)].sort()).toEqual(['https://v.example/1.webm', 'https://v.example/2.webm']);
    const steps: number[][] = [];
    for (let i = 0; i < 3; i++) {
      await l.changeVideoStep();
      // The arrows stay held for 1000 ms after a change; without this step the next call would be
      // ignored.
      clock.advance(1000);
      steps.push(kept());
    }
    // At index 2 the player of 0 is released and 3 is made; at index 3 there is no next section,
    // so two remain.
    expect(steps).toEqual([
      [0, 1, 2],
      [1, 2, 3],
      [2, 3],
    ]);
    expect([l.state.showPrevious, l.state.showNext]).toEqual([true, false]);
    await l.changeVideoStep({ isLast: true });
    expect(kept()).toEqual([1, 2, 3]);
  });

  it('moves one section for two next taps within a second', async () => {
    const l = await start(course(4));
    const first = l.changeVideoStep();
    // The first call sets `isSwitching` before its first await, so this one returns without
    // moving.
    const second = l.changeVideoStep();
    await Promise.all([first, second]);
    clock.advance(500);
    await l.changeVideoStep();
    expect(l.state.currentIndex).toBe(1);
    clock.advance(500);
    expect(l.state.isSwitching).toBe(false);
    await l.changeVideoStep();
    expect(l.state.currentIndex).toBe(2);
  });

  it('goes on by itself at a video end and congratulates after the last one', async () => {
    const l = await start(course(2, 6));
    expect(current(l).value.isPlaying).toBe(true);
    clock.advance(60_000);
    current(l).end();
    await settle();
    expect(l.state.currentIndex).toBe(1);
    clock.advance(65_000);
    current(l).end();
    // A second end notice must not open a second dialog; `isFinished` stops it.
    current(l).end();
    // 60 s and 65 s make 125 s, shown as 02 : 05; at 6 calories a minute that is 12.50.
    expect(dialogs.finish).toEqual([{ title: 'Warm-up', time: '02 : 05', calories: '12.50' }]);
    clock.advance(60_000);
    expect(l.state.totalTime).toBe(125);
  });

  it('a single section shows no arrows and finishes at its end', async () => {
    const l = await start(course(1));
    expect([l.state.showPrevious, l.state.showNext]).toEqual([false, false]);
    current(l).end();
    expect(dialogs.finish).toHaveLength(1);
  });

  it('counts nothing while paused, and the whole time of a throttled hidden tab while playing', async () => {
    const l = await start(course(2));
    clock.advance(10_000);
    l.togglePlay();
    expect(current(l).value.isPlaying).toBe(false);
    clock.advance(60_000);
    expect(l.state.totalTime).toBe(10);
    l.togglePlay();
    // Hidden: the 1 s timer fires once a minute; three minutes still count.
    clock.advance(180_000, 60_000);
    // Visible again: the next tick brings every second of the 181 since the resume.
    clock.advance(1000);
    // Throttled ticks at 71, 131 and 191 s add 1, 60 and 60; the tick at 251 s adds the last 60.
    // With the 10 s from before the pause that makes 191.
    expect(l.state.totalTime).toBe(191);
    // A change of section while paused plays the new video; the clock stays paused.
    l.togglePlay();
    await l.changeVideoStep();
    expect([current(l).value.isPlaying, l.state.isPlaying]).toEqual([true, false]);
    clock.advance(5000);
    expect(l.state.totalTime).toBe(191);
  });

  it('carries the mute setting across sections', async () => {
    const l = await start(course(3));
    await l.changeVideoStep();
    clock.advance(1000);
    l.toggleMute();
    expect(current(l).volume).toBe(0);
    await l.changeVideoStep();
    clock.advance(1000);
    expect(current(l).volume).toBe(0);
    l.toggleMute();
    await l.changeVideoStep({ isLast: true });
    // This player was last left at volume 0, so the sound returns only because `loadCurrent` sets
    // the volume before each play.
    expect(current(l).volume).toBe(1);
  });

  it('a refused sound plays muted and shows as muted', async () => {
    players.refuseSound = true;
    const l = await start(course(2));
    expect([l.state.isMute, current(l).value.isPlaying, current(l).volume]).toEqual([true, true, 0]);
  });

  it.each([
    ['no course', undefined],
    ['no sections', CourseInfoEntity.fromJson({ title: 'x', section: [] })],
  ])('%s prepares nothing and starts no clock; the exit dialog leads out', async (_n, info) => {
    const l = await start(info);
    clock.advance(5000);
    expect([players.made.length, l.state.isReady, l.state.totalTime]).toEqual([0, false, 0]);
    l.askExit();
    expect(NavigatorUtils.entries().map((e) => e.name)).toEqual(['/homeAll']);
  });

  it('a first video that cannot load keeps the spinner and no clock', async () => {
    players.failInit = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const l = await start(course(2));
    clock.advance(3000);
    // The failed load rejects before `isReady` is set and before the clock starts.
    expect([l.state.isReady, l.state.totalTime]).toEqual([false, 0]);
    expect(warn).toHaveBeenCalled();
  });

  it('releases every player and the clock when the page closes', async () => {
    const l = await start(course(3));
    l.onClose();
    expect(players.live()).toEqual([]);
    clock.advance(5000);
    expect(l.state.totalTime).toBe(0);
  });

  it('plays a stored copy from the phone and asks no download for it', async () => {
    services.cache.open = async (url) => (url.endsWith('/1.webm') ? new Blob(['x']) : null);
    await start(course(2));
    expect(players.made.map((p) => p.source)).toEqual(['file', 'https://v.example/2.webm']);
    // A player made from a stored copy is not marked as streaming, so playing it asks for no
    // download either.
    expect(cached).toEqual(['https://v.example/2.webm']);
  });
});

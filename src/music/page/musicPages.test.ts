// Checks the catalogue cache, the playlist cards and their use button, the Spotify page's token
// renewal, the bar opacity, and what happens to the music on leaving its page. The use action runs
// against a fake whose calls append to one text log, so a case proves the order of the calls as
// well as which ones were made. The Spotify presenter gets a scripted list of replies and tokens,
// taken one per request or renewal. The time zone is fixed because the cache cases write times
// without an offset, which are read as local time, and some of them sit on Berlin's spring clock
// change.
process.env.TZ = 'Europe/Berlin';
import { describe, expect, it, vi } from 'vitest';
import { ViveravIEn, ViveravIZh } from '@/l10n/ViveravI';
import { AppleMusicListModelEntity } from '../model/AppleMusicModels';
import {
  RunningMusicModelEntity,
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from '../model/RunningMusicModelEntity';
import { SpotifySongsListModelItems } from '../model/SpotifyModels';
import { MoreSpotifyPresenter, type MoreSpotifyIview } from './MoreSpotifyPresenter';
import { otherMusicBarOpacity } from './otherMusicBar';
import { cachedCatalogue } from './RunningMusicProvider';
import {
  buttonText,
  cardContent,
  isUsedPlaylist,
  tapUse,
  viewMoreRoute,
  type SongListActions,
  type SongListCard,
} from './songListCard';

const en = ViveravIEn();
const zh = ViveravIZh();
/**
 * A date-time text without an offset is local time, so "2026-03-10T08:00:00" is eight o'clock in
 * Berlin here.
 */
const at = (text: string) => new Date(text);
/**
 * The cache takes its stored time as text, so the epoch milliseconds are turned into a string.
 */
const ms = (text: string) => String(at(text).getTime());
/**
 * Holds exactly one section; the check on a usable cache expects that country and a list length of
 * 1.
 */
const catalogue = JSON.stringify({ country: 'de', list: [{ name: 'Own', type: 1, playLists: [] }] });

describe('catalogue cache', () => {
  it.each([
    ['no cache', null, ms('2026-03-10T08:00:00'), '2026-03-10T09:00:00', false],
    ['no time', catalogue, null, '2026-03-10T09:00:00', false],
    ['yesterday 23:59 → today 00:01', catalogue, ms('2026-03-09T23:59:00'), '2026-03-10T00:01:00', false],
    ['earlier today', catalogue, ms('2026-03-10T00:05:00'), '2026-03-10T22:00:00', true],
    ['a future time', catalogue, ms('2026-03-12T10:00:00'), '2026-03-10T10:00:00', true],
    // The spring change day has 23 hours: fetched at 00:30 on it, the next day's 00:10 is a new day.
    ['fetched on the spring change day', catalogue, ms('2026-03-29T00:30:00'), '2026-03-30T00:10:00', false],
    ['the spring change day, later on it', catalogue, ms('2026-03-29T00:30:00'), '2026-03-29T23:50:00', true],
    ['an unreadable cache', '{"list":', ms('2026-03-10T08:00:00'), '2026-03-10T09:00:00', false],
    ['a time that is no number', catalogue, 'yesterday', '2026-03-10T09:00:00', false],
  ])('%s', (_name, stored, time, now, used) => {
    // The current time is passed in, so each row sets its own "now" without touching the real
    // clock.
    const reply = cachedCatalogue(at(now), stored, time);
    // What counts is the calendar day, not the hours passed: 00:05 to 22:00 on one day keeps the
    // cache, while 23:59 to 00:01 drops it after two minutes. From 29 March 00:30 to 30 March
    // 00:10 only 22 hours 40 minutes pass, yet the cache is dropped because the date changed.
    expect(reply !== null).toBe(used);
    if (reply) expect([reply.country, reply.list?.length]).toEqual(['de', 1]);
  });
});

const Song = RunningMusicModelPlayListsMusicBriefList;
/**
 * Ids, names and urls follow from the index, so songs(3) equals the first three of songs(10). The
 * "3 of 10 downloaded" case depends on that.
 */
const songs = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Song({ id: `s${i}`, name: `S${i}`, url: `https://s.example/${i}.mp3` }),
  );
const own = (n: number, id = 'p1') =>
  new RunningMusicModelPlayLists({ id, name: 'Own list', cover: 'c.png', musicBriefList: songs(n) });

describe('playlist cards', () => {
  it('content by source', () => {
    // Fills the required fields, so a row names only what matters to it; a row without a type is
    // an own list, type 0.
    const card = (c: Partial<SongListCard>): SongListCard => ({
      index: 0,
      isUse: false,
      type: 0,
      isRecommend: false,
      ...c,
    });
    // Each row pairs a card with its whole expected content. Missing records must give empty texts
    // rather than throw, and an artwork url without the size placeholder must pass through
    // unchanged. Type 9 stands for a source the code does not know.
    const cases: [Partial<SongListCard>, { title: string; count: string; cover: string }][] = [
      [{ model: own(12) }, { title: 'Own list', count: '12 music', cover: 'c.png' }],
      [{}, { title: '', count: '0 music', cover: '' }],
      [
        {
          type: 1,
          appleMusicModel: AppleMusicListModelEntity.fromJson({
            id: 'a',
            attributes: { name: 'Lib', artwork: { url: 'https://a.example/{w}x{h}bb.jpg' } },
          }),
        },
        { title: 'Lib', count: 'Selected tracks', cover: 'https://a.example/750x750bb.jpg' },
      ],
      [
        {
          type: 1,
          appleMusicModel: AppleMusicListModelEntity.fromJson({
            attributes: { artwork: { url: 'https://a.example/x.jpg' } },
          }),
        },
        { title: '', count: 'Selected tracks', cover: 'https://a.example/x.jpg' },
      ],
      [
        {
          type: 2,
          spotifyModel: SpotifySongsListModelItems.fromJson({
            name: 'Mine',
            tracks: { total: 7 },
            images: [],
          }),
        },
        { title: 'Mine', count: '7 music', cover: '' },
      ],
      [
        { type: 3, model: own(2) },
        { title: 'Own list', count: 'Selected tracks', cover: 'c.png' },
      ],
      [{ type: 9 }, { title: '', count: '', cover: '' }],
    ];
    for (const [c, want] of cases) expect(cardContent(card(c), en)).toEqual(want);
    // The number and the unit are joined without a separator, so the space in "12 music" belongs
    // to the English unit text and the Chinese one has none.
    expect(cardContent(card({ model: own(12) }), zh).count).toBe('12首音乐');
    // The last entry is marked as in use and still reads "去播放": types 3 and 4 have one fixed text,
    // whatever the flag or the language.
    expect([
      buttonText({ type: 0, isUse: true }, en),
      buttonText({ type: 2, isUse: false }, en),
      buttonText({ type: 4, isUse: true }, en),
    ]).toEqual(['Used', 'Use', '去播放']);
  });

  it('used flags: own lists by "id", other sources by "thridPlatformId"', () => {
    // Carries both keys with different values, so each check below shows which key was compared.
    const pl = new RunningMusicModelPlayLists({ id: 'x', thridPlatformId: 'sp-9' });
    expect(isUsedPlaylist({ useSongListType: 0, useSongListId: 'x' }, 0, pl)).toBe(true);
    expect(isUsedPlaylist({ useSongListType: 2, useSongListId: 'x' }, 2, pl)).toBe(false);
    expect(isUsedPlaylist({ useSongListType: 2, useSongListId: 'sp-9' }, 2, pl)).toBe(true);
    // The id matches, but the source in use is 1 and the page is 2, so the list is not marked.
    expect(isUsedPlaylist({ useSongListType: 1, useSongListId: 'sp-9' }, 2, pl)).toBe(false);
  });

  it('"View more" routes', () => {
    const sections = [1, 2, 3, 4, 5].map(
      (type) => new RunningMusicModelEntity({ name: `s${type}`, type, playLists: [] }),
    );
    // The tapped section sits at the page type's own index; for 7 there is none, so the first
    // section stands in and the null result comes from the page type alone.
    const route = (pageType: number) =>
      viewMoreRoute(pageType, sections, sections[Math.max(0, pageType)] ?? sections[0]);
    // Page types count from 0 and section types from 1, so page 0 carries section "s1". The model
    // is percent-encoded in the route and is decoded here to compare it as plain JSON.
    expect(decodeURIComponent(route(0)!.route)).toBe(
      '/more_music_page?model={"name":"s1","icon":null,"type":1,"playLists":[]}',
    );
    expect(route(1)!.route.startsWith('/more_apple_music_page?permission=0&model=')).toBe(true);
    expect(route(2)!.route.startsWith('/more_spotify_page?model=')).toBe(true);
    // These pages get the tapped section as an object next to the route, not as text inside it.
    expect(route(3)).toEqual({ route: '/moreOtherMusicPage', argument: sections[3] });
    expect(route(7)).toBeNull();
  });
});

function actions(
  downloaded: string[],
  opts: { running?: boolean; playState?: number; installed?: boolean } = {},
) {
  // Shared by the app, the queue and the other callbacks, so calls from different parts end up in
  // one sequence.
  const log: string[] = [];
  // The dialog's callback is kept here instead of being run, so a test can look at the state
  // before and after Download is pressed.
  let confirm: (() => void) | null = null;
  const app = {
    useSongListType: -1,
    useSongListId: '-1',
    playState: opts.playState ?? 0,
    downloadedMusicList: downloaded,
    isSpotifyInstalled: opts.installed ?? false,
    setCancelUse: () => void log.push('cancel'),
    // Must store the choice as well as log it, because tapUse reads both fields back to see
    // whether the list is already chosen.
    setUseSongListId: (type: number, id: string) => {
      app.useSongListType = type;
      app.useSongListId = id;
      log.push(`use ${type} ${id}`);
    },
    stop: () => void log.push('stop'),
    runningPlayMusic: () => void log.push('play'),
    tapSongsListsUse: vi.fn(async () => undefined),
  };
  const a: SongListActions = {
    app,
    // Fixed to false, so a "stop" in the log can only come from playState being 1.
    ownPlayerPlaying: () => false,
    queue: {
      addDownloadMusicList: (s) => void log.push(`queue ${s.length}`),
      onDownlaodMusic: async () => void log.push('download'),
    },
    isRunning: () => opts.running ?? false,
    // One app is missing and the other installed, so types 3 and 4 take opposite paths in the same
    // test.
    isQQMusicInstalled: async () => false,
    isNeteaseMusicInstalled: async () => true,
    openOtherMusic: (link) => void log.push(`open ${link}`),
    toast: (t) => void log.push(`toast ${t}`),
    confirmDownload: (fn) => {
      log.push('dialog');
      confirm = fn;
    },
    push: (r) => void log.push(`push ${r}`),
    texts: () => ({ spotifyMissing: 'Please download Sportify first' }),
  };
  // The callback is wrapped because the variable is still null at this point; returning it
  // directly would hand out that null for good.
  return { a, app, log, confirm: () => confirm?.() };
}

describe('the use action', () => {
  // Downloaded songs are known by url, so these are what the fake app's downloaded list holds.
  const urls = (n: number) => songs(n).map((s) => s.url!);
  // Each row gives the list's song count, how many are downloaded, the fake's options and the
  // expected log. An empty list has nothing missing and is chosen without the dialog. With 3 of 10
  // present all 10 are queued, not just the missing 7.
  it.each([
    ['all downloaded, playing', 3, 3, { playState: 1 }, ['stop', 'use 0 p1']],
    ['no songs', 0, 0, {}, ['use 0 p1']],
    ['none downloaded: the dialog first', 10, 0, {}, ['dialog']],
    ['3 of 10 downloaded', 10, 3, {}, ['queue 10', 'download', 'use 0 p1']],
    ['in a run', 3, 3, { running: true }, ['use 0 p1', 'play']],
  ])('%s', async (_name, n, done, opts, want) => {
    const w = actions(urls(done), opts);
    await tapUse({ index: 0, isUse: false, type: 0, isRecommend: true, model: own(n) }, w.a);
    expect(w.log).toEqual(want);
  });

  it('the dialog\'s Download queues and chooses; "Used" clears the choice', async () => {
    const w = actions([]);
    await tapUse({ index: 0, isUse: false, type: 0, isRecommend: true, model: own(2) }, w.a);
    // Until this press the log holds only "dialog": nothing is queued or chosen while the question
    // is open.
    w.confirm();
    expect(w.log).toEqual(['dialog', 'queue 2', 'download', 'use 0 p1']);
    // No song is downloaded here, so a second "dialog" would appear if the in-use flag were not
    // looked at first.
    await tapUse({ index: 0, isUse: true, type: 0, isRecommend: true, model: own(2) }, w.a);
    expect(w.log.at(-1)).toBe('cancel');
  });

  it('other sources', async () => {
    const w = actions([]);
    const pl = new RunningMusicModelPlayLists({
      name: 'Mix',
      thridPlatformId: 'https://music.163.example/1',
    });
    // All four sources use the same fake and record, so the log below has one line per type, in
    // this order.
    for (const type of [1, 2, 3, 4])
      await tapUse({ index: 0, isUse: false, type, isRecommend: true, model: pl }, w.a);
    expect(w.log).toEqual([
      'toast 暂未开放此功能!',
      'toast Please download Sportify first',
      'toast 请先下载QQ音乐',
      'open https://music.163.example/1',
    ]);
    const installed = actions([], { installed: true });
    await tapUse(
      {
        index: 0,
        isUse: false,
        type: 2,
        isRecommend: true,
        model: new RunningMusicModelPlayLists({ name: 'Mix', thridPlatformId: 'sp-1' }),
      },
      installed.a,
    );
    // Only the flag and the id are compared; the id comes from the record's "thridPlatformId", as
    // the card is a recommended one.
    expect(installed.app.tapSongsListsUse.mock.calls[0]?.slice(0, 2)).toEqual([true, 'sp-1']);
  });
});

describe('Spotify page', () => {
  // Both lists are emptied from the front as the presenter works, so callers must hand in arrays
  // they can spare.
  const setup = (replies: [number, string][], tokens: string[] = []) => {
    const seen: string[] = [];
    const view = { onSuccess: vi.fn(), onTokenSuccess: vi.fn() };
    const unavailable = vi.fn();
    const p = new MoreSpotifyPresenter({
      fetch: vi.fn(async (_url: unknown, init?: RequestInit) => {
        // One entry per request, so its length is the request count and its content shows which
        // token was sent.
        seen.push((init?.headers as Record<string, string>).Authorization);
        // A request beyond the script gets a 500 instead of an exception, and shows up in the
        // request count.
        const [status, body] = replies.shift() ?? [500, 'none'];
        return new Response(body, { status });
      }) as unknown as typeof fetch,
      base: () => 'https://api.example',
      getAccessToken: async () => tokens.shift() ?? '1000',
      saveToken: async () => undefined,
      unavailable,
    });
    p.view = view as unknown as MoreSpotifyIview;
    return { p, view, unavailable, seen };
  };

  it.each([
    ['items', [[200, '{"items":[{"id":"a"}]}']], [], 1, 0, 1],
    ['500: one log line, the loading picture stays', [[500, 'oops']], [], 0, 0, 1],
    [
      '401, renewed, then items',
      [
        [401, ''],
        [200, '{"items":[]}'],
      ],
      ['t2'],
      1,
      0,
      2,
    ],
    [
      '401 twice: one renewal, one notice',
      [
        [401, ''],
        [401, ''],
      ],
      ['t2', 't3'],
      0,
      1,
      2,
    ],
  ] as const)('%s', async (_name, replies, tokens, successes, notices, requests) => {
    // Replaced to keep the output quiet and to record the lines for the 500 case; it is restored
    // at the end of the test.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The table's rows are copied because setup takes entries off the arrays it is given.
    const w = setup(
      replies.map((r) => [...r] as [number, string]),
      [...tokens],
    );
    // In the double 401 row, "t1" is refused, one renewal gives "t2", and its refusal ends in the
    // notice. "t3" stays unused, which is why two requests are expected.
    await w.p.fetchPlaylists('t1');
    expect([w.view.onSuccess.mock.calls.length, w.unavailable.mock.calls.length, w.seen.length]).toEqual([
      successes,
      notices,
      requests,
    ]);
    if (replies[0][0] === 500) expect(debug.mock.calls.map((c) => c[0])).toContain('Error: 500, oops');
    debug.mockRestore();
  });

  it('the authorise button renews once more per tap', async () => {
    const w = setup(
      [
        [401, ''],
        [401, ''],
        [401, ''],
      ],
      ['t2', 't3'],
    );
    await w.p.fetchPlaylists('t1');
    // The page load has used "t1" and "t2" and shown one notice. This tap takes "t3"; its 401
    // leads to the second notice and not to a further renewal.
    await w.p.getAccessToken();
    expect([w.seen, w.unavailable.mock.calls.length]).toEqual([['Bearer t1', 'Bearer t2', 'Bearer t3'], 2]);
  });
});

describe('other music page bar', () => {
  it.each([
    [0, 0],
    [39, 0.5],
    [78, 1],
    [200, 1],
    [-20, 0],
  ])('offset %s → %s', (offset, opacity) => {
    // The opacity is the offset divided by 78 and held between 0 and 1: 39 gives 0.5, 200 stays at
    // 1, and -20, a pull past the top, gives 0.
    expect(otherMusicBarOpacity(offset)).toBe(opacity);
  });
});

describe('leaving the running music page', () => {
  it.each([
    ['outside a run', 'init', true, 1],
    ['in a run with music on', 'running', true, 0],
    ['in a paused run with music on', 'pause', true, 0],
    ['in a run with music off', 'running', false, 1],
  ])('%s', async (_name, state, on, stops) => {
    const { leaveRunningMusic } = await import('./RunningMusicPage');
    const { RunState } = await import('@/run/engine/RunState');
    const app = { isPlayMusicSwitch: on, useSongListType: 2, playMusicIndex: 3, stop: vi.fn() };
    // The table names the states as words, and they are turned into the real values only here,
    // after the import.
    const runState = { init: RunState.init, running: RunState.running, pause: RunState.pause }[state];
    leaveRunningMusic(app as never, runState);
    // Stopping and resetting the index belong together: where stop is called the index goes from 3
    // to 0, otherwise it stays at 3.
    expect([app.stop.mock.calls.length, app.playMusicIndex]).toEqual([stops, stops ? 0 : 3]);
  });
});

/*
 * Checks the texts of the run page's cadence and music cards, the mini player's texts, cover and
 * play button, and the download sheet's progress. The music cases start from one base state with
 * nothing chosen and override only the fields they need. The play button is tested on a fake app
 * object whose state is moved by hand between taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViveravIEn, ViveravIZh, ViveravIZhHant } from '@/l10n/ViveravI';
import type { AppProvider } from '@/app/AppProvider';
import { AppleMusicListModelEntity } from './model/AppleMusicModels';
import {
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from './model/RunningMusicModelEntity';
import { SpotifySongsListModelItems } from './model/SpotifyModels';
import { downloadProgress } from './DownloadMusic';
import { backgroundMusicTitle, cadenceLabel } from './MusicSetting';
import { artworkUrl, miniPlayerTexts, tapPlay } from './PlayMusicWidget';

const [zh, en, hant] = [ViveravIZh(), ViveravIEn(), ViveravIZhHant()];
const Song = RunningMusicModelPlayListsMusicBriefList;
/**
 * Has two songs, so picking index 1 can be told apart from the default of 0.
 */
const own = new RunningMusicModelPlayLists({
  id: 'p1',
  name: '跑步歌单 1',
  cover: 'https://c.example/p1.png',
  musicBriefList: [
    new Song({ id: 'a', name: 'A', url: 'https://s.example/a.mp3' }),
    new Song({ id: 'b', name: 'B', url: 'https://s.example/b.mp3' }),
  ],
});
/**
 * Type -1 means no source; the records are present but empty, as the code under test reads them
 * without a choice too.
 */
const none = {
  useSongListType: -1,
  useMusicModel: new RunningMusicModelPlayLists(),
  useAppleMusicModel: new AppleMusicListModelEntity(),
  useAppleMusicDetailsList: [],
  useSpotifyModel: new SpotifySongsListModelItems(),
  useSpotifyDetailsList: [],
  playMusicIndex: 0,
};

describe('run cards', () => {
  it.each([
    [180, zh, '180步/分'],
    [180, en, '180Cadence'],
    [180, hant, '180步/分'],
    [null, zh, '变频跑'],
    [null, en, 'Cadence'],
    [null, hant, '變頻跑'],
  ])('cadence %s → %s', (bpm, t, label) => {
    // With a number the label is that number joined directly to the unit; null has a text of its
    // own in each language.
    expect(cadenceLabel(bpm, t)).toBe(label);
  });

  it('music card: the playlist in use, else "Click to select" (also for a record without id)', () => {
    // A type alone is not a choice: its record needs an id, or the prompt stays. A record with an
    // id but no name counts as chosen and gives an empty label.
    const cases: [Partial<typeof none>, string][] = [
      [{}, 'Click to select'],
      [{ useSongListType: 0 }, 'Click to select'],
      [{ useSongListType: 0, useMusicModel: own }, '跑步歌单 1'],
      [{ useSongListType: 1, useAppleMusicModel: new AppleMusicListModelEntity({ id: 'x' }) }, ''],
      [
        { useSongListType: 2, useSpotifyModel: new SpotifySongsListModelItems({ id: 's', name: 'Mix' }) },
        'Mix',
      ],
      [{ useSongListType: 2 }, 'Click to select'],
    ];
    for (const [app, label] of cases) expect(backgroundMusicTitle({ ...none, ...app }, en)).toBe(label);
    expect([backgroundMusicTitle(none, zh), backgroundMusicTitle(none, hant)]).toEqual([
      '点击选择',
      '點選選擇',
    ]);
  });
});

describe('mini player', () => {
  it('texts and cover by source; none gives empty texts', () => {
    expect(miniPlayerTexts(none)).toEqual({ song: '', list: '', image: '' });
    // The song name follows the index, while the list name and the cover come from the playlist.
    expect(miniPlayerTexts({ ...none, useSongListType: 0, useMusicModel: own, playMusicIndex: 1 })).toEqual({
      song: 'B',
      list: '跑步歌单 1',
      image: 'https://c.example/p1.png',
    });
    // An index past an empty list reads as no song.
    expect(miniPlayerTexts({ ...none, useSongListType: 2, playMusicIndex: 3 }).song).toBe('');
  });

  it.each([
    ['https://a.example/{w}x{h}bb.jpg', 600, 600, 'https://a.example/600x600bb.jpg'],
    ['https://a.example/plain.jpg', 600, 600, 'https://a.example/plain.jpg'],
    ['https://a.example/{w}x{h}.jpg', null, null, 'https://a.example/x.jpg'],
  ])('artwork %s', (url, width, height, want) => {
    // Null sizes are filled in as empty text, so "{w}x{h}" shrinks to "x".
    expect(artworkUrl({ url, width, height })).toBe(want);
  });

  it('play: pauses, resumes, and from stopped starts the song it stopped on with the title on it', () => {
    const app = {
      ...none,
      useSongListType: 0,
      useMusicModel: own,
      nowPlayMusicUrl: 'https://s.example/b.mp3',
      playState: 0,
      pause: vi.fn(),
      playOn: vi.fn(),
      setPlayState: vi.fn(),
      onPlayMusic: vi.fn(),
      onMusicPlay: vi.fn(),
      onSpotifyMusicPlay: vi.fn(),
    };
    // The same object under another type: tapPlay changes it through `a`, and the checks read it
    // through `app`.
    const a = app as unknown as AppProvider;
    tapPlay(a);
    // The index starts at 0, but the last played url is the second song's, so it must move to 1
    // and that url must be played.
    expect([app.playMusicIndex, app.onPlayMusic.mock.calls[0]]).toEqual([1, ['https://s.example/b.mp3']]);
    // The mocks do not change the state themselves, so it is set by hand: 1 leads to pause, 2 to
    // resuming.
    app.playState = 1;
    tapPlay(a);
    app.playState = 2;
    tapPlay(a);
    expect([app.pause.mock.calls.length, app.playOn.mock.calls]).toEqual([1, [[{ byBar: true }]]]);
    // No playlist: the index goes to 0 and nothing plays.
    Object.assign(app, { useSongListType: -1, playState: 0, playMusicIndex: 4 });
    tapPlay(a);
    // The 1 is the call from the first tap; without a playlist no further call is added.
    expect([
      app.playMusicIndex,
      app.onPlayMusic.mock.calls.length,
      app.onSpotifyMusicPlay.mock.calls.length,
    ]).toEqual([0, 1, 0]);
  });
});

describe('download sheet', () => {
  it.each([
    [50, 200, 0.25],
    [200, 200, 1],
    [50, null, 0],
    [50, 0, 0],
    [300, 200, 0],
  ])('%s of %s → %s', (received, total, want) => {
    // 50 of 200 gives 0.25. A missing or zero total, or more received than the total, gives 0, so
    // the result stays between 0 and 1.
    expect(downloadProgress(received, total)).toBe(want);
  });
});

import type { RunningMusicModelPlayListsMusicBriefList } from '../model/RunningMusicModelEntity';
import type { SongListDetailProvider } from './SongListDetailProvider';

/** What a song row shows at its right: nothing (downloaded, or not an own song), a spinner or the download icon. */
export type RowState = 'none' | 'spinner' | 'download';

export interface SongRowView {
  name: string;
  author: string;
  /** The song key: an own song's url, a Spotify track's id. */
  key: string;
  marked: boolean;
  state: RowState;
}

/** The download facts of the app a row reads. */
export interface DownloadFacts {
  downloadedMusicList: readonly string[];
  songDownloadList: readonly RunningMusicModelPlayListsMusicBriefList[];
  downloaderID: string;
}

export interface SongListView {
  title: string;
  cover: string;
  /** Songs of an own playlist, loaded entries of a Spotify one. */
  count: number;
  /** The count as the header shows it, "3 music". */
  countText: string;
  /** Nothing loaded yet (one empty row), the rows, or the empty view. */
  body: 'waiting' | 'rows' | 'empty';
  /** The Use / Used button is there only for a list with songs. */
  useButton: 'use' | 'used' | null;
}

type Page = Pick<
  SongListDetailProvider,
  'type' | 'model' | 'isRecommend' | 'spotifyModel' | 'spotifyDataList' | 'listVersion' | 'isUseSongsList'
>;

/** The header, count and body of the page. */
export function songListView(p: Page, texts: { musicCountUnit: string }): SongListView {
  const own = p.type === 0;
  const catalogue = own || p.isRecommend;
  const count = own ? (p.model?.musicBriefList?.length ?? 0) : p.spotifyDataList.length;
  const body = !own && p.listVersion === 0 ? 'waiting' : count > 0 ? 'rows' : 'empty';
  return {
    title: (catalogue ? p.model?.name : p.spotifyModel?.name) ?? '',
    cover: (catalogue ? p.model?.cover : p.spotifyModel?.images?.[0]?.url) ?? '',
    count,
    countText: `${count}${texts.musicCountUnit}`,
    body,
    useButton: count === 0 ? null : p.isUseSongsList() ? 'used' : 'use',
  };
}

/** Song row i from the page's list, the marked song and the download facts. */
export function songRowView(
  p: Pick<SongListDetailProvider, 'type' | 'model' | 'spotifyDataList'>,
  i: number,
  nowPlayMusic: string,
  facts: DownloadFacts,
): SongRowView {
  if (p.type === 0) {
    const s = p.model?.musicBriefList?.[i];
    const key = s?.url ?? '';
    const id = s?.id ?? '';
    const state: RowState = facts.downloadedMusicList.includes(key)
      ? 'none'
      : facts.downloaderID === id || facts.songDownloadList.some((q) => q.id === id)
        ? 'spinner'
        : 'download';
    return {
      name: s?.name ?? '',
      author: s?.author ?? '',
      key,
      marked: key !== '' && key === nowPlayMusic,
      state,
    };
  }
  const track = p.spotifyDataList[i]?.track;
  const key = track?.id ?? '';
  return {
    name: track?.name ?? '',
    author: track?.artists?.[0]?.name ?? '',
    key,
    marked: key !== '' && key === nowPlayMusic,
    state: 'none',
  };
}

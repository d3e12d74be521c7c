// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useSelector } from '@/core/useSelector';
import {
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from '../model/RunningMusicModelEntity';
import { SongListDetailProvider, type SongListDetailEnv } from './SongListDetailProvider';
import { SongRows } from './SongRows';

/** Counts how often each row's tap area renders (one per row render). */
const renders = new Map<string, number>();
vi.mock('@/ui/widgets/HapticInkwell', () => ({
  HapticInkwell: (props: { children?: ReactNode; 'data-key'?: string; 'data-testid'?: string }) => {
    if (props['data-testid'] === 'detail-row-tap') {
      const key = props['data-key'] ?? '';
      renders.set(key, (renders.get(key) ?? 0) + 1);
    }
    return <div data-testid={props['data-testid']}>{props.children}</div>;
  },
}));
vi.mock('@/ui/widgets/LoadImage', () => ({ LoadAssetImage: () => <i /> }));
/** Counts the row views worked out (each list render works out every row's). */
const rowViews = vi.hoisted(() => ({ n: 0 }));
vi.mock('./songListView', async (original) => {
  const m = await original<typeof import('./songListView')>();
  return {
    ...m,
    songRowView: (...a: Parameters<typeof m.songRowView>) => {
      rowViews.n += 1;
      return m.songRowView(...a);
    },
  };
});

afterEach(() => {
  cleanup();
  renders.clear();
});

class Downloads extends ChangeNotifier {
  downloadedMusicList: string[] = ['u0'];
  songDownloadList: RunningMusicModelPlayListsMusicBriefList[] = [];
  downloaderID = '-1';
  songDownloadListUpdateCount = 0;
  /** Another song's download starts (the one before it done): its id, the queue counter. */
  start(id: string, queued: RunningMusicModelPlayListsMusicBriefList[], done?: string): void {
    if (done) this.downloadedMusicList = [...this.downloadedMusicList, done];
    this.downloaderID = id;
    this.songDownloadList = queued;
    this.songDownloadListUpdateCount += 1;
    this.notifyListeners();
  }
}

it('a row renders again only when its own mark or download state changes', () => {
  const songs = [0, 1, 2, 3].map(
    (i) => new RunningMusicModelPlayListsMusicBriefList({ id: `s${i}`, name: `S${i}`, url: `u${i}` }),
  );
  const model = new RunningMusicModelPlayLists({ id: 'p', musicBriefList: songs });
  const env = { app: { playState: 0, nowPlayMusicUrl: '' } } as unknown as SongListDetailEnv;
  const provider = new SongListDetailProvider(0, model, env);
  const app = new Downloads();
  const onTap = () => undefined;
  // As on the page: the scroll offset redraws what holds the list, the list itself stays.
  function Page() {
    useSelector(provider, (p) => p.trans);
    return <SongRows provider={provider} app={app} onTap={onTap} emptyText="" />;
  }
  render(<Page />);
  const counts = () => songs.map((s) => renders.get(s.url!) ?? 0);
  expect(counts()).toEqual([1, 1, 1, 1]);

  // s2 starts downloading, s3 waits: only those two change.
  act(() => app.start('s2', [songs[2], songs[3]]));
  expect(counts()).toEqual([1, 1, 2, 2]);
  // s2 is done and s3 comes next: s2 loses its spinner, s3 keeps its own.
  act(() => app.start('s3', [songs[3]], 'u2'));
  expect(counts()).toEqual([1, 1, 3, 2]);
  // The mark moves from nothing to s0: only s0.
  act(() => provider.setNowPlayMusic('u0'));
  expect(counts()).toEqual([2, 1, 3, 2]);
  // A scroll of the page touches no row, nor works the rows out again.
  const views = rowViews.n;
  act(() => provider.setTrans(120));
  act(() => provider.setTrans(240));
  expect(counts()).toEqual([2, 1, 3, 2]);
  expect(rowViews.n).toBe(views);
});

/*
 * Draws a playlist's songs from the detail provider and the download state. SongRows subscribes to
 * both, asks songRowView for each song's texts, mark and download state, and passes them on as
 * plain props. SongRow is memoised on those props, so a notification works out the whole list but
 * redraws just the rows whose values changed. That holds as long as the parent passes the same
 * onTap from render to render.
 */
import { memo } from 'react';
import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { useSelector } from '@/core/useSelector';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import type { SongListDetailProvider } from './SongListDetailProvider';
import { songRowView, type DownloadFacts, type RowState } from './songListView';

interface SongRowProps {
  index: number;
  name: string;
  author: string;
  songKey: string;
  marked: boolean;
  state: RowState;
  /** Own songs have a right part (spinner or download icon); Spotify songs none. */
  own: boolean;
  onTap: (i: number) => void;
}

/** One song; it renders again only when its own mark or download state changes. */
const SongRow = memo(function SongRow({
  index,
  name,
  author,
  songKey,
  marked,
  state,
  own,
  onTap,
}: SongRowProps) {
  // The icon part calls the same onTap as the texts, so a tap on a spinner or a download icon goes
  // through the same checks as a tap on the name.
  return (
    <div className="detail-row" data-testid="detail-row" data-key={songKey}>
      <HapticInkwell
        className="detail-row-texts"
        data-testid="detail-row-tap"
        data-key={songKey}
        onTap={() => onTap(index)}
        isDebounce={false}
      >
        <div className="detail-row-name">
          {marked ? (
            <span data-testid="detail-row-mark">
              <LoadAssetImage image="music/music_voice_icon" width={14} height={14} />
            </span>
          ) : null}
          <span>{name}</span>
        </div>
        <div className="detail-row-author">{author}</div>
      </HapticInkwell>
      {own && state !== 'none' ? (
        <HapticInkwell className="detail-row-state" data-testid="detail-row-state" onTap={() => onTap(index)}>
          {state === 'spinner' ? (
            <span className="detail-spinner" data-testid="detail-spinner" />
          ) : (
            <LoadAssetImage image="music/music_download_icon" width={22} height={22} />
          )}
        </HapticInkwell>
      ) : null}
    </div>
  );
});

type DownloadState = ChangeNotifier & DownloadFacts & { songDownloadListUpdateCount: number };

/**
 * The song list: rebuilt when a loaded list is stored; each row follows the song being
 * downloaded, the download queue and the marked song. The page's scroll does not reach it.
 */
export const SongRows = memo(function SongRows({
  provider,
  app,
  onTap,
  emptyText,
}: {
  provider: SongListDetailProvider;
  app: DownloadState;
  onTap: (i: number) => void;
  emptyText: string;
}) {
  // The returned value is not needed, the subscription is: spotifyDataList is read straight from
  // the provider further down.
  useSelector(provider, (p) => p.listVersion);
  const nowPlayMusic = useSelector(provider, (p) => p.nowPlayMusic);
  const downloaderID = useSelector(app, (a) => a.downloaderID);
  // The counter signals changes of the queue and of the downloaded list, which are read below
  // without selectors of their own. A change that moves neither the counter nor downloaderID does
  // not redraw the list.
  useSelector(app, (a) => a.songDownloadListUpdateCount);
  const own = provider.type === 0;
  const count = own ? provider.songs.length : provider.spotifyDataList.length;
  // Version 0 means that no Spotify result has been stored yet, so the list stays blank. Storing
  // an empty result raises it to 1 and leads to the empty text instead.
  if (!own && provider.listVersion === 0) return <div className="detail-row-empty" />;
  if (count === 0)
    return (
      <div className="detail-empty" data-testid="detail-empty">
        <LoadAssetImage image="mine/empty_remind" width={180} />
        <div>{emptyText}</div>
      </div>
    );
  const facts: DownloadFacts = {
    downloadedMusicList: app.downloadedMusicList,
    songDownloadList: app.songDownloadList,
    downloaderID,
  };
  return (
    <>
      {Array.from({ length: count }, (_, i) => {
        const r = songRowView(provider, i, nowPlayMusic, facts);
        // The index in the key keeps two entries of the same song apart.
        return (
          <SongRow
            key={`${r.key}-${i}`}
            index={i}
            name={r.name}
            author={r.author}
            songKey={r.key}
            marked={r.marked}
            state={r.state}
            own={own}
            onTap={onTap}
          />
        );
      })}
    </>
  );
});

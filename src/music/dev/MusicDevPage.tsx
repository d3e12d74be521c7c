/*
 * Drives the shared music utility by hand and prints its state as JSON for a test to read. On
 * mount it prepares the HTTP client, restores the stored download list and fetches the catalogue,
 * whose playlists become rows of buttons. The buttons pass playlists or single songs to the app
 * and its utility, while a timer copies the progress and the folder listing into React state. Each
 * render reads the app's own fields afresh, so the printed block mixes polled state with live
 * values.
 */
import { useEffect, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useNotifier } from '@/core/useSelector';
import { DioUtils, Method } from '@/net/DioUtils';
import { initHttpClient } from '@/net/initHttpClient';
import { K } from '@/net/JsonConvert';
import { OpfsDocuments } from '@/run/engine/audio/OpfsDocuments';
import { SpUtil } from '@/store/SpUtil';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { PlayMusicWidget } from '../PlayMusicWidget';
import { RunningMusicReply, type RunningMusicModelPlayLists } from '../model/RunningMusicModelEntity';

/** The files in the music folder (names only). */
async function musicFiles(): Promise<string[]> {
  // A rejected listing is not caught here; the polling timer turns it into an empty list.
  const list = await new OpfsDocuments().list('documents/music');
  return list.map((f) => f.name).sort();
}

/**
 * "?dev=music": the song download queue on the stand-in's catalogue: queue a playlist, pull a
 * song ahead, and watch the progress, the queue, the downloaded list and the music folder.
 */
export default function MusicDevPage() {
  const app = useNotifier(AppProvider.instance);
  const util = app.backgroundMusicUtil;
  const [lists, setLists] = useState<RunningMusicModelPlayLists[]>([]);
  const [files, setFiles] = useState<string[]>([]);
  // Printed rounded to two decimals, so 0.4567 shows as 0.46.
  const [progress, setProgress] = useState(0);
  // Pulls of one song that have ended (done or failed): a test waits for its own pull's end.
  const [pullsEnded, setPullsEnded] = useState(0);
  useEffect(() => {
    // React takes an effect's return value as its cleanup, so the async work runs in an inner
    // function instead of making the effect itself async.
    void (async () => {
      // The awaits run strictly in order: the client is set up before the catalogue request, and a
      // rejection here skips all the later steps.
      await initHttpClient();
      app.downloadedMusicList = SpUtil.getStringList('kDownloadedMusicList');
      await util.getBackgroundMusicUseData();
      // The first group whose type is 1 supplies the playlists. A missing reply, group or playlist
      // array gives an empty list and so no rows.
      await DioUtils.instance.requestNetwork<RunningMusicReply>(
        Method.get,
        'resource/running_music',
        (code, msg) => console.warn('catalogue not loaded', code, msg),
        (reply) => setLists(reply?.list?.find((s) => s.type === 1)?.playLists ?? []),
        { type: K.record(RunningMusicReply) },
      );
    })();
    // Polling starts at once, without waiting for the catalogue.
    const timer = setInterval(() => {
      setProgress(util.progress);
      // Each listing is a new array, so even an unchanged folder causes a render, which also
      // refreshes the app fields in the printed block.
      void musicFiles().then(setFiles, () => setFiles([]));
    }, 200);
    return () => clearInterval(timer);
  }, [app, util]);

  return (
    <div data-testid="music-dev-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar title="Song downloads" />
      <MyScrollView padding={12}>
        {lists.map((pl) => (
          <div key={pl.id} style={{ margin: '6px 0' }}>
            <button
              type="button"
              data-testid={`play-${pl.id}`}
              style={{ marginRight: 6 }}
              onClick={() => {
                // The list is selected before playback is asked for; a playlist without an id is
                // passed as '-1'.
                app.setUseSongListId(0, pl.id ?? '-1', { model: pl });
                app.runningPlayMusic();
              }}
            >
              Play
            </button>
            <button
              type="button"
              data-testid={`use-${pl.id}`}
              style={{ marginRight: 6 }}
              onClick={() => app.setUseSongListId(0, pl.id ?? '-1', { model: pl })}
            >
              Use
            </button>
            <button
              type="button"
              data-testid={`queue-${pl.id}`}
              onClick={() => {
                // The songs join the queue before the download call. The call is not awaited, so
                // its advance shows through the polled state.
                util.addDownloadMusicList(pl.musicBriefList ?? []);
                void util.onDownlaodMusic();
              }}
            >
              Queue {pl.name}
            </button>
            {(pl.musicBriefList ?? []).map((s) => (
              <button
                key={s.id}
                type="button"
                data-testid={`pull-${s.id}`}
                style={{ marginLeft: 6 }}
                onClick={() => {
                  util.addDownloadMusicList([s]);
                  // The counter rises on success and failure alike. The updater form builds on the
                  // latest count, so two pulls ending together take it from 0 to 2.
                  void util
                    .onDownlaodMusic({ isOneMusic: true, musicId: s.id, isProvider: true })
                    .finally(() => setPullsEnded((n) => n + 1));
                }}
              >
                {s.id}
              </button>
            ))}
          </div>
        ))}
        <PlayMusicWidget />
        <button type="button" data-testid="music-next" onClick={() => app.nextMusic()}>
          Next
        </button>
        <pre data-testid="music-state" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
          {JSON.stringify(
            {
              downloaderID: app.downloaderID,
              pullsEnded,
              playState: app.playState,
              playMusicIndex: app.playMusicIndex,
              nowPlaying: navigator.mediaSession?.metadata?.title ?? '',
              progress: Math.round(progress * 100) / 100,
              queue: app.songDownloadList.map((s) => s.id),
              downloaded: app.downloadedMusicList,
              files,
            },
            null,
            1,
          )}
        </pre>
      </MyScrollView>
    </div>
  );
}

/*
 * Gives the program preview its browser parts: beat tracks go to the beat player passed in, whole
 * files to an audio element held in this closure. A track is first resolved to a path, then
 * loaded, then started. The current element and its object URL are shared by playFile and stop,
 * which both clear them through stopFile.
 */
import { App } from '@/l10n/App';
import { CustomCacheManager } from '@/store/CustomCacheManager';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { UmengUtils } from '@/platform/UmengUtils';
import { Utils } from '@/ui/Utils';
import type { BeatPlayer, OncePlayer } from '@/run/engine/audio/BeatPlayer';
import type { BeatTrackService } from '@/run/engine/audio/BeatTrackService';
import type { FlexiblePreviewDeps } from '@/run/engine/FlexibleBpmProvider';
import { webRunClock } from './WebRunClock';

/** The program preview on the browser: its own Web Audio beat player, and an audio element for whole files. */
export function webFlexiblePreview(
  tracks: Pick<BeatTrackService, 'generateMusicFile'>,
  beat: Pick<BeatPlayer, 'setAsset' | 'play' | 'stop'>,
  once: Pick<OncePlayer, 'playOnce'>,
): FlexiblePreviewDeps {
  let audio: HTMLAudioElement | null = null;
  let url: string | null = null;
  // An object URL keeps its file reachable until it is revoked, so it is released here before the
  // reference is dropped. With nothing playing this does nothing.
  const stopFile = () => {
    audio?.pause();
    audio = null;
    if (url) URL.revokeObjectURL(url);
    url = null;
  };
  return {
    clock: webRunClock,
    player: {
      async playTrack(soundId, bpm) {
        const path = await tracks.generateMusicFile(soundId, bpm);
        if (!path) return false;
        await beat.setAsset(path, bpm);
        await beat.play();
        return true;
      },
      async playFile(file) {
        // Ends the previous file first; otherwise its looping element would play on with no
        // reference left to pause it.
        stopFile();
        url = URL.createObjectURL(file);
        audio = new Audio(url);
        audio.loop = true;
        await audio.play();
        return true;
      },
      stop() {
        beat.stop();
        stopFile();
      },
    },
    previewSound(soundId, bpm) {
      void tracks.generateMusicFile(soundId, bpm).then((path) => {
        if (path) void once.playOnce(path, 1);
      });
    },
    musicIdx: () => LocalSpEntity.musicIndexForRun(),
    language: () => {
      const name = App.localization.localeName;
      // Any locale other than these two falls back to 'zh'.
      return name === 'en' ? 'en' : name === 'zh_Hant' ? 'zhHant' : 'zh';
    },
    wholeAudio: {
      fromCache: async (address) =>
        (await CustomCacheManager.instance.getFileFromCache(address))?.file ?? null,
      // The download module is loaded only after the user confirms; a refusal gives null.
      download: async (program) =>
        (await Utils.downloadConfirmed())
          ? (await import('@/music/DownloadMusic')).showDownloadMusic(program)
          : null,
    },
    analytics: (name, values) => {
      const sink = (UmengUtils as unknown as { onEvent?: (n: string, v: Record<string, unknown>) => void })
        .onEvent;
      sink?.(name, values);
    },
  };
}

import { App } from '@/l10n/App';
import { ForegroundService } from '@/platform/ForegroundService';
import { SpotifyMusicUtils } from '@/platform/SpotifyMusicUtils';
import { MorrowIOS } from '@/platform/MorrowIOS';
import { OpfsDocuments } from '@/run/engine/audio/OpfsDocuments';
import { sharedAudioContext } from '@/run/engine/audio/webAudio';
import { Toast } from '@/ui/Toast';
import type { PlayerServices, SongAudio } from './RunMusicPlayer';
import { songFilePath } from './songFiles';
import { getPlaylistsDetails, webSpotifyApi } from './SpotifyApi';
import { SpotifyToken } from './SpotifyToken';

/** A short silent WAV: played once inside a tap so that later plays outside a tap are allowed. */
const silence = 'data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAIA+AAACABAAZGF0YQAAAAA=';

/**
 * One audio element on an object URL of the song's OPFS file. Where the element's volume cannot
 * be set (iOS keeps it at 1), it is turned down through a gain node of the beat's audio context.
 */
class ElementSongAudio implements SongAudio {
  private el: HTMLAudioElement | null = null;
  private url: string | null = null;
  private ended: (() => void) | null = null;
  private gain: GainNode | null = null;
  private unlocked = false;
  private readonly documents = new OpfsDocuments();

  /** Called in the first tap that can lead to music: the element may play later without one. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    const el = this.element();
    if (el.src) return;
    el.src = silence;
    el.play()
      .then(() => {
        if (el.src === silence) el.pause();
      })
      .catch(() => {
        this.unlocked = false;
      });
  }

  private element(): HTMLAudioElement {
    if (!this.el) {
      this.el = new Audio();
      this.el.addEventListener('ended', () => this.ended?.());
    }
    return this.el;
  }

  async load(path: string): Promise<boolean> {
    const bytes = await this.documents.read(path).catch(() => null);
    if (!bytes) return false;
    const el = this.element();
    el.pause();
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'audio/mpeg' }));
    el.src = this.url;
    this.ended = null;
    return true;
  }
  play(): Promise<void> {
    return this.element().play();
  }
  pause(): void {
    this.el?.pause();
  }
  stop(): void {
    if (!this.el) return;
    this.el.pause();
    this.el.currentTime = 0;
  }
  setVolume(v: number): void {
    const el = this.element();
    el.volume = v;
    if (Math.abs(el.volume - v) < 0.01 && !this.gain) return;
    try {
      if (!this.gain) {
        const ctx = sharedAudioContext() as AudioContext;
        this.gain = ctx.createGain();
        ctx.createMediaElementSource(el).connect(this.gain).connect(ctx.destination);
      }
      this.gain.gain.value = v;
    } catch (e) {
      console.warn('music volume not changed', e);
    }
  }
  get playing(): boolean {
    return !!this.el && !this.el.paused && !this.el.ended;
  }
  onEnded(cb: () => void): void {
    this.ended = cb;
  }
}

let audio: ElementSongAudio | null = null;

function showSong(
  title: string | null,
  controls: { play(): void; pause(): void; next(): void; previous(): void },
) {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) return;
  const actions: [MediaSessionAction, (() => void) | null][] = [
    ['play', controls.play],
    ['pause', controls.pause],
    ['nexttrack', controls.next],
    ['previoustrack', controls.previous],
  ];
  try {
    if (title === null) {
      for (const [a] of actions) session.setActionHandler(a, null);
      // The lock screen names the run again.
      ForegroundService.showRun(true);
      return;
    }
    session.metadata = new MediaMetadata({ title, artist: 'Plodwick' });
    for (const [a, h] of actions) session.setActionHandler(a, h);
  } catch (e) {
    console.warn('media session not updated', e);
  }
}

/** The browser's outputs; the app state tells the run's state. */
export function webPlayerServices(app: Pick<PlayerServices, 'runState'>): PlayerServices {
  return {
    audio: (audio ??= new ElementSongAudio()),
    spotify: SpotifyMusicUtils.instance,
    songPath: (url) => songFilePath('documents', url),
    runState: app.runState,
    toast: (t) => Toast.show(t),
    texts: () => ({
      downloadFirst: App.localization.musicDownloadFirst,
      spotifyUnavailable: App.localization.musicSpotifyUnavailable,
      noPlaylistInfo: App.localization.musicNoPlaylistInfo,
    }),
    playlistTracks: (id) =>
      getPlaylistsDetails(
        id,
        webSpotifyApi(
          () => SpotifyMusicUtils.instance.getAccessToken(),
          () => Toast.show(App.localization.musicSpotifyUnavailable),
        ),
      ),
    appleMusicSongs: async (recommended, id) => {
      const reply: unknown = recommended
        ? await MorrowIOS.getAppleMusicRecommendListDetails(id, '')
        : await MorrowIOS.getAppleMusicListDetails(id);
      const list: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
      if (!Array.isArray(list)) throw new Error('not a list of songs');
      return list;
    },
    saveToken: (t) => void SpotifyToken.save(t),
    showSong,
  };
}

/** Lets the song element play later: call it inside a tap. */
export function unlockSongAudio(): void {
  (audio ??= new ElementSongAudio()).unlock();
}

/** Whether the song element is playing now (a preview or the run music). */
export function songAudioPlaying(): boolean {
  return audio?.playing ?? false;
}

/** An audio element of its own on song files (the playlist page's preview). */
export function createSongAudio(): SongAudio {
  return new ElementSongAudio();
}

import { App } from '@/l10n/App';
import { ForegroundService } from '@/platform/ForegroundService';
import { SpotifyMusicUtils } from '@/platform/SpotifyMusicUtils';
import { OpfsDocuments } from '@/run/engine/audio/OpfsDocuments';
import { Toast } from '@/ui/Toast';
import type { PlayerServices, SongAudio } from './RunMusicPlayer';
import { songFilePath } from './songFiles';
import { SpotifyToken } from './SpotifyToken';

/** One audio element on an object URL of the song's OPFS file. */
class ElementSongAudio implements SongAudio {
  private el: HTMLAudioElement | null = null;
  private url: string | null = null;
  private ended: (() => void) | null = null;
  private readonly documents = new OpfsDocuments();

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
    this.element().volume = v;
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

/** The browser's outputs; the app state tells the run's state and the page on top. */
export function webPlayerServices(app: Pick<PlayerServices, 'runState' | 'currentRoute'>): PlayerServices {
  return {
    audio: (audio ??= new ElementSongAudio()),
    spotify: SpotifyMusicUtils.instance,
    songPath: (url) => songFilePath('documents', url),
    runState: app.runState,
    currentRoute: app.currentRoute,
    toast: (t) => Toast.show(t),
    texts: () => ({
      downloadFirst: App.localization.musicDownloadFirst,
      spotifyUnavailable: App.localization.musicSpotifyUnavailable,
    }),
    saveToken: (t) => void SpotifyToken.save(t),
    showSong,
  };
}

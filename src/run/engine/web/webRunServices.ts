import { RaruvezovAnimationController } from '@/run/engine/animation/RaruvezovAnimationController';
import { App } from '@/l10n/App';
import { RunCompletion } from './RunCompletion';
import { skipDayOps } from './SkipDays';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { ControlCenter } from '@/platform/ControlCenter';
import { webVibration } from '@/platform/HapticUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { LocalSpEntity, kLocalData } from '@/store/LocalSpEntity';
import { Toast } from '@/ui/Toast';
import { webAssets } from '@/run/engine/audio/AssetSource';
import { BeatPlayer, OncePlayer, playerLoader } from '@/run/engine/audio/BeatPlayer';
import { BeatTrackService } from '@/run/engine/audio/BeatTrackService';
import { FileUtil } from '@/run/engine/audio/FileUtil';
import { OpfsDocuments } from '@/run/engine/audio/OpfsDocuments';
import { loadWasmFfmpeg } from '@/run/engine/audio/wasmFfmpegRunner';
import { audioContextMade, sharedAudioContext } from '@/run/engine/audio/webAudio';
import { BeatPulses, ShakeFlashType } from '@/run/engine/pulses/BeatPulses';
import { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import type {
  AnalyticsService,
  AssetBytesService,
  BeatPlayerService,
  PermissionSheetService,
  RunAppState,
  RunServices,
  RunTexts,
} from '@/run/engine/services/RunServices';
import { WebPedometer, webSensorPermission } from './WebPedometer';
import { webRunClock } from './WebRunClock';
import { WebSpeech } from './WebSpeech';
import { webFlexiblePreview } from './webFlexiblePreview';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { CustomCacheManager, isHttpUrl } from '@/store/CustomCacheManager';
import { spPreferences } from './spPreferences';

type MaybeMusic = Partial<Record<'runningPlayMusic' | 'pause' | 'playOn', () => void>>;

/**
 * The app-wide state as the engine reads it. The music operations are called when the app state
 * has them (the music player adds them); until then starting or pausing a run plays no music.
 */
export function appProviderRunState(app: AppProvider = AppProvider.instance): RunAppState {
  const music = app as unknown as MaybeMusic;
  // Only the app's own playlists are held here; the other music apps are not available.
  const source = () => app.useSongListType;
  return {
    get userEntity() {
      return app.userEntity;
    },
    get runIndoor() {
      return app.runIndoor;
    },
    get metronomeType() {
      return app.metrotoneType;
    },
    runningPlayMusic: () => music.runningPlayMusic?.call(app),
    pause: () => music.pause?.call(app),
    playOn: () => music.playOn?.call(app),
    stop: () => app.stop(),
    getMusicType: () => musicDescriptor(source()).type,
    getMusicTitle: () => musicDescriptor(source()).title,
    getMusicID: () => (source() === 0 ? app.useSongListId : musicDescriptor(source()).id),
    setVolume: (duck) => app.setVolume(duck),
    setRunIndoor: (indoor) => app.setRunIndoor(indoor),
  };
}

/** The running-music source as the run-start event names it; titles and ids not held here are "". */
export function musicDescriptor(source: number): { type: string; title: string; id: string } {
  if (source === 0) return { type: '慢跑精选', title: '', id: '' };
  if (source === 1) return { type: 'apple music', title: '', id: '' };
  if (source === 2) return { type: 'spotify', title: '', id: '' };
  return { type: '无', title: '点击选择', id: '-1' };
}

/**
 * The engine's beat player on the track finder and the two players. Tracks resolve out of order (a
 * ready copy beats a build), so only the latest request may load its track.
 */
export function beatPlayerAdapter(
  tracks: Pick<BeatTrackService, 'generateMusicFile'>,
  beat: Pick<BeatPlayer, 'setAsset' | 'setFile' | 'play' | 'pause' | 'stop' | 'setVolume' | 'onInterruption'>,
  once: Pick<OncePlayer, 'playOnce'>,
): BeatPlayerService {
  let prepareSeq = 0;
  return {
    async prepare(soundId, bpm) {
      const seq = ++prepareSeq;
      const path = await tracks.generateMusicFile(soundId, bpm);
      if (!path || seq !== prepareSeq) return false;
      await beat.setAsset(path, bpm);
      return seq === prepareSeq;
    },
    async preview(soundId, bpm) {
      const path = await tracks.generateMusicFile(soundId, bpm);
      if (!path) return false;
      // A two-beat track is heard twice, as four beats.
      await once.playOnce(path, 1);
      return true;
    },
    play: () => void beat.play(),
    pause: () => beat.pause(),
    stop: () => beat.stop(),
    setVolume: (value) => beat.setVolume(value),
    onInterruption: (listener) => beat.onInterruption(listener),
    async prepareFile(path, startSecond) {
      await beat.setFile(path, startSecond);
      return true;
    },
  };
}

const analytics: AnalyticsService = {
  onEvent: (name, values) => UmengUtils.instance.onEvent(name, values),
};

function texts(): RunTexts {
  return App.localization;
}

/** The app's own assets, fetched from where the app is served. */
const assetBytes: AssetBytesService = {
  async bytes(path) {
    try {
      const res = await fetch(new URL(path, document.baseURI));
      return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
    } catch (e) {
      console.warn('asset not loaded', path, e);
      return null;
    }
  },
};

/**
 * The permission sheet where the page installs none: nothing is shown, so it answers as a dismissed
 * sheet does and the start stops there; it never stands in for a permission the user did not give.
 */
export const noPermissionSheet: PermissionSheetService = { show: async () => undefined };

/**
 * The run engine on the browser's services. Parts the run screen owns (permission sheet, mute
 * dialog, lock overlay) and the storing of a finished run come in through `overrides`; without them
 * the sheet lets the start go on, the dialog is a toast, and a finished run is refused as "not
 * stored" (its snapshot stays). The metronome animation listens to the engine's own channel.
 */
export function createWebRunProvider(overrides: Partial<RunServices> = {}): RunProvider {
  let provider: RunProvider | null = null;
  const documents = new OpfsDocuments();
  const assets = webAssets();
  const tracks = new BeatTrackService({
    files: new FileUtil(documents, assets),
    loadRunner: () => loadWasmFfmpeg(),
  });
  const files = playerLoader(assets, documents);
  // A program's whole audio file is kept by the download cache under its address.
  const load = async (path: string): Promise<Uint8Array> => {
    if (!isHttpUrl(path)) return files(path);
    const cached = await CustomCacheManager.instance.getFileFromCache(path);
    if (!cached) throw new Error(`not downloaded: ${path}`);
    return new Uint8Array(await cached.file.arrayBuffer());
  };
  const deps = { context: sharedAudioContext, contextMade: audioContextMade, load };
  const beat = new BeatPlayer(deps);
  const once = new OncePlayer(deps);
  const vibration = webVibration();
  const app = AppProvider.instance;
  void Promise.all([vibration.hasVibrator(), vibration.hasAmplitudeControl()]).then(([has, amplitude]) => {
    app.hasVibrator ??= has;
    app.hasAmplitudeControl ??= amplitude;
  });
  const pulses = new BeatPulses({
    settings: {
      read: () => {
        const r = LocalSpEntity.sp();
        return { shakeType: r.shakeType ?? 0, flashType: r.flashType ?? 0 };
      },
      update: (change) =>
        LocalSpEntity.update((r) => {
          const v = { shakeType: r.shakeType ?? 0, flashType: r.flashType ?? 0 };
          change(v);
          r.shakeType = v.shakeType;
          r.flashType = v.flashType;
        }),
    },
    runValues: () => provider?.refreshModel ?? { shakeType: 0, flashType: 0 },
    isRunning: () => provider?.runState === RunState.running,
    vibratorAnswers: () => ({ hasVibrator: app.hasVibrator, hasAmplitudeControl: app.hasAmplitudeControl }),
    // -1 is the device's default amplitude.
    vibrate: (ms, amplitude) => vibration.vibrate(ms, amplitude ?? -1),
    torch: () => ControlCenter,
    beat,
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as number) },
  });
  const beatPlayer = beatPlayerAdapter(tracks, beat, once);
  // The shared program state previews on a beat player of its own.
  const programs = ModuleProvider.instance.flexibleBpmProvider;
  programs.deps ??= webFlexiblePreview(tracks, new BeatPlayer(deps), once);
  const programTable = new FlexibleBpmTable();

  const services: RunServices = {
    clock: webRunClock,
    pedometer: new WebPedometer(),
    sensorPermission: webSensorPermission,
    beatPlayer,
    voicePlayer: {
      playOnce: (path) => void once.playOnce(path, 0).catch((e) => console.warn('voice not played', e)),
      stop: () => once.stop(),
      setVolume: (value) => once.setVolume(value),
    },
    pulses: {
      start: (bpm) => pulses.startTimerShakeFlash({ pStepBpm: bpm }),
      cancel: () => pulses.cancelTimerShakeFlash(),
      revertOneRunSettings: () => pulses.resetShakeFlashStatus(),
      updateStatus: (kind, onceAll) =>
        pulses.updateShakeFlashStatus(
          kind === 'shake' ? ShakeFlashType.shake : ShakeFlashType.flash,
          onceAll,
        ),
    },
    animation: new RaruvezovAnimationController(),
    permissionSheet: noPermissionSheet,
    notices: {
      toast: (text) => Toast.show(text),
      showMuteDialog: () => Toast.show(App.localization.runSilentTitle),
      closeLockOverlay: () => {},
    },
    mediaVolume: { read: async () => null },
    analytics,
    preferences: spPreferences,
    app: appProviderRunState(app),
    module: ModuleProvider.instance,
    runStore: new RunCompletion(),
    snapshot: { save: () => {} },
    speech: new WebSpeech(),
    assets: assetBytes,
    backgroundLocationGranted: () => false,
    programTable,
    programCatalogue: {
      getData: async () => {
        const { FlexibleBpmPresenter } = await import('@/run/screen/program/FlexibleBpmPresenter');
        const presenter = new FlexibleBpmPresenter();
        presenter.hasView = false;
        await presenter.getData();
      },
    },
    screenHeight: () => window.innerHeight,
    notificationPermission: {
      isGranted: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
    },
    texts,
    ...overrides,
  };
  skipDayOps();
  provider = new RunProvider(services);
  return provider;
}

export { kLocalData };

import { useRef, useState } from 'react';
import { webAssets } from '../../run/engine/audio/AssetSource';
import { BeatPlayer, OncePlayer, playerLoader } from '../../run/engine/audio/BeatPlayer';
import { BeatTrackService } from '../../run/engine/audio/BeatTrackService';
import { FileUtil } from '../../run/engine/audio/FileUtil';
import { OpfsDocuments } from '../../run/engine/audio/OpfsDocuments';
import { assetPaths } from '../../run/engine/audio/SoundCatalogue';
import { loadWasmFfmpeg } from '../../run/engine/audio/wasmFfmpegRunner';
import { readWavInfo } from '../../run/engine/audio/wavInfo';
import { sharedAudioContext } from '../../run/engine/audio/webAudio';

function services() {
  const documents = new OpfsDocuments();
  const assets = webAssets();
  const files = new FileUtil(documents, assets);
  const load = playerLoader(assets, documents);
  return {
    documents,
    tracks: new BeatTrackService({ files, loadRunner: () => loadWasmFfmpeg() }),
    beat: new BeatPlayer({ context: sharedAudioContext, load }),
    once: new OncePlayer({ context: sharedAudioContext, load }),
  };
}

/** Builds, caches and plays beat tracks in the browser, to watch the beat code before the run screen exists. */
export default function BeatDevPage() {
  const ref = useRef<ReturnType<typeof services>>(null);
  ref.current ??= services();
  const s = ref.current;
  const [soundId, setSoundId] = useState(103);
  const [bpm, setBpm] = useState(173);
  const [status, setStatus] = useState('idle');
  const [clock, setClock] = useState('');

  async function build() {
    setStatus('building');
    const started = performance.now();
    const runsBefore = s.tracks.ffmpegRuns;
    const path = await s.tracks.generateMusicFile(soundId, bpm);
    const info = path ? readWavInfo((await s.documents.read(path)) ?? new Uint8Array()) : null;
    setStatus(
      JSON.stringify({
        path,
        ffmpegRuns: s.tracks.ffmpegRuns - runsBefore,
        frames: info?.frames ?? 0,
        sampleRate: info?.sampleRate ?? 0,
        ms: Math.round(performance.now() - started),
      }),
    );
    return path;
  }

  async function play() {
    const path = await build();
    if (!path) return;
    await s.beat.setAsset(path);
    await s.beat.play();
    const c = s.beat.beatClock();
    setClock(c ? JSON.stringify({ origin: c.origin, beatSeconds: c.beatSeconds }) : 'none');
  }

  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <label>
        sound id{' '}
        <input
          data-testid="sound"
          type="number"
          value={soundId}
          onChange={(e) => setSoundId(Number(e.target.value))}
        />
      </label>
      <label>
        bpm{' '}
        <input data-testid="bpm" type="number" value={bpm} onChange={(e) => setBpm(Number(e.target.value))} />
      </label>
      <button type="button" data-testid="build" onClick={() => void build()}>
        build track
      </button>
      <button type="button" data-testid="play" onClick={() => void play()}>
        play loop
      </button>
      <button type="button" data-testid="stop" onClick={() => s.beat.stop()}>
        stop loop
      </button>
      <button
        type="button"
        data-testid="voice"
        onClick={() => void s.once.playOnce(assetPaths.endVoice('en'), 0)}
      >
        end voice
      </button>
      <pre data-testid="status" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {status}
      </pre>
      <pre data-testid="clock" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {clock}
      </pre>
    </div>
  );
}

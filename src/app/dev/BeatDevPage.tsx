/*
 * Drives the beat services by hand: a sound id and a tempo go to the track generator, and the path
 * it returns goes to the loop player. Playing runs the same build step first, so the status text
 * is refreshed before the loop starts. Results are printed as JSON under the buttons, where a
 * person or a browser test can read them. All the buttons work on one set of services, held for as
 * long as the page is mounted.
 */
import { useRef, useState } from 'react';
import { assetPaths } from '@/run/engine/audio/SoundCatalogue';
import { readWavInfo } from '@/run/engine/audio/wavInfo';
import { webBeatServices } from '@/run/engine/audio/webBeatServices';

/** Builds, caches and plays beat tracks in the browser, to watch the beat code before the run screen exists. */
export default function BeatDevPage() {
  const ref = useRef<ReturnType<typeof webBeatServices>>(null);
  // Created on the first render only; a new set on each render would leave the stop button talking
  // to a player other than the one that is sounding.
  ref.current ??= webBeatServices();
  const s = ref.current;
  const [soundId, setSoundId] = useState(103);
  const [bpm, setBpm] = useState(173);
  const [status, setStatus] = useState('idle');
  const [clock, setClock] = useState('');

  async function build() {
    setStatus('building');
    const started = performance.now();
    // The counter runs on across builds, so the difference is reported: going from 4 to 5 gives 1,
    // and 0 means this build ran no ffmpeg.
    const runsBefore = s.tracks.ffmpegRuns;
    const path = await s.tracks.generateMusicFile(soundId, bpm);
    // Without a path there is nothing to read, and the status then shows 0 frames and a sample
    // rate of 0.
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
    // The status already shows the null path, so the player is left as it was.
    if (!path) return;
    await s.beatPlayer.setAsset(path);
    await s.beatPlayer.play();
    const c = s.beatPlayer.beatClock();
    setClock(c ? JSON.stringify({ origin: c.origin, beatSeconds: c.beatSeconds }) : 'none');
  }

  /** Plays every voice prompt once, one after the other, and says which could not be played. */
  async function voices() {
    const failed: string[] = [];
    const langs = ['zh', 'en', 'zhHant'] as const;
    for (const kind of ['startVoice', 'endVoice', 'switchVoice'] as const) {
      for (const lang of langs) {
        const path = assetPaths[kind](lang);
        // Awaited one at a time so the prompts do not overlap. The catch sits on each prompt, so
        // one failure is noted and the rest of the 3 × 3 = 9 still get their turn.
        await s.oncePlayer.playOnce(path, 0).catch(() => failed.push(path));
      }
    }
    s.oncePlayer.stop();
    setStatus(JSON.stringify({ voicesFailed: failed }));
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
      <button type="button" data-testid="stop" onClick={() => s.beatPlayer.stop()}>
        stop loop
      </button>
      <button type="button" data-testid="voices" onClick={() => void voices()}>
        all voices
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

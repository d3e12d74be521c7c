// Beat timing over a 60-minute run at 173 bpm: where the looped track's beats are heard against the
// nominal cadence, and where the vibration and flash pulses land against the heard beats.
// The track is built with the system ffmpeg through the app's own build code; playback follows the
// Web Audio loop rules (the decoder resamples to the context rate, the loop repeats the whole buffer
// at the player's rate); the pulses run the app's own scheduler on a simulated clock whose timers fire
// late by a browser-like jitter and whose audio clock runs 50 ppm off the system clock.
// Not part of `npm test`. Run: node scripts/bench-beat.mjs [minutes] [bpm]
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadTs } from './bench-harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const load = (file) => loadTs(join(root, file));
const { BeatTrackService } = await load('src/run/engine/audio/BeatTrackService.ts');
const { FileUtil } = await load('src/run/engine/audio/FileUtil.ts');
const { MemoryDocuments } = await load('src/run/engine/audio/DocumentsFolder.ts');
const { nodeFfmpegRunner } = await load('src/run/engine/audio/nodeFfmpegRunner.ts');
const { assetFile } = await load('src/run/engine/audio/assetUrl.ts');
const { readWavSamples } = await load('src/run/engine/audio/wavInfo.ts');
const { BeatPulses } = await load('src/run/engine/pulses/BeatPulses.ts');
const { BeatPlayer } = await load('src/run/engine/audio/BeatPlayer.ts');

const minutes = Number(process.argv[2] ?? 60);
const bpm = Number(process.argv[3] ?? 173);
const soundId = 103;

// --- the track, built as the app builds it ---------------------------------------------------
const runner = nodeFfmpegRunner();
const docs = new MemoryDocuments();
const assets = { load: async (p) => new Uint8Array(readFileSync(join(root, 'public', assetFile(p)))) };
const service = new BeatTrackService({
  files: new FileUtil(docs, assets, () => undefined),
  loadRunner: async () => runner,
});
const path = await service.generateMusicFile(soundId, bpm);
runner.dispose();
if (!path) throw new Error('the track was not built');
const { info, samples } = readWavSamples(await docs.read(path));
const firstSound = (from, to) => {
  for (let i = from; i < to; i++) if (Math.abs(samples[i]) > 0.01) return i;
  return -1;
};
const half = info.frames / 2;
const onsetA = firstSound(0, half);
const onsetB = firstSound(half, info.frames);

const nominalBeat = 60 / bpm;
const beats = Math.floor((minutes * 60) / nominalBeat);
const fmtMs = (s) => `${(s * 1000).toFixed(3)} ms`;

console.log(
  `track ${path}: ${info.frames} frames at ${info.sampleRate} Hz, sounds start at frames ${onsetA} and ${onsetB}`,
);
console.log(`run: ${minutes} min at ${bpm} bpm = ${beats} beats\n`);

// --- audible beats against the nominal ones --------------------------------------------------
/** Heard time of beat n for a context at `rate` Hz; `corrected` = the player's rate correction on. */
function audibleBeats(rate, corrected) {
  const length = Math.round((info.frames * rate) / info.sampleRate); // decoded, resampled buffer
  const loop = length / rate;
  const playback = corrected ? loop / (2 * nominalBeat) : 1;
  const at = (frame) => (frame * rate) / info.sampleRate / rate / playback;
  return (n) => Math.floor(n / 2) * (loop / playback) + at(n % 2 === 0 ? onsetA : onsetB) - at(onsetA);
}

const audibleReports = [];
for (const rate of [48000, 44100]) {
  for (const corrected of [true, false]) {
    const beat = audibleBeats(rate, corrected);
    let worst = 0;
    for (let n = 0; n < beats; n++) worst = Math.max(worst, Math.abs(beat(n) - n * nominalBeat));
    audibleReports.push({ rate, corrected, worst, end: beat(beats - 1) - (beats - 1) * nominalBeat });
  }
}
console.log('heard beats against the nominal cadence (worst over the run; drift at its end):');
for (const r of audibleReports) {
  console.log(
    `  context ${r.rate} Hz, ${r.corrected ? 'rate-corrected loop (the app)' : 'plain loop            '}: worst ${fmtMs(r.worst)}, end ${fmtMs(r.end)}`,
  );
}

// --- pulses against the heard beats ----------------------------------------------------------
let seed = 7;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
/** How late a main-thread timer fires, in seconds. */
const jitterModels = {
  'exact timers': () => 0,
  'timers 0–4 ms late': () => random() * 0.004,
  'timers 0–4 ms late, 1% held 10–30 ms by long tasks': () =>
    random() < 0.01 ? 0.01 + random() * 0.02 : random() * 0.004,
};
const skew = 1 + 50e-6;

/**
 * The app's beat player and pulses on a simulated clock. The audio context runs `skew` fast against
 * the system clock and reports its output timestamp as a browser does; timers fire `jitter` late.
 */
async function simulatePulses(rate, jitter) {
  let sysNow = 0; // system clock, seconds
  const audioNow = () => sysNow * skew;
  const queue = [];
  const timers = {
    setTimeout(fn, ms) {
      const entry = { at: sysNow + ms / 1000 + jitter(), fn, live: true };
      queue.push(entry);
      return entry;
    },
    clearTimeout(entry) {
      if (entry) entry.live = false;
    },
  };
  let started = null;
  const ctx = {
    get currentTime() {
      return audioNow();
    },
    state: 'running',
    destination: {},
    getOutputTimestamp: () => ({ contextTime: audioNow(), performanceTime: sysNow * 1000 }),
    createGain: () => ({ gain: { value: 1 }, connect() {} }),
    createBufferSource() {
      const node = {
        buffer: null,
        loop: false,
        playbackRate: { value: 1 },
        connect() {},
        disconnect() {},
        start(at) {
          started = { at, rate: node.playbackRate.value, duration: node.buffer.duration };
        },
        stop() {},
      };
      return node;
    },
    // Browsers decode into whole samples at the context's rate.
    decodeAudioData: async () => ({ duration: Math.round((info.frames * rate) / info.sampleRate) / rate }),
    resume: async () => undefined,
    addEventListener() {},
  };
  const player = new BeatPlayer({
    context: () => ctx,
    load: async (p) => docs.read(p),
    perfNow: () => sysNow,
  });
  const vibrations = [];
  const toggles = [];
  const run = { shakeType: 2, flashType: 2 };
  const pulses = new BeatPulses({
    settings: { read: () => ({ shakeType: 2, flashType: 2 }), update: () => undefined },
    runValues: () => run,
    isRunning: () => true,
    vibratorAnswers: () => ({ hasVibrator: true, hasAmplitudeControl: false }),
    vibrate: () => vibrations.push(sysNow),
    torch: () => ({
      openOrCloseFlashlight: async () => (toggles.push(sysNow), true),
      closeFlashlight: async () => true,
    }),
    beat: player,
    timers,
  });
  // As in a run: the run starts the loop without waiting for the track, then the pulses; the
  // track arrives 80 ms later and the loop takes over the pulses' beat.
  const loaded = player.setAsset(path);
  sysNow = 0;
  await player.play();
  pulses.startTimerShakeFlash({ pStepBpm: bpm });
  queue.push({ at: 0.08, live: true, fn: () => void loaded });
  await loaded;
  const end = minutes * 60;
  while (sysNow < end && queue.length) {
    queue.sort((a, b) => a.at - b.at);
    const next = queue.shift();
    if (!next.live) continue;
    sysNow = next.at;
    next.fn();
    await new Promise((r) => setImmediate(r)); // let the torch calls run
  }
  pulses.cancelTimerShakeFlash();
  // Heard beats, in system time: the loop's start, then the player's rate-corrected beats.
  const beat = audibleBeats(rate, true);
  const heard = (n) => (started.at + beat(n)) / skew;
  const report = (times) => {
    let worst = 0;
    let sum = 0;
    const errors = [];
    for (const t of times.filter((x) => x >= heard(0) - 0.05)) {
      const n = Math.round((t * skew - started.at) / nominalBeat);
      const e = Math.abs(t - heard(n));
      errors.push(e);
      sum += e;
      worst = Math.max(worst, e);
    }
    errors.sort((a, b) => a - b);
    return {
      count: errors.length,
      worst,
      mean: sum / errors.length,
      p99: errors[Math.floor(errors.length * 0.99)],
    };
  };
  return { vibration: report(vibrations), flash: report(toggles) };
}

console.log('\npulses against the heard beats (audio clock 50 ppm fast against the system clock):');
const worstBy = {};
for (const [model, jitter] of Object.entries(jitterModels)) {
  console.log(`  ${model}:`);
  for (const rate of [48000, 44100]) {
    seed = 7;
    const r = await simulatePulses(rate, jitter);
    for (const [kind, s] of Object.entries(r)) {
      worstBy[model] = Math.max(worstBy[model] ?? 0, s.worst);
      console.log(
        `    context ${rate} Hz, ${kind.padEnd(9)}: ${s.count} pulses, mean ${fmtMs(s.mean)}, p99 ${fmtMs(s.p99)}, worst ${fmtMs(s.worst)}`,
      );
    }
  }
}

// What a plain periodic timer of trunc(60000 / bpm) ms would do over the same run.
const period = Math.trunc(60000 / bpm) / 1000;
console.log(
  `\nfor comparison, a ${Math.trunc(60000 / bpm)} ms periodic timer ends ${fmtMs((beats - 1) * (nominalBeat - period))} ahead of the beat` +
    ` (${((beats - 1) * (nominalBeat - period)) / nominalBeat > 1 ? 'more than a beat' : 'less than a beat'})`,
);
console.log('\nworst pulse phase error over the run:');
for (const [model, worst] of Object.entries(worstBy)) console.log(`  ${model}: ${fmtMs(worst)}`);

// Makes the app's own metronome sounds and voice prompts:
//   public/assets/sounds/mp3/<index>_a.wav, <index>_b.wav   two samples per sound (accent, normal)
//   public/assets/sounds/mp3v2/<id>_<bpm>.wav                 ready two-beat tracks, 150..200 bpm
//   public/assets/voices/start_*.mp3, end_*.MP3, switch_*.WAV  spoken with espeak-ng
// The ready tracks go through the same FFmpeg argument lists as the app's own build.
// Needs ffmpeg, ffprobe and espeak-ng on PATH. Run: node scripts/make-sounds.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sounds = join(root, 'public', 'assets', 'sounds');
const voices = join(root, 'public', 'assets', 'voices');
/**
 * Runs a TypeScript source of the app through Vite and returns its exports. The project's own Vite
 * config is switched off, so the '@' alias that the sources may import through has to be given
 * here.
 */
const load = async (file) => (await runnerImport(join(root, file), { configFile: false, resolve: { alias: { '@': join(root, 'src') } } })).module;
const args = await load('src/run/engine/audio/ffmpegArgs.ts');
const catalogue = await load('src/run/engine/audio/SoundCatalogue.ts');

/**
 * Frequencies in the recipes must stay below half this rate, 11025 Hz, or they fold back as other
 * pitches. The highest partial is the seventh harmonic of square at 1300 Hz, which is 9100 Hz.
 * Importing this constant also runs the whole script.
 */
export const SAMPLE_RATE = 22050;
const SR = SAMPLE_RATE;

// --- a tiny deterministic synthesizer -------------------------------------------------------
let seed = 1;
/**
 * Advances the shared seed on each call, so the result depends on how many samples were drawn
 * before. makeSamples sets the seed for each sound, which makes the files repeatable.
 */
const noise = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return (seed / 0x3fffffff) * 2 - 1;
};
/**
 * Seconds to a whole number of samples: 0.06 s gives 1323.
 */
const n = (sec) => Math.round(sec * SR);
/**
 * Rises in a straight line to 1 during the attack, then falls to about 37% after each further
 * `decay` seconds. Both branches meet at 1, so there is no jump between them.
 */
const env = (t, attack, decay) => (t < attack ? t / attack : Math.exp(-(t - attack) / decay));

/** Sum of partials [freq, gain, decay] with an optional pitch glide (freq × (1 + glide·e^(−t/glideTime))). */
function tone(len, partials, { attack = 0.001, glide = 0, glideTime = 0.02 } = {}) {
  const out = new Float32Array(n(len));
  for (const [f, g, d] of partials) {
    let phase = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / SR;
      // A glide of 2 on 65 Hz starts at 195 Hz and sinks towards 65; a negative glide starts below
      // the pitch and rises to it.
      const freq = f * (1 + glide * Math.exp(-t / glideTime));
      // The phase is summed step by step because the frequency changes during a glide; computing
      // it as frequency × time would bend the pitch wrongly.
      phase += (2 * Math.PI * freq) / SR;
      out[i] += g * Math.sin(phase) * env(t, attack, d);
    }
  }
  return out;
}

/** Noise through a one-pole band (lo..hi Hz) with an exponential decay. */
function hiss(len, decay, lo = 200, hi = 6000, gain = 1) {
  const out = new Float32Array(n(len));
  // A one-pole filter's feedback for a given cutoff: 6000 Hz gives about 0.18 and 200 Hz about
  // 0.94. The nearer to 1, the slower the filter follows its input.
  const aHi = Math.exp((-2 * Math.PI * hi) / SR);
  const aLo = Math.exp((-2 * Math.PI * lo) / SR);
  let low = 0;
  let lower = 0;
  for (let i = 0; i < out.length; i++) {
    low = (1 - aHi) * noise() + aHi * low;
    lower = (1 - aLo) * low + aLo * lower;
    // `low` holds what lies below hi and `lower` what lies below lo, so their difference leaves
    // the band between. finish rescales the sound afterwards, so the gain matters only relative to
    // the other parts of a mix.
    out[i] = gain * (low - lower) * 3 * env(i / SR, 0.0005, decay);
  }
  return out;
}

/** Square-ish wave (odd harmonics) with decay. */
function square(len, f, decay, gain = 1) {
  // Harmonic h gets 1/h of the gain: 900 Hz gives 900, 2700, 4500 and 6300 Hz at 1, 1/3, 1/5 and
  // 1/7.
  return tone(
    len,
    [1, 3, 5, 7].map((h) => [f * h, gain / h, decay]),
  );
}

function mix(...parts) {
  // The longest part sets the length, and shorter ones count as silence after their end. Sums may
  // exceed 1 here because finish scales them later. At least one part is needed.
  const len = Math.max(...parts.map((p) => p.length));
  const out = new Float32Array(len);
  for (const p of parts) for (let i = 0; i < p.length; i++) out[i] += p[i];
  return out;
}

/** Two hits `gap` seconds apart (the woodpecker's double knock). */
function twice(hit, gap) {
  // The second knock starts 992 samples in for a gap of 0.045 s and is added at 70%, so hits
  // longer than the gap would overlap and sum.
  const at = n(gap);
  const out = new Float32Array(at + hit.length);
  for (let i = 0; i < hit.length; i++) {
    out[i] += hit[i];
    out[at + i] += hit[i] * 0.7;
  }
  return out;
}

/** Scales to the peak, fades the tail to zero, trims to at most 0.15 s so any cadence up to 300 fits. */
function finish(x, peak) {
  const len = Math.min(x.length, n(0.15));
  // slice copies, so the scaling below leaves the caller's samples alone. The peak is then
  // measured on the trimmed part only.
  const out = x.slice(0, len);
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  const fade = n(0.01);
  for (let i = 0; i < len; i++) {
    // `max || 1` keeps a silent sound at zero instead of dividing 0 by 0 and filling it with NaN.
    out[i] = (out[i] / (max || 1)) * peak;
    // Ramps down over the last 0.01 s, since a sound cut off at full swing would end in a click.
    if (i > len - fade) out[i] *= (len - i) / fade;
  }
  return out;
}

// One recipe per sound id: accent ("a", first beat) and normal ("b", second beat).
const recipes = {
  100: (acc) =>
    tone(0.06, [
      [acc ? 1600 : 1200, 1, 0.012],
      [acc ? 3200 : 2400, 0.3, 0.006],
    ]),
  101: (acc) =>
    mix(
      tone(
        0.14,
        [
          [acc ? 180 : 150, 1, 0.05],
          [acc ? 720 : 600, 0.5, 0.03],
          [acc ? 1150 : 1000, 0.3, 0.025],
        ],
        {
          attack: 0.008,
          glide: -0.15,
          glideTime: 0.08,
        },
      ),
      hiss(0.03, 0.008, 800, 5000, 0.3),
    ),
  102: (acc) => mix(hiss(0.1, acc ? 0.03 : 0.022, 60, 1500), tone(0.08, [[acc ? 90 : 80, 0.8, 0.025]])),
  103: (acc) =>
    tone(
      0.12,
      [
        [acc ? 850 : 700, 1, 0.03],
        [acc ? 2300 : 1900, 0.25, 0.01],
      ],
      { glide: 0.05 },
    ),
  104: (acc) => tone(0.08, [[acc ? 1400 : 1100, 1, 0.02]], { glide: -0.45, glideTime: 0.015 }),
  105: (acc) =>
    mix(
      tone(0.14, [[acc ? 330 : 220, 1, 0.05]], { glide: 0.2, glideTime: 0.01 }),
      hiss(0.02, 0.004, 1000, 7000, 0.4),
    ),
  106: (acc) => mix(square(0.14, acc ? 82 : 65, 0.05), tone(0.02, [[2000, 0.2, 0.003]])),
  107: (acc) =>
    tone(
      0.15,
      [
        [acc ? 110 : 90, 1, 0.07],
        [acc ? 220 : 180, 0.3, 0.04],
      ],
      { glide: 0.3 },
    ),
  108: (acc) =>
    tone(0.05, [
      [acc ? 2600 : 2100, 1, 0.008],
      [acc ? 5200 : 4200, 0.2, 0.004],
    ]),
  109: (acc) => mix(square(0.07, acc ? 1300 : 1000, 0.012), hiss(0.04, 0.006, 2000, 9000, 0.5)),
  110: (acc) => tone(0.15, [[acc ? 70 : 60, 1, 0.08]], { glide: 1.5, glideTime: 0.02 }),
  111: (acc) => mix(tone(0.07, [[acc ? 2100 : 1700, 1, 0.014]]), hiss(0.02, 0.004, 1500, 8000, 0.5)),
  // With a decay of 0.5 s the tone still has about 84% of its level after 0.09 s, so it is
  // finish's fade that ends it.
  112: (acc) => square(0.09, acc ? 900 : 750, 0.5, 1),
  113: (acc) => {
    const f = acc ? 1047 : 784;
    return tone(
      0.15,
      [
        [f, 1, 0.07],
        [2 * f, 0.4, 0.04],
        [3 * f, 0.15, 0.025],
      ],
      { attack: 0.002 },
    );
  },
  114: (acc) =>
    tone(
      0.13,
      [
        [acc ? 440 : 370, 1, 0.05],
        [acc ? 880 : 740, 0.2, 0.03],
      ],
      { glide: 0.25 },
    ),
  115: (acc) => {
    const f = acc ? 523 : 392;
    return tone(
      0.15,
      [
        [f, 1, 0.08],
        [2 * f, 0.5, 0.05],
        [3 * f, 0.25, 0.03],
        [4 * f, 0.1, 0.02],
      ],
      {
        attack: 0.002,
      },
    );
  },
  // Here the two beats are different instruments: a low thump gliding down from 195 Hz, then a
  // noise burst over a 190 Hz tone.
  116: (acc) =>
    acc
      ? tone(0.14, [[65, 1, 0.06]], { glide: 2, glideTime: 0.015 })
      : mix(hiss(0.12, 0.035, 400, 7000), tone(0.08, [[190, 0.6, 0.03]])),
  117: (acc) =>
    acc
      ? mix(tone(0.14, [[60, 1, 0.06]], { glide: 2, glideTime: 0.015 }), hiss(0.05, 0.01, 5000, 10000, 0.3))
      : hiss(0.06, 0.012, 5000, 10500),
  118: (acc) => mix(square(0.15, acc ? 560 : 540, 0.05, 0.8), square(0.15, acc ? 845 : 800, 0.05, 0.6)),
  119: (acc) =>
    tone(
      0.08,
      [
        [acc ? 1250 : 1000, 1, 0.016],
        [acc ? 3100 : 2500, 0.25, 0.006],
      ],
      { glide: 0.08 },
    ),
  120: (acc) =>
    twice(mix(tone(0.03, [[acc ? 1500 : 1300, 1, 0.006]]), hiss(0.02, 0.003, 1000, 8000, 0.4)), 0.045),
  121: (acc) => tone(0.06, [[acc ? 700 : 550, 1, 0.012]], { glide: 1.2, glideTime: 0.006 }),
  122: (acc) =>
    tone(0.07, [
      [acc ? 1000 : 800, 1, 0.02],
      [acc ? 1500 : 1200, 0.4, 0.015],
    ]),
};

function wav(samples) {
  const data = samples.length * 2;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file: 44 + data - 8.
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  // Format 1 is plain PCM. The fields that follow must agree with each other: one channel of 16
  // bits makes 2 bytes per frame and 44100 bytes per second.
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(SR, 24);
  b.writeUInt32LE(SR * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(data, 40);
  samples.forEach((v, i) =>
    b.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(v * 32767))), 44 + i * 2),
  );
  return b;
}

/**
 * Bare file names in the list resolve against cwd. A non-zero exit throws, which stops the script
 * at the first failed conversion.
 */
const ffmpeg = (list, cwd) => execFileSync('ffmpeg', ['-nostdin', '-loglevel', 'error', ...list], { cwd });
const probeDuration = (file, cwd) => {
  execFileSync('ffprobe', args.probeDurationArgs(file, 'probe.txt'), { cwd });
  // The result is read back from probe.txt in the working folder, which each probe reuses. Empty
  // or unreadable text becomes 0, and the caller then pads by a whole beat.
  return Number(readFileSync(join(cwd, 'probe.txt'), 'utf8').trim()) || 0;
};

function makeSamples() {
  const dir = join(sounds, 'mp3');
  mkdirSync(dir, { recursive: true });
  for (const id of catalogue.musicSortList) {
    const index = id - 100;
    // Restarting from the id makes a sound's noise independent of the sounds made before it. The
    // accent is built first and the normal beat continues the same sequence, so swapping the next
    // two lines would change the files.
    seed = id;
    writeFileSync(join(dir, `${index}_a.wav`), wav(finish(recipes[id](true), 0.9)));
    writeFileSync(join(dir, `${index}_b.wav`), wav(finish(recipes[id](false), 0.6)));
  }
}

function makeReadyTracks() {
  const dir = join(sounds, 'mp3v2');
  mkdirSync(dir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'beat-'));
  try {
    for (const id of catalogue.musicSortList) {
      const index = id - 100;
      for (const side of ['a', 'b']) {
        // The samples are copied into the work folder so that the FFmpeg steps can use bare names
        // there.
        writeFileSync(
          join(work, `${index}_${side}.wav`),
          readFileSync(join(sounds, 'mp3', `${index}_${side}.wav`)),
        );
      }
      for (const bpm of catalogue.readyBpmList) {
        const beat = 60 / bpm;
        for (const side of ['a', 'b']) {
          const input = `${index}_${side}.wav`;
          // At 150 bpm a beat lasts 0.4 s, so a 0.06 s sample needs 0.34 s of padding. A sample
          // longer than the beat gets none.
          const pad = Math.max(0, beat - probeDuration(input, work));
          ffmpeg(args.padArgs(input, pad, beat, `${bpm}-${input}`), work);
        }
        const out = `${catalogue.trackName(id, bpm)}.wav`;
        ffmpeg(args.joinArgs(`${bpm}-${index}_a.wav`, `${bpm}-${index}_b.wav`, out), work);
        // Drop FFmpeg's metadata chunk so the assets are the same on every machine.
        ffmpeg(
          [
            '-y',
            '-i',
            out,
            '-map_metadata',
            '-1',
            '-fflags',
            '+bitexact',
            '-flags:a',
            '+bitexact',
            join(dir, out),
          ],
          work,
        );
      }
    }
  } finally {
    // Runs after a failed conversion too, so no temporary folder is left behind.
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The kinds here must match the keys of voiceFile, and the languages those of voiceLang, since
 * makeVoices looks both up.
 */
const voiceTexts = {
  start: { zh: '三，二，一，开始跑步', en: 'Three, two, one, go!', zht: '三，二，一，開始跑步' },
  end: { zh: '跑步完成，你真棒', en: 'Run complete. Well done!', zht: '跑步完成，你真棒' },
  switch: { zh: '三秒后切换节拍', en: 'Cadence change in three seconds', zht: '三秒後切換節拍' },
};
const voiceLang = { zh: 'cmn', en: 'en-us', zht: 'cmn' };
// The file names are fixed, upper-case extensions included.
const voiceFile = {
  start: (l) => `start_${l}.mp3`,
  end: (l) => `end_${l}.MP3`,
  switch: (l) => `switch_${l}.WAV`,
};

function makeVoices() {
  mkdirSync(voices, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'voice-'));
  try {
    for (const [kind, texts] of Object.entries(voiceTexts)) {
      for (const [lang, text] of Object.entries(texts)) {
        const raw = join(work, `${kind}_${lang}.wav`);
        execFileSync('espeak-ng', ['-v', voiceLang[lang], '-s', '150', '-w', raw, text]);
        const name = voiceFile[kind](lang);
        // Lower-casing lets end_zh.MP3 match as well. Codec and container are both named
        // explicitly, so the result does not hang on how FFmpeg reads the extension.
        const codec = name.toLowerCase().endsWith('.mp3')
          ? ['-c:a', 'libmp3lame', '-b:a', '48k', '-f', 'mp3']
          : ['-c:a', 'pcm_s16le', '-f', 'wav'];
        ffmpeg(
          [
            '-y',
            '-i',
            raw,
            '-ac',
            '1',
            '-ar',
            String(SR),
            '-map_metadata',
            '-1',
            '-fflags',
            '+bitexact',
            ...codec,
            join(voices, name),
          ],
          work,
        );
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// The samples must come first, because makeReadyTracks reads them back from the mp3 folder. The
// voices depend on neither.
makeSamples();
makeReadyTracks();
makeVoices();
console.log('sounds and voices written');

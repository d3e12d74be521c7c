/** What the beat code needs to know of a PCM WAV file, read from its RIFF header. */
export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Sample frames in the data chunk. */
  frames: number;
  /** Byte offset of the data chunk's first sample. */
  dataOffset: number;
  duration: number;
}

function ascii(b: Uint8Array, at: number): string {
  return String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);
}

/** Null when the bytes are not a complete PCM WAV file (a cut file has a short data chunk). */
export function readWavInfo(bytes: Uint8Array): WavInfo | null {
  if (bytes.length < 12 || ascii(bytes, 0) !== 'RIFF' || ascii(bytes, 8) !== 'WAVE') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 12;
  let fmt: { channels: number; sampleRate: number; blockAlign: number; bits: number } | null = null;
  while (at + 8 <= bytes.length) {
    const id = ascii(bytes, at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ' && size >= 16 && body + 16 <= bytes.length) {
      fmt = {
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        blockAlign: view.getUint16(body + 12, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt || fmt.blockAlign === 0 || fmt.sampleRate === 0) return null;
      if (body + size > bytes.length) return null;
      const frames = Math.floor(size / fmt.blockAlign);
      return {
        sampleRate: fmt.sampleRate,
        channels: fmt.channels,
        bitsPerSample: fmt.bits,
        frames,
        dataOffset: body,
        duration: frames / fmt.sampleRate,
      };
    }
    at = body + size + (size % 2);
  }
  return null;
}

/** Frames of one beat as FFmpeg's duration cut gives them (nearest sample). */
export function framesPerBeat(sampleRate: number, bpm: number): number {
  return Math.round((sampleRate * 60) / bpm);
}

/** Whether a file is a complete two-beat track of this cadence (one frame of slack per beat). */
export function isTwoBeatTrack(bytes: Uint8Array, bpm: number): boolean {
  const info = readWavInfo(bytes);
  if (!info || !(bpm > 0)) return false;
  return Math.abs(info.frames - 2 * framesPerBeat(info.sampleRate, bpm)) <= 2;
}

/** Mono 16-bit samples of a PCM WAV file as numbers in −1..1 (first channel only). */
export function readWavSamples(bytes: Uint8Array): { info: WavInfo; samples: Float32Array } | null {
  const info = readWavInfo(bytes);
  if (!info || info.bitsPerSample !== 16) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const samples = new Float32Array(info.frames);
  const stride = info.channels * 2;
  for (let i = 0; i < info.frames; i++)
    samples[i] = view.getInt16(info.dataOffset + i * stride, true) / 32768;
  return { info, samples };
}

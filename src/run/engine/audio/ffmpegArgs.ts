/**
 * Every FFmpeg argument list of the beat-track build, in one place, so the browser build
 * (ffmpeg.wasm) and the Node tests (the system ffmpeg) run exactly the same commands.
 */

/** Shortest text that reads back as the same double, always with a fraction part (60 bpm → "1.0"). */
export function formatDouble(x: number): string {
  if (!Number.isFinite(x)) throw new Error(`not a finite number: ${x}`);
  const s = String(x);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/**
 * Pads a sample with silence and cuts it to one beat. "-y" because the runner's scratch folder may
 * still hold a file of an earlier, interrupted build.
 */
export function padArgs(input: string, pad: number, beatSecond: number, output: string): string[] {
  return [
    '-y',
    '-i',
    input,
    '-af',
    `apad=pad_dur=${formatDouble(pad)}`,
    '-t',
    formatDouble(beatSecond),
    output,
  ];
}

/** Joins the two padded beats into the two-beat track. */
export function joinArgs(inputA: string, inputB: string, output: string): string[] {
  return [
    '-y',
    '-i',
    inputA,
    '-i',
    inputB,
    '-filter_complex',
    '[0:0][1:0]concat=n=2:v=0:a=1[out]',
    '-map',
    '[out]',
    output,
  ];
}

/** ffprobe: the format property "duration" of a file, written as bare text to `outputTxt`. */
export function probeDurationArgs(input: string, outputTxt: string): string[] {
  return [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'default=noprint_wrappers=1:nokey=1',
    input,
    '-o',
    outputTxt,
  ];
}

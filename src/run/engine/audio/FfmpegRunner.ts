/**
 * One FFmpeg with its own scratch folder (ffmpeg.wasm's in-memory file system, or a temporary
 * folder for the system binary). File names are plain names inside that folder.
 */
export interface FfmpegRunner {
  writeFile(name: string, data: Uint8Array): Promise<void>;
  readFile(name: string): Promise<Uint8Array>;
  deleteFile(name: string): Promise<void>;
  /** Runs ffmpeg; resolves with its exit code. */
  exec(args: string[]): Promise<number>;
  /** Runs ffprobe; resolves with its exit code. */
  ffprobe(args: string[]): Promise<number>;
}

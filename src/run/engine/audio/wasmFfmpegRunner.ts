import type { FfmpegRunner } from './FfmpegRunner';

/**
 * FFmpeg in WebAssembly, loaded on first use from the app's own files (the core is about 32 MB, so
 * only a build that really needs it pays for it). Single-threaded core: no cross-origin isolation.
 */
export async function loadWasmFfmpeg(log: (line: string) => void = () => undefined): Promise<FfmpegRunner> {
  const [{ FFmpeg }, { toBlobURL }, core, wasm] = await Promise.all([
    import('@ffmpeg/ffmpeg'),
    import('@ffmpeg/util'),
    import('@ffmpeg/core?url'),
    import('@ffmpeg/core/wasm?url'),
  ]);
  const ffmpeg = new FFmpeg();
  ffmpeg.on('log', ({ message }) => log(message));
  await ffmpeg.load({
    coreURL: await toBlobURL(new URL(core.default, document.baseURI).href, 'text/javascript'),
    wasmURL: await toBlobURL(new URL(wasm.default, document.baseURI).href, 'application/wasm'),
  });
  return {
    async writeFile(name, data) {
      await ffmpeg.writeFile(name, data.slice());
    },
    async readFile(name) {
      const data = await ffmpeg.readFile(name);
      return typeof data === 'string' ? new TextEncoder().encode(data) : data;
    },
    async deleteFile(name) {
      await ffmpeg.deleteFile(name);
    },
    exec: (args) => ffmpeg.exec(args),
    ffprobe: (args) => ffmpeg.ffprobe(args),
  };
}

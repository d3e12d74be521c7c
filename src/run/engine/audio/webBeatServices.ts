/*
 * Wires the beat audio together: one document store and one asset source go to both the file
 * helper and the player loader, so they work on the same storage.
 */
import { webAssets } from './AssetSource';
import { BeatPlayer, OncePlayer, playerLoader } from './BeatPlayer';
import { BeatTrackService } from './BeatTrackService';
import { FileUtil } from './FileUtil';
import { OpfsDocuments } from './OpfsDocuments';
import { loadWasmFfmpeg } from './wasmFfmpegRunner';
import { audioContextMade, sharedAudioContext } from './webAudio';

/** The beat services of the web app: tracks in OPFS, FFmpeg in WebAssembly, players on Web Audio. */
export function webBeatServices() {
  const documents = new OpfsDocuments();
  const assets = webAssets();
  const files = new FileUtil(documents, assets);
  const load = playerLoader(assets, documents);
  // The context and FFmpeg go in as functions, uncalled; calling sharedAudioContext() here would
  // create the context as soon as the services are built.
  return {
    documents,
    files,
    tracks: new BeatTrackService({ files, loadRunner: () => loadWasmFfmpeg() }),
    beatPlayer: new BeatPlayer({ context: sharedAudioContext, contextMade: audioContextMade, load }),
    oncePlayer: new OncePlayer({ context: sharedAudioContext, load }),
  };
}

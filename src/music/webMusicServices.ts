/*
 * Builds the set of functions through which song code reaches the browser's storage, network
 * state, messages and timers. Objects from separate calls share one documents folder, created when
 * it is first asked for.
 */
import { Network } from '@capacitor/network';
import { App } from '@/l10n/App';
import type { DocumentsFolder } from '@/run/engine/audio/DocumentsFolder';
import { OpfsDocuments } from '@/run/engine/audio/OpfsDocuments';
import { Toast } from '@/ui/Toast';
import type { MusicServices } from './MusicServices';

let documents: DocumentsFolder | null = null;

/** The browser's side of the song queue: OPFS files, plain fetch, the connection kind, toasts. */
export function webMusicServices(): MusicServices {
  return {
    documents: () => (documents ??= new OpfsDocuments()),
    fetch: (input, init) => globalThis.fetch(input, init),
    connection: async () => (await Network.getStatus()).connectionType,
    toast: (text) => Toast.show(text),
    // A function rather than a plain object, so the strings are read from the localization at each
    // call, not fixed when the services are built.
    texts: () => ({
      networkError: App.localization.musicNetworkError,
      noMemory: App.localization.musicNoMemory,
    }),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}

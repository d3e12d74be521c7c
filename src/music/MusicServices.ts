import type { DocumentsFolder } from '@/run/engine/audio/DocumentsFolder';

/** What the queue needs of the device; tests give fakes. */
export interface MusicServices {
  documents(): DocumentsFolder;
  fetch: typeof fetch;
  /** "wifi", "cellular", "none" or "unknown". */
  connection(): Promise<string>;
  toast(text: string): void;
  texts(): { networkError: string; noMemory: string };
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

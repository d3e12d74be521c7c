/// <reference lib="webworker" />
import { parseLossless, toTransferable } from './LosslessJson';

// Decodes long replies off the UI thread; a lossless read keeps each number's text.
self.onmessage = (e: MessageEvent<{ id: number; text: string; lossless?: boolean }>) => {
  const { id, text, lossless } = e.data;
  try {
    const value = lossless ? toTransferable(parseLossless(text)) : JSON.parse(text);
    self.postMessage({ id, ok: true, value });
  } catch (err) {
    self.postMessage({ id, ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};

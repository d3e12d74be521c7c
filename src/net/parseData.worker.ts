/// <reference lib="webworker" />
// Decodes long replies off the UI thread.
self.onmessage = (e: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = e.data;
  try {
    self.postMessage({ id, ok: true, value: JSON.parse(text) });
  } catch (err) {
    self.postMessage({ id, ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};

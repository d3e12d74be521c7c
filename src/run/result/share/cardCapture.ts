import { useEffect, useRef, type RefObject } from 'react';
import { toPng } from 'html-to-image';
import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { useSelector } from '@/core/useSelector';
import { ImageUtils } from '@/ui/ImageUtils';

/** What a share card captures for: the request flag and its counter. */
export interface CaptureRequests extends ChangeNotifier {
  isTapShare: boolean;
  tapShareCount: number;
}

/** Waits of the share pages: the run share cards 300 ms, the other share pages 200 ms. */
export const runShareCaptureWaitMs = 300;
export const otherShareCaptureWaitMs = 200;

/** Whether the element is still in the page and drawn (not in a hidden tab, not removed). */
export function isOnScreen(node: HTMLElement | null): node is HTMLElement {
  if (!node || !node.isConnected) return false;
  if (node.getClientRects().length === 0) return false;
  for (let el: HTMLElement | null = node; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

let placeholder: Promise<string> | null = null;

/** The default avatar as a data URL: drawn wherever a picture cannot be inlined (another origin without CORS). */
function imagePlaceholder(): Promise<string> {
  placeholder ??= fetch(ImageUtils.getAssetImage('mine/mine_headImg_icon'))
    .then((r) => r.blob())
    .then(
      (b) =>
        new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => resolve('');
          reader.readAsDataURL(b);
        }),
    )
    .catch(() => '');
  return placeholder;
}

function dataUrlToBytes(url: string): Uint8Array {
  const base64 = url.slice(url.indexOf(',') + 1);
  const bin = atob(base64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The element at its full size (also the parts scrolled out of view) as PNG bytes, at two
 * picture pixels per CSS pixel.
 */
/** How many pictures were taken since the page loaded (development pages report it). */
export const captureStats = { count: 0 };

/** Resolves once every picture in the element has loaded or failed (a picture still loading has no height yet). */
export function imagesSettled(node: HTMLElement): Promise<void> {
  const loading = [...node.querySelectorAll('img')].filter((img) => !img.complete);
  return Promise.all(
    loading.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

export async function capturePng(node: HTMLElement, pixelRatio = 2): Promise<Uint8Array> {
  captureStats.count += 1;
  const placeholderUrl = (await imagePlaceholder()) || undefined;
  // Measured once its pictures are in, right before the copy is taken, or its end is cut off.
  await imagesSettled(node);
  const width = node.scrollWidth;
  const height = node.scrollHeight;
  const url = await toPng(node, {
    pixelRatio,
    width,
    height,
    canvasWidth: width,
    canvasHeight: height,
    imagePlaceholder: placeholderUrl,
    style: { margin: '0', transform: 'none' },
  });
  const bytes = dataUrlToBytes(url);
  if (bytes.length === 0) throw new Error('empty picture');
  return bytes;
}

/**
 * The capture trigger of a share card: each request (also one already pending when the card is
 * first drawn) waits until the card says its pictures are in (`ready`), then the wait, then captures
 * the area once. A capture that fails, or whose area has left the screen by then, reports a failure,
 * so the page can close its overlay and say so.
 */
export function useCaptureTrigger(
  provider: CaptureRequests,
  area: RefObject<HTMLElement | null>,
  onImage: (png: Uint8Array) => void,
  onFailure?: (reason: string) => void,
  waitMs = runShareCaptureWaitMs,
  ready = true,
): void {
  const isTapShare = useSelector(provider, (p) => p.isTapShare);
  const count = useSelector(provider, (p) => p.tapShareCount);
  const callbacks = useRef({ onImage, onFailure });
  useEffect(() => {
    callbacks.current = { onImage, onFailure };
  });
  const done = useRef(-1);
  const pending = useRef(false);
  // A card that goes while its capture waits reports the failure.
  useEffect(
    () => () => {
      if (pending.current) callbacks.current.onFailure?.('the card is no longer shown');
    },
    [],
  );
  useEffect(() => {
    if (!isTapShare || done.current === count) {
      pending.current = false;
      return;
    }
    pending.current = true;
    // Comes back here once the card's pictures are in.
    if (!ready) return;
    let cancelled = false;
    const timer = setTimeout(() => {
      done.current = count;
      void (async () => {
        pending.current = false;
        const node = area.current;
        if (!isOnScreen(node)) {
          callbacks.current.onFailure?.('the card is no longer shown');
          return;
        }
        try {
          const bytes = await capturePng(node, 2);
          if (!cancelled) callbacks.current.onImage(bytes);
        } catch (e) {
          console.error('share card capture failed', e);
          callbacks.current.onFailure?.(String(e));
        }
      })();
    }, waitMs);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
    // The request's own counter decides; the callbacks are read fresh.
  }, [isTapShare, count, area, waitMs, ready]);
}

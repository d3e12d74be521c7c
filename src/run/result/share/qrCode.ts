import { useCallback, useEffect, useRef, useState } from 'react';
import QRCode from 'qrcode';

/** A QR code being made: its picture once drawn, and whether making it has ended (drawn or failed). */
export interface QrImage {
  url: string | null;
  settled: boolean;
}

/**
 * The QR code of a text as a data URL (margin 1), made once `enabled` turns true, at error-correction
 * `level` (M unless a card asks for another).
 */
export function useQrCode(
  text: string,
  enabled: boolean,
  width: number,
  level: QRCode.QRCodeErrorCorrectionLevel = 'M',
): QrImage {
  const [image, setImage] = useState<QrImage>({ url: null, settled: false });
  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    QRCode.toDataURL(text, { margin: 1, width, errorCorrectionLevel: level })
      .then((url) => alive && setImage({ url, settled: true }))
      .catch((e: unknown) => {
        console.error('QR code not drawn', e);
        if (alive) setImage({ url: null, settled: true });
      });
    return () => {
      alive = false;
    };
  }, [text, enabled, width, level]);
  return image;
}

/**
 * A waiter for a condition of the drawn page: the returned function resolves once `flag` is true
 * and that render is on the screen (effects run after the page is updated).
 */
export function useWhenDrawn(flag: boolean): () => Promise<void> {
  const state = useRef({ on: false, waiting: [] as (() => void)[] });
  useEffect(() => {
    state.current.on = flag;
    if (flag) for (const resolve of state.current.waiting.splice(0)) resolve();
  }, [flag]);
  return useCallback(
    () =>
      state.current.on
        ? Promise.resolve()
        : new Promise<void>((resolve) => state.current.waiting.push(resolve)),
    [],
  );
}

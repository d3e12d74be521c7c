/*
 * Covers the avatar helpers without a browser canvas. The upload cases pass fake encoders to
 * `fitForUpload` and look at the blob sizes and the order of the steps. The crop cases carry one
 * 2000 × 1000 picture in a 300 frame through clamping, zooming and mapping back to picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { clampView, fitForUpload, isImageFile, maxUploadBytes, sourceSquare, zoomView } from './avatarImage';

const blobOf = (size: number) => new Blob([new Uint8Array(size)]);

describe('avatar upload preparation', () => {
  it('sends a crop up to 200 KB unchanged and never re-encodes it', async () => {
    const crop = blobOf(maxUploadBytes);
    let calls = 0;
    // `toBe` checks identity: the very same blob must come back, not an equal copy.
    expect(await fitForUpload(crop, async () => (calls++, blobOf(10)))).toBe(crop);
    expect(calls).toBe(0);
  });

  it('re-encodes a larger crop step by step until one fits, lowering quality before size', async () => {
    // With this encoder the tries give 510, 420, 330, about 236 and then 105 KB, so the fifth
    // step, at half the side, is the first that fits.
    const tried: [number, number][] = [];
    // The encoder's output shrinks with quality × scale²; 200 KB + 1 byte must not pass.
    const out = await fitForUpload(blobOf(maxUploadBytes + 1), async (scale, quality) => {
      tried.push([scale, quality]);
      return blobOf(Math.round(600 * 1024 * quality * scale * scale));
    });
    expect(out!.size).toBeLessThanOrEqual(maxUploadBytes);
    expect(tried[0]).toEqual([1, 0.85]);
    expect(tried.at(-1)![0]).toBeLessThan(1);
    expect(tried.slice(0, 3).every(([s]) => s === 1)).toBe(true);
  });

  it.each([
    ['every step too large', async () => blobOf(maxUploadBytes + 5)],
    ['the encoder fails', async () => null],
    ['the encoder throws', async (): Promise<Blob | null> => Promise.reject(new Error('decode'))],
    ['an empty encoding', async () => blobOf(0)],
  ])('yields nothing when %s', async (_name, encode) => {
    expect(await fitForUpload(blobOf(300 * 1024), encode)).toBeNull();
  });
});

describe('picked files', () => {
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/heic', true],
    ['image/svg+xml', true],
    ['', false],
    ['application/pdf', false],
    ['text/html', false],
    ['video/mp4', false],
  ])('%s is taken: %s', (type, ok) => {
    expect(isImageFile({ type })).toBe(ok);
  });
});

describe('the crop frame', () => {
  const wide = { width: 2000, height: 1000, frame: 300, scale: 0.1, x: 0, y: 50 };

  it('keeps the picture covering the frame', () => {
    // The cover scale is 300 / 1000 = 0.3, which lifts the 0.1. The picture is then 600 × 300, so
    // x may run from -300 to 0 and y can only be 0.
    const v = clampView(wide);
    expect(v.scale).toBeCloseTo(0.3);
    expect(v.y).toBe(0);
    expect(clampView({ ...v, x: 40 }).x).toBe(0);
    expect(clampView({ ...v, x: -5000 }).x).toBeCloseTo(300 - 600);
  });

  it('maps the frame to a square of the picture, centred zoom included', () => {
    const centred = clampView({ ...wide, scale: 0.3, x: -150 });
    expect(sourceSquare(centred)).toEqual({ sx: 500, sy: 0, side: 1000 });
    // Doubling the scale about the centre moves x from -150 to -450 and y from 0 to -150; divided
    // by 0.6 these give 750 and 250.
    const zoomed = zoomView(centred, 0.6);
    const s = sourceSquare(zoomed);
    expect(s.side).toBeCloseTo(500);
    expect(s.sx).toBeCloseTo(750);
    expect(s.sy).toBeCloseTo(250);
  });
});

/** The largest avatar the upload takes: 200 KB. */
export const maxUploadBytes = 200 * 1024;

/** The side of the square a crop is drawn into, unless the cropped area is smaller. */
export const maxAvatarSide = 1024;

/** Only pictures are taken from the file chooser ("image/*" is a hint the user can override). */
export function isImageFile(file: { type: string }): boolean {
  return /^image\/[a-z0-9.+-]+$/i.test(file.type);
}

/** A re-encoding of the crop at a scale of its side and a JPEG quality; null when it failed. */
export type Reencode = (scale: number, quality: number) => Promise<Blob | null>;

// Lower quality first (the picture keeps its size), then smaller sides.
const steps: readonly [scale: number, quality: number][] = [
  [1, 0.85],
  [1, 0.7],
  [1, 0.55],
  [0.75, 0.7],
  [0.5, 0.7],
  [0.35, 0.7],
  [0.25, 0.6],
  [0.15, 0.6],
];

/**
 * The upload preparation: a crop up to 200 KB goes out unchanged; a larger one is re-encoded,
 * first at lower quality, then smaller, until it fits. Null when no step fits or reading fails.
 */
export async function fitForUpload(blob: Blob, reencode: Reencode): Promise<Blob | null> {
  if (blob.size <= maxUploadBytes) return blob;
  for (const [scale, quality] of steps) {
    let out: Blob | null;
    try {
      out = await reencode(scale, quality);
    } catch {
      return null;
    }
    if (out && out.size > 0 && out.size <= maxUploadBytes) return out;
  }
  return null;
}

/** The crop of a picture shown at `scale` and moved by (x, y) inside a square frame `frame` wide. */
export interface CropView {
  /** The picture's natural size. */
  width: number;
  height: number;
  frame: number;
  scale: number;
  x: number;
  y: number;
}

/** The smallest scale at which the picture still covers the frame. */
export function coverScale(width: number, height: number, frame: number): number {
  return frame / Math.min(width, height);
}

/** Keeps the picture covering the frame: the scale at least the cover scale, the edges outside it. */
export function clampView(v: CropView): CropView {
  const scale = Math.max(v.scale, coverScale(v.width, v.height, v.frame));
  const minX = v.frame - v.width * scale;
  const minY = v.frame - v.height * scale;
  return {
    ...v,
    scale,
    x: Math.min(0, Math.max(minX, v.x)),
    y: Math.min(0, Math.max(minY, v.y)),
  };
}

/** The square of the picture (in its own pixels) that the frame shows. */
export function sourceSquare(v: CropView): { sx: number; sy: number; side: number } {
  const c = clampView(v);
  const side = Math.min(c.frame / c.scale, c.width, c.height);
  return {
    sx: Math.max(0, Math.min(c.width - side, -c.x / c.scale)),
    sy: Math.max(0, Math.min(c.height - side, -c.y / c.scale)),
    side,
  };
}

/** Zooms about the frame's centre, kept covering. */
export function zoomView(v: CropView, scale: number): CropView {
  const cx = v.frame / 2;
  const k = scale / v.scale;
  return clampView({ ...v, scale, x: cx - (cx - v.x) * k, y: cx - (cx - v.y) * k });
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality));
}

function drawSquare(source: CanvasImageSource, sx: number, sy: number, side: number, out: number) {
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  // JPEG has no transparency: a transparent picture sits on white.
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, out, out);
  g.imageSmoothingQuality = 'high';
  g.drawImage(source, sx, sy, side, side, 0, 0, out, out);
  return canvas;
}

/** Draws the framed square of a decoded picture as a JPEG file. */
export async function cropToFile(image: HTMLImageElement, v: CropView): Promise<File | null> {
  const { sx, sy, side } = sourceSquare(v);
  const out = Math.max(1, Math.round(Math.min(maxAvatarSide, side)));
  const blob = await canvasBlob(drawSquare(image, sx, sy, side, out), 0.92);
  return blob ? new File([blob], 'avatar.jpg', { type: 'image/jpeg' }) : null;
}

/** Fits a cropped file under 200 KB in the browser (canvas re-encoding); null when it cannot. */
export async function prepareUpload(file: File): Promise<File | null> {
  if (file.size <= maxUploadBytes) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    const out = await fitForUpload(file, (scale, quality) =>
      canvasBlob(drawSquare(bitmap, 0, 0, side, Math.max(1, Math.round(side * scale))), quality),
    );
    if (!out) return null;
    return out === file ? file : new File([out], 'avatar.jpg', { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

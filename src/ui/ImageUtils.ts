/** Image file formats of the app's assets; only PNG is used. */
export enum ImageFormat {
  png = 'png',
}

export const ImageFormatExtension = {
  value: (format: ImageFormat): string => format,
};

export const ImageUtils = {
  /** "logo/logo" → "assets/images/logo/logo.png" (relative to the app's base address). */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },
  /** The address of an asset image, ready for an <img> or a CSS background. */
  getAssetImage(name: string): string {
    return assetUrl(ImageUtils.getImgPath(name));
  },
  /** A web image's address; an empty one gives the "none" asset, never a request. */
  getImageProvider(url: string): string {
    return url ? url : ImageUtils.getAssetImage('none');
  },
};

/** Asset paths are relative to where the app is served from. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\//, '')}`;
}

import { useEffect, useState, type CSSProperties } from 'react';
import { ImageUtils, assetUrl } from '@/ui/ImageUtils';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

interface SizeProps {
  width?: number;
  height?: number;
  fit?: BoxFit;
  className?: string;
  style?: CSSProperties;
}

function sizeStyle({ width, height, fit, style }: SizeProps): CSSProperties {
  return {
    display: 'block',
    width,
    height,
    objectFit: fit ? objectFit[fit] : undefined,
    ...style,
  };
}

export interface LoadAssetImageProps extends SizeProps {
  /** A short asset name such as "logo/logo". */
  image: string;
}

/** An asset picture; decorative, so screen readers skip it. */
export function LoadAssetImage({ image, ...size }: LoadAssetImageProps) {
  return (
    <img
      className={size.className}
      src={assetUrl(ImageUtils.getImgPath(image))}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-asset={image}
      width={size.width}
      height={size.height}
      style={sizeStyle(size)}
    />
  );
}

// Web images already shown once: a view built again shows them at once, without the placeholder.
const loadedUrls = new Set<string>();

type LoadState = 'loading' | 'loaded' | 'failed';

function useWebImage(url: string): LoadState {
  const [state, setState] = useState<{ url: string; state: LoadState }>(() => ({
    url,
    state: loadedUrls.has(url) ? 'loaded' : 'loading',
  }));
  const current = state.url === url ? state.state : loadedUrls.has(url) ? 'loaded' : 'loading';

  useEffect(() => {
    if (loadedUrls.has(url)) {
      setState({ url, state: 'loaded' });
      return;
    }
    let live = true;
    const img = new Image();
    img.onload = () => {
      loadedUrls.add(url);
      if (live) setState({ url, state: 'loaded' });
    };
    img.onerror = (error) => {
      console.warn(`+++++++ LoadImage error:${String(error)} req image Url: ${url}`);
      if (live) setState({ url, state: 'failed' });
    };
    img.src = url;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url]);

  return current;
}

export interface LoadImageProps extends SizeProps {
  /** A short asset name or a web address (starting with "http"). */
  image: string;
  /** Asset shown while a web image loads, and for an empty `image`. */
  holderImg?: string;
  /** Asset shown when a web image fails (only with `isShowError`). */
  errorImg?: string;
  /** A small version shown while the full web image loads. */
  thumbnailUrl?: string;
  isShowHolder?: boolean;
  isShowError?: boolean;
  alt?: string;
}

/** A short asset name or a cached web image, with placeholder, thumbnail and fallback. */
export function LoadImage({
  image,
  holderImg = 'error_placeholder',
  errorImg = 'logo/logo',
  thumbnailUrl = '',
  isShowHolder = true,
  isShowError = false,
  alt = '',
  ...size
}: LoadImageProps) {
  if (!image) {
    return isShowHolder ? <LoadAssetImage image={holderImg} {...size} /> : null;
  }
  if (!image.startsWith('http')) return <LoadAssetImage image={image} {...size} />;
  return (
    <WebImage
      url={image}
      holderImg={holderImg}
      errorImg={errorImg}
      thumbnailUrl={thumbnailUrl}
      isShowHolder={isShowHolder}
      isShowError={isShowError}
      alt={alt}
      {...size}
    />
  );
}

function WebImage({
  url,
  holderImg,
  errorImg,
  thumbnailUrl,
  isShowHolder,
  isShowError,
  alt,
  ...size
}: Required<Omit<LoadImageProps, 'image' | keyof SizeProps>> & SizeProps & { url: string }) {
  const state = useWebImage(url);
  if (state === 'loading') {
    if (thumbnailUrl) return <LoadImage image={thumbnailUrl} {...size} />;
    if (isShowHolder) return <LoadAssetImage image={holderImg} {...size} fit="cover" />;
    return null;
  }
  if (state === 'failed') return isShowError ? <LoadAssetImage image={errorImg} {...size} /> : null;
  return (
    <img
      className={size.className}
      src={url}
      alt={alt}
      draggable={false}
      width={size.width}
      height={size.height}
      style={sizeStyle(size)}
    />
  );
}

/** A circular picture, for avatars; an empty `image` shows the default avatar. */
export function RoundImage({
  image,
  size,
  className,
  style,
}: {
  image: string;
  size: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <LoadImage
      image={image || 'mine/mine_user_avatar'}
      width={size}
      height={size}
      fit="cover"
      className={className}
      style={{ borderRadius: size / 2, overflow: 'hidden', ...style }}
    />
  );
}

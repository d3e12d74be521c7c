import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ImageUtils, assetUrl } from '@/ui/ImageUtils';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import type { LocaleName } from '@/l10n/ViveravI';

/** What the still part of the splash shows. */
export interface SplashFaceProps {
  localeName: LocaleName;
  appName: string;
  slogan: string;
  /** The slogan line is left out (a Japanese device). */
  hideSlogan: boolean;
  /** The non-Chinese layout's launch animation box. */
  launch: ReactNode;
  /** The Chinese layout's bottom band (last run, progress); none while an ad shows. */
  bottom: ReactNode;
}

const splashBackground = 'assets/images/splash_bg.png';
const launchLogo = 'logo/launch_logo';
const sloganDown = (localeName: LocaleName) =>
  localeName === 'zh_Hant' ? 'slogan_down_zht' : 'slogan_down_zh';
const isChinese = (localeName: LocaleName) => localeName === 'zh' || localeName === 'zh_Hant';

/** The addresses of the pictures the splash draws in the layout of the language. */
export function splashFacePictures(localeName: LocaleName): string[] {
  if (!isChinese(localeName)) return [ImageUtils.getAssetImage(launchLogo)];
  return [
    assetUrl(splashBackground),
    ...['slogan_top', sloganDown(localeName)].map(ImageUtils.getAssetImage),
  ];
}

/**
 * The splash's pictures and names in the layout of the language, without its flow: drawn by the
 * start before the app itself is loaded, and by the splash page, so the one takes over from the
 * other without a change on screen.
 */
export function SplashFace({ localeName, appName, slogan, hideSlogan, launch, bottom }: SplashFaceProps) {
  if (isChinese(localeName)) {
    return (
      <div className="splash-zh">
        <img className="splash-bg" src={assetUrl(splashBackground)} alt="" />
        <div className="splash-zh-top">
          <div style={{ height: 218 }} />
          <LoadAssetImage image="slogan_top" width={290} height={36} />
          <div style={{ height: 15 }} />
          <LoadAssetImage image={sloganDown(localeName)} width={272} height={36} />
        </div>
        {bottom}
      </div>
    );
  }
  return (
    <div className="splash-other">
      <div style={{ height: 230 }} />
      {launch}
      <div style={{ flex: 1 }} />
      <div className="splash-name-row">
        <LoadAssetImage image={launchLogo} width={42} height={42} />
        <div style={{ width: 12 }} />
        <span className="splash-name">{appName}</span>
      </div>
      <div style={{ height: 20 }} />
      {hideSlogan ? null : (
        <p className="splash-slogan" data-testid="splash-slogan">
          {slogan}
        </p>
      )}
      <div style={{ height: 60 }} />
    </div>
  );
}

const barWidth = (progress: number) => `${Math.round(progress * 1000) / 10}%`;

/**
 * The progress band of the Chinese layout at `progress` (0 to 1); with `steps`, the bar follows
 * each later step itself.
 */
export function SplashProgress({
  progress,
  steps,
}: {
  progress: number;
  steps?: (listener: (progress: number) => void) => () => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!steps || !el) return;
    return steps((p) => {
      el.style.width = barWidth(p);
    });
  }, [steps]);
  return (
    <div className="splash-progress" data-testid="splash-progress">
      <div
        ref={bar}
        className="splash-progress-bar"
        data-testid="splash-progress-bar"
        style={{ width: barWidth(progress) }}
      />
    </div>
  );
}

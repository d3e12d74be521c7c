import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { HapticUtils } from '@/platform/HapticUtils';
import { cssColor, isDarkColour, type Colour } from '@/ui/Argb';
import { assetUrl } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { TextStyleModule, type TextStyle } from '@/ui/TextStyleModule';
import { iconColor, pageBackgroundColor } from '@/ui/theme';
import { maybePopRoute, unfocus } from './navigation';
import '@/ui/kit.css';

export const appBarHeight = 48;
/** How far the centred title keeps from each side of the bar (room for the back arrow and an action). */
export const appBarTitleInset = 48;

export interface MyAppBarProps {
  title?: string;
  titleMaxLines?: number;
  titleStyle?: TextStyle;
  isMarquee?: boolean;
  backgroundColor?: Colour;
  isLightStatusBar?: boolean;
  isBack?: boolean;
  /** Full asset path of the back icon. */
  backImg?: string;
  /** Replaces the default back behaviour (closing the top page). */
  onBack?: () => void;
  /** Shown at the left when `isBack` is off. */
  leftWidget?: ReactNode;
  actionWidget?: ReactNode;
  isCustom?: boolean;
  customBar?: ReactNode;
  className?: string;
}

/** Light status-bar icons only on a dark bar that asks for them. */
export function statusBarIcons(colour: Colour, isLightStatusBar: boolean): 'light' | 'dark' {
  return isLightStatusBar && isDarkColour(colour) ? 'light' : 'dark';
}

function useStatusBarIcons(icons: 'light' | 'dark'): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    // The plugin names styles after the bar's background: Dark means light icons.
    StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch(() => undefined);
  }, [icons]);
}

/** The page title bar: 48 high under the status bar, centred title, back arrow, optional action. */
export function MyAppBar({
  title = '',
  titleMaxLines = 2,
  titleStyle,
  isMarquee = false,
  backgroundColor,
  isLightStatusBar = true,
  isBack = true,
  backImg = 'assets/images/ic_back_black.png',
  onBack,
  leftWidget,
  actionWidget,
  isCustom = false,
  customBar,
  className,
}: MyAppBarProps) {
  const colour = cssColor(backgroundColor) ?? pageBackgroundColor();
  const icons = statusBarIcons(colour, isLightStatusBar);
  useStatusBarIcons(icons);
  const style: CSSProperties = { background: colour };
  const classes = `ui-app-bar${className ? ` ${className}` : ''}`;

  if (isCustom) {
    return (
      <header className={classes} style={style} data-status-icons={icons}>
        {customBar}
      </header>
    );
  }

  const textStyle: TextStyle = titleStyle ?? TextStyleModule.text18_600(0xff333333);
  const back = () => {
    void HapticUtils.vibrate();
    unfocus();
    if (onBack) {
      onBack();
      return;
    }
    maybePopRoute();
  };

  return (
    <header className={classes} style={style} data-status-icons={icons}>
      <div className="ui-app-bar-inner">
        {isMarquee ? (
          <MarqueeTitle title={title} style={textStyle} />
        ) : (
          <div className="ui-app-bar-title">
            <span
              role="heading"
              aria-level={1}
              className="ui-app-bar-title-text"
              style={{ ...textStyle, WebkitLineClamp: titleMaxLines }}
            >
              {title}
            </span>
          </div>
        )}
        {isBack ? (
          <button
            type="button"
            className="ui-app-bar-back"
            aria-label="back"
            data-testid="app-bar-back"
            onClick={back}
          >
            <BackIcon path={backImg} />
          </button>
        ) : (
          (leftWidget ?? null)
        )}
        {actionWidget ? <div className="ui-app-bar-action">{actionWidget}</div> : null}
      </div>
    </header>
  );
}

function BackIcon({ path }: { path: string }) {
  const tint = iconColor();
  const src = assetUrl(path);
  if (!tint) return <img src={src} alt="" width={24} height={24} draggable={false} />;
  return (
    <span
      aria-hidden="true"
      style={{
        width: 24,
        height: 24,
        background: tint,
        WebkitMask: `url("${src}") center / contain no-repeat`,
        mask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

const marqueeDelayMs = 2000;
const marqueeSpeed = 50; // logical pixels per second

/** A one-line title that, when too wide, scrolls once right to left after 2 s and then rests. */
function MarqueeTitle({ title, style }: { title: string; style: TextStyle }) {
  const stripWidth = Math.max(0, (Screen.width() || window.innerWidth) - 50);
  const textRef = useRef<HTMLSpanElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [doubled, setDoubled] = useState(false);

  useLayoutEffect(() => {
    setDoubled(false);
    // Measured when the wait is over, not while the page is first drawn (a forced layout).
    const timer = setTimeout(() => {
      const text = textRef.current;
      // The text runs between 50 and the screen width − 50.
      if (text && text.getBoundingClientRect().width > stripWidth - 50) setDoubled(true);
    }, marqueeDelayMs);
    return () => clearTimeout(timer);
  }, [title, stripWidth]);

  useLayoutEffect(() => {
    const track = trackRef.current;
    const first = textRef.current;
    if (!doubled || !track || !first || typeof track.animate !== 'function') return;
    const second = track.querySelector<HTMLElement>('[data-copy="2"]');
    if (!second) return;
    const distance = second.offsetLeft - first.offsetLeft;
    const animation = track.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)` }],
      {
        duration: (distance / marqueeSpeed) * 1000,
        easing: 'linear',
      },
    );
    return () => animation.cancel();
  }, [doubled]);

  return (
    <div className="ui-app-bar-marquee" style={{ width: stripWidth }}>
      <div ref={trackRef} className="ui-app-bar-marquee-track" role="heading" aria-level={1} style={style}>
        <span ref={textRef}>{title}</span>
        {doubled ? (
          <>
            <span> </span>
            <span data-copy="2" aria-hidden="true">
              {title}
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Colour } from './Argb';
import { ImageUtils } from './ImageUtils';
import { w } from './Screen';

/** The app's green, as every primary button and accent uses it. */
export const appGreen = 0xff61cd57;

/** The shared box decorations, as CSS style objects (lengths in design units, scaled to the screen). */
export const WidgetUtils = {
  decoration(radius: number, options: { color?: Colour } = {}): CSSProperties {
    return { background: cssColor(options.color), borderRadius: w(radius) };
  },

  lineDecoration(options: { borderColor?: Colour; color?: Colour; radius?: number } = {}): CSSProperties {
    return {
      background: cssColor(options.color ?? 0xffffffff),
      border: `${w(1.5)}px solid ${cssColor(options.borderColor ?? 0xffececec)}`,
      borderRadius: w(options.radius ?? 16),
      boxSizing: 'border-box',
    };
  },

  cardDecoration(options: { color?: Colour; radius?: number } = {}): CSSProperties {
    return {
      background: cssColor(options.color ?? 0xffffffff),
      borderRadius: w(options.radius ?? 8),
      boxShadow: `0 ${w(-4)}px ${w(12)}px rgba(0, 0, 0, 0.02), 0 ${w(4)}px ${w(12)}px rgba(0, 0, 0, 0.04)`,
    };
  },

  cardBtnDecoration(radius: number, options: { color?: Colour } = {}): CSSProperties {
    return WidgetUtils.cardDecoration({ color: options.color, radius });
  },

  decorationImage(name: string, options: { radius?: number } = {}): CSSProperties {
    return {
      backgroundImage: `url("${ImageUtils.getAssetImage(name)}")`,
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
      borderRadius: w(options.radius ?? 0),
    };
  },

  /** A box of a colour and height, a pill unless a radius is given, clipping its child. */
  radiusContainer(
    color: Colour,
    height: number,
    options: { child?: ReactNode; radius?: number; width?: number } = {},
  ): ReactNode {
    return (
      <div
        className="ui-radius-container"
        style={{
          width: w(options.width ?? 10),
          height: w(height),
          background: cssColor(color),
          borderRadius: w(options.radius ?? height / 2),
          overflow: 'hidden',
        }}
      >
        {options.child}
      </div>
    );
  },
};

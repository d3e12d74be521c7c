/*
 * Draws a configurable button on top of `HapticInkwell`, which handles the taps. Callers set size,
 * colours, frame and content through props; the enabled flag then decides both the background and
 * whether a tap handler is passed down at all.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Colour } from '@/ui/Argb';
import { appGreen } from '@/ui/WidgetUtils';
import { HapticInkwell } from './HapticInkwell';
import '@/ui/kit.css';

export interface BorderButtonProps {
  /**
   * Shown only when `child` is null or undefined; any other child, even an empty string, takes its
   * place.
   */
  text?: string;
  fontSize?: number;
  fontWeight?: number;
  textColor?: Colour;
  backgroundColor?: Colour;
  borderColor?: Colour;
  borderWidth?: number;
  radius?: number;
  width?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  /** Replaces the text. */
  child?: ReactNode;
  boxShadow?: string;
  /** The text sits 2 lower inside the button (on by default). */
  isTextOffset?: boolean;
  /**
   * Turning this off overrides `backgroundColor`, but the border and text colours stay as given.
   */
  enable?: boolean;
  onTap?: () => void;
  className?: string;
  testId?: string;
}

/** A framed button with the tap guard; when disabled it is pale green and does nothing. */
export function BorderButton({
  text = '',
  fontSize = 16,
  fontWeight = 500,
  textColor = 0xffffffff,
  backgroundColor = appGreen,
  borderColor = 0x00000000,
  borderWidth = 0,
  radius = 0,
  width,
  height,
  padding,
  child,
  boxShadow,
  isTextOffset = true,
  enable = true,
  onTap,
  className,
  testId,
}: BorderButtonProps) {
  // With `border-box` sizing, the given width and height include padding and border: 200 wide with
  // a border of 2 leaves 196 inside. The 2px text offset also shifts a custom `child`.
  return (
    <HapticInkwell
      onTap={enable ? onTap : null}
      className={`ui-border-button${className ? ` ${className}` : ''}`}
      data-testid={testId}
      aria-disabled={enable ? undefined : true}
      style={{
        width,
        height,
        padding,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: enable ? cssColor(backgroundColor) : '#B9E8B5',
        border: `${borderWidth}px solid ${cssColor(borderColor)}`,
        borderRadius: radius,
        boxShadow,
      }}
    >
      <div style={{ marginTop: isTextOffset ? 2 : 0 }}>
        {child ?? <span style={{ fontSize, fontWeight, color: cssColor(textColor) }}>{text}</span>}
      </div>
    </HapticInkwell>
  );
}

import type { CSSProperties } from 'react';
import { HapticUtils } from '@/platform/HapticUtils';
import { cssColor, type Colour } from '@/ui/Argb';
import { isDarkTheme } from '@/ui/theme';
import { appGreen } from '@/ui/WidgetUtils';
import '@/ui/kit.css';

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  fontWeight?: number;
  textColor?: Colour;
  backgroundColor?: Colour;
  minWidth?: number;
  minHeight?: number;
  padding?: CSSProperties['padding'];
  radius?: number;
  /** Border line, a CSS border ("none" by default). */
  side?: string;
  onPressed?: () => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The app's filled text button; by default the green primary button. A press vibrates and then
 * runs `onPressed`; it has no repeat guard and is always pressable.
 */
export function MyButton({
  text,
  fontSize = 16,
  fontWeight = 500,
  textColor,
  backgroundColor = appGreen,
  minWidth,
  minHeight,
  padding = '0 16px',
  radius = 23,
  side = 'none',
  onPressed,
  className,
  style,
  testId,
}: MyButtonProps) {
  return (
    <button
      type="button"
      className={`ui-button${className ? ` ${className}` : ''}`}
      data-testid={testId}
      onClick={() => {
        void HapticUtils.vibrate();
        onPressed?.();
      }}
      style={{
        background: cssColor(backgroundColor),
        color: cssColor(textColor) ?? (isDarkTheme() ? '#F2F2F2' : '#FFFFFF'),
        fontSize,
        fontWeight,
        lineHeight: `${fontSize * 1.25}px`,
        // Without a minimum width the button keeps the usual 64 × 36 minimum.
        minWidth: minWidth ?? 64,
        minHeight: minWidth !== undefined ? (minHeight ?? 36) : 36,
        padding,
        borderRadius: radius,
        border: side,
        ...style,
      }}
    >
      {text}
    </button>
  );
}

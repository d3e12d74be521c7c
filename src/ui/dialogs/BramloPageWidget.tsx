/*
 * Lays out a full page from top to bottom: a bar with a left item and title, the speech card, and
 * a scrolling panel with an optional bottom button. It holds no state and passes taps straight to
 * the caller. The whole of `tipsText` is also put in a data attribute, so it can be read before
 * the typing has finished.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { AnimationTextWidget } from '@/ui/animated/AnimationTextWidget';
import { GreenBottomButton } from '@/ui/widgets/GreenBottomButton';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import './dialogs.css';

export interface BramloPageWidgetProps {
  title: string;
  /** The coach's words under the header picture. */
  tipsText: string;
  /** The bottom button; no bottom area when empty. */
  buttonText: string;
  /**
   * Scrolls inside the panel, followed by a spacer of 88 pixels plus the larger of 20 and the
   * bottom safe area. An inset of 0 gives 108 and one of 34 gives 122. The spacer stays even when
   * there is no button.
   */
  body: ReactNode;
  leftItem: ReactNode;
  onLeftTap: () => void;
  onButtonTap: () => void;
  enable?: boolean;
  /**
   * Drawn just above the button and inside the same area, so it does not appear when `buttonText`
   * is empty.
   */
  tipsWidget?: ReactNode;
}

/** The page frame with the coach's speech card (typed out beside the coach) under a header picture and a white panel for the content. */
export function BramloPageWidget({
  title,
  tipsText,
  buttonText,
  body,
  leftItem,
  onLeftTap,
  onButtonTap,
  enable = true,
  tipsWidget,
}: BramloPageWidgetProps) {
  // Falls back to the window width when `Screen.width()` gives 0, which would otherwise make the
  // button width negative.
  const width = Screen.width() || window.innerWidth;
  // The height is derived from this width to keep the proportion 293 to 52: a 375 pixel screen
  // gives 293 by 52.
  const buttonWidth = width - 82;
  return (
    <div
      className="bramlo-page"
      data-testid="bramlo-page"
      style={{ backgroundImage: `url("${assetUrl('assets/images/home/home_page_header.png')}")` }}
    >
      <div className="bramlo-bar" style={{ height: `calc(56px + var(--app-safe-top))` }}>
        <HapticInkwell className="bramlo-left" data-testid="bramlo-left" onTap={onLeftTap}>
          {leftItem}
        </HapticInkwell>
        <div className="bramlo-title">{title}</div>
      </div>
      <div className="bramlo-speech" data-testid="bramlo-speech" data-text={tipsText}>
        <AnimationTextWidget text={tipsText} />
      </div>
      <div className="bramlo-panel">
        <MyScrollView>
          {body}
          <div style={{ height: `calc(88px + max(20px, var(--app-safe-bottom)))` }} />
        </MyScrollView>
        {buttonText ? (
          <div className="bramlo-bottom" data-testid="bramlo-bottom">
            {tipsWidget}
            <GreenBottomButton
              text={buttonText}
              radius={52}
              width={buttonWidth}
              height={(buttonWidth * 52) / 293}
              enable={enable}
              onTap={onButtonTap}
              testId="bramlo-button"
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/*
 * Builds the contents of bottom sheets as plain elements, without hooks or state. Both exported
 * methods stack spacing, a title, a divider and the caller's content, then pass them to `frame`,
 * which adds the white rounded box, the scrolling and the space at the bottom. The title is inside
 * the scroll view too, so it moves with the content.
 */
import type { ReactNode } from 'react';
import { HapticInkwell } from './widgets/HapticInkwell';
import { LoadImage } from './widgets/LoadImage';
import { MyScrollView } from './widgets/MyScrollView';
import { popRoute } from './widgets/navigation';
import { TextStyleModule } from './TextStyleModule';

/**
 * The closing spacer takes the larger of 20px and the safe area, not their sum: an inset of 34px
 * gives 34px, an unset variable gives 20px.
 */
function frame(children: ReactNode) {
  return (
    <div
      className="ui-sheet-frame"
      style={{ background: '#FFFFFF', borderRadius: '16px 16px 0 0', overflow: 'hidden', maxHeight: '100%' }}
    >
      <MyScrollView physics="bouncing" crossAxisAlignment="stretch">
        {children}
        <div style={{ height: 'max(20px, var(--app-safe-bottom, 0px))', flex: 'none' }} />
      </MyScrollView>
    </div>
  );
}

/**
 * React elements are immutable, so both frames can draw this one constant.
 */
const divider = (
  <div data-testid="sheet-divider" style={{ height: 1, background: '#F7F7F7', flex: 'none' }} />
);

/** The two bottom-sheet frames: white, top corners rounded, a scrolling body. */
export const CommonWidgetUtil = {
  centerTitleSheetContainer(content: ReactNode, title: string): ReactNode {
    return frame(
      <>
        <div style={{ height: 20 }} />
        <div style={{ ...TextStyleModule.text18_500(0xff333333), textAlign: 'center' }}>{title}</div>
        <div style={{ height: 22 }} />
        {divider}
        {content}
      </>,
    );
  },

  /** With a close cross that goes back one step; `onClose` replaces that when given. */
  roundCloseBottomSheetContainer(
    content: ReactNode,
    title: string,
    options: { isShowLine?: boolean; onClose?: () => void } = {},
  ): ReactNode {
    // Only undefined selects the default; `isShowLine: false` drops the line but keeps the 22 high
    // space above it.
    const { isShowLine = true, onClose } = options;
    return frame(
      <>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <div style={{ ...TextStyleModule.text18_500(0xff333333), flex: 1 }}>{title}</div>
          <HapticInkwell onTap={onClose ?? popRoute} data-testid="sheet-close" aria-label="close">
            <LoadImage image="round_close" width={24} height={24} />
          </HapticInkwell>
        </div>
        <div style={{ height: 22 }} />
        {isShowLine ? divider : null}
        {content}
      </>,
    );
  },
};

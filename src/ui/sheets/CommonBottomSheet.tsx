/*
 * Draws the frame of a bottom sheet: a header row, an optional divider, the caller's content and a
 * bottom strip. Closing goes through the `useCloseEntry` hook, so the component must be rendered
 * inside a navigation entry, as `showCommonSheet` does by handing its render function to the modal
 * sheet.
 */
import type { ReactNode } from 'react';
import { useCloseEntry } from '@/nav/EntryScope';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './sheets.css';

export enum CommonBottomSheetHeaderType {
  close = 'close',
}

export function commonBottomSheetHeaderTypeToString(t: CommonBottomSheetHeaderType): string {
  // The enum's string value is the same as its member name, so `close` gives
  // "CommonBottomSheetHeaderType.close".
  return `CommonBottomSheetHeaderType.${t}`;
}

export interface CommonBottomSheetProps {
  child?: ReactNode;
  title?: string;
  headerType?: CommonBottomSheetHeaderType;
  isShowDivider?: boolean;
}

/** A white sheet with a title row and a close button above its content. */
export function CommonBottomSheet({
  child,
  title = '',
  headerType: _headerType = CommonBottomSheetHeaderType.close,
  isShowDivider = false,
}: CommonBottomSheetProps) {
  void _headerType;
  // Called without an argument from the close button, so whoever awaits the sheet gets no result
  // from that tap.
  const close = useCloseEntry();
  return (
    <div className="common-sheet" data-testid="common-bottom-sheet">
      <div className="common-sheet-header">
        <div style={{ width: 16 }} />
        <div className="common-sheet-title">{title}</div>
        <HapticInkwell
          className="common-sheet-close"
          data-testid="common-sheet-close"
          aria-label="close"
          onTap={() => close()}
        >
          <LoadAssetImage image="round_close" width={24} />
        </HapticInkwell>
      </div>
      {isShowDivider ? <div className="common-sheet-divider" data-testid="common-sheet-divider" /> : null}
      <div className="common-sheet-child">{child}</div>
      <div className="common-sheet-bottom" />
    </div>
  );
}

/*
 * Opens modal bottom sheets and hands their results back as promises. `showBottomSheetDialog`
 * fills in the option defaults and renders the private `BottomSheetDialog`, which supplies the
 * title, close button and optional confirm button; `showCommonSheet` leaves the whole look to the
 * caller's render function. Inside the dialog, the close hook ends the entry the sheet was opened
 * as, and that settles the promise the opener returned.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { GreenBottomButton } from '@/ui/widgets/GreenBottomButton';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { assetUrl } from '@/ui/ImageUtils';
import './sheets.css';

/**
 * `wrapped` has an effect only while `isScrollControlled` is true, since the other layout never
 * looks at it. `showBgImage` also picks the close icon: white over the picture, grey without it.
 */
export interface BottomSheetDialogOptions {
  isScrollControlled?: boolean;
  showBgImage?: boolean;
  showKnown?: boolean;
  wrapped?: boolean;
}

function BottomSheetDialog({
  content,
  title,
  isScrollControlled,
  showBgImage,
  showKnown,
  wrapped,
}: Required<BottomSheetDialogOptions> & { content: ReactNode; title: string }) {
  const t = useViveravI();
  // Closed by its own buttons: no result.
  const close = useCloseEntry();
  // Used only in the scroll-controlled layout. Otherwise the content goes straight into the
  // expanded box, without this scrolling wrapper.
  const scroller = (
    <div className="sheet-dialog-scroll" data-testid="sheet-dialog-scroll">
      {content}
    </div>
  );
  // The bottom spacer takes the larger of its two values: with the confirm button and a safe area
  // of 20px it is 30px, with a safe area of 34px it is 34px, and without the button it is just the
  // safe area.
  return (
    <div
      className={`sheet-dialog${isScrollControlled ? '' : ' stretched'}`}
      data-testid="bottom-sheet-dialog"
      data-bg-image={showBgImage ? 'on' : 'off'}
      style={
        showBgImage ? { backgroundImage: `url("${assetUrl('assets/images/vip_dialog_bg.png')}")` } : undefined
      }
    >
      <div className="sheet-dialog-header">
        <div className="sheet-dialog-title">{title}</div>
        <HapticInkwell
          className="sheet-dialog-close"
          data-testid="sheet-dialog-close"
          aria-label="close"
          onTap={() => close()}
        >
          <img
            src={assetUrl(
              showBgImage ? 'assets/images/cricle_close_white.png' : 'assets/images/cricle_close_grey.png',
            )}
            alt=""
            width={24}
            height={24}
          />
        </HapticInkwell>
      </div>
      {isScrollControlled ? (
        wrapped ? (
          <div className="sheet-dialog-wrapped">{scroller}</div>
        ) : (
          scroller
        )
      ) : (
        <div className="sheet-dialog-expanded">{content}</div>
      )}
      {showKnown ? (
        <div style={{ padding: '0 41px' }}>
          <GreenBottomButton
            text={t.navGotIt}
            radius={30}
            height={52}
            testId="sheet-dialog-known"
            onTap={() => close()}
          />
        </div>
      ) : null}
      <div style={{ height: `max(${showKnown ? 30 : 0}px, var(--app-safe-bottom))` }} />
    </div>
  );
}

/**
 * Opens a modal sheet of at most 80 % of the screen height; resolves with its result when it
 * closes (undefined when its own buttons or a tap outside closed it).
 */
export function showBottomSheetDialog<R = unknown>(
  content: ReactNode,
  title: string,
  {
    isScrollControlled = true,
    showBgImage = true,
    showKnown = false,
    wrapped = false,
  }: BottomSheetDialogOptions = {},
): Promise<R | undefined> {
  // The builder closes over the content and options given at the call, so later changes in the
  // caller's state do not reach an open sheet through them.
  return NavigatorUtils.showModalBottomSheet<R>(
    () => (
      <BottomSheetDialog
        content={content}
        title={title}
        isScrollControlled={isScrollControlled}
        showBgImage={showBgImage}
        showKnown={showKnown}
        wrapped={wrapped}
      />
    ),
    { options: { maxHeightFraction: 0.8 } },
  ).result;
}

/** Opens a `CommonBottomSheet` (or any sheet content) as a modal bottom sheet. */
export function showCommonSheet<R = unknown>(render: () => ReactNode): Promise<R | undefined> {
  // No height fraction is passed here, unlike the dialog above, so the navigator's own default
  // applies.
  return NavigatorUtils.showModalBottomSheet<R>(render).result;
}

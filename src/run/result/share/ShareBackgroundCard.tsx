/*
 * Frames a card's data block with a background picture, a veil and a header, and captures that
 * framed element when the provider carries a request. The picked picture is held in the provider
 * as modifyImagePath, not in local state, so cards given the same provider show the same choice
 * and keep it when one of them is mounted again. The two buttons only write that path; the new
 * background then arrives through the selector.
 */
import { useRef, type ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { ImageUtils } from '@/ui/ImageUtils';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { Utils } from '@/ui/Utils';
import { MineImagePickerWidget } from '@/me/views/MineImagePickerWidget';
import { NameTag } from '@/me/views/NameTag';
import { dateText } from '@/run/result/views/resultInfo';
import type { RunResultShareProvider } from './RunResultShareProvider';
import { useCaptureTrigger } from './cardCapture';
import { Avatar } from './ShareHeader';
import './share.css';

/** The built-in background by gender: 0 the first picture, anything else (or none) the second. */
export function defaultBackground(gender: number | null | undefined): string {
  return gender === 0 ? 'statistic/share_default_image_bg' : 'statistic/share_default_image_bg_man';
}

/**
 * The data and calorie cards' frame: (width − 32) × 432 on the picked picture or the default,
 * under a dark veil, with the header and the card's data block; the background buttons below
 * are not part of the picture.
 */
export function ShareBackgroundCard({
  shareProvider,
  joggingEntity: run,
  captureCallback,
  onCaptureFailed,
  testId,
  children,
}: {
  shareProvider: RunResultShareProvider;
  joggingEntity: JoggingEntity;
  captureCallback: (png: Uint8Array) => void;
  onCaptureFailed?: (reason: string) => void;
  testId: string;
  /**
   * Placed under the header inside the captured element, so whatever is passed here becomes part
   * of the picture.
   */
  children: ReactNode;
}) {
  const t = useViveravI();
  // An empty path means no picked picture and selects the built-in one.
  const modifyImagePath = useSelector(shareProvider, (p) => p.modifyImagePath);
  // The returned value is not needed; the call subscribes this component to user changes. Without
  // it the gender below, read directly from the singleton, would stay as it was at the last render
  // and the default background could be out of date.
  useSelector(AppProvider.instance, (a) => a.userInfoVersion);
  // With no user entity this is undefined, which leads to the second built-in picture.
  const gender = AppProvider.instance.userEntity?.gender;
  // Set on the card element alone, which is what keeps the buttons out of the picture; moving it
  // to the outer page element would draw them in.
  const repaint = useRef<HTMLDivElement | null>(null);
  useCaptureTrigger(shareProvider, repaint, captureCallback, onCaptureFailed);
  // Both buttons share one height, 50 in English and 42 otherwise, so they stay level with each
  // other.
  const buttonHeight = Utils.isEn() ? 50 : 42;
  // Restoring stores an empty string, which is falsy and brings back the default image. A picked
  // picture is used uncropped and without the stretched class that the built-in one carries.
  return (
    <div className="share-bg-page" data-testid={testId}>
      <div ref={repaint} className="share-bg-card" data-testid="share-bg-card">
        {modifyImagePath ? (
          <img
            className="share-bg-picture"
            src={modifyImagePath}
            alt=""
            data-testid="share-bg-picture"
            data-bg="picked"
          />
        ) : (
          <img
            className="share-bg-picture stretched"
            src={ImageUtils.getAssetImage(defaultBackground(gender))}
            alt=""
            data-testid="share-bg-picture"
            data-bg={defaultBackground(gender)}
          />
        )}
        <div className="share-bg-veil" />
        <div className="share-bg-content">
          <div className="share-card-header">
            <Avatar />
            <div style={{ flex: 1, minWidth: 0 }}>
              <NameTag color="#FFFFFF" fontSize={18} />
              <div className="share-card-span" data-testid="share-card-span">
                {dateText(run.startTime, run.endTime)}
              </div>
            </div>
            <LoadAssetImage image="logo/share_statistic_logo_icon" width={34} height={34} />
          </div>
          {children}
        </div>
      </div>
      <div className="share-bg-buttons">
        <HapticInkwell
          className="share-bg-button restore"
          data-testid="share-bg-restore"
          style={{ height: buttonHeight }}
          onTap={() => shareProvider.setModifyImagePath('')}
        >
          {t.shareRestoreDefault}
        </HapticInkwell>
        <HapticInkwell
          className="share-bg-button change"
          data-testid="share-bg-change"
          style={{ height: buttonHeight }}
          onTap={() =>
            void MineImagePickerWidget.showImagePickerDialog((url) => shareProvider.setModifyImagePath(url), {
              isCropImage: false,
            })
          }
        >
          {t.shareChangeBackground}
        </HapticInkwell>
      </div>
    </div>
  );
}

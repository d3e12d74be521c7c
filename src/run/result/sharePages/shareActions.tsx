import { App } from '@/l10n/App';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { AlbumPermission, isRefused } from '@/platform/AlbumPermission';
import { PhotoAlbum } from '@/platform/share/PhotoAlbum';
import { ShareModel } from '@/platform/share/ShareModel';
import { ShareTool } from '@/platform/share/ShareTool';
import { ShareType } from '@/platform/share/ShareType';
import { sharePngFile } from '@/platform/share/SystemShare';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { Toast } from '@/ui/Toast';

/** The refused-permission dialog; its button opens the app's settings page where there is one. */
export function showAlbumPermissionDialog(): EntryHandle {
  const t = App.localization;
  return BaseJogDialog.show(t.shareSetup, {
    title: t.shareKindReminder,
    detail: t.shareAlbumPermissionText,
    isVertical: true,
    hiddenCancel: true,
    confirm: () => {
      void AlbumPermission.openAppSettings().then((opened) => {
        if (!opened) Toast.show(App.localization.shareNoSettingsPage);
      });
    },
  });
}

/** Asks for the album permission, then reads it; a refusal shows the dialog and answers false. */
export async function albumPermissionAllowed(): Promise<boolean> {
  await AlbumPermission.request();
  const status = await AlbumPermission.status();
  if (isRefused(status)) {
    showAlbumPermissionDialog();
    return false;
  }
  return true;
}

/** The picture to a WeChat chat or Moments (the stand-in says when WeChat is not there). */
export function wechatShareImage(bytes: Uint8Array, timeline: boolean): Promise<void> {
  return ShareTool.onShare(
    timeline ? ShareType.wechatTimeline : ShareType.wechat,
    ShareModel.imageShareModel(bytes),
  );
}

/** The picture as one file to the system share sheet; "Finish" only when the sheet reported a share. */
export async function systemShareImage(bytes: Uint8Array, checkPermission = true): Promise<void> {
  if (bytes.length === 0) return;
  if (checkPermission && !(await albumPermissionAllowed())) return;
  const outcome = await sharePngFile(bytes);
  if (outcome === 'shared') Toast.show(App.localization.sharePageFinish);
}

/**
 * Saves the picture; the saved toast only when the album confirmed it. A browser download is never
 * confirmed, so it says where the picture went instead.
 */
export async function saveImageToAlbum(bytes: Uint8Array): Promise<void> {
  const outcome = await PhotoAlbum.save(bytes);
  if (outcome === 'saved') Toast.show(App.localization.shareAlbumSaved);
  else if (outcome === 'downloaded') Toast.show(App.localization.shareAlbumDownloaded);
  else Toast.show(App.localization.shareSaveFailed);
}

/**
 * The share pages' loading overlay: black at 44 %, the loading animation and its text. A tap or
 * Back closes it; the page closes it by its own handle, never by popping whatever is on top.
 */
export class ShareProgress {
  private handle: EntryHandle | null = null;

  get isShown(): boolean {
    return this.handle !== null;
  }

  show(): void {
    if (this.handle) return;
    const handle = NavigatorUtils.openOverlay({
      render: () => (
        <div data-testid="share-loading" style={{ width: '100%', height: '100%' }}>
          <StateLayout
            type={StateType.loading}
            hintText={App.localization.sharePageLoading}
            hintColor={0xffffffff}
            backgroundColor={0}
          />
        </div>
      ),
      tapToClose: true,
      barrierColor: 'rgba(0, 0, 0, 0.439)',
      whiteCard: false,
      onClosed: () => {
        if (this.handle === handle) this.handle = null;
      },
    });
    this.handle = handle;
  }

  close(): void {
    const handle = this.handle;
    this.handle = null;
    handle?.close();
  }
}

/** A capture that could not be made: the overlay goes and the user is told. */
export function captureFailed(progress: ShareProgress, reason: unknown): void {
  console.error('share capture failed', reason);
  progress.close();
  Toast.show(App.localization.shareCaptureFailed);
}

import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import {
  AlbumPermission,
  CameraPermission,
  albumPermissionKind,
  isRefused,
  type AlbumPermissionStatus,
} from '@/platform/AlbumPermission';
import { Device } from '@/platform/Device';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { showCommonSheet } from '@/ui/sheets/showBottomSheetDialog';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { AndroidPermissionWidget } from './AndroidPermissionWidget';
import { cropImage } from './AvatarCropper';
import { isImageFile, prepareUpload } from './avatarImage';

type Source = 'camera' | 'album';

/** Lets the browser's file chooser (or camera) give one picture; null when the user cancels. */
function pickFile(source: Source): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function PickerSheet() {
  const t = useViveravI();
  const close = useCloseEntry();
  const divider = <div style={{ height: 1, background: '#F2F2F2' }} />;
  const row = (label: string, testId: string, height: number, result?: Source) => (
    <HapticInkwell data-testid={testId} onTap={() => close(result)} className="image-picker-row">
      <div
        style={{
          height,
          lineHeight: `${height}px`,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: result ? 500 : 400,
          color: result ? '#4A4A4A' : '#666666',
        }}
      >
        {label}
      </div>
    </HapticInkwell>
  );
  return (
    <div style={{ padding: '0 12px calc(22px + var(--app-safe-bottom, 0px))' }}>
      <div
        data-testid="image-picker-sheet"
        style={{ background: '#FFFFFF', borderRadius: 18, padding: '0 12px', overflow: 'hidden' }}
      >
        <div style={{ height: 20 }} />
        <div style={{ textAlign: 'center', fontSize: 14, fontWeight: 500, color: '#9E9E9E' }}>
          {t.minePickerTitle}
        </div>
        <div style={{ height: 14 }} />
        {divider}
        {row(t.minePickerCamera, 'image-picker-camera', 50, 'camera')}
        {divider}
        {row(t.minePickerAlbum, 'image-picker-album', 50, 'album')}
        {divider}
        {row(t.minePickerCancel, 'image-picker-cancel', 60)}
      </div>
    </div>
  );
}

/** The dialog for a permission that stays refused: its one button opens the system settings. */
function showSettingsDialog(source: Source): void {
  const t = App.localization;
  const permission = source === 'camera' ? CameraPermission : AlbumPermission;
  BaseJogDialog.show(t.minePermissionSetup, {
    title: t.minePermissionKind,
    detail: source === 'camera' ? t.minePermissionCameraText : t.minePermissionAlbumText,
    isVertical: true,
    hiddenCancel: true,
    confirm: () => {
      void permission.openAppSettings().then((opened) => {
        if (!opened) Toast.show(App.localization.minePermissionNoSettings);
      });
    },
  });
}

type Deliver = (file: File) => void | Promise<void>;

/** After the library permission was read (or asked): refused ends with the settings dialog. */
async function openLibrary(status: AlbumPermissionStatus, deliver: Deliver): Promise<void> {
  if (isRefused(status)) return showSettingsDialog('album');
  const file = await pickFile('album');
  if (file) await deliver(file);
}

async function libraryFlow(deliver: Deliver): Promise<void> {
  const kind = albumPermissionKind(Device.isLoaded ? Device.getAndroidSdkInt() : 0);
  const status = await AlbumPermission.status(kind);
  if (!isRefused(status)) return openLibrary(status, deliver);
  AndroidPermissionWidget.showPermissionDialog(
    'assets/images/mine/photo_icon.png',
    '开启相册权限',
    '需要您的相册权限来更换个人头像',
    () => void AlbumPermission.request(kind).then((next) => openLibrary(next, deliver)),
  );
}

async function openCamera(deliver: Deliver): Promise<void> {
  const file = await pickFile('camera');
  if (file) await deliver(file);
}

async function cameraFlow(deliver: Deliver): Promise<void> {
  const status = await CameraPermission.status();
  if (!isRefused(status)) return openCamera(deliver);
  AndroidPermissionWidget.showPermissionDialog(
    'assets/images/mine/camera_icon.png',
    '相机权限',
    '需要您的相机权限来更换个人头像',
    () =>
      void CameraPermission.request().then((next) =>
        isRefused(next) ? showSettingsDialog('camera') : openCamera(deliver),
      ),
  );
}

interface CropOptions {
  isCropImage?: true;
}
interface PathOptions {
  isCropImage: false;
}

export const MineImagePickerWidget = {
  /**
   * Camera, library or cancel, each asked for its permission first. With cropping (the default)
   * the picture is cropped square in a circle and `callback` gets a JPEG file of at most 200 KB
   * for the upload, or null when the crop could not be read or made that small. Without, it gets
   * the picture as an object URL (the web has no file paths). Only pictures are taken; nothing is
   * called when the user cancels the sheet, the chooser or the crop, or a permission stays refused.
   */
  showImagePickerDialog: (async (
    callback: ((file: File | null) => void) | ((url: string) => void),
    opts: CropOptions | PathOptions = {},
  ): Promise<void> => {
    const crop = opts.isCropImage !== false;
    const source = await showCommonSheet<Source>(() => <PickerSheet />);
    if (!source) return;
    const deliver: Deliver = async (file) => {
      if (!isImageFile(file)) {
        Toast.show(App.localization.minePickerNotImage);
        return;
      }
      if (!crop) return (callback as (url: string) => void)(URL.createObjectURL(file));
      const cropped = await cropImage(file);
      if (cropped === 'cancel') return;
      if (cropped === null) {
        Toast.show(App.localization.minePickerUnreadable);
        return;
      }
      (callback as (file: File | null) => void)(await prepareUpload(cropped));
    };
    await (source === 'camera' ? cameraFlow(deliver) : libraryFlow(deliver));
  }) as {
    (callback: (file: File | null) => void, opts?: CropOptions): Promise<void>;
    (callback: (url: string) => void, opts: PathOptions): Promise<void>;
  },
};

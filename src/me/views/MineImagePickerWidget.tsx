import { useViveravI } from '@/app/l10n/useViveravI';
import { useCloseEntry } from '@/app/routes/EntryScope';
import { showCommonSheet } from '@/ui/sheets/showBottomSheetDialog';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';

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
  const row = (label: string, testId: string, result?: Source) => (
    <HapticInkwell data-testid={testId} onTap={() => close(result)} className="image-picker-row">
      <div
        style={{
          height: 54,
          lineHeight: '54px',
          textAlign: 'center',
          fontSize: 17,
          color: '#333',
          background: '#fff',
        }}
      >
        {label}
      </div>
    </HapticInkwell>
  );
  return (
    <div
      data-testid="image-picker-sheet"
      style={{ background: '#F5F5F5', borderRadius: '16px 16px 0 0', overflow: 'hidden' }}
    >
      {row(t.pickerCamera, 'image-picker-camera', 'camera')}
      <div style={{ height: 1 }} />
      {row(t.pickerAlbum, 'image-picker-album', 'album')}
      <div style={{ height: 8 }} />
      {row(t.pickerCancel, 'image-picker-cancel')}
      <div style={{ height: 'var(--app-safe-bottom, 0px)', background: '#fff' }} />
    </div>
  );
}

export const MineImagePickerWidget = {
  /**
   * Camera, album or cancel; the picked picture goes to `callback` as an object URL (the web has
   * no file paths). Nothing is called when the user cancels. Pictures are never cropped here.
   */
  async showImagePickerDialog(
    callback: (url: string) => void,
    _opts: { isCropImage?: boolean } = {},
  ): Promise<void> {
    void _opts;
    const source = await showCommonSheet<Source>(() => <PickerSheet />);
    if (!source) return;
    const file = await pickFile(source);
    if (!file) return;
    callback(URL.createObjectURL(file));
  },
};

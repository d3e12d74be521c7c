import { App } from '@/l10n/App';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';

/** "Playlist has not been downloaded": Download runs `onDownload`, Cancel nothing. */
export function confirmPlaylistDownload(onDownload: () => void): void {
  const t = App.localization;
  BaseJogDialog.show(t.musicDownload, {
    title: t.musicNotDownloadedTitle,
    detail: t.musicNotDownloadedText,
    cancelText: t.musicCancel,
    isVertical: true,
    confirm: onDownload,
  });
}

import { App } from '@/l10n/App';
import { InstalledApps, kNeteaseMusicPackage, kQQMusicPackage } from '@/platform/InstalledApps';
import { openWebUrl } from '@/platform/LinkUtils';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';

/**
 * The ways the music pages reach other music apps: the Apple Music permission reminder, whether
 * QQ Music or NetEase Cloud Music is installed, and opening a playlist link in them.
 */
export const MusicServiceAccess = {
  /** The reminder to allow Apple Music in the system settings; a browser has no such page, so its button only closes. */
  showPermissionDialog(): void {
    const t = App.localization;
    BaseJogDialog.show(t.musicPermissionButton, {
      title: t.musicPermissionTitle,
      detail: t.musicPermissionText,
      hiddenCancel: true,
      isVertical: true,
    });
  },
  /** No answer counts as not installed. */
  isQQMusicInstalled(): Promise<boolean> {
    return InstalledApps.isInstalled(kQQMusicPackage).catch(() => false);
  },
  isNeteaseMusicInstalled(): Promise<boolean> {
    return InstalledApps.isInstalled(kNeteaseMusicPackage).catch(() => false);
  },
  /** Opens a playlist link; only web addresses are opened (a playlist record comes from the server). */
  openOtherMusic(link: string): void {
    openWebUrl(link);
  },
};

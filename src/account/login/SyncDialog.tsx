/*
 * Shows a closable card with the user's picture, or a default one when none is given, whose button
 * closes the card and opens the sync page, and returns the handle so the caller can close it too.
 */
import { App } from '@/l10n/App';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { LoginTipDialog } from '@/ui/dialogs/LoginTipDialog';
import { RoundImage } from '@/ui/widgets/LoadImage';

/** The account has runs this phone lacks: the card that leads to the sync page. */
export function showSyncDialog(headImage: string): EntryHandle {
  const t = App.localization;
  // onConfirm needs the handle that show() has yet to return, so the variable is declared first
  // and read when the button is tapped.
  let handle: EntryHandle | null = null;
  handle = LoginTipDialog.show({
    hiddenTitle: true,
    isContentOnly: true,
    isCanClose: true,
    content: (
      <div
        data-testid="login-sync-dialog"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <RoundImage image={headImage || 'mine/mine_user_avatar'} size={60} />
        <div
          style={{ marginTop: 12, textAlign: 'center', fontSize: 15, color: '#333333', padding: '0 20px' }}
        >
          {t.loginSyncText}
        </div>
      </div>
    ),
    buttonText: t.loginSyncButton,
    onConfirm: () => {
      // Closed before the push, so the card is gone when the sync page opens.
      handle?.close();
      NavigatorUtils.getXPush('/mineSportDataSyncPage');
    },
  });
  return handle;
}

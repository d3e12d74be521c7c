/*
 * Draws the settings screen as cards of rows above a version line that stays below the scrolling
 * area. Simple rows open a page or show a toast, while clearing data, deleting the account and
 * logging out first go through ask(), which runs the given action when its grey button is tapped.
 * The presenter comes from useBasePage, and the view's loginResult callback ends the session
 * through UserData. The sign-in state is read on each render and decides whether the account
 * actions are drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { Constant } from '@/core/Constant';
import { useSelector } from '@/core/useSelector';
import { UserData } from '@/account/UserData';
import { MineInfoPresenter, type MineInfoIView } from '@/me/presenter/MineInfoPresenter';
import { InfoContainerWidget } from '@/me/widget/InfoContainerWidget';
import { Device } from '@/platform/Device';
import { BaseDietDialog } from '@/ui/dialogs/BaseDietDialog';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MineInfoProvider } from './MineInfoPage';

/**
 * One shared element for the dividers of this page, inset by 24 px on both sides, unlike the Me
 * tab's line, which is inset on the left alone.
 */
const line = <div style={{ height: 1, background: '#F7F7F7', margin: '0 24px' }} />;

/**
 * Frames a group of rows. Hidden overflow cuts their painted edges to the 16 px corners.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: '18px 16px 0', background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** A dialog whose green button closes it and whose grey button runs the action. */
function ask(title: string, content: string | undefined, think: string, confirm: string, action: () => void) {
  // The dialog's slots are used in reverse: its confirm button carries the think-it-over text and
  // closes, and its cancel button carries the confirming text and runs the action. Swapping them
  // back would put the action on the prominent button. The builder may mention dialog because
  // onConfirm reads it at the tap, after showDialog has returned.
  const dialog = NavigatorUtils.showDialog(
    () => (
      <BaseDietDialog
        title={title}
        content={content}
        confirmText={think}
        onConfirm={() => dialog.close()}
        cancelText={confirm}
        onCancel={action}
      />
    ),
    { barrierDismissible: true },
  );
}

/** "/moreSettingPage": permissions, policies, Clear All Data, and while signed in delete account and log out. */
export default function MoreSettingPage() {
  const t = useViveravI();
  const [provider] = useState(() => new MineInfoProvider());
  void provider;
  // The callback fills in the view first and then returns the presenter, which the hook gives back
  // for the delete and log-out handlers.
  const { presenter } = useBasePage((view) => {
    const v = view as MineInfoIView;
    // Ends the local session when the presenter reports a result through this callback. The Me tab
    // leaves the same callback empty.
    v.loginResult = () => void UserData.getInstance().logout();
    // The view interface includes the avatar callback, but no avatar is uploaded from this page,
    // so there is nothing to do.
    v.uploadImageSuccess = () => undefined;
    return new MineInfoPresenter();
  }, 'MoreSettingPage');
  // Called for its redraw, not its value: when userInfoVersion changes, the component runs again
  // and reads the sign-in state afresh.
  useSelector(AppProvider.instance, (a) => a.userInfoVersion);
  // Empty until the lookup below resolves, so the footer first reads "Version v" and gains the
  // number on the next render.
  const [version, setVersion] = useState('');
  // The empty dependency list ties the lookup to mounting, so the redraw caused by setVersion
  // doesn't start it again.
  useEffect(() => {
    void Device.getVersionName().then(setVersion);
  }, []);
  // One value for the whole render, so the delete row and the log-out button appear and disappear
  // together.
  const signedIn = UserData.getInstance().isLogin;
  // The callers invoke this inside their tap handlers, so the address is obtained from Constant at
  // the tap, and the row's translated label doubles as the web page's title.
  const web = (title: string, url: string) => NavigatorUtils.goOldWebViewPage(title, url);

  return (
    <div
      data-testid="more-setting-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F9FAFC' }}
    >
      <MyAppBar title={t.moreTitle} />
      <div style={{ height: 1, background: '#F7F7F7' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Card>
          {/* No settings screen can be opened from a browser: say where the permissions are. */}
          <InfoContainerWidget
            icon="more_setting_sys"
            title={t.moreSystem}
            onTap={() => Toast.show(t.moreSystemToast)}
          />
          {line}
          <InfoContainerWidget
            icon="more_setting_language"
            title={t.localeTitle}
            onTap={() => NavigatorUtils.getXPush('/localePage')}
          />
        </Card>
        <Card>
          <InfoContainerWidget
            icon="more_setting_private"
            title={t.morePrivacy}
            onTap={() => web(t.morePrivacy, Constant.getPrivacyPolicyUrl())}
          />
          {line}
          <InfoContainerWidget
            icon="more_setting_policy"
            title={t.moreTerms}
            onTap={() => web(t.moreTerms, Constant.getTermOfUseUrl())}
          />
        </Card>
        <Card>
          <InfoContainerWidget
            icon="more_setting_third"
            title={t.morePersonal}
            onTap={() => web(t.morePersonal, Constant.getPersonalInfoCheckUrl())}
          />
          {line}
          <InfoContainerWidget
            icon="more_clear_data"
            title={t.moreClear}
            onTap={() =>
              ask(
                t.moreKind,
                t.moreClearAsk,
                t.moreThink,
                t.moreConfirmClear,
                () => void UserData.getInstance().clearData(),
              )
            }
          />
          {signedIn ? (
            <>
              {line}
              <InfoContainerWidget
                icon="more_delete_data"
                title={t.moreDelete}
                onTap={() =>
                  ask(t.moreDeleteAsk, undefined, t.moreThink, t.moreConfirmDelete, () => presenter.logout())
                }
              />
            </>
          ) : null}
        </Card>
        <div style={{ height: 50 }} />
        {signedIn ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <HapticInkwell
              data-testid="more-logout"
              onTap={() =>
                ask(t.moreKind, t.moreLogoutAsk, t.moreThink, t.moreConfirmLogout, () => presenter.logout())
              }
              style={{
                width: 181,
                height: 49,
                borderRadius: 93,
                background: '#F8F8F8',
                color: '#FE6363',
                fontSize: 16,
                fontWeight: 500,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {t.moreLogout}
            </HapticInkwell>
          </div>
        ) : null}
      </div>
      <div
        data-testid="more-version"
        style={{
          textAlign: 'center',
          color: '#999999',
          fontSize: 12,
          padding: '8px 0 calc(37px + var(--app-safe-bottom, 0px))',
        }}
      >
        {`Version v${version}`}
      </div>
    </div>
  );
}

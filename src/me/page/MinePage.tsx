/*
 * Draws the Me tab and runs its taps: a header, the profile row, shortcut tiles, cards of entry
 * rows and a sign-in banner. Scrolling writes an offset into MineProvider, whose opacity fades the
 * large heading out while the compact bar fades in. When the page is shown, an effect first asks
 * for the user information and then lets reminderToOffer choose between the banner, the mobile
 * binding dialog and nothing. The banner's flag lives in the shared ModuleProvider, while the
 * times of past reminders are kept in LocalSpEntity. Handlers test the sign-in state at the moment
 * of the tap and send a signed-out user to the login page.
 */
import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { App } from '@/l10n/App';
import type { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { PowerPresenter } from '@/app/mvp/PowerPresenter';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { BuildConfig } from '@/core/BuildConfig';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useSelector } from '@/core/useSelector';
import { UserData } from '@/account/UserData';
import { HomeAllProvider } from '@/home/HomeAllProvider';
import {
  AvatarPresenter,
  MineInfoPresenter,
  avatarSaved,
  type AvatarIView,
  type MineInfoIView,
} from '@/me/presenter/MineInfoPresenter';
import { MineImagePickerWidget } from '@/me/views/MineImagePickerWidget';
import { launchUrl, webCanOpen, type CanOpen } from '@/platform/AppReviewUtils';
import { Toast } from '@/ui/Toast';
import { EditUseramePopupWidget } from '@/me/widget/EditUseramePopupWidget';
import { NameTag } from '@/me/views/NameTag';
import { FeedbackUtil, feedbackAddress } from '@/platform/FeedbackUtil';
import { ShareTool } from '@/platform/share/ShareTool';
import { Device } from '@/platform/Device';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { assetUrl } from '@/ui/ImageUtils';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { feedbackMail, feedbackMailto, giveMarkUrl, navBarOpacity, reminderToOffer } from './mineLogic';

/** The Me tab's own state: the compact title bar's opacity. */
export class MineProvider extends ChangeNotifier {
  /**
   * Starts at 0, the state of an unscrolled page: the compact bar is clear and the heading, drawn
   * at 1 minus this value, is fully visible.
   */
  navBarOpacity = 0;
  /**
   * Takes the list's scrollTop in pixels. The bare navBarOpacity call is the imported conversion
   * function, not the field of the same name, and notifyListeners must come after the assignment
   * so that listeners read the new value.
   */
  setNavBarOpacity(offset: number): void {
    this.navBarOpacity = navBarOpacity(offset);
    this.notifyListeners();
  }
}

/** The Me tab's side of its requests. */
export type MineIView = AvatarIView;

/**
 * The Me tab's requests: the user information, asked each time the tab is shown (the home page
 * keeps it mounted), and the avatar upload.
 */
export class MinePresenter extends AvatarPresenter<MineIView> {
  /**
   * Called from the page's effect, which has already checked that the tab is visible. The request
   * itself is inherited from AvatarPresenter.
   */
  onShown(): void {
    this.getUserInfo();
  }
}

/** Rate Us: the store page when one of the phone's stores can be opened, else nothing. */
export async function onTapGiveMark(canOpen: CanOpen = webCanOpen): Promise<void> {
  // The manufacturer is read only once Device has loaded; before that an empty string is passed
  // on. giveMarkUrl receives the same canOpen test that is used below, so a replacement passed by
  // the caller governs both steps.
  const url = await giveMarkUrl(Device.isLoaded ? Device.getAndroidManufacturer() : '', canOpen);
  // The toast covers two failures: canOpen refuses the address, in which case launchUrl is not
  // called at all, or launchUrl runs and returns a falsy result.
  if (!((await canOpen(url)) && launchUrl(url))) Toast.show(App.localization.meNotAvailable);
}

/**
 * A function rather than a constant, so that a handler created in an earlier render still sees the
 * sign-in state of the moment it runs.
 */
const signedIn = () => UserData.getInstance().isLogin;

/**
 * Lays out one entry as fixed gaps around a flexible label, which pushes the arrow to the right
 * edge. An icon that fails to load is hidden through visibility, not removed, so its 24 px slot
 * stays and the label keeps its place in line with the other rows.
 */
function Row({
  icon,
  label,
  onTap,
  testId,
}: {
  /**
   * File name without folder or extension: 'mine_setting_haptic' becomes
   * assets/images/mine/mine_setting_haptic.png.
   */
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Written to data-testid. entryCard also uses the same string as the React key, so it must be
   * unique within a card.
   */
  testId: string;
}) {
  return (
    <HapticInkwell
      onTap={onTap}
      data-testid={testId}
      style={{ height: 54, display: 'flex', alignItems: 'center' }}
    >
      <div style={{ width: 10 }} />
      <img
        src={assetUrl(`assets/images/mine/${icon}.png`)}
        alt=""
        width={24}
        height={24}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <div style={{ width: 12 }} />
      <div style={{ flex: 1, color: '#333333', fontSize: 16, fontWeight: 500 }}>{label}</div>
      <div style={{ width: 6 }} />
      <img src={assetUrl('assets/images/mine/mine_setting_arow.png')} alt="" width={14} height={14} />
      <div style={{ width: 12 }} />
    </HapticInkwell>
  );
}

/** A white button below the cards, its text centred in green, with a small icon after it if given. */
function Pill({
  testId,
  onTap,
  style,
  icon,
  children,
}: {
  testId: string;
  onTap: () => void;
  /**
   * Spread before the fixed styles, so a caller can add a margin or flex, but a height, radius or
   * colour given here would be overridden by the values that follow.
   */
  style: CSSProperties;
  /**
   * Uses the same folder and naming as the row icons. When left out, no image is drawn and the
   * text alone is centred.
   */
  icon?: string;
  children: ReactNode;
}) {
  return (
    <HapticInkwell
      data-testid={testId}
      onTap={onTap}
      style={{
        ...style,
        height: 48,
        borderRadius: 12,
        background: '#FFFFFF',
        color: '#73C95C',
        fontSize: 14,
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      {icon ? (
        <img
          src={assetUrl(`assets/images/mine/${icon}.png`)}
          alt=""
          width={16}
          height={16}
          style={{ marginLeft: 6 }}
        />
      ) : null}
    </HapticInkwell>
  );
}

/**
 * Shared frame of the tile card and the entry cards. The hidden overflow cuts whatever the content
 * paints at its edges to the 12 px rounded corners.
 */
const card = (children: ReactNode) => (
  <div style={{ margin: '16px 16px 0', background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' }}>
    {children}
  </div>
);
/**
 * The left margin lines the divider up with the labels: a row spends 10 + 24 + 12 = 46 px before
 * its text, so the line begins 1 px after the text's left edge. One element can be reused in
 * several places because React elements are immutable descriptions.
 */
const line = <div style={{ height: 1, background: '#F7F7F7', marginLeft: 47 }} />;

/** One entry row: its icon, test id, label and what a tap does. */
type Entry = [icon: string, testId: string, label: string, onTap: () => void];
/** A card of entry rows, a thin line between two. */
const entryCard = (entries: Entry[]) =>
  card(
    entries.map(([icon, testId, label, onTap], i) => (
      <Fragment key={testId}>
        {i > 0 ? line : null}
        <Row icon={icon} testId={testId} label={label} onTap={onTap} />
      </Fragment>
    )),
  );
/**
 * Returns a handler instead of navigating at once. The entry lists are built during render, so a
 * direct getXPush call there would open the pages while drawing.
 */
const pushTo = (route: string) => () => NavigatorUtils.getXPush(route);

/** "/minePage" and the last home tab. */
export default function MinePage() {
  const t = useViveravI();
  const app = AppProvider.instance;
  // The initialiser runs for the first render of a mounted page, so later renders keep the same
  // provider and with it the current opacity. A plain new here would reset the bar and change the
  // object the selector listens to.
  const [mine] = useState(() => new MineProvider());
  // Both presenters are kept for the life of the page, because the instances handed to
  // PowerPresenter below must be the same ones that the tap handlers and the effect call.
  const [presenters] = useState(() => ({ mine: new MinePresenter(), info: new MineInfoPresenter() }));
  // Mind the crossed names: presenter is the MineInfoPresenter, used for the nickname, while info
  // is the MinePresenter, used for the user information request and the avatar upload.
  const { info: presenter, mine: info } = presenters;
  useBasePage((view) => {
    // The hook supplies a general view, treated here as a MineInfoIView so that the callbacks of
    // that interface can be filled in before the presenters are handed over.
    const v = view as MineInfoIView;
    v.uploadImageSuccess = avatarSaved;
    // Does nothing on this page, whereas MoreSettingPage uses the same callback to log the user
    // out.
    v.loginResult = () => undefined;
    // The hook's callback returns a single presenter, but this page has two, so they are grouped
    // under one PowerPresenter built on the same view. The cast in the next step is needed because
    // the two are typed for different views.
    const power = new PowerPresenter(v);
    power.requestPresenter([presenters.mine, presenters.info] as BasePagePresenter<IMvpView>[]);
    return power;
  }, 'MinePage');
  // The result is dropped on purpose: the call is there to redraw the page when userInfoVersion
  // changes. The name, avatar and status come from app.userEntity, which is read during render and
  // would otherwise stay as last drawn.
  useSelector(app, (a) => a.userInfoVersion);
  const opacity = useSelector(mine, (m) => m.navBarOpacity);
  // Rounds the opacity down to one of the 8-bit alpha steps. For example 0.5 gives 127.5, cut to
  // 127, and the bar, its avatar and its name are drawn at 127 / 255, about 0.498. The heading
  // uses the unrounded value.
  const alpha = Math.trunc(opacity * 255);
  // Raised by the effect below and lowered by the close button. The flag alone doesn't show the
  // banner: the markup also requires a signed-out user, so signing in hides it on the next render
  // even if the flag is still set.
  const banner = useSelector(ModuleProvider.instance, (m) => m.showRemindLoginDialog);
  // Not used for drawing. It is a dependency of the effect, so that switching home tabs makes the
  // page check again whether it is visible.
  const homeIndex = useSelector(HomeAllProvider.instance, (h) => h.homeIndex);
  // Gives access to the page's own DOM node, from which closest finds the surrounding tab host. It
  // is null during the first render, so the host can't be found until the page has been mounted.
  const root = useRef<HTMLDivElement>(null);
  // May be missing, hence the optional reads and the fallbacks to a default head image and the
  // not-logged-in text.
  const u = app.userEntity;

  // The tab host keeps this page mounted: the start steps run each time the Me tab is shown.
  const shownAsTab = !!root.current?.closest('[data-tab="me"]');
  // Runs after React has updated the DOM, so it reads the hidden attribute as it stands after the
  // render. This is also why it can call showRemindBindMobileDialog, a constant declared further
  // down: by then the whole component body has run.
  useEffect(() => {
    // The page can be drawn inside the home tabs or on its own as a route. With no tab host around
    // it, it counts as shown.
    const inTab = !!root.current?.closest('[data-tab="me"]');
    // Inside the host, the page is current when the host lacks the hidden attribute. Example:
    // moving from Me to another tab changes homeIndex and reruns the effect, but the host is now
    // hidden, so the result is false.
    const isCurrent = !inTab || root.current?.closest('[data-tab="me"]')?.hasAttribute('hidden') === false;
    // Without this stop, a switch to another tab would send the request and could open the binding
    // dialog over that tab.
    if (!isCurrent) return;
    // Not awaited, so the choice of reminder below works with the account state held at this
    // moment and doesn't wait for the reply.
    info.onShown();
    // Hands over plain values, including the clock, so the decision reads no stores itself. A
    // login type that was never stored is passed as null, which keeps it apart from a stored
    // number. Both reminder times are Date.now() milliseconds, the same unit as now.
    const offer = reminderToOffer({
      signedIn: signedIn(),
      loginType: SpUtil.haveKey('loginType') ? SpUtil.getInt('loginType') : null,
      mobileBind: app.mobileBind,
      remindLoginDialogMS: LocalSpEntity.sp().remindLoginDialogMS,
      remindBindMobileDialogMS: LocalSpEntity.sp().remindBindMobileDialogMS,
      now: Date.now(),
    });
    // Raising the flag stores no time. The login reminder is stamped when the user closes the
    // banner, unlike the binding reminder, which is stamped before its dialog opens.
    if (offer === 'banner') ModuleProvider.instance.setShowRemindLoginDialog(true);
    if (offer === 'bindMobile') showRemindBindMobileDialog();
  }, [homeIndex, shownAsTab, info, app]);

  // Stamped when offered; the one-tap binding card shows only where the carrier's sign-in is there.
  const showRemindBindMobileDialog = () => {
    // Written before the dialog opens, so an offer that the user dismisses counts as well. The
    // effect passes this time to reminderToOffer the next time the page is shown.
    LocalSpEntity.update((r) => (r.remindBindMobileDialogMS = Date.now()));
    NavigatorUtils.showLoginDialog(
      () => Toast.show(App.localization.meBound),
      () => undefined,
    );
  };
  const changeAvatar = () => {
    // The sign-in check comes before the picker, so a signed-out user isn't asked to choose an
    // image that couldn't be attached to an account.
    if (!signedIn()) return NavigatorUtils.pushLoginPage({});
    // The picker reports through a callback. A missing file gives the unreadable-image toast and
    // starts no upload; otherwise the file goes to the inherited uploadImage under its own name.
    void MineImagePickerWidget.showImagePickerDialog((file) => {
      if (file) void info.uploadImage(file, file.name);
      else Toast.show(App.localization.minePickerUnreadable);
    });
  };

  // Does two jobs despite its name, for both the compact bar and the profile row: signed out it
  // opens the login page, signed in it opens the name editor, which sends the entered name to
  // updateNickname.
  const goLoginPage = () => {
    if (!signedIn()) NavigatorUtils.pushLoginPage({});
    else
      EditUseramePopupWidget.showAddOrEditBottomSheet(
        u?.userName || t.mineNotLoggedIn,
        (name) => void presenter.updateNickname(name),
      );
  };
  // Collects the app and device details, then opens a prefilled mail. The configured support
  // address is preferred, with feedbackAddress() used when that setting is empty.
  const onTapAdvice = async () => {
    // The version and build are awaited one after the other, so the mail opens only after both
    // have arrived. The browser's user agent stands in for the device details while Device isn't
    // loaded.
    const { subject, body } = feedbackMail({
      feedback: t.meFeedback,
      language: Utils.getCurrLocale(),
      version: await Device.getVersionName(),
      build: await Device.getBuildNumber(),
      device: Device.isLoaded ? Device.getDeviceInfo() : navigator.userAgent,
    });
    // No mail composer on the web: the mail app takes the mailto address.
    launchUrl(feedbackMailto(BuildConfig.get('VITE_SUPPORT_MAIL') || feedbackAddress(), subject, body));
  };
  // Used as a day count, not as a date. Signed in, a value of 12 draws the orange 12 between the
  // two texts, while 0, also the default without a user, leaves the status line empty. Signed out,
  // the sync hint takes its place whatever the count.
  const day = u?.firstSportDate ?? 0;

  return (
    <div
      ref={root}
      data-testid="mine-page"
      style={{ position: 'relative', height: '100%', background: '#F9FAFC', overflow: 'hidden' }}
    >
      <img
        src={assetUrl('assets/images/home/home_page_header.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: 48, paddingTop: 'var(--app-safe-top, 0px)' }}>
          <HapticInkwell
            data-testid="mine-compact-bar"
            data-opacity={opacity}
            onTap={goLoginPage}
            style={{
              position: 'absolute',
              inset: 0,
              top: 'var(--app-safe-top, 0px)',
              background: `rgba(255,255,255,${alpha / 255})`,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
            }}
          >
            <HapticInkwell
              data-testid="mine-compact-avatar"
              // Too faint to be seen: the avatar takes no tap, nor does the bar behind it.
              onTap={() => (opacity > 0.1 ? changeAvatar() : undefined)}
              style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', opacity: alpha / 255 }}
            >
              <LoadImage image={u?.headImage || 'mine/mine_headImg_icon'} width={32} height={32} />
            </HapticInkwell>
            <div style={{ width: 10 }} />
            <div style={{ fontSize: 16, fontWeight: 500, color: `rgba(51,51,51,${alpha / 255})` }}>
              {u?.userName || t.mineNotLoggedIn}
            </div>
          </HapticInkwell>
          <div
            data-testid="mine-heading"
            style={{
              position: 'absolute',
              left: 16,
              bottom: 8,
              fontSize: 22,
              fontWeight: 500,
              color: '#333333',
              opacity: 1 - opacity,
              pointerEvents: 'none',
            }}
          >
            <img
              src={assetUrl('assets/images/home/header_title_icon.png')}
              alt=""
              style={{ position: 'absolute', left: 0, bottom: 1, width: 60 }}
            />
            <span style={{ position: 'relative' }}>{t.meHeading}</span>
          </div>
        </div>
        <div
          data-testid="mine-scroll"
          style={{ flex: 1, overflowY: 'auto' }}
          onScroll={(e) => mine.setNavBarOpacity(e.currentTarget.scrollTop)}
        >
          <div style={{ height: 14 }} />
          <HapticInkwell
            onTap={goLoginPage}
            data-testid="mine-profile"
            style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}
          >
            <HapticInkwell
              data-testid="mine-avatar"
              onTap={changeAvatar}
              style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden', flex: 'none' }}
            >
              <LoadImage image={u?.headImage || 'mine/mine_headImg_icon'} width={60} height={60} />
            </HapticInkwell>
            <div style={{ width: 12 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <NameTag color="#333333" fontSize={18} />
              <div data-testid="mine-status" style={{ color: '#999999', fontSize: 14, fontWeight: 500 }}>
                {!signedIn() ? (
                  t.meSyncHint
                ) : day >= 1 && t.meDayBefore ? (
                  <>
                    {t.meDayBefore}
                    <span style={{ color: '#FF7D20', fontSize: 16 }}>{day}</span>
                    {t.meDayAfter}
                  </>
                ) : null}
              </div>
            </div>
            {!signedIn() ? (
              <div
                data-testid="mine-login"
                style={{
                  background: '#61CD57',
                  color: '#FFFFFF',
                  fontSize: 14,
                  borderRadius: 20,
                  padding: '4px 12px',
                }}
              >
                {t.meLogin}
              </div>
            ) : null}
          </HapticInkwell>
          <div style={{ height: 20 }} />
          {card(
            <div style={{ display: 'flex', justifyContent: 'space-around', padding: '14px 20px' }}>
              {[
                ['mine_info', t.meInfo, () => NavigatorUtils.getXPush('/mineInfoPage')],
                [
                  'mine_order',
                  t.meOrders,
                  () => {
                    // Looked up when the tile is tapped. A build without this setting still shows
                    // the tile, and the tap then answers with the not-available toast.
                    const orders = BuildConfig.get('VITE_ORDER_LIST_URL');
                    if (orders) app.pushYouZanUrl(orders, t.meOrders);
                    else Toast.show(t.meNotAvailable);
                  },
                ],
                ['mine_modal', t.meBadges, () => NavigatorUtils.getXPush('/myMedalPage')],
              ].map(([icon, label, tap]) => (
                <HapticInkwell
                  key={icon as string}
                  data-testid={`mine-tile-${icon as string}`}
                  onTap={tap as () => void}
                  style={{ textAlign: 'center' }}
                >
                  <img
                    src={assetUrl(`assets/images/mine/${icon as string}.png`)}
                    alt=""
                    width={44}
                    height={44}
                    style={{ display: 'block', borderRadius: 17, margin: '0 auto' }}
                  />
                  <div
                    style={{
                      marginTop: 12,
                      fontSize: 16,
                      fontWeight: 500,
                      color: '#4A4A4A',
                      maxWidth: 110,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {label as string}
                  </div>
                </HapticInkwell>
              ))}
            </div>,
          )}
          {entryCard([
            [
              'sport_data_icon',
              'mine-row-sync',
              t.meSync,
              () =>
                signedIn()
                  ? NavigatorUtils.getXPush('/mineSportDataSyncPage')
                  : NavigatorUtils.pushLoginPage({}),
            ],
          ])}
          {entryCard([
            ['mine_setting_sport_notice', 'mine-row-remind', t.meRemind, pushTo('/notificationPage')],
            ['mine_setting_notice', 'mine-row-version', t.meVersion, pushTo('/updateVersionPage')],
          ])}
          {entryCard([
            ['mine_setting_haptic', 'mine-row-haptic', t.meHaptic, pushTo('/hapticSettingPage')],
            [
              'mine_setting_kefu',
              'mine-row-service',
              t.meService,
              () => FeedbackUtil.showFeedback(app) || Toast.show(t.meNotAvailable),
            ],
            ['mine_setting_yijian_icon', 'mine-row-feedback', t.meFeedback, () => void onTapAdvice()],
            ['mine_setting_more_icon', 'mine-row-more', t.meMore, pushTo('/moreSettingPage')],
          ])}
          <Pill
            testId="mine-video-template"
            onTap={pushTo('/GetVideoTemplatePage')}
            style={{ margin: '16px 16px 0' }}
          >
            领取节拍器视频模板（轻松发视频）
          </Pill>
          <div style={{ display: 'flex', gap: 15, margin: '16px 16px 0' }}>
            {/* Rate Us: where no store can be opened, it says so. */}
            <Pill
              testId="mine-rate"
              onTap={() => void onTapGiveMark()}
              style={{ flex: 1 }}
              icon="mine_mark_icon"
            >
              {t.meRate}
            </Pill>
            <Pill
              testId="mine-recommend"
              onTap={() => void ShareTool.showShareDialog()}
              style={{ flex: 1 }}
              icon="mine_recommend_icon"
            >
              {t.meRecommend}
            </Pill>
          </div>
          <div style={{ height: 'calc(100px + var(--app-safe-bottom, 0px))' }} />
        </div>
        {/* The banner takes its own band under the rows, so none of them is drawn under it. */}
        {banner && !signedIn() ? (
          <div
            data-testid="mine-banner"
            style={{
              flex: 'none',
              margin: '0 12px calc(10px + var(--app-safe-bottom, 0px))',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
            }}
          >
            <HapticInkwell
              data-testid="mine-banner-close"
              onTap={() => {
                // Records when the banner was closed, for reminderToOffer to weigh the next time
                // the tab is shown. Lowering the flag alone would leave it with the old time, and
                // the banner could come straight back.
                LocalSpEntity.update((r) => (r.remindLoginDialogMS = Date.now()));
                // Changes the shared flag that this page selects, which redraws it without the
                // banner and gives the freed band back to the scrolling list.
                ModuleProvider.instance.setShowRemindLoginDialog(false);
              }}
              style={{ width: 20, height: 20 }}
            >
              <LoadImage image="mine/round_close_clack" width={20} height={20} />
            </HapticInkwell>
            <div style={{ height: 6 }} />
            <div
              style={{
                alignSelf: 'stretch',
                borderRadius: 16,
                background: 'rgba(31,31,31,0.48)',
                padding: '10px 14px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <div style={{ flex: 'none', width: 34, height: 34 }}>
                <LoadImage image="mine/head_placeholder" width={34} height={34} />
              </div>
              <div style={{ width: 10 }} />
              <div style={{ flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: 500 }}>{t.meBannerText}</div>
              <HapticInkwell
                data-testid="mine-banner-login"
                onTap={() => NavigatorUtils.pushLoginPage({})}
                style={{
                  background: '#61CD57',
                  borderRadius: 14,
                  height: 28,
                  padding: '0 12px',
                  color: '#FFFFFF',
                  fontSize: 14,
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {t.meBannerButton}
              </HapticInkwell>
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

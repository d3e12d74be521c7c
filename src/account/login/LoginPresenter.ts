/*
 * Turns the sign-in and binding actions of the pages into requests and reports each outcome
 * through the page's view callbacks. The third-party ways first get a profile from the platform
 * SDK, then take the same login or bind request as the SMS code. A complete sign-in reply is
 * stored before the page hears of it. The follow-up work, updating the user record and counting
 * the runs to download, is started without waiting, so a failure there does not undo the sign-in.
 */
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { UserData } from '@/account/UserData';
import { UserUtils } from '@/account/UserUtils';
import { AccountBindStatus } from '@/account/model/AccountBindStatus';
import { LoginInfoEntity } from '@/account/model/LoginInfoEntity';
import { DioUtils, Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { SdkLoginUtils, type SDKLoginType } from '@/platform/SdkLoginUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { SpUtil } from '@/store/SpUtil';
import { JoggingTable } from '@/store/db/JoggingTable';
import { Toast } from '@/ui/Toast';
import { loginDownloads } from './loginDownloads';
import { showSyncDialog } from './SyncDialog';

/** The analytics label of each sign-in way, by its code. */
export const loginTypeLabels = [
  '',
  '邮箱验证码登录',
  'gmail登录',
  'apple登录',
  '微信',
  'qq',
  '',
  '手机一键登陆',
  '手机验证码登陆',
];

/**
 * A code outside the table gives an empty label instead of undefined: 8 gives the last entry, 9
 * gives ''.
 */
export function loginTypeLabel(loginType: number): string {
  return loginTypeLabels[loginType] ?? '';
}

/** What the sign-in presenter calls on its page. */
export interface LoginIMvpView extends IMvpView {
  /**
   * Called after the token, the user id and the sign-in way have been stored, so the page may
   * leave at once.
   */
  loginSuccess(): void;
  /**
   * Also called when the third-party SDK returns no profile, for wechatBind as well as for the
   * sign-ins.
   */
  loginError(): void;
  sendCodeSuccess(): void;
  sendCodeV2Success(): void;
  sendCodeError(): void;
  bindSuccess(): void;
  /**
   * The text is the failed request's message, or a localized one when the request succeeded
   * without confirming the binding.
   */
  bindError(msg: string): void;
  getAccountBindStatusSuccess(status: AccountBindStatus): void;
}

/**
 * The SMS way fills mobile and code; the third-party ways fill avatarUrl, userName and uid.
 */
export interface LoginArgs {
  avatarUrl?: string;
  code?: string;
  mobile?: string;
  uid?: string;
  userName?: string;
}

/** The body of "login" and "user/account_bind", its keys in their fixed order. */
export function accountBody(loginType: number, a: LoginArgs = {}): Record<string, unknown> {
  // Fields that do not apply are sent as empty strings, not left out. uid travels as channelId and
  // userName as nickName; email and phone are blank for both requests. With type 8, mobile
  // '13812345678' and code '1234', only those three keys carry a value.
  return {
    email: '',
    avatarUrl: a.avatarUrl ?? '',
    loginType,
    nickName: a.userName ?? '',
    phone: '',
    channelId: a.uid ?? '',
    code: a.code ?? '',
    mobile: a.mobile ?? '',
  };
}

/** The requests of sign-in and binding, and what follows a sign-in. The token is never logged. */
export class LoginPresenter extends BasePagePresenter<LoginIMvpView> {
  /**
   * A reply can arrive after the page is gone, so view calls go through this check and are dropped
   * once no view is attached.
   */
  private call(op: (v: LoginIMvpView) => void): void {
    if (this.hasView) op(this.view);
  }

  sendCodeV2(mobile: string): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, 'v2/send-verifycode', {
      type: K.json,
      params: { mobile },
      onSuccess: (data) => {
        // Only a literal true counts as sent; the page restarts its countdown on this call.
        if (data === true) this.call((v) => v.sendCodeV2Success());
      },
      onError: () => this.call((v) => v.sendCodeError()),
    });
  }

  /**
   * Shared by the SMS and third-party ways; the login type tells the server which of the arguments
   * to look at.
   */
  login(loginType: number, args: LoginArgs = {}): Promise<void> {
    return this.requestNetwork<LoginInfoEntity>(Method.post, 'login', {
      type: K.record(LoginInfoEntity),
      params: accountBody(loginType, args),
      onSuccess: (info) => {
        // A reply without token or profile is a failed sign-in: nothing is stored.
        if (!info || !info.isComplete()) {
          console.warn('sign-in reply without token or profile');
          this.call((v) => v.loginError());
          return;
        }
        // Storage comes before the view call, because the page closes itself on loginSuccess.
        SpUtil.putInt('loginType', loginType);
        this.loginSuccess(info, loginType);
        this.call((v) => v.loginSuccess());
      },
      onError: () => this.call((v) => v.loginError()),
    });
  }

  /** The carrier's one-tap sign-in; no page, its own loading overlay. */
  loginMobile(token: string, from: string): Promise<void> {
    // This overlay stands in for the request's own, which is switched off below. Both callbacks
    // must close it, and do so before navigating.
    const overlay = NavigatorUtils.showProgress();
    // Only a sign-in begun from the guide moves on to the home page, replacing the current route;
    // from elsewhere the user stays put. A failed request from the guide goes home too.
    const home = () => {
      if (from === 'guide') NavigatorUtils.getXPush('/homeAll', { replace: true });
    };
    return this.requestNetwork<LoginInfoEntity>(Method.post, 'login', {
      type: K.record(LoginInfoEntity),
      params: { mobileToken: token, loginType: 7 },
      isShow: false,
      isClose: false,
      showError: false,
      onSuccess: (info) => {
        SpUtil.putInt('loginType', 7);
        overlay.close();
        if (!info || !info.isComplete()) return;
        this.loginSuccess(info, 7);
        home();
      },
      onError: () => {
        overlay.close();
        home();
      },
    });
  }

  /** Stores the sign-in and brings the record and the runs up to date. */
  loginSuccess(info: LoginInfoEntity & { token: string }, loginType: number): void {
    // Token and user id are written before the logged-in flag is set and before the requests below
    // start.
    SpUtil.putString('token', info.token);
    SpUtil.putString('Juid', info.userInfo?.id ?? '');
    UserData.instance.setUserLogin(true);
    UserUtils.loginUpdateSyncDialog();
    if (info.userInfo) {
      // Not awaited: if updating the record fails, the error is logged and the sign-in stands.
      void UserUtils.loginAndUpdateUser(info.userInfo).catch((e: unknown) =>
        console.error('signed-in user record not updated', e),
      );
    }
    void this.reqIsDownloadData().catch((e: unknown) => console.warn('download count', e));
    ModuleProvider.instance.setShowRemindLoginDialog(false);
    UmengUtils.instance.onEvent('login', { way: loginTypeLabel(loginType) });
  }

  /** How many of the account's runs this phone lacks; the request outlives the page. */
  async reqIsDownloadData(): Promise<void> {
    // The local count goes with the request, so the server's answer is relative to what this phone
    // already holds.
    const localNum = await new JoggingTable().getLocalSyncNumCompute();
    // Sent through DioUtils directly, with a fresh abort signal whose controller nobody keeps.
    // Nothing can cancel it, so closing the page leaves it running.
    const sent = DioUtils.instance.requestNetwork<number>(
      Method.get,
      'user/v2/data/un_sync_num',
      () => undefined,
      (n) => {
        // The negated comparison also turns away NaN, which a plain n <= 0 would let through.
        if (n === undefined || n === null || !(n > 0)) return;
        // With a user record the download starts right away. Without one, the flag is set and
        // listeners are told, and the dialog leads the user to the sync page.
        if (AppProvider.instance.userEntity) {
          void loginDownloads.serverRuns(localNum, n);
        } else {
          AppProvider.instance.hasServerDataToDownload = true;
          AppProvider.instance.notifyListeners();
          this.showSyncDialogWidget();
        }
      },
      { type: K.int, queryParameters: { localNum }, cancelToken: new AbortController().signal },
    );
    // Runs beside the count request and is not awaited; the method's promise follows the count
    // request alone.
    void loginDownloads.skipDays();
    await sent;
  }

  showSyncDialogWidget(): void {
    showSyncDialog(AppProvider.instance.userEntity?.headImage ?? '');
  }

  accountBind(loginType: number, args: LoginArgs = {}): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, 'user/account_bind', {
      type: K.json,
      params: accountBody(loginType, args),
      onSuccess: (bound) => {
        // The request can succeed without binding anything, so the reply itself must be true
        // before the type is stored.
        if (bound !== true) {
          this.call((v) => v.bindError(App.localization.loginBindFailed));
          return;
        }
        SpUtil.putInt('loginType', loginType);
        this.call((v) => v.bindSuccess());
        // 7 and 8 are the two phone ways in loginTypeLabels; other bindings are not counted as a
        // phone binding.
        if (loginType === 7 || loginType === 8) UmengUtils.instance.onEvent('binder_phone', { key: 1 });
      },
      onError: (_code, msg) => this.call((v) => v.bindError(msg)),
    });
  }

  /** The carrier-verified phone becomes the account's. */
  mobileBind(token: string, onBound: () => void): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, 'user/account_bind', {
      type: K.json,
      params: { mobileToken: token, loginType: 7 },
      isShow: false,
      isClose: false,
      showError: false,
      // No view is involved here: the caller's onBound takes the place of bindSuccess, and
      // messages go to a toast.
      onSuccess: (bound) => {
        if (bound !== true) {
          Toast.show(App.localization.loginBindFailed);
          return;
        }
        SpUtil.putInt('loginType', 7);
        onBound();
        UmengUtils.instance.onEvent('binder_phone', { key: 1 });
      },
      onError: (_code, msg) => {
        // An empty message shows no toast at all.
        if (msg) Toast.show(msg);
      },
    });
  }

  getAccountBindStatus(): Promise<void> {
    return this.requestNetwork<AccountBindStatus>(Method.get, 'user/account_bind/info', {
      type: K.record(AccountBindStatus),
      isShow: false,
      onSuccess: (status) => {
        // An empty reply leaves the page's current status as it was.
        if (status) this.call((v) => v.getAccountBindStatusSuccess(status));
      },
    });
  }

  /**
   * Maps the SDK's profile to the request's argument names. Null means there is no profile to
   * send, and the callers then report loginError without a request.
   */
  private async social(type: SDKLoginType): Promise<(LoginArgs & { loginType: number }) | null> {
    const bean = await SdkLoginUtils.loginBySDK(type);
    if (!bean) return null;
    return { loginType: bean.loginType, avatarUrl: bean.avatarUrl, userName: bean.nickName, uid: bean.uid };
  }

  async wechatLogin(): Promise<void> {
    const a = await this.social('wechat');
    if (!a) return this.call((v) => v.loginError());
    return this.login(a.loginType, a);
  }

  async qqLogin(): Promise<void> {
    const a = await this.social('qq');
    if (!a) return this.call((v) => v.loginError());
    return this.login(a.loginType, a);
  }

  async wechatBind(): Promise<void> {
    const a = await this.social('wechat');
    if (!a) return this.call((v) => v.loginError());
    // The type is fixed at 4 here, whereas wechatLogin passes on the one the SDK reported.
    return this.accountBind(4, a);
  }
}

import { App } from '@/l10n/App';
import { BasePresenter } from './BasePresenter';
import type { IMvpView } from './IMvpView';
import { DioUtils, Method } from '@/net/DioUtils';
import { ExceptionHandle } from '@/net/ExceptionHandle';
import type { BaseEntity } from '@/net/BaseEntity';
import { K, type Kind } from '@/net/JsonConvert';
import { NetUserInfo } from '@/account/model/NetUserInfo';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { showSignedInElsewhereDialog } from '@/ui/dialogs/LoginTipDialog';

/** Failure codes that never show the network error toast: cancelled, and three server answers. */
export const silentCodes: ReadonlySet<number> = new Set([2007, 3000, 3006, 3007]);
/** What a reply that slipped past the page's end counts as: the page cancelled it. */
const cancelled = ExceptionHandle.errorOf(ExceptionHandle.cancel_error);

/** The server's answer when the account was signed in on another device. */
export const signedInElsewhereCode = 1000;

export interface RequestOptions<T> {
  /** What the reply's `data` becomes (the decoded JSON when absent). */
  type?: Kind<T>;
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: AbortController;
  isShow?: boolean;
  isShowOptityColor?: boolean;
  isClose?: boolean;
  showError?: boolean;
  rootData?: boolean;
  onSuccess?: (data: T | undefined) => void;
  onRootDataSuccess?: (data: T | undefined, envelope: BaseEntity<T>) => void;
  onError?: (code: number, msg: string) => void;
}

/**
 * What the signed-in user's refresh needs from the account code: the store of a fresh user
 * record, and the sign-out on code 1000. The account module installs them.
 */
export interface UserInfoHooks {
  onUserInfo(user: NetUserInfo, loginYouZanSuccess?: () => void): void;
  onSignedInElsewhere(): void;
}

let userInfoHooks: UserInfoHooks | null = null;

export function setUserInfoHooks(hooks: UserInfoHooks): void {
  userInfoHooks = hooks;
}

/** A presenter that talks to the server for its page; its pending requests end when the page goes. */
export class BasePagePresenter<V extends IMvpView = IMvpView> extends BasePresenter<V> {
  protected readonly _cancelToken = new AbortController();

  requestNetwork<T>(method: Method, url: string, opts: RequestOptions<T> = {}): Promise<void> {
    const {
      isShow = true,
      isShowOptityColor = true,
      isClose = true,
      showError = true,
      rootData = false,
      onSuccess,
      onRootDataSuccess,
      onError,
    } = opts;
    if (isShow && this.hasView) this.view.showProgress(isShowOptityColor, true);
    return DioUtils.instance.requestNetwork<T>(
      method,
      url,
      (code, msg) => {
        if (this.pageGone) return this._onGoneError(code, msg, onError);
        if (isShow && this.hasView) this.view.closeProgress();
        this._onError(code, msg, onError, showError);
      },
      (data) => {
        if (this.pageGone) return this._onGoneError(cancelled.code, cancelled.msg, onError);
        if (isClose && this.hasView) this.view.closeProgress();
        onSuccess?.(data);
      },
      {
        type: opts.type,
        params: opts.params,
        queryParameters: opts.queryParameters,
        cancelToken: (opts.cancelToken ?? this._cancelToken).signal,
        rootData,
        onRootDataSuccess: (data, envelope) => {
          if (this.pageGone) return this._onGoneError(cancelled.code, cancelled.msg, onError);
          if (isClose && this.hasView) this.view.closeProgress();
          onRootDataSuccess?.(data, envelope);
        },
      },
    );
  }

  /** A GET that never opens the overlay; a failure is thrown as "code:<code>, msg:<msg>". */
  asyncRequestNetwork<T>(
    url: string,
    opts: {
      queryParameters?: Record<string, unknown>;
      isClose?: boolean;
      showError?: boolean;
      type?: Kind<T>;
    } = {},
  ): Promise<T | undefined> {
    const { isClose = true, showError = true } = opts;
    return new Promise<T | undefined>((resolve, reject) => {
      const fail = (code: number, msg: string) => reject(new Error(`code:${code}, msg:${msg}`));
      DioUtils.instance
        .asyncRequestNetwork<T>(
          url,
          this._cancelToken.signal,
          (code, msg) => {
            // The page has gone: its caller still hears of it, so its `finally` runs.
            if (this.pageGone) this._onGoneError(code, msg, undefined);
            else this._onError(code, msg, undefined, showError);
            fail(code, msg);
          },
          (data) => {
            if (this.pageGone) return fail(cancelled.code, cancelled.msg);
            if (isClose && this.hasView) this.view.closeProgress();
            resolve(data);
          },
          opts.queryParameters,
          opts.type,
        )
        .catch(reject);
    });
  }

  /** Refreshes the signed-in user's record; code 1000 says the account was signed in elsewhere. */
  getUserInfo(opts: { loginYouZanSuccess?: () => void } = {}): void {
    void this.requestNetwork<NetUserInfo>(Method.get, 'user/info', {
      type: K.record(NetUserInfo),
      isShow: false,
      showError: false,
      onSuccess: (data) => {
        if (data == null) return;
        userInfoHooks?.onUserInfo(data, opts.loginYouZanSuccess);
      },
      onError: (code) => {
        if (code === signedInElsewhereCode) showSignedInElsewhere();
      },
    });
  }

  /** Cancels every pending request of the page, once. */
  override dispose(): void {
    if (!this._cancelToken.signal.aborted) this._cancelToken.abort();
  }

  get isCancelled(): boolean {
    return this._cancelToken.signal.aborted;
  }

  /** A page-bound presenter whose page has gone touches its view no more. */
  protected get pageGone(): boolean {
    return this.hasView && this._cancelToken.signal.aborted;
  }

  /**
   * A reply after the page has gone: nothing is drawn; the cancellation (and the other silent
   * codes) still reach `onError`, a code that would have toasted reaches nobody.
   */
  private _onGoneError(
    code: number,
    msg: string,
    onError: ((code: number, msg: string) => void) | undefined,
  ): void {
    if (silentCodes.has(code)) onError?.(code, msg);
  }

  protected _onError(
    code: number,
    msg: string,
    onError: ((code: number, msg: string) => void) | undefined,
    showError: boolean,
  ): void {
    if (this.hasView && showError) {
      this.view.closeProgress();
      if (!silentCodes.has(code)) {
        // A late reply for a page that has gone touches nothing.
        if (!this.view.mounted) return;
        this.view.showToast(App.localization.navNetworkError);
      }
    }
    onError?.(code, msg);
  }
}

function showSignedInElsewhere(): void {
  showSignedInElsewhereDialog(() => {
    if (userInfoHooks) return userInfoHooks.onSignedInElsewhere();
    // Until the account module is there, at least leave for the home page with a clear stack.
    console.warn('sign-out is not installed; going home');
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
  });
}

/*
 * Answers the method calls of the shop web view by name. Sign-in goes through the shared Youzan
 * wrapper and page actions through the controller, while address changes are passed on to
 * onUrlChange. An unknown method gets null rather than an error.
 */
import { Youzan } from './Youzan';

/** The shop web view's controller. */
export interface YouzanWebViewController {
  evaluateJavascript(script: string): Promise<string>;
  reload(): void;
}

/** The shop web view's calls to its page: navigation, silent sign-in, "ready" with de-duplicated address. */
export class YouzanWebViewChannel {
  private lastUrl = '';

  constructor(
    private readonly controller: YouzanWebViewController,
    private readonly shopUserId: string,
    private readonly onUrlChange: (url: string) => void,
    private readonly youzan: Youzan = Youzan.instance,
  ) {}

  async webViewMethodCall(method: string): Promise<unknown> {
    switch (method) {
      case 'navigationRequest':
        return { isRequest: true };
      case 'login': {
        // A rejected sign-in counts as an unsuccessful one: there is no reload, and the caller
        // gets null either way.
        const r = await this.youzan.login(this.shopUserId).catch(() => ({ isSuccess: false }));
        if (r.isSuccess) this.controller.reload();
        return null;
      }
      case 'ready': {
        const url = await this.controller.evaluateJavascript('window.location.href');
        // Only the latest address is remembered: A, A, B, A reports A, B, A.
        if (url !== this.lastUrl) this.onUrlChange(url);
        this.lastUrl = url;
        return null;
      }
      case 'share':
      case 'addToCart':
      case 'buyNow':
      case 'paymentFinished':
      case 'authorizationSucceed':
      case 'authorizationFailed':
        console.info('shop event', method);
        return null;
      default:
        return null;
    }
  }
}

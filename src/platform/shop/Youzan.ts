/** The shop SDK's method channel as the app uses it. */
export interface ShopChannel {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Events from the native side; a handler's throw answers the event with that error. */
  setEventHandler(handler: (event: string, argument: unknown) => void): void;
}

/**
 * No shop SDK here: initialisation does nothing, the security check answers with its failure
 * event, sign-in answers {"isSuccess": false}, sign-out and back answer false.
 */
export function webShopChannel(): ShopChannel {
  let handler: ((event: string, argument: unknown) => void) | null = null;
  return {
    async invoke(method) {
      switch (method) {
        case 'initializeSDK':
          return null;
        case 'securityCheck':
          queueMicrotask(() => handler?.('youzanSecurityCheckFailure', 'shop service not available'));
          return null;
        case 'login':
          return { isSuccess: false };
        case 'logout':
        case 'canGoBack':
          return false;
        default:
          return null;
      }
    },
    setEventHandler(h) {
      handler = h;
    },
  };
}

export class YouzanEventHandlers {
  onSecurityCheckSucceed: ((message: string) => void) | null = null;
  onSecurityCheckFailure: ((message: string) => void) | null = null;
}

const accepted = ['login', 'paymentFinished', 'saveAddress', 'onDestroy', 'routerChange'];

/** The channel wrapper "youzan". */
export class Youzan {
  static instance = new Youzan(webShopChannel());
  readonly handlers = new YouzanEventHandlers();

  constructor(readonly channel: ShopChannel) {}

  /** Handles one event of the native side; an unknown one is answered with an error. */
  onEvent(event: string, argument: unknown): void {
    const text = typeof argument === 'string' ? argument : '';
    if (event === 'youzanSecurityCheckSucceed') this.handlers.onSecurityCheckSucceed?.(text);
    else if (event === 'youzanSecurityCheckFailure') this.handlers.onSecurityCheckFailure?.(text);
    else if (!accepted.includes(event)) throw new Error('Unrecognized Event');
  }

  initializeSDK(clientId: string, appKey: string): void {
    this.channel.setEventHandler((e, a) => this.onEvent(e, a));
    void this.channel.invoke('initializeSDK', { clientId, appKey }).catch(() => undefined);
  }

  securityCheck(): void {
    void this.channel.invoke('securityCheck').catch(() => undefined);
  }

  async login(openUserId: string): Promise<{ isSuccess: boolean; yzOpenId?: string }> {
    const r = (await this.channel.invoke('login', {
      openUserId,
      avatar: '',
      extra: '',
      nickName: '',
      gender: 0,
    })) as { isSuccess?: unknown; yzOpenId?: unknown } | null;
    return {
      isSuccess: r?.isSuccess === true,
      yzOpenId: typeof r?.yzOpenId === 'string' ? r.yzOpenId : undefined,
    };
  }

  async logout(): Promise<boolean> {
    return (await this.channel.invoke('logout')) === true;
  }

  async canGoBack(): Promise<boolean> {
    return (await this.channel.invoke('canGoBack').catch(() => false)) === true;
  }

  goBack(): void {
    void this.channel.invoke('goBack').catch(() => undefined);
  }
}

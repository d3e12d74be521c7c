import { App } from '@/l10n/App';
import { Toast } from '@/ui/Toast';

/** What the WeChat SDK posts on its response stream. */
export type WechatResp =
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number }
  | { kind: 'miniProgram'; errCode: number; extMsg?: string }
  | { kind: 'other' };

/** What the QQ SDK posts on its response stream. */
export type QQResp =
  | { kind: 'login'; ret: number; accessToken?: string; openid?: string; isExpired?: boolean }
  | { kind: 'share'; ret: number };

/** The WeChat SDK as the app uses it. */
export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<void>;
  onResponse(listener: (resp: WechatResp) => void): () => void;
  isInstalled(): Promise<boolean>;
  auth(scope: string[], state: string): Promise<void>;
  shareWebpage(
    scene: number,
    title: string,
    description: string,
    thumbnail: Uint8Array | null,
    url: string,
  ): Promise<void>;
  shareImage(scene: number, imageData: Uint8Array): Promise<void>;
}

/** The QQ SDK as the app uses it. */
export interface QQSdk {
  setIsPermissionGranted(granted: boolean): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<void>;
  onResponse(listener: (resp: QQResp) => void): () => void;
  login(scope: string[]): Promise<void>;
}

export class NotAvailableError extends Error {
  override name = 'NotAvailableError';
  constructor(service: string) {
    super(`${service} is not available`);
  }
}

/**
 * No WeChat app can be reached from a browser: nothing is registered, WeChat is never installed,
 * a sign-in cannot start, and a share shares nothing and says so, as WeChat's own handling would.
 */
export const webWechatSdk: WechatSdk = {
  registerApp: async () => undefined,
  onResponse: () => () => undefined,
  isInstalled: async () => false,
  auth: async () => {
    throw new NotAvailableError('WeChat');
  },
  shareWebpage: async () => {
    Toast.show(App.localization.shareWechatUnavailable);
  },
  shareImage: async () => {
    Toast.show(App.localization.shareWechatUnavailable);
  },
};

/** No QQ app here either: nothing is registered and a sign-in cannot start. */
export const webQQSdk: QQSdk = {
  setIsPermissionGranted: async () => undefined,
  registerApp: async () => undefined,
  onResponse: () => () => undefined,
  login: async () => {
    throw new NotAvailableError('QQ');
  },
};

import { BuildConfig } from '@/core/BuildConfig';
import type { RecordClass } from '@/net/JsonConvert';
import { TencentUserInfoResp, WechatAccessTokenResp, WechatUserInfoResp } from './records';

export type Fetcher = (url: string) => Promise<Response>;

/** Plain GET of a public web API; query values are encoded, so a "&" or "#" in a code stays in it. */
async function getJson<T>(
  fetcher: Fetcher,
  host: string,
  path: string,
  query: Record<string, string>,
  record: { fromJson(json: Record<string, unknown>): T },
  charsetFromHeader: boolean,
): Promise<T> {
  const url = `${host.replace(/\/+$/, '')}${path}?${new URLSearchParams(query).toString()}`;
  const res = await fetcher(url);
  if (res.status !== 200) throw new Error(`${res.status} ${res.statusText}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  let decoder = new TextDecoder('utf-8');
  if (charsetFromHeader) {
    const charset = /charset=([^;]+)/i.exec(res.headers.get('content-type') ?? '')?.[1]?.trim();
    try {
      if (charset) decoder = new TextDecoder(charset);
    } catch {
      // An unknown charset is read as UTF-8.
    }
  }
  const json = JSON.parse(decoder.decode(bytes)) as Record<string, unknown>;
  return record.fromJson(json);
}

export interface WechatApiConfig {
  host: string;
  appId: string;
  /**
   * The app secret. Never part of a web bundle (anything in a client is public): the exchange of
   * the code for a token belongs on the maker's server. Without it the exchange is refused.
   */
  secret?: string;
}

/** This build cannot exchange a code for a token itself. */
export class NoAppSecretError extends Error {
  override name = 'NoAppSecretError';
  constructor() {
    super('no WeChat app secret in this build');
  }
}

export class WechatExtension {
  constructor(
    private readonly config: WechatApiConfig,
    private readonly fetcher: Fetcher = (u) => fetch(u),
  ) {}

  getAccessTokenUnionID(code: string): Promise<WechatAccessTokenResp> {
    const { secret } = this.config;
    if (!secret) return Promise.reject(new NoAppSecretError());
    return getJson(
      this.fetcher,
      this.config.host,
      '/sns/oauth2/access_token',
      { appid: this.config.appId, secret, code, grant_type: 'authorization_code' },
      WechatAccessTokenResp as unknown as RecordClassOf<WechatAccessTokenResp>,
      false,
    );
  }

  getUserInfoUnionID(accessToken: string, openid: string): Promise<WechatUserInfoResp> {
    return getJson(
      this.fetcher,
      this.config.host,
      '/sns/userinfo',
      { access_token: accessToken, openid },
      WechatUserInfoResp as unknown as RecordClassOf<WechatUserInfoResp>,
      false,
    );
  }
}

export interface TencentApiConfig {
  host: string;
  appId: string;
}

export class TencentApi {
  constructor(
    private readonly config: TencentApiConfig,
    private readonly fetcher: Fetcher = (u) => fetch(u),
  ) {}

  getUserInfo(accessToken: string, openid: string): Promise<TencentUserInfoResp> {
    return getJson(
      this.fetcher,
      this.config.host,
      '/user/get_user_info',
      { access_token: accessToken, oauth_consumer_key: this.config.appId, openid },
      TencentUserInfoResp as unknown as RecordClassOf<TencentUserInfoResp>,
      true,
    );
  }
}

type RecordClassOf<T> = RecordClass & { fromJson(json: Record<string, unknown>): T };

/** The build's settings of the two services (no secret: see `WechatApiConfig.secret`). */
export const socialSettings = {
  wechat: (): WechatApiConfig => ({
    host: BuildConfig.get('VITE_WECHAT_API_HOST') ?? 'https://api.weixin.qq.com',
    appId: BuildConfig.get('VITE_WECHAT_APP_ID') ?? '',
  }),
  wechatUniversalLink: (): string => `${BuildConfig.webHost()}/jogging/.well-known/`,
  qq: (): TencentApiConfig => ({
    host: BuildConfig.get('VITE_QQ_API_HOST') ?? 'https://graph.qq.com',
    appId: BuildConfig.get('VITE_QQ_APP_ID') ?? '',
  }),
  qqUniversalLink: (): string =>
    `${BuildConfig.webHost()}/qq_conn/${BuildConfig.get('VITE_QQ_APP_ID') ?? ''}`,
};

/**
 * Settings of the build (Vite env variables). Hosts default to the page's own origin, where the
 * stand-in server answers during development and in the browser tests.
 */

/**
 * Every setting the app reads, each by its own name: a build puts in these values only, never the
 * build environment's other VITE_ variables (a whole `import.meta.env` would carry them all).
 */
const settings = {
  VITE_API_HOST: () => import.meta.env.VITE_API_HOST as string | undefined,
  VITE_APP_OPEN_AD_UNIT_ID: () => import.meta.env.VITE_APP_OPEN_AD_UNIT_ID as string | undefined,
  VITE_BUILD_NUMBER: () => import.meta.env.VITE_BUILD_NUMBER as string | undefined,
  VITE_CONTENT_IMAGE_HOST: () => import.meta.env.VITE_CONTENT_IMAGE_HOST as string | undefined,
  VITE_CSJ_ANDROID_APP_ID: () => import.meta.env.VITE_CSJ_ANDROID_APP_ID as string | undefined,
  VITE_CSJ_IOS_APP_ID: () => import.meta.env.VITE_CSJ_IOS_APP_ID as string | undefined,
  VITE_DEV_PAGES: () => import.meta.env.VITE_DEV_PAGES as string | undefined,
  VITE_FEEDBACK_EMAIL: () => import.meta.env.VITE_FEEDBACK_EMAIL as string | undefined,
  VITE_GUIDE_ARTICLE_URL: () => import.meta.env.VITE_GUIDE_ARTICLE_URL as string | undefined,
  VITE_GUIDE_ARTICLE_URL_HANT: () => import.meta.env.VITE_GUIDE_ARTICLE_URL_HANT as string | undefined,
  VITE_GUIDE_SHARE_URL: () => import.meta.env.VITE_GUIDE_SHARE_URL as string | undefined,
  VITE_GUIDE_SHARE_URL_HANT: () => import.meta.env.VITE_GUIDE_SHARE_URL_HANT as string | undefined,
  VITE_LINK_HOST: () => import.meta.env.VITE_LINK_HOST as string | undefined,
  VITE_MAP_SATELLITE_TILE_URL: () => import.meta.env.VITE_MAP_SATELLITE_TILE_URL as string | undefined,
  VITE_MAP_TILE_URL: () => import.meta.env.VITE_MAP_TILE_URL as string | undefined,
  VITE_NATIVE_AD_CATEGORY_ANDROID: () => import.meta.env.VITE_NATIVE_AD_CATEGORY_ANDROID as string | undefined,
  VITE_NATIVE_AD_CATEGORY_IOS: () => import.meta.env.VITE_NATIVE_AD_CATEGORY_IOS as string | undefined,
  VITE_NATIVE_AD_EXCLUSIVE_ANDROID: () => import.meta.env.VITE_NATIVE_AD_EXCLUSIVE_ANDROID as string | undefined,
  VITE_NATIVE_AD_EXCLUSIVE_IOS: () => import.meta.env.VITE_NATIVE_AD_EXCLUSIVE_IOS as string | undefined,
  VITE_NATIVE_AD_HOME_ANDROID: () => import.meta.env.VITE_NATIVE_AD_HOME_ANDROID as string | undefined,
  VITE_NATIVE_AD_HOME_IOS: () => import.meta.env.VITE_NATIVE_AD_HOME_IOS as string | undefined,
  VITE_ORDER_LIST_URL: () => import.meta.env.VITE_ORDER_LIST_URL as string | undefined,
  VITE_PLAN_STATIC_BASE: () => import.meta.env.VITE_PLAN_STATIC_BASE as string | undefined,
  VITE_PRODUCT_SITE: () => import.meta.env.VITE_PRODUCT_SITE as string | undefined,
  VITE_QQ_API_HOST: () => import.meta.env.VITE_QQ_API_HOST as string | undefined,
  VITE_QQ_APP_ID: () => import.meta.env.VITE_QQ_APP_ID as string | undefined,
  VITE_RUN_PAGE_AD_UNIT_ID: () => import.meta.env.VITE_RUN_PAGE_AD_UNIT_ID as string | undefined,
  VITE_SHARE_WEB_ORIGIN: () => import.meta.env.VITE_SHARE_WEB_ORIGIN as string | undefined,
  VITE_SHOP_APP_KEY: () => import.meta.env.VITE_SHOP_APP_KEY as string | undefined,
  VITE_SHOP_CLIENT_ID: () => import.meta.env.VITE_SHOP_CLIENT_ID as string | undefined,
  VITE_SHOP_ENTRY_EVENT: () => import.meta.env.VITE_SHOP_ENTRY_EVENT as string | undefined,
  VITE_SHOP_FEATURED_ALIAS: () => import.meta.env.VITE_SHOP_FEATURED_ALIAS as string | undefined,
  VITE_SHOP_HOME_URL: () => import.meta.env.VITE_SHOP_HOME_URL as string | undefined,
  VITE_SIGN_KEY: () => import.meta.env.VITE_SIGN_KEY as string | undefined,
  VITE_SPOTIFY_API_BASE: () => import.meta.env.VITE_SPOTIFY_API_BASE as string | undefined,
  VITE_SOURCE_MHLW_CN_URL: () => import.meta.env.VITE_SOURCE_MHLW_CN_URL as string | undefined,
  VITE_SOURCE_MHLW_URL: () => import.meta.env.VITE_SOURCE_MHLW_URL as string | undefined,
  VITE_SOURCE_NHC_URL: () => import.meta.env.VITE_SOURCE_NHC_URL as string | undefined,
  VITE_SOURCE_WHO_URL: () => import.meta.env.VITE_SOURCE_WHO_URL as string | undefined,
  VITE_SSE_IDLE_MS: () => import.meta.env.VITE_SSE_IDLE_MS as string | undefined,
  VITE_STATIC_HOST: () => import.meta.env.VITE_STATIC_HOST as string | undefined,
  VITE_STORE_HOST: () => import.meta.env.VITE_STORE_HOST as string | undefined,
  VITE_SUPPORT_MAIL: () => import.meta.env.VITE_SUPPORT_MAIL as string | undefined,
  VITE_SUPPORT_URL: () => import.meta.env.VITE_SUPPORT_URL as string | undefined,
  VITE_VERIFY_ANDROID_INFO: () => import.meta.env.VITE_VERIFY_ANDROID_INFO as string | undefined,
  VITE_VERIFY_IOS_INFO: () => import.meta.env.VITE_VERIFY_IOS_INFO as string | undefined,
  VITE_WEB_HOST: () => import.meta.env.VITE_WEB_HOST as string | undefined,
  VITE_WEB_ORIGINS: () => import.meta.env.VITE_WEB_ORIGINS as string | undefined,
  VITE_WECHAT_API_HOST: () => import.meta.env.VITE_WECHAT_API_HOST as string | undefined,
  VITE_WECHAT_APP_ID: () => import.meta.env.VITE_WECHAT_APP_ID as string | undefined,
};

/** The name of a build setting the app reads. */
export type BuildSettingName = keyof typeof settings;

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}

function setting(name: BuildSettingName): string | undefined {
  const v = settings[name]() ?? (typeof process !== 'undefined' ? process.env?.[name] : undefined);
  return v === undefined || v === '' ? undefined : v;
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');

export const BuildConfig = {
  /** The maker's API server (scheme and host). */
  apiHost(): string {
    return trimSlash(setting('VITE_API_HOST') ?? origin());
  },
  /** The maker's web site of the legal pages. */
  webHost(): string {
    return trimSlash(setting('VITE_WEB_HOST') ?? BuildConfig.apiHost());
  },
  /** The product's own web site. */
  productSite(): string {
    return trimSlash(setting('VITE_PRODUCT_SITE') ?? BuildConfig.webHost());
  },
  /** The static-content host (course pictures). */
  staticHost(): string {
    return trimSlash(setting('VITE_STATIC_HOST') ?? BuildConfig.apiHost());
  },
  /** The static-file base of the plan's stage pictures and badges (the stand-in serves them as media). */
  planStaticBase(): string {
    return trimSlash(setting('VITE_PLAN_STATIC_BASE') ?? `${BuildConfig.apiHost()}/media`);
  },
  /** The host of content images (article covers). */
  contentImageHost(): string {
    return trimSlash(setting('VITE_CONTENT_IMAGE_HOST') ?? BuildConfig.apiHost());
  },
  /** How long a streamed answer may send nothing before it counts as broken, in milliseconds. */
  streamIdleMs(): number {
    const n = Number(setting('VITE_SSE_IDLE_MS'));
    return Number.isFinite(n) && n > 0 ? n : 60_000;
  },
  /** The secure web origin of the app's share pages (the program links and their QR codes). */
  shareWebOrigin(): string {
    return trimSlash(setting('VITE_SHARE_WEB_ORIGIN') ?? BuildConfig.productSite());
  },
  /** The shop's home page on the hosted shop service. */
  shopHomeUrl(): string {
    return setting('VITE_SHOP_HOME_URL') ?? `${BuildConfig.webHost()}/v2/showcase/homepage?alias=&dc_ps=`;
  },
  /** The Spotify Web API (https); `npm start` points it at the stand-in, which answers its playlist requests. */
  spotifyApiBase(): string {
    return trimSlash(setting('VITE_SPOTIFY_API_BASE') ?? 'https://api.spotify.com');
  },
  /** The maker's feedback e-mail address, named in the privacy summary. */
  feedbackEmail(): string {
    return setting('VITE_FEEDBACK_EMAIL') ?? 'feedback@example.com';
  },
  /**
   * The request-signature key (16 ASCII characters). The default is the stand-in server's
   * development key (the same text as DEV_SIGN_KEY in dev-server/checks.mjs); real builds set
   * VITE_SIGN_KEY. Never log it.
   */
  signKey(): string {
    return setting('VITE_SIGN_KEY') ?? 'plodwick-dev-key';
  },
  get(name: BuildSettingName): string | undefined {
    return setting(name);
  },
};
